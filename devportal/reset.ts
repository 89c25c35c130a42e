// Deletes the portal database and seeds the demo firm afresh.
// Usage: tsx devportal/reset.ts [--employees=N]   (or PORTAL_SEED_EMPLOYEES=N; PORTAL_DB=file)
import path from 'node:path';

import { AREAS } from './areas';
import { deleteDatabaseFiles, openDatabase } from './db';
import { employeesFromEnv } from './seed';

const flag = process.argv.find((arg) => arg.startsWith('--employees='));
const employees = employeesFromEnv(
  flag ? { PORTAL_SEED_EMPLOYEES: flag.split('=')[1] } : process.env,
);
const file = process.env.PORTAL_DB ?? path.join('devportal', 'data', 'portal.sqlite');

const started = Date.now();
deleteDatabaseFiles(file);
const db = openDatabase(file, AREAS, { employees });
db.close();
console.log(`${file}: ${employees} сотрудников, ${Date.now() - started} мс`);
