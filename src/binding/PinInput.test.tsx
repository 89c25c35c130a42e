/*
 * Checks the PIN field through its labels and roles, as a screen reader would present it: the
 * masking done by the eye button, the size of that button, and the keyboard the field asks for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeKeyboard } from '@/platform/keyboard/fake';

import { PinInput } from './PinInput';

describe('PinInput', () => {
  it('the eye button is a named button that shows and hides the digits, and says which it will do', () => {
    const typed: string[] = [];
    render(<PinInput placeholder="Придумайте PIN-код" onChangeText={(t) => typed.push(t)} />);
    const field = screen.getByLabelText('Придумайте PIN-код');
    fireEvent.changeText(field, '1357');
    expect(typed).toEqual(['1357']);
    expect(field.props.secureTextEntry).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Показать PIN-код' }));
    // Queried again by label instead of reusing `field`, so the props come from the latest render.
    expect(screen.getByLabelText('Придумайте PIN-код').props.secureTextEntry).toBe(false);
    // The label names the next action, so the old name must be gone once the digits show.
    expect(screen.queryByRole('button', { name: 'Показать PIN-код' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Скрыть PIN-код' }));
    expect(screen.getByLabelText('Придумайте PIN-код').props.secureTextEntry).toBe(true);
    expect(screen.getByRole('button', { name: 'Показать PIN-код' })).toBeOnTheScreen();
    // Showing the digits does not change what was typed.
    expect(screen.getByLabelText('Придумайте PIN-код').props.value).toBe('1357');
  });

  it('the eye button is at least 44 points square', () => {
    render(<PinInput placeholder="Введите PIN-код" onChangeText={() => undefined} />);
    const eye = screen.getByRole('button', { name: 'Показать PIN-код' });
    // `style` may be an object or nested arrays; flattening and merging from left to right lets
    // later entries win, as React Native does.
    const style = [eye.props.style].flat(Infinity).reduce((all, s) => ({ ...all, ...s }), {});
    expect(style.width).toBeGreaterThanOrEqual(44);
    expect(style.height).toBeGreaterThanOrEqual(44);
  });

  it('is typed on the number pad, which has no return key on an iPhone', () => {
    const submitted: string[] = [];
    render(
      <PinInput
        placeholder="Введите PIN-код"
        onChangeText={() => undefined}
        onSubmitEditing={() => submitted.push('return')}
      />,
    );
    const field = screen.getByLabelText('Введите PIN-код');
    fireEvent.changeText(field, '2468');
    // A screen that relied on the return key could never be submitted on an iPhone.
    expect(() => fakeKeyboard.pressReturn(field)).toThrow('no return key');
    // The pad offers no return key, so the handler passed above must not have run.
    expect(submitted).toEqual([]);
  });
});
