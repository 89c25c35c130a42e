/*
 * Fills the vacation form through the fake date picker with the clock held still. It checks the
 * earliest date on offer, two ranges that must do nothing, and the notice that a valid range
 * brings up.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeAlert } from '@/platform/alert/fake';
import { setClock } from '@/platform/clock';
import { fakeDatePicker } from '@/platform/datePicker/fake';

import { renderWithApp } from '@test/render';

import {
  SIGNARO_NOTICE_TEXT,
  SIGNARO_NOTICE_TITLE,
  VacationCreateScreen,
} from './VacationCreateScreen';

// The form is rendered as a bare component, not as a route, so the goBack its header needs is
// supplied here. The rest of the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));

/**
 * Goes through the picker as a user would: open the field, choose, then confirm with "Сохранить".
 * The field is matched by the start of its name, so text after the label does not matter.
 */
function pickDate(field: string, date: Date) {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${field}`) }));
  fakeDatePicker.choose(date);
  fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
}

beforeEach(() => {
  // Months count from 0, so this is 15 June 2027, which makes 1 January 2026 the expected minimum.
  setClock(new Date(2027, 5, 15, 10, 0));
});

describe('unpaid vacation form', () => {
  it('starts its fields at 1 January of the year before', () => {
    renderWithApp(<VacationCreateScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Дата начала' }));
    expect(fakeDatePicker.lastShown()?.minimumDate).toEqual(new Date(2026, 0, 1));
  });

  // 1 July to 1 July is refused as well as 2 July to 1 July, so the end has to be later than the
  // start.
  it.each([
    ['one day', new Date(2027, 6, 1), new Date(2027, 6, 1)],
    ['end before start', new Date(2027, 6, 2), new Date(2027, 6, 1)],
  ])('does nothing for %s', (_name, start, end) => {
    renderWithApp(<VacationCreateScreen />);
    pickDate('Дата начала', start);
    pickDate('Дата окончания', end);
    const button = screen.getByRole('button', { name: 'Создать в Signaro' });
    expect(button).toHaveStyle({ backgroundColor: '#D7D7D7' });
    // Pressed despite its grey look, to show that the tap itself has no effect.
    fireEvent.press(button);
    expect(fakeAlert.shown()).toEqual([]);
  });

  it('sends nothing and says so instead of reporting a sent request', () => {
    renderWithApp(<VacationCreateScreen />);
    pickDate('Дата начала', new Date(2027, 6, 1));
    pickDate('Дата окончания', new Date(2027, 6, 14));
    const button = screen.getByRole('button', { name: 'Создать в Signaro' });
    expect(button).toHaveStyle({ backgroundColor: '#75A1E2' });
    fireEvent.press(button);
    expect(fakeAlert.last()).toMatchObject({
      title: SIGNARO_NOTICE_TITLE,
      message: SIGNARO_NOTICE_TEXT,
    });
    // The confirmation heading must not appear, and step "3." still being there shows that the
    // form has stayed open.
    expect(screen.queryByText('Заявка отправлена')).toBeNull();
    expect(screen.getByText('3.')).toBeTruthy();
  });
});
