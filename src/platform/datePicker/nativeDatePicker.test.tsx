/*
 * Renders the Android and iOS pickers over a fake of the library and drives them through its set
 * and dismiss calls. Most checks concern what reaches the library: how often the dialog opens, and
 * props it would refuse. The last test holds the Jest fake of the picker to the same rule on
 * minute steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeDateTimePickerLibrary as picker } from '@test/native/@react-native-community__datetimepicker';
import { playPhone } from '@test/native/phone';

import { DatePickerModal as FakeDatePicker } from './fake';
import { AndroidPicker, IOSPicker } from './index.native';
import type { DatePickerProps } from './types';

// The pickers over the library fake, which throws where the library's invariants throw and
// refuses what the phones would silently drop (see the fake).
jest.mock('@react-native-community/datetimepicker', () =>
  require('@test/native/@react-native-community__datetimepicker'),
);

const VALUE = new Date(2024, 2, 5, 9, 30);
const noop = () => undefined;

// Clears the library fake between tests and returns to Android, so that an iOS test does not leak
// its platform into the next one.
afterEach(() => {
  picker.reset();
  playPhone('android');
});

/**
 * The spread comes last, so a test can replace any of the defaults.
 */
function Screen(props: Partial<DatePickerProps>) {
  return <AndroidPicker visible value={VALUE} onConfirm={noop} onCancel={noop} {...props} />;
}

describe('the Android date dialog', () => {
  it('opens once, however often the screen behind it renders', () => {
    const view = render(<Screen />);
    view.rerender(<Screen />);
    view.rerender(<Screen />);
    expect(picker.opens()).toBe(1);
  });

  it('hands over the value set, and a dismissal as a cancel', () => {
    const confirmed: Date[] = [];
    let cancelled = 0;
    // `visible` stays true after the first answer, so one render can take both a set and a
    // dismissal.
    render(<Screen onConfirm={(d) => confirmed.push(d)} onCancel={() => (cancelled += 1)} />);
    picker.set(new Date(2024, 2, 7, 9, 30));
    picker.dismiss();
    expect(confirmed).toEqual([new Date(2024, 2, 7, 9, 30)]);
    expect(cancelled).toBe(1);
  });
});

describe('the pickers’ props on the phones', () => {
  // Traced through the picker: step 15 passes and 7 is dropped; 19:00 and 00:00 on 5 March widen
  // to 00:00 and 23:59:59.999 of that day; 6 March before 5 March gives 'none', so no wheel is
  // rendered.
  const cases: [string, Partial<DatePickerProps>][] = [
    ['a time with a minute step', { mode: 'time', minuteInterval: 15 }],
    ['a time with a step the phones do not take', { mode: 'time', minuteInterval: 7 }],
    [
      'bounds on one day, the earliest later in the day than the latest',
      { minimumDate: new Date(2024, 2, 5, 19), maximumDate: new Date(2024, 2, 5) },
    ],
    [
      'bounds with no day between them',
      { minimumDate: new Date(2024, 2, 6), maximumDate: new Date(2024, 2, 5) },
    ],
  ];

  it.each(cases)('on Android, keeps to the library’s rules for %s', (_, props) => {
    playPhone('android');
    expect(() => render(<Screen {...props} />)).not.toThrow();
  });

  it.each(cases)('on iOS, keeps to the library’s rules for %s', (_, props) => {
    playPhone('ios');
    // Rendered by name, because DatePickerModal settled on its platform when the module loaded.
    expect(() =>
      render(<IOSPicker visible value={VALUE} onConfirm={noop} onCancel={noop} {...props} />),
    ).not.toThrow();
  });

  it('on iOS, confirms the value turned to on "Сохранить"', () => {
    playPhone('ios');
    const confirmed: Date[] = [];
    render(
      <IOSPicker visible value={VALUE} onConfirm={(d) => confirmed.push(d)} onCancel={noop} />,
    );
    // act flushes the new draft into a render first; without it the press could reach a save
    // handler still holding the old date.
    act(() => picker.set(new Date(2024, 2, 8, 9, 30)));
    fireEvent.press(screen.getByText('Сохранить'));
    expect(confirmed).toEqual([new Date(2024, 2, 8, 9, 30)]);
  });
});

it('the Jest fake refuses a minute step that the phones would drop, as the library fake does', () => {
  // React logs an error thrown during render to the console; the stub keeps that expected noise
  // out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const picker = (
    <FakeDatePicker
      visible
      mode="time"
      value={VALUE}
      minuteInterval={7}
      onConfirm={noop}
      onCancel={noop}
    />
  );
  expect(() => render(picker)).toThrow(/minuteInterval 7/);
  jest.restoreAllMocks();
});
