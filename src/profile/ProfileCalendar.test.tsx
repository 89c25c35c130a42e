/*
 * Renders the presence calendar with a fixed clock and checks its month window, week layout,
 * legend rows and spoken labels. Colours and opacity are read from flattened styles, and days are
 * found by test ids that carry their date. Where the month shown matters, the clock is set before
 * rendering, because the component reads it once, on mounting.
 */
import { configure, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setClock } from '@/platform/clock';

import { ProfileCalendar } from './ProfileCalendar';

// The month view hides its title and day names from accessibility; the test reads them anyway.
configure({ defaultIncludeHiddenElements: true });

/** The day's column in its week row (the nearest element with seven children). */
type Element = ReturnType<typeof screen.getByTestId>;

/**
 * Climbs from the day towards the root, with child trailing one level below node, so the index
 * found is that of the branch containing the day. Only host elements, whose type is a string, are
 * considered. Gives 0 for Monday, 6 for Sunday and -1 when no such row exists.
 */
function columnOf(day: Element): number {
  let child = day;
  for (let node = day.parent; node; child = node, node = node.parent) {
    if (typeof node.type === 'string' && node.children.length === 7)
      return node.children.indexOf(child);
  }
  return -1;
}

/**
 * Three entries, an odd number, so that the last legend row is left with a single one.
 */
const legend = [
  { EventColor: '#00BC00', Text: 'Отпуск' },
  { EventColor: '#2153B3', Text: 'Командировка' },
  { EventColor: '#F27584', Text: 'Больничный' },
];

describe('ProfileCalendar', () => {
  it('switches between the previous, current and next month only', () => {
    // Month index 11 is December, which makes the step to the right cross into the next year.
    setClock(new Date(2026, 11, 23, 12));
    render(<ProfileCalendar marks={{ '2026-11-03': '#00BC00' }} legend={legend} />);
    // Queried anew on each call, so the style read is the one from the latest render.
    const left = () => screen.getByLabelText('Предыдущий месяц');
    const right = () => screen.getByLabelText('Следующий месяц');
    const opacity = (el: ReturnType<typeof left>) => StyleSheet.flatten(el.props.style).opacity;

    expect(screen.getByText('Декабрь 2026')).toBeTruthy();
    // The month turns with the arrows only: no adjustable header that a screen reader could swipe.
    expect(screen.queryAllByRole('adjustable')).toHaveLength(0);
    expect([opacity(left()), opacity(right())]).toEqual([1, 1]);

    fireEvent.press(left());
    expect(screen.getByText('Ноябрь 2026')).toBeTruthy();
    // The arrow at the edge is made transparent but stays in the tree, so its label can still be
    // found.
    expect(opacity(left())).toBe(0);
    const marked = screen.getByTestId('profile-calendar-month.day_2026-11-03.text');
    expect(StyleSheet.flatten(marked.props.style).color).toBe('#00BC00');
    const plain = screen.getByTestId('profile-calendar-month.day_2026-11-04.text');
    // An unmarked day falls back to the default day colour.
    expect(StyleSheet.flatten(plain.props.style).color).toBe('#393939');

    // A second press to the left is ignored: November is already the earliest month allowed.
    fireEvent.press(left());
    expect(screen.getByText('Ноябрь 2026')).toBeTruthy();

    // Two presses cross the whole window, from November through December to January.
    fireEvent.press(right());
    fireEvent.press(right());
    expect(screen.getByText('Январь 2027')).toBeTruthy();
    expect([opacity(left()), opacity(right())]).toEqual([1, 0]);
    fireEvent.press(right());
    expect(screen.getByText('Январь 2027')).toBeTruthy();
  });

  it('starts weeks on Monday and leaves the days of neighbouring months blank', () => {
    // March 2026 begins on a Sunday: the first week holds only that day, in the last column.
    setClock(new Date(2026, 2, 10, 12));
    render(<ProfileCalendar marks={{}} legend={[]} />);
    const heads = screen.getAllByText(/^(ПН|ВТ|СР|ЧТ|ПТ|СБ|ВС)$/).map((el) => el.props.children);
    expect(heads).toEqual(['ПН', 'ВТ', 'СР', 'ЧТ', 'ПТ', 'СБ', 'ВС']);
    expect(screen.queryByTestId('profile-calendar-month.day_2026-02-28')).toBeNull();
    const sunday = screen.getByTestId('profile-calendar-month.day_2026-03-01');
    // 1 March is a Sunday and lands in column 6; 2 March opens the next row in column 0.
    expect(columnOf(sunday)).toBe(6);
    expect(columnOf(screen.getByTestId('profile-calendar-month.day_2026-03-02'))).toBe(0);
    expect(screen.queryByTestId('profile-calendar-month.day_2026-04-01')).toBeNull();
  });

  it('lays the legend out two to a row in its colours', () => {
    render(<ProfileCalendar marks={{}} legend={legend} />);
    const text = screen.getByText('Командировка');
    expect(StyleSheet.flatten(text.props.style).color).toBe('#2153B3');
    // Three entries split into rows of two and one, so row 1 is the last and row 2 must not exist.
    const row = (index: number) => within(screen.getByTestId(`legend-row-${index}`));
    expect(row(0).getByText('Отпуск')).toBeTruthy();
    expect(row(0).getByText('Командировка')).toBeTruthy();
    expect(row(1).getByText('Больничный')).toBeTruthy();
    expect(screen.queryByTestId('legend-row-2')).toBeNull();
  });

  it('reads days out as dates with the meaning of their colour, and offers none as a button', () => {
    setClock(new Date(2026, 10, 10, 12));
    // The first mark differs from the legend's "#00BC00" only in letter case and still gets its
    // meaning; "#123456" is in no legend entry, so that day is read as a bare date.
    render(
      <ProfileCalendar
        marks={{ '2026-11-03': '#00bc00', '2026-11-05': '#123456' }}
        legend={legend}
      />,
    );
    expect(screen.getByLabelText('3 ноября 2026, Отпуск')).toBeTruthy();
    expect(screen.getByLabelText('5 ноября 2026')).toBeTruthy();
    expect(screen.getByLabelText('30 ноября 2026')).toBeTruthy();
    // The whole list is compared, so a day cell that turned into a button would fail the test.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Предыдущий месяц',
      'Следующий месяц',
    ]);
  });
});
