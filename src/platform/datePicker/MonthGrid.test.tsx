import { render, screen } from '@testing-library/react-native';

import { setClock } from '@/platform/clock';

import { MonthGrid } from './MonthGrid.web';

describe('the month grid of the browser date field', () => {
  it('names each day in Russian for a screen reader, with its state', () => {
    setClock(new Date(2027, 0, 2, 10, 0));
    render(
      <MonthGrid
        day={new Date(2027, 0, 15)}
        firstDay={new Date(2027, 0, 2)}
        lastDay={new Date(2027, 11, 31)}
        onDay={() => {}}
      />,
    );
    for (const label of [
      'пятница, 15 января 2027, выбран',
      'сегодня, суббота, 2 января 2027',
      'пятница, 1 января 2027, недоступен',
      'воскресенье, 31 января 2027',
    ])
      expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.queryAllByLabelText(/selected|entries|Январь/)).toEqual([]);
  });
});
