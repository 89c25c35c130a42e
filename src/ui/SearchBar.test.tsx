/*
 * Drives the search bar through its labels, its ref and a fake clock, and checks which texts it
 * submits and what is on screen. Opening and closing change the title at once, while the field's
 * removal waits for the animation, so some tests advance the timers and others look at the bar in
 * mid-slide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { fakeKeyboard } from '@/platform/keyboard/fake';

import { SearchBar, SEARCH_ANIMATION_MS, type SearchBarHandle } from './SearchBar';

function setup(onBack?: () => void) {
  const onSubmit = jest.fn();
  const ref = createRef<SearchBarHandle>();
  render(<SearchBar ref={ref} title="Контакты" onSubmit={onSubmit} onBack={onBack} />);
  // A function, because the field mounts and unmounts: each call must look it up afresh.
  const field = () => screen.getByLabelText('Поиск');
  // The button's label changes with the state, so the pattern accepts both the open and the close
  // wording.
  const tapMagnifier = () =>
    fireEvent.press(screen.getByRole('button', { name: /(Открыть|Закрыть) поиск/ }));
  return { onSubmit, ref, field, tapMagnifier };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SearchBar', () => {
  it('shows the title closed and hides it open', () => {
    const t = setup();
    expect(screen.getByText('Контакты')).toBeTruthy();
    // A collapsed field does not exist, so nothing can focus it.
    expect(screen.queryByLabelText('Поиск')).toBeNull();
    t.tapMagnifier();
    expect(screen.queryByText('Контакты')).toBeNull();
    expect(t.field().props.editable).toBe(true);
    expect(screen.getByRole('button', { name: 'Закрыть поиск' })).toBeTruthy();
    t.tapMagnifier();
    // The field is removed in the animation's end callback, so the clock must run the full
    // duration first.
    act(() => jest.advanceTimersByTime(SEARCH_ANIMATION_MS));
    expect(screen.queryByLabelText('Поиск')).toBeNull();
  });

  it('submits on return, again with "" when the text is deleted, and once more on close', () => {
    const t = setup();
    t.tapMagnifier();
    act(() => jest.advanceTimersByTime(SEARCH_ANIMATION_MS));
    fireEvent.changeText(t.field(), 'Ива');
    // Typing alone submits nothing; only return, an emptied field or closing does.
    expect(t.onSubmit).not.toHaveBeenCalled();
    fakeKeyboard.pressReturn(t.field());
    expect(t.onSubmit.mock.calls).toEqual([['Ива']]);
    fireEvent.changeText(t.field(), '');
    expect(t.onSubmit.mock.calls).toEqual([['Ива'], ['']]);
    t.tapMagnifier();
    expect(t.onSubmit.mock.calls).toEqual([['Ива'], [''], ['']]);
    // The clock has not moved since the tap, so the closing field is still mounted, already
    // emptied, next to the returned title.
    expect(t.field().props.value).toBe('');
    expect(screen.getByText('Контакты')).toBeTruthy();
  });

  it('clear closes an open bar with an empty submit and does nothing when closed', () => {
    const t = setup();
    act(() => t.ref.current!.clear());
    expect(t.onSubmit).not.toHaveBeenCalled();
    t.tapMagnifier();
    fireEvent.changeText(t.field(), 'Пет');
    act(() => t.ref.current!.clear());
    expect(t.onSubmit.mock.calls).toEqual([['']]);
    expect(t.field().props.value).toBe('');
    expect(screen.getByText('Контакты')).toBeTruthy();
    // The bar counts as closed as soon as clear has run, even in mid-slide, so a second clear adds
    // no submit.
    act(() => t.ref.current!.clear());
    expect(t.onSubmit).toHaveBeenCalledTimes(1);
  });

  it('runs the back action from the arrow', () => {
    const onBack = jest.fn();
    setup(onBack);
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
