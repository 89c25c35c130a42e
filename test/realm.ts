import { openNodeDatabase } from '@/platform/sqlite/node';
import { EmployeeDatabase } from '@/storage/EmployeeDatabase';
import { RealmService } from '@/storage/RealmService';

/** For tests: the employee database, fresh and private, in memory. */
export function testDatabase(): EmployeeDatabase {
  return new EmployeeDatabase(openNodeDatabase());
}

/** For tests: a RealmService on a fresh, private in-memory SQLite database. */
export function testRealmService(): RealmService {
  return new RealmService(new EmployeeDatabase(openNodeDatabase()));
}
