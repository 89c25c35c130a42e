/*
 * Exercises the absence, extra-days, zero-order and list services against a seeded test portal,
 * following a request from filing through listing to recall. Two bindings are shared: `seeded` has
 * enough requests to fill pages, while `fresh` starts empty and gathers whatever the tests file.
 * Refusals come in two forms, and the tests keep them apart: a rejected promise for a 400, and a
 * successful answer that `readCreateAnswer` turns into `accepted: false`. Dates are computed from
 * the current day, so expectations must hold on any day of the year.
 */
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';

import { readCreateAnswer } from '@/requests/answer';

import { testPortalForFile } from '@test/portalForFile';

import { AbsenceOrderService } from './AbsenceOrderService';
import { ExtraOrderService } from './ExtraOrderService';
import { HttpError, PortalRejection } from './HttpError';
import type { AbsenceBody } from './orderRecords';
import { OrdersListService } from './OrdersListService';
import type { AuthSettings } from './types';
import { ZeroOrderService } from './ZeroOrderService';
import { firmDay } from '../../devportal/areas/requests/rules';

/**
 * The seed takes the current time because the tests derive their own dates from the same clock.
 */
const portal = testPortalForFile({ seed: { employees: 120, now: new Date() } });
let base: string;
/** Employee 1 has 26 requests in the seed; employee 100 has none. */
let seeded: AuthSettings;
/**
 * Requests filed with this binding stay for later tests, so new dates here must not collide with
 * those already used.
 */
let fresh: AuthSettings;

const recorded = () => portal.requests();

beforeAll(async () => {
  base = portal.url;
  seeded = await portal.bind(1);
  fresh = await portal.bind(100);
});

// Emptying the log makes the first recorded entry the first call of the test itself.
beforeEach(async () => {
  await portal.clearRequests();
});

/**
 * Formats in the machine's local zone and carries no offset, so the portal receives plain calendar
 * figures.
 */
const wallClock = (date: Date) => format(date, 'dd.MM.yyyy HH:mm');

/**
 * Today as the firm counts it (the portal keeps its calendar in the firm's zone), as a local
 * midnight: the machine running the test may be in another zone, where the day changes earlier.
 */
function firmToday(): Date {
  // The firm's date is read from the UTC fields and rebuilt with the same numbers as a local
  // midnight. If the firm is at 15 January while the machine is still at 14 January, `wallClock`
  // gives `15.01` and `00:00`, as the portal expects.
  const day = firmDay(new Date());
  return new Date(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
}

function absence(
  from: Date,
  to: Date,
  substitute: AbsenceBody['Content']['Substitute'] = null,
): AbsenceBody {
  return {
    From: wallClock(from),
    To: wallClock(to),
    Content: { Comment: 'На связи', TypeAbsence: 'Обучение', Substitute: substitute },
  };
}

describe('OrdersListService', () => {
  // The skip is 20 for every page after the first, so 26 records split into 20, 6 and 0. Page 0
  // must not yield a negative skip and acts like page 1.
  it.each([
    [1, 0, 20],
    [2, 20, 6],
    [3, 40, 0],
    [0, 0, 20],
  ])('page %i asks with skip %i and gets %i records', async (page, skip, count) => {
    const list = await new OrdersListService(seeded).list(page);
    expect(list).toHaveLength(count);
    const [call] = await recorded();
    expect(call.method).toBe('GET');
    expect(call.path).toBe(`/api/requests/sentmobile?skip=${skip}`);
  });

  it('lists records with every status and kind, newest first', async () => {
    const service = new OrdersListService(seeded);
    // Both pages are joined because the check needs all 26 records to meet every status and kind.
    const all = [...(await service.list(1)), ...(await service.list(2))];
    expect(new Set(all.map((o) => o.Status?.ID))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
    expect(new Set(all.map((o) => o.Type?.ID))).toEqual(new Set([1, 2, 3, 4]));
    const created = all.map((o) => o.Created ?? '');
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect([...created].sort().reverse()).toEqual(created);
    // Recall is open in statuses 1 and 2 and closed in the other four.
    for (const order of all)
      expect(order.CanRecall).toBe(order.Status?.ID === 1 || order.Status?.ID === 2);
  });

  it('refuses a call without a valid binding', async () => {
    await expect(
      new OrdersListService({ Key: 'wrong', EndpointBase: base }).list(1),
    ).rejects.toBeInstanceOf(HttpError);
  });
});

describe('absence request, list and recall', () => {
  // These dates are shared by the whole group. Lying 120 days ahead, they stay clear of the nearer
  // days used by the other groups.
  const start = addDays(new Date(), 120);
  start.setHours(9, 30, 0, 0);
  // `setHours` changes the date it is called on, so the end needs its own copy; the absence then
  // runs from 09:30 to 10:00 on one day.
  const end = new Date(start);
  end.setHours(10, 0, 0, 0);

  it('files an absence that the list shows as kind 3 and that can be recalled once', async () => {
    const service = new AbsenceOrderService(fresh);
    const body = absence(start, end, { ID: 101, FullName: 'Замещающий' });
    const answer = await service.create(body);
    expect(readCreateAnswer(answer)).toEqual({ accepted: true });
    const [call] = await recorded();
    expect(call.path).toBe('/api/absence');
    // Comparing the texts also fixes the order of the keys, which `toEqual` would ignore.
    expect(JSON.stringify(call.body)).toBe(JSON.stringify(body));

    const list = new OrdersListService(fresh);
    // The list is newest first, so its first record is the absence just filed.
    const [first] = await list.list(1);
    expect(first).toMatchObject({ Type: { ID: 3 }, Status: { ID: 1 }, CanRecall: true });
    expect(JSON.parse(first.Content ?? '')).toMatchObject({
      TypeAbsence: 'Обучение',
      Comment: 'На связи',
      Substitute: { ID: 101 },
    });
    // The stored time is formatted back and must match the sent text to the minute.
    expect(format(new Date(first.From ?? ''), 'dd.MM.yyyy HH:mm')).toBe(body.From);

    // Recall moves the record from status 1 to 5 without removing it, which is why a second recall
    // finds it and is refused.
    await list.recall(first.ID);
    const [recalled] = await list.list(1);
    expect(recalled).toMatchObject({ ID: first.ID, Status: { ID: 5 }, CanRecall: false });
    await expect(list.recall(first.ID)).rejects.toThrow(
      new PortalRejection('Заявку в этом статусе отозвать нельзя'),
    );
  });

  it('refuses an overlapping absence with a JSON object carrying a Russian message', async () => {
    const service = new AbsenceOrderService(fresh);
    // Moving both ends by three days keeps the half-hour length and avoids the dates of the
    // previous test.
    const later = addDays(start, 3);
    const laterEnd = addDays(end, 3);
    expect(readCreateAnswer(await service.create(absence(later, laterEnd)))).toEqual({
      accepted: true,
    });
    // The same period is filed twice. The second call resolves rather than rejects, so a caller
    // that skips `readCreateAnswer` would take this refusal for success.
    expect(readCreateAnswer(await service.create(absence(later, laterEnd)))).toEqual({
      accepted: false,
      message: 'На это время у вас уже есть заявка на отсутствие',
    });
  });

  // Each row is wrong in one place, so the message can be tied to that field. The cast below is
  // needed because the last row has no `Content` at all.
  it.each([
    [
      'a date in another format',
      { ...absence(start, end), From: '2027-01-15 09:30' },
      'Поле «From» должно содержать дату в формате ДД.ММ.ГГГГ ЧЧ:ММ',
    ],
    [
      'an unknown type',
      { ...absence(start, end), Content: { Comment: '', TypeAbsence: 'Отгул', Substitute: null } },
      'Неизвестный вид отсутствия',
    ],
    [
      'no content',
      { From: wallClock(start), To: wallClock(end) },
      'Поле «Content» должно быть объектом',
    ],
  ])('answers 400 with a Russian message for %s', async (_name, body, message) => {
    await expect(new AbsenceOrderService(fresh).create(body as AbsenceBody)).rejects.toThrow(
      new PortalRejection(message),
    );
  });

  it('gives the absence types and sends only the method field', async () => {
    const types = await new AbsenceOrderService(fresh).getAbsenceTypeList();
    expect(types.map((t) => t.Title)).toContain('Больничный');
    const [call] = await recorded();
    expect(call.parts).toEqual([
      { name: 'method', value: 'ZRMC.PRT.VLT.MobileAPI:OrderController:GetAbsenceTypeList' },
    ]);
  });

  it('searches colleagues with the text percent-encoded, every answer matching it', async () => {
    const service = new AbsenceOrderService(seeded);
    const everyone = await service.getSubordinates('');
    expect(everyone.length).toBeGreaterThan(0);
    // Three letters in capitals test both partial matching and indifference to case; the
    // comparison lowers both sides for the same reason.
    const name = everyone[0].Lastname ?? '';
    const found = await service.getSubordinates(name.slice(0, 3).toUpperCase());
    expect(found.length).toBeGreaterThan(0);
    for (const e of found)
      expect(`${e.Firstname} ${e.Lastname}`.toLowerCase()).toContain(
        name.slice(0, 3).toLowerCase(),
      );
    // An unescaped `&` would end the search text after its first letter. In the expected path it
    // is `%26`, between the two-byte UTF-8 forms of the Cyrillic letters.
    await service.getSubordinates('а&б');
    const paths = (await recorded()).map((r) => r.path);
    expect(paths[paths.length - 1]).toBe('/api/vacation/subordinates?search=%D0%B0%26%D0%B1');
  });
});

describe('ExtraOrderService', () => {
  it('tells the days available, counting a filed request', async () => {
    const service = new ExtraOrderService(fresh);
    const init = await service.init();
    expect(typeof init.canCreateToday).toBe('boolean');
    expect(typeof init.hasSubordinates).toBe('boolean');
    expect(await service.getExtraDays(0)).toBe(0);
    expect(await service.getExtraDays(100)).toBe(5);

    // When today is no longer open for filing, the request moves to tomorrow.
    const firstDay = addDays(firmToday(), init.canCreateToday ? 0 : 1);
    const body = {
      From: wallClock(firstDay),
      To: wallClock(firstDay),
      Target: 100,
      Content: { Reason: 'Переезд' },
    };
    const answer = readCreateAnswer(await service.create(body));
    // On 31 December that shift lands in the next year, where the request is expected to be
    // refused. The balance then stays at 5 instead of dropping to 4 for the one day taken.
    const sameYear = firstDay.getFullYear() === firmToday().getFullYear();
    expect(answer).toEqual(
      sameYear ? { accepted: true } : { accepted: false, message: expect.any(String) },
    );
    expect(await service.getExtraDays(100)).toBe(sameYear ? 4 : 5);
    const call = (await recorded()).find((r) => r.path === '/api/additional-days');
    // Comparing the key list as an array checks the order of the fields as well as their names.
    expect(Object.keys(call?.body as object)).toEqual(['From', 'To', 'Target', 'Content']);
  });

  // The caller is employee 100 asking about employee 1, and the refusal arrives as a 400.
  it('keeps another employee’s days private', async () => {
    await expect(new ExtraOrderService(fresh).getExtraDays(1)).rejects.toThrow(
      new PortalRejection('Нет доступа к данным этого сотрудника'),
    );
  });
});

describe('ZeroOrderService', () => {
  // The two probes sit well away from the limit: today must be too early, and 30 days ahead must
  // be late enough whatever weekend falls between.
  it('accepts the third working day and refuses an earlier one', async () => {
    const service = new ZeroOrderService(fresh);
    const tooEarly = firmToday();
    const refused = readCreateAnswer(
      await service.create({ From: wallClock(tooEarly), To: wallClock(tooEarly) }),
    );
    expect(refused).toMatchObject({
      accepted: false,
      message: expect.stringContaining('не ранее'),
    });
    const day = addDays(tooEarly, 30);
    expect(
      readCreateAnswer(await service.create({ From: wallClock(day), To: wallClock(day) })),
    ).toEqual({ accepted: true });
    const [first] = await new OrdersListService(fresh).list(1);
    expect(first).toMatchObject({ Type: { ID: 2, Title: 'Ноль без границ' }, Status: { ID: 1 } });
    // The filed body held just `From` and `To`, so this property was added by the portal.
    expect(JSON.parse(first.Content ?? '{}')).toHaveProperty('PhoneAdditional');
  });
});
