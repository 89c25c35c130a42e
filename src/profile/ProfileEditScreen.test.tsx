import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeAlert } from '@/platform/alert/fake';
import { fakeDatePicker } from '@/platform/datePicker/fake';
import { setFakeNetwork } from '@/platform/network/fake';
import { ProfileService } from '@/portal/ProfileService';

import { renderStack, ScreenBelow } from '@test/render';

import { ProfileEditScreen } from './ProfileEditScreen';
import type { ProfileRecord } from './types';

/**
 * Languages is null so that the tests can see it become an empty field. ID and Lastname are not
 * editable here, and the document test relies on them being left out of what is sent.
 */
const profile: ProfileRecord = {
  ID: 7,
  Lastname: 'Петров',
  BirthDate: '1985-03-05T00:00:00',
  IsBirthdayVisible: true,
  PersonalPhone: '+7 (912) 000-11-22',
  Education: 'МГУ',
  Languages: null,
  Interests: 'Шахматы',
};

// Over a stand-in of the screen below, so that going back shows "Назад выполнен".
const open = () =>
  renderStack(
    { ProfileEditScreen: ProfileEditScreen as never, ProfileScreen: ScreenBelow },
    { params: { profile }, overScreenBelow: true },
  );

// Removes the spies of the previous test, so that neither a mocked update nor its call count
// carries over.
beforeEach(() => {
  jest.restoreAllMocks();
});

describe('ProfileEditScreen', () => {
  it('shows the fields from the profile', async () => {
    open();
    expect(await screen.findByText('05.03.1985')).toBeTruthy();
    expect(screen.getByLabelText('Личный телефон').props.value).toBe('+7 (912) 000-11-22');
    expect(screen.getByLabelText('Владение языками').props.value).toBe('');
    expect(screen.getByPlaceholderText('Опишите ваши знания языков и уровень')).toBeTruthy();
    expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({ checked: true });
  });

  it('"Нет" in the confirmation sends nothing', async () => {
    const update = jest.spyOn(ProfileService.prototype, 'update').mockResolvedValue();
    open();
    fireEvent.press(await screen.findByText('Сохранить'));
    expect(fakeAlert.last()).toMatchObject({
      title: 'Сохранить изменения',
      message: 'Вы уверены, что хотите сохранить данные профиля?',
    });
    expect(fakeAlert.last()?.buttons.map((b) => b.text)).toEqual(['Нет', 'Да']);
    act(() => fakeAlert.press('Нет'));
    expect(update).not.toHaveBeenCalled();
  });

  it('sends the edited document after "Да"', async () => {
    const update = jest.spyOn(ProfileService.prototype, 'update').mockResolvedValue();
    open();
    fireEvent.press(await screen.findByLabelText('Дата рождения'));
    // JavaScript months count from zero, so month 6 is July: the field then shows 09.07.1986 and
    // the document holds 1986-07-09.
    fakeDatePicker.choose(new Date(1986, 6, 9));
    fireEvent.press(inPicker('Сохранить'));
    expect(await screen.findByText('09.07.1986')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.changeText(screen.getByLabelText('Владение языками'), 'Английский B2');
    fireEvent.press(screen.getByText('Сохранить'));
    act(() => fakeAlert.press('Да'));
    expect(await screen.findByText('Назад выполнен')).toBeTruthy();
    expect(update).toHaveBeenCalledTimes(1);
    // Comparing the string itself fixes the key order, the midnight time without a zone, and the
    // exact set of six keys, none of which is ID or Lastname.
    expect(update.mock.calls[0][0]).toBe(
      '{"BirthDate":"1986-07-09T00:00:00","IsBirthdayVisible":false,"PersonalPhone":"+7 (912) 000-11-22","Education":"МГУ","Languages":"Английский B2","Interests":"Шахматы"}',
    );
  });

  it('offline sends nothing after "Да", says so at once and keeps the entered values', async () => {
    const update = jest.spyOn(ProfileService.prototype, 'update').mockResolvedValue();
    setFakeNetwork(false);
    open();
    fireEvent.changeText(await screen.findByLabelText('Увлечения'), 'Бег');
    fireEvent.press(screen.getByText('Сохранить'));
    act(() => fakeAlert.press('Да'));
    // There is no waiting here on purpose: the offline check in save comes before its first await,
    // so the outcome is already settled when the press returns.
    expect(update).not.toHaveBeenCalled();
    expect(fakeAlert.last()?.title).toBe('Нет подключения к сети');
    expect(screen.getByLabelText('Увлечения').props.value).toBe('Бег');
  });

  it('keeps the entered values and alerts when saving fails', async () => {
    jest
      .spyOn(ProfileService.prototype, 'update')
      .mockRejectedValue(new Error('Некорректная дата рождения'));
    open();
    fireEvent.changeText(await screen.findByLabelText('Увлечения'), 'Бег');
    fireEvent.press(screen.getByText('Сохранить'));
    act(() => fakeAlert.press('Да'));
    // The rejection reaches the catch block only after the press has returned, so the alert has to
    // be waited for. Until then the last alert is still the confirmation.
    await waitFor(() =>
      expect(fakeAlert.last()?.title).toBe('Не удалось сохранить данные профиля'),
    );
    expect(screen.getByLabelText('Увлечения').props.value).toBe('Бег');
  });
});

/** The "Сохранить" of the open date picker (the screen has its own button of that name). */
function inPicker(text: string) {
  // Climbs from each element with this text through its parents and takes the first one that has
  // the picker among its ancestors. A button of the screen behind reaches the root without meeting
  // the picker and is passed over.
  const picker = screen.getByTestId('date-picker-modal');
  const match = screen.getAllByText(text).find((el) => {
    for (let node = el.parent; node; node = node.parent) if (node === picker) return true;
    return false;
  });
  // Failing here names the missing text, which is clearer than a later press on undefined.
  if (!match) throw new Error(`No "${text}" in the date picker`);
  return match;
}

describe('ProfileEditScreen while saving', () => {
  it('sends one update however often "Да" is given meanwhile', async () => {
    // Assigned when update is first called, so finish may be used only after "Да" has been
    // pressed.
    let finish!: () => void;
    const update = jest
      .spyOn(ProfileService.prototype, 'update')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    open();
    fireEvent.press(await screen.findByText('Сохранить'));
    act(() => fakeAlert.press('Да'));
    // Opens a second confirmation while the first update is still pending; the second "Да" must
    // end at the savingRef check.
    fireEvent.press(screen.getByText('Сохранить'));
    act(() => fakeAlert.press('Да'));
    expect(update).toHaveBeenCalledTimes(1);
    // The async act also lets the rest of save run after the promise resolves, including goBack
    // and the state changes in finally.
    await act(async () => finish());
    expect(await screen.findByText('Назад выполнен')).toBeTruthy();
  });
});
