import { fireEvent, screen } from '@testing-library/react-native';

import { fakeAlert } from '@/platform/alert/fake';
import { fakeAnnouncer } from '@/platform/announce/fake';
import { SettingsService } from '@/storage/SettingsService';

import { renderWithApp } from '@test/render';

import { LockStackNavigator } from './LockStackNavigator';
import { REBIND_REQUIRED } from './RequestPinCodeScreen';

const WRONG = 'PIN-код не верный, проверьте правильность ввода и повторите попытку';
const LAST =
  'Если PIN-код снова будет введён неверно, привязку устройства придётся выполнить заново';

let log: string[];

/**
 * Null leaves the PIN unset. A given PIN is stored before rendering, since the screen reads it on
 * mounting.
 */
async function renderLock(storedPin: string | null) {
  const settingsService = new SettingsService();
  if (storedPin !== null) await settingsService.SetPin(storedPin);
  const context = {
    settingsService,
    setIsAuthenticated: (v: boolean) => log.push(`setIsAuthenticated(${v})`),
    setRequestPinCode: (v: boolean) => log.push(`setRequestPinCode(${v})`),
    logout: () => log.push('logout'),
  };
  renderWithApp(<LockStackNavigator />, { context, navigation: true });
  await screen.findByPlaceholderText('Введите PIN-код');
}

/**
 * Presses the button for short entries too: `incomplete` must not keep the press from reaching the
 * handler, or the messages expected below would not appear.
 */
function enter(pin: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Введите PIN-код'), pin);
  fireEvent.press(screen.getByRole('button', { name: 'Войти' }));
}

beforeEach(() => {
  log = [];
});

describe('RequestPinCodeScreen', () => {
  it('unlocks with the stored PIN', async () => {
    await renderLock('2468');
    enter('2468');
    expect(log).toEqual(['setIsAuthenticated(true)', 'setRequestPinCode(false)']);
  });

  // These entries are stopped by `pinEntryError` before the counter moves, so neither the
  // countdown nor the restore link appears.
  it.each([
    ['nothing', '', 'Необходимо ввести ПИН код'],
    ['3 digits', '246', 'Минимальное число символов ПИН кода составляет: 4'],
  ])('does not count %s as an attempt', async (_name, entry, message) => {
    await renderLock('2468');
    enter(entry);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText(/^Осталось/)).toBeNull();
    expect(screen.queryByText('Восстановить пароль')).toBeNull();
    expect(log).toEqual([]);
  });

  it('counts wrong PINs down and unbinds on the third', async () => {
    await renderLock('2468');
    expect(screen.queryByText('Восстановить пароль')).toBeNull();

    // First failure: 3 - 1 leaves 2 attempts, and the restore link comes up with the countdown.
    enter('1111');
    expect(screen.getByText(WRONG)).toBeTruthy();
    expect(screen.getByText('Осталось 2 попытки')).toBeTruthy();
    expect(screen.getByText('Восстановить пароль')).toBeTruthy();

    // Three digits are too short to count, so 2 attempts remain.
    enter('123');
    expect(screen.getByText('Осталось 2 попытки')).toBeTruthy();

    enter('2222');
    expect(screen.getByText('Осталось 1 попытки')).toBeTruthy();
    expect(fakeAlert.shown()).toHaveLength(0);
    expect(log).toEqual([]);

    // Third failure: 3 - 3 is 0, so the alert is shown and `logout` is the one call logged.
    enter('3333');
    expect(fakeAlert.last()?.title).toBe(REBIND_REQUIRED);
    expect(log).toEqual(['logout']);
  });

  it('says each wrong PIN with the attempts left, and warns before the last attempt', async () => {
    await renderLock('2468');
    enter('1111');
    enter('123');
    expect(screen.queryByText(LAST)).toBeNull();
    enter('2222');
    expect(screen.getByText(LAST)).toBeTruthy();
    expect(fakeAnnouncer.said()).toEqual([
      `${WRONG}. Осталось 2 попытки`,
      'Минимальное число символов ПИН кода составляет: 4',
      `${WRONG}. Осталось 1 попытки. ${LAST}`,
    ]);
  });

  it('unlocks with the right PIN after two failures', async () => {
    await renderLock('2468');
    enter('1111');
    enter('2222');
    enter('2468');
    expect(log).toEqual(['setIsAuthenticated(true)', 'setRequestPinCode(false)']);
  });

  // With null as the stored PIN no entry can match, so '1234' gets the same message as a wrong
  // PIN.
  it('without a stored PIN counts every entry as wrong', async () => {
    await renderLock(null);
    enter('1234');
    expect(screen.getByText(WRONG)).toBeTruthy();
    expect(log).toEqual([]);
  });

  it('opens the restore screen from the link after a failure', async () => {
    await renderLock('2468');
    enter('1111');
    fireEvent.press(screen.getByText('Восстановить пароль'));
    expect(await screen.findByText('Если вы забыли PIN-код:')).toBeTruthy();
    for (const line of [
      'Откройте личный кабинет на Интранет–портале “Норвелла”',
      'Перейдите в раздел “Мобильное приложение”',
      'Удалите привязанный телефон',
      'Привяжите ваше устройство с использованием QR-\u00a0кода',
      'Придумайте новый PIN–код',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // A number and its line are separate texts, so the last number is looked up on its own.
    expect(screen.getByText('5.')).toBeTruthy();
  });

  it('the restore screen has our own header on every platform: title at the left, back arrow', async () => {
    await renderLock('2468');
    enter('1111');
    fireEvent.press(screen.getByText('Восстановить пароль'));
    const title = await screen.findByRole('header', { name: 'Восстановить пароль' });
    // Later styles win in the merge, so this yields the alignment in effect.
    const style = [title.props.style].flat(Infinity).reduce((all, s) => ({ ...all, ...s }), {});
    expect(style.textAlign).toBe('left');
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(await screen.findByRole('header', { name: 'Войти' })).toBeTruthy();
  });
});
