/*
 * Exercises the employee search against a real SQLite database, from stored records to the names
 * found. The first test repeats searches between writes, so the joined text kept in memory is
 * patched rather than rebuilt, and its line starts must stay right. The second test counts the
 * queries a search sends once its data has been loaded ahead.
 */
import { openNodeDatabase } from '@/platform/sqlite/node';
import type { EmployeeRealm } from '@/portal/employeeRecords';

import { openEmployeeDatabase } from './EmployeeDatabase';
import { RealmService } from './RealmService';

/**
 * No `Favorite` is given, so every record gets `favorite_rank` 2 and the last name alone decides
 * the order.
 */
const person = (ID: number, Lastname: string): EmployeeRealm => ({
  ID,
  Lastname,
  Firstname: 'Анна',
});
const names = (records: EmployeeRealm[]) => records.map((r) => r.Lastname);

describe('local search after in-place changes of the kept lines', () => {
  it('finds the changed lines and keeps the neighbours findable, in any length', async () => {
    const store = new RealmService(await openEmployeeDatabase(openNodeDatabase()));
    await store.bulkInsertEmployees([
      person(1, 'Абрамова'),
      person(2, 'Белова'),
      person(3, 'Власова'),
    ]);
    // This search also builds the joined text; without it the writes below would have nothing to
    // patch.
    expect(names(await store.getEmployees(1, 'ова'))).toEqual(['Абрамова', 'Белова', 'Власова']);
    // Changes that move nobody in the order: longer, shorter, then both at once.
    await store.upsertEmployee({
      ID: 2,
      Lastname: 'Белова',
      Position: 'Главный специалист отдела',
    });
    // If the later starts had not moved, this hit would lie past the old start of the next line
    // and yield Власова.
    expect(names(await store.getEmployees(1, 'специалист'))).toEqual(['Белова']);
    expect(names(await store.getEmployees(1, 'власова'))).toEqual(['Власова']);
    // The position shrinks from 25 characters to 5, so the start of the following line moves back
    // by 20.
    await store.upsertEmployee({ ID: 2, Lastname: 'Белова', Position: 'Юрист' });
    expect(names(await store.getEmployees(1, 'специалист'))).toEqual([]);
    expect(names(await store.getEmployees(1, 'юрист'))).toEqual(['Белова']);
    await store.bulkUpsertEmployees([
      { ...person(1, 'Абрамова'), Position: 'Аналитик данных' },
      { ...person(3, 'Власова'), Position: 'Юрист' },
    ]);
    expect(names(await store.getEmployees(1, 'юрист'))).toEqual(['Белова', 'Власова']);
    expect(names(await store.getEmployees(1, 'аналитик'))).toEqual(['Абрамова']);
    // A match may not run from the end of one line into the next.
    expect(names(await store.getEmployees(1, 'юрист анна'))).toEqual([]);
  });
});

describe('search prepared ahead', () => {
  it('leaves the first search nothing to read but its page', async () => {
    const connection = openNodeDatabase();
    const store = new RealmService(await openEmployeeDatabase(connection));
    await store.replaceAllEmployees([person(1, 'Абрамова'), person(2, 'Белова')]);
    await store.prepareSearch();
    // Spying begins after the preparation, so its reads are not counted; the spy still runs the
    // real query.
    const reads = jest.spyOn(connection, 'all');
    expect(names(await store.getEmployees(1, 'белова'))).toEqual(['Белова']);
    expect(reads.mock.calls.map(([sql]) => sql)).toEqual([
      expect.stringMatching(/WHERE ID IN \(\?\)$/),
    ]);
  });
});
