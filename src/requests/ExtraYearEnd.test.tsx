/*
 * Checks which days the extra-days form offers around 31 December in two time zones, and what it
 * then sends. A small local HTTP server plays the portal and collects the filed bodies in `sent`.
 * Each test sets the clock and the `canCreateToday` answer before rendering, because the form asks
 * for both as it opens. The last test moves the clock under an open form to check that the days
 * are judged at the moment of sending.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { setClock } from '@/platform/clock';
import { fakeDatePicker } from '@/platform/datePicker/fake';
import type { AuthSettings } from '@/portal/types';
import type { AppContextValue } from '@/state/AppContext';

import { installNodeHttp } from '@test/nodeHttp';
import { renderStack } from '@test/render';
import { inTimeZone } from '@test/timeZone';

import { ExtraCreateScreen } from './ExtraCreateScreen';
import { OrdersListScreen } from './OrdersListScreen';

installNodeHttp();

// The request screens this flow moves through, under their route names.
const REQUEST_SCREENS = {
  ExtraCreateScreen: ExtraCreateScreen as never,
  OrdersListScreen: OrdersListScreen as never,
};

// A portal that answers the extra-days form's calls, with `canCreateToday` set by the test.
let server: Server;
let binding: AuthSettings;
/**
 * Read by the server at each init request, so it has to be set before the form is rendered.
 */
let todayAllowed = false;
const sent: unknown[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const path = req.url ?? '';
      const json = (value: unknown) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(value));
      };
      // The answers depend on the path alone, not on the method, and all carry status 200.
      if (path === '/api/additional-days/init')
        return json({ canCreateToday: todayAllowed, hasSubordinates: false });
      if (/^\/api\/additional-days\/\d+\/days-available$/.test(path)) return json(5);
      if (path.startsWith('/api/vacation/subordinates')) return json([]);
      // An exact match, so the init and day-count paths, which begin the same way, are not
      // recorded as filed requests.
      if (path === '/api/additional-days') {
        sent.push(JSON.parse(body));
        return json('');
      }
      // Any other path gets this profile. Its ID of 100 is the `Target` expected in the sent body.
      return json({ ID: 100, Lastname: 'Иванов', Firstname: 'Пётр' });
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; hence
  // the wait before the address is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  binding = {
    Key: 'k',
    EndpointBase: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
  };
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

const store = { upsertEmployee: async () => undefined, getEmployeeById: async () => null };
const withStore = { realmService: store } as unknown as Partial<AppContextValue>;

async function openForm(now: Date, allowed: boolean) {
  // Empties the array in place, since the server's handler writes to this same one.
  sent.length = 0;
  fakeDatePicker.reset();
  todayAllowed = allowed;
  setClock(now);
  renderStack(REQUEST_SCREENS, {
    initial: 'ExtraCreateScreen',
    context: { authSettings: binding, ...withStore },
  });
  // The server answers 5 for any initiator, and the count is drawn only after loading, so seeing
  // it means that the profile and the init answer are in.
  await waitFor(() => expect(screen.getByTestId('days-available')).toHaveTextContent('5'));
}

function pick(field: string, day: Date) {
  // Matches by the beginning, because the button's name can go on after the label, as in "Дата
  // начала: Нет доступных дат".
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${field}`) }));
  fakeDatePicker.choose(day);
  fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
}

// [now (local, 2027), today allowed, the day the user picks, the day sent, or null: no day at all]
type Case = [string, [number, number, number], boolean, number, string | null];

/**
 * With today not allowed, the results agree with a first day taken as the local date of the next
 * UTC midnight. On 31 December at 10:00 that midnight is 03:00 on 1 January in Moscow, so nothing
 * is left in the year, but 19:00 on 31 December in New York, so that day is still offered. In the
 * 30 December cases the day picked is too early and the 31st is sent.
 */
const zones: [string, Case[]][] = [
  [
    'Europe/Moscow',
    [
      ['31 December after 03:00, today not allowed', [31, 10, 0], false, 31, null],
      ['31 December before 03:00, today not allowed', [31, 2, 0], false, 31, '31.12.2027 00:00'],
      ['31 December, today allowed', [31, 15, 0], true, 31, '31.12.2027 00:00'],
      ['30 December, today not allowed', [30, 10, 0], false, 30, '31.12.2027 00:00'],
    ],
  ],
  [
    'America/New_York',
    [
      ['31 December before 19:00, today not allowed', [31, 10, 0], false, 31, '31.12.2027 00:00'],
      ['31 December after 19:00, today not allowed', [31, 20, 0], false, 31, null],
      ['31 December, today allowed', [31, 20, 0], true, 31, '31.12.2027 00:00'],
      ['30 December after 19:00, today not allowed', [30, 20, 0], false, 30, '31.12.2027 00:00'],
    ],
  ],
];

describe.each(zones)('extra-days form over the year end in %s', (zone, cases) => {
  inTimeZone(zone);

  it.each(cases)('%s', async (_name, [day, hour, minute], allowed, pickedDay, expected) => {
    await openForm(new Date(2027, 11, day, hour, minute), allowed);
    if (expected === null) {
      for (const field of ['Дата начала', 'Дата окончания']) {
        const box = screen.getByRole('button', { name: `${field}: Нет доступных дат` });
        expect(box).toHaveTextContent('Нет доступных дат');
        fireEvent.press(box);
        // With no days to offer, pressing the box must not open a picker at all.
        expect(screen.queryByTestId('date-picker-modal')).toBeNull();
      }
    } else {
      pick('Дата начала', new Date(2027, 11, pickedDay));
      pick('Дата окончания', new Date(2027, 11, pickedDay));
    }
    fireEvent.press(screen.getByRole('button', { name: 'Отправить' }));
    if (expected === null) {
      expect(screen.getByText('Необходимо заполнить дату начала')).toBeTruthy();
      // Nothing reaches the portal, however long one waits.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(sent).toEqual([]);
    } else {
      // The request travels over real HTTP, so its arrival has to be waited for.
      await waitFor(() => expect(sent).toHaveLength(1));
      expect(sent[0]).toMatchObject({ From: expected, To: expected, Target: 100 });
    }
  });
});

describe('extra-days form left open past the last offered day', () => {
  inTimeZone('Europe/Moscow');

  it('does not send the day chosen before, and says why', async () => {
    // At this time 31 December is the one day still offered, so both picks below are valid when
    // made.
    await openForm(new Date(2027, 11, 30, 10, 0), false);
    pick('Дата начала', new Date(2027, 11, 31));
    pick('Дата окончания', new Date(2027, 11, 31));
    // Midnight passes with the form open: 31 December is no longer offered.
    setClock(new Date(2027, 11, 31, 9, 0));
    // The bounds are worked out inside the press, so the new clock counts even though nothing told
    // the form that the time had changed.
    fireEvent.press(screen.getByRole('button', { name: 'Отправить' }));
    // The days are filled in but out of range, which gives a different message from the one for an
    // empty date.
    expect(screen.getByText('Дата начала вне доступного периода')).toBeTruthy();
    expect(screen.getByText('Дата окончания вне доступного периода')).toBeTruthy();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(sent).toEqual([]);
  });
});
