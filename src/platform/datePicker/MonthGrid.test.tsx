/*
 * Renders the browser's month grid with the clock pinned to 2 January 2027 and finds days by their
 * spoken labels, checking the wording, the bounds and the date handed to `onDay`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setClock } from '@/platform/clock';

import { MonthGrid } from './MonthGrid.web';

const TODAY = 'сегодня, суббота, 2 января 2027';

describe('the month grid of the browser date field', () => {
  beforeEach(() => setClock(new Date(2027, 0, 2, 10, 0)));

  it('names each day in Russian for a screen reader, with its state', () => {
    render(
      <MonthGrid
        day={new Date(2027, 0, 15)}
        firstDay={new Date(2027, 0, 2)}
        lastDay={new Date(2027, 11, 31)}
        onDay={() => {}}
      />,
    );
    // With bounds from 2 January to 31 December, the 1st is unavailable, the 15th is the chosen
    // day and the 31st carries no state.
    for (const label of [
      'пятница, 15 января 2027, выбран',
      TODAY,
      'пятница, 1 января 2027, недоступен',
      'воскресенье, 31 января 2027',
    ])
      expect(screen.getByLabelText(label)).toBeTruthy();
    // Labels use the genitive "января", so a capitalised "Январь" or an English word would be the
    // library's own label.
    expect(screen.queryAllByLabelText(/selected|entries|Январь/)).toEqual([]);
  });

  it('greys out today, and takes no tap on it, when it lies outside the allowed days', () => {
    const onDay = jest.fn();
    render(<MonthGrid day={new Date(2027, 0, 6)} firstDay={new Date(2027, 0, 6)} onDay={onDay} />);
    fireEvent.press(screen.getByLabelText(`${TODAY}, недоступен`));
    expect(onDay).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('четверг, 7 января 2027'));
    // The month comes back counted from zero, as `Date` takes it: January is 0.
    expect(onDay).toHaveBeenCalledWith(2027, 0, 7);
  });
});
