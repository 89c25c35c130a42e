/*
 * These tests drive the absence form through its visible labels, with fakes for alert, Back, date
 * picker and network, and a test portal that answers the requests. One sign-in serves the whole
 * file, so what one test files is still on the portal for the next ones. Most tests open the form,
 * fill it with the small helpers and press send, then check the screen, the last alert or the
 * portal's request log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';

import { fakeAlert } from '@/platform/alert/fake';
import { fakeBackButton } from '@/platform/backButton/fake';
import { fakeDatePicker } from '@/platform/datePicker/fake';
import { setFakeNetwork } from '@/platform/network/fake';
import { AbsenceOrderService } from '@/portal/AbsenceOrderService';
import { NetworkFailure } from '@/portal/HttpError';
import type { AuthSettings } from '@/portal/types';

import { testPortalForFile } from '@test/portalForFile';
import { renderStack } from '@test/render';

import { AbsenceCreateScreen } from './AbsenceCreateScreen';
import { OrdersListScreen } from './OrdersListScreen';

// The request screens this flow moves through, under their route names.
const REQUEST_SCREENS = {
  AbsenceCreateScreen: AbsenceCreateScreen as never,
  OrdersListScreen: OrdersListScreen as never,
};

/**
 * The portal also keeps a log of the requests it received, which the tests read to see what was
 * sent and clear when older entries would count.
 */
const portal = testPortalForFile();
let binding: AuthSettings;

// Runs once for all tests, with 30 seconds allowed for the sign-in. The tests that could file an
// absence use separate periods, from day 210 and from day 240, so they do not collide.
beforeAll(async () => {
  binding = await portal.signIn(100);
}, 30_000);

const RED = '#F27584';
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Отправить' }));

function pickDate(field: string, date: Date) {
  // Matches by prefix, since the field's name grows from "Дата начала" to "Дата начала: ..." once
  // a date is chosen.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${field}`) }));
  // The choice reaches the form only with the press on "Сохранить" that follows, so the order of
  // these steps matters.
  fakeDatePicker.choose(date);
  fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
}

/** The titles ("Firstname Lastname") of the first two colleagues the portal offers. */
async function substituteTitles(): Promise<string[]> {
  // Asks the portal directly with an empty search, so the tests need no fixed names. The callers
  // need at least two colleagues in the answer.
  const response = await fetch(`${binding.EndpointBase}/api/vacation/subordinates?search=`, {
    headers: { ZRMMobileAppToken: binding.Key },
  });
  const list = (await response.json()) as { Firstname: string; Lastname: string }[];
  return list.slice(0, 2).map((e) => `${e.Firstname} ${e.Lastname}`);
}

async function openForm() {
  renderStack(REQUEST_SCREENS, {
    initial: 'AbsenceCreateScreen',
    context: { authSettings: binding },
  });
  // The form is drawn only after the types have loaded, so finding this button means the other
  // fields are there too.
  await screen.findByRole('button', { name: 'Вид отсутствия' });
}

describe('absence form', () => {
  it('offline says so in the band instead of an alert, and loads the kinds when the network is back', async () => {
    // Only the first call is rejected; the second goes through to the real method and loads the
    // types from the portal.
    const types = jest
      .spyOn(AbsenceOrderService.prototype, 'getAbsenceTypeList')
      .mockRejectedValueOnce(new NetworkFailure('no-connection'));
    setFakeNetwork(false);
    renderStack(REQUEST_SCREENS, {
      initial: 'AbsenceCreateScreen',
      context: { authSettings: binding },
    });
    expect(await screen.findByText('Нет подключения к сети')).toBeOnTheScreen();
    expect(fakeAlert.shown()).toEqual([]);
    await act(async () => setFakeNetwork(true));
    // One call is the rejected load, the other the retry set off by the network's return.
    expect(types).toHaveBeenCalledTimes(2);
    expect(await screen.findByRole('button', { name: 'Вид отсутствия' })).toBeOnTheScreen();
    expect(screen.queryByText('Нет подключения к сети')).toBeNull();
    expect(fakeAlert.shown()).toEqual([]);
    // The spy sits on the prototype, shared by every service instance, so it is removed before the
    // other tests load their types.
    types.mockRestore();
  });

  it('closes the open list of absence types on Android’s Back, and only then lets Back go on', async () => {
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Вид отсутствия' }));
    expect(screen.getByRole('menuitem', { name: 'Обучение' })).toBeOnTheScreen();
    let taken = false;
    act(() => {
      taken = fakeBackButton.press();
    });
    // True means the open list used up the press. The second press below returns false because the
    // handler is unsubscribed once the list has closed.
    expect(taken).toBe(true);
    expect(screen.queryByRole('menuitem', { name: 'Обучение' })).toBeNull();
    expect(fakeBackButton.press()).toBe(false);
  });

  it('shows the three messages in order and draws the empty fields red', async () => {
    await openForm();
    send();
    // getAllByText returns the nodes in render order, so the comparison checks the sequence of the
    // messages as well as their text.
    const messages = screen.getAllByText(/^Необходимо/).map((node) => node.props.children);
    expect(messages).toEqual([
      'Необходимо выбрать вид отсутствия',
      'Необходимо заполнить дату и время начала',
      'Необходимо заполнить дату и время окончания',
    ]);
    expect(screen.getByRole('button', { name: 'Вид отсутствия' })).toHaveStyle({
      borderColor: RED,
    });
    expect(screen.getByRole('button', { name: 'Дата начала' })).toHaveStyle({ borderColor: RED });
    expect(screen.getByRole('button', { name: /^Время окончания/ })).toHaveStyle({
      borderColor: RED,
    });
    // Grey is only a look: the same button was pressed above and still ran the validation.
    expect(screen.getByRole('button', { name: 'Отправить' })).toHaveStyle({
      backgroundColor: '#D7D7D7',
    });
  });

  it('keeps the flags until the next tap, then shows only the time order message', async () => {
    await openForm();
    send();
    fireEvent.press(screen.getByRole('button', { name: 'Вид отсутствия' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Обучение' }));
    // Both fields get the same day and the times stay at their noon default, so the period runs
    // from 12:00 to 12:00 and its end is not later than its start.
    const day = addDays(new Date(), 200);
    pickDate('Дата начала', day);
    pickDate('Дата окончания', day);
    // The type is already chosen here, but the messages are computed on send, so the old one stays
    // until the next press.
    expect(screen.getByText('Необходимо выбрать вид отсутствия')).toBeTruthy();
    send();
    expect(screen.queryByText(/^Необходимо/)).toBeNull();
    expect(
      screen.getByText('Дата и время окончания должна быть больше даты и времени начала'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Вид отсутствия: Обучение' })).not.toHaveStyle({
      borderColor: RED,
    });
  });

  it('sends a valid absence, shows the panel, and shows a refusal of the same period with the form kept', async () => {
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Вид отсутствия' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Командировка' }));
    const day = addDays(new Date(), 210);
    pickDate('Дата начала', day);
    pickDate('Дата окончания', addDays(day, 1));
    fireEvent.changeText(screen.getByLabelText('Комментарий'), 'В Казань');
    expect(screen.getByRole('button', { name: 'Отправить' })).toHaveStyle({
      backgroundColor: '#75A1E2',
    });
    send();
    expect(await screen.findByText('Заявка отправлена')).toBeTruthy();
    expect(screen.getByText('Статус заявки можно проверить в “Мои заявки”')).toBeTruthy();
    const filed = (await portal.requests()).find((r) => r.path === '/api/absence');
    // The comment and type must arrive as entered, and a substitute that was never chosen is sent
    // as null.
    expect(filed?.body).toMatchObject({
      Content: { Comment: 'В Казань', TypeAbsence: 'Командировка', Substitute: null },
    });

    // Mounting again gives an empty form, while the portal still holds the first absence. Sending
    // the same two days then brings the refusal.
    screen.unmount();
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Вид отсутствия' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Командировка' }));
    pickDate('Дата начала', day);
    pickDate('Дата окончания', addDays(day, 1));
    send();
    await waitFor(() =>
      expect(fakeAlert.last()).toMatchObject({
        title: 'Ошибка',
        message: 'На это время у вас уже есть заявка на отсутствие',
      }),
    );
    // A refusal must leave the form in place with its values, so the user can change the period
    // and send again.
    expect(screen.queryByText('Заявка отправлена')).toBeNull();
    expect(screen.getByRole('button', { name: 'Вид отсутствия: Командировка' })).toHaveTextContent(
      'Командировка',
    );
    // An empty act lets state updates still under way finish before the test ends.
    await act(async () => {});
  });

  // The last column is the text expected after the refused send: an empty field when nobody was
  // chosen, or null to stand for the chosen colleague's title, known only at run time.
  it.each([
    ['no substitute chosen', false, ''],
    ['a substitute chosen before', true, null],
  ])(
    'with a name typed but not chosen and %s, sends nothing and shows the choice again',
    async (_label, chooseFirst, shownAfter) => {
      await openForm();
      fireEvent.press(screen.getByRole('button', { name: 'Вид отсутствия' }));
      fireEvent.press(screen.getByRole('menuitem', { name: 'Командировка' }));
      const day = addDays(new Date(), 240);
      pickDate('Дата начала', day);
      pickDate('Дата окончания', addDays(day, 1));
      const field = screen.getByLabelText('Укажите замещающего');
      fireEvent(field, 'focus');
      fireEvent.changeText(field, '');
      const [chosen, other] = await substituteTitles();
      // The picker waits 1000 ms after a keystroke before it searches, which would use up the
      // default waiting time of findByRole, hence the 3000 ms.
      await screen.findByRole('button', { name: chosen }, { timeout: 3000 });
      if (chooseFirst) fireEvent.press(screen.getByRole('button', { name: chosen }));
      else fireEvent.press(screen.getByRole('button', { name: 'Скрыть список' }));

      fireEvent(field, 'focus');
      // The colleague's family name: the suggestions show them, and the text stays in the field.
      const typed = other.split(' ')[1];
      fireEvent.changeText(field, typed);
      await screen.findByRole('button', { name: other }, { timeout: 3000 });
      fireEvent(field, 'blur');
      // Losing focus alone keeps the typed text; it is the send that puts the last choice back.
      expect(screen.getByLabelText('Укажите замещающего').props.value).toBe(typed);
      // Empties the log, so the absences filed by the test before this one are not counted in the
      // final check.
      await portal.clearRequests();
      send();

      const expected = shownAfter ?? chosen;
      expect(screen.getByLabelText('Укажите замещающего').props.value).toBe(expected);
      expect(screen.getByText('Выберите замещающего из списка')).toBeTruthy();
      expect(screen.getByTestId('employee-picker-field')).toHaveStyle({ borderColor: RED });
      // Gives a request wrongly started by the press the chance to go out before the log is read.
      await act(async () => {});
      expect((await portal.requests()).filter((r) => r.path === '/api/absence')).toEqual([]);
    },
  );
});
