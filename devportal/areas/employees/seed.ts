/*
 * Fills the employees table with invented people built from word lists. employeesSeed inserts the
 * rows that generateEmployees produces, and small helpers choose department, surname form, status
 * and phone. The department heads and the mail names already used carry over from one employee to
 * the next, so a row depends on those before it. All randomness comes from the passed rng, so
 * adding, removing or moving a draw shifts the values that follow.
 */
import {
  DEPARTMENTS,
  EDUCATION,
  FEMALE_FIRST_NAMES,
  INTERESTS,
  LANGUAGES,
  LAST_NAMES,
  MAIL_DOMAIN,
  MALE_FIRST_NAMES,
} from './seedData';
import { EMPLOYEE_FIELDS, type EmployeeRow } from './store';
import type { Db, SeedContext } from '../../area';
import { PHOTOS_PATH } from '../../routesTable';
import type { Rng } from '../../seed/rng';

/**
 * Supplies both the column names and the @ parameters of the insert; satisfies makes the compiler
 * reject a name that EmployeeRow lacks.
 */
const COLUMNS = [
  ...EMPLOYEE_FIELDS,
  'ManagerID',
  'IsAdmin',
  'IsSecretCommunityModerator',
] as const satisfies readonly (keyof EmployeeRow)[];

export function employeesSeed(db: Db, rng: Rng, ctx: SeedContext) {
  const insert = db.prepare(
    `INSERT INTO employees (${COLUMNS.join(', ')}) VALUES (${COLUMNS.map((c) => '@' + c).join(', ')})`,
  );
  for (const row of generateEmployees(rng, ctx.employees, ctx.now)) insert.run(row);
}

// Bigger departments come up more often.
const DEPARTMENT_WEIGHTS = [1, 4, 3, 2, 2, 8, 2, 6, 3, 3, 5, 12, 3, 3, 2];

/**
 * The result is an index into DEPARTMENTS, so the weights must stay in the same order as that
 * list. They add up to 59: a roll of 4.5 drops to 3.5, then to -0.5, and gives index 1. The last
 * return covers a roll that rounding keeps from falling below 0.
 */
function pickDepartment(rng: Rng): number {
  const total = DEPARTMENT_WEIGHTS.reduce((a, b) => a + b, 0);
  let roll = rng.next() * total;
  for (let i = 0; i < DEPARTMENT_WEIGHTS.length; i++) {
    roll -= DEPARTMENT_WEIGHTS[i];
    if (roll < 0) return i;
  }
  return DEPARTMENT_WEIGHTS.length - 1;
}

/**
 * A trailing "=" in the list marks a surname with one form for both genders, so it is only cut
 * off. Otherwise "ский" becomes "ская" and other names gain "а": Иванов gives Иванова.
 */
function feminine(lastName: string): string {
  if (lastName.endsWith('=')) return lastName.slice(0, -1);
  if (lastName.endsWith('ский')) return lastName.slice(0, -4) + 'ская';
  return lastName + 'а';
}

/**
 * The limits are cumulative: status 1 gets 55%, 2 gets 20%, 3 gets 10%, 4 gets 8%, and 0 the
 * remaining 7%.
 */
function pickStatus(rng: Rng): number {
  const roll = rng.next();
  if (roll < 0.55) return 1;
  if (roll < 0.75) return 2;
  if (roll < 0.85) return 3;
  if (roll < 0.93) return 4;
  return 0;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

function mobilePhone(rng: Rng): string {
  return `+7 (9${pad(rng.int(0, 99), 2)}) ${pad(rng.int(0, 999), 3)}-${pad(rng.int(0, 99), 2)}-${pad(rng.int(0, 99), 2)}`;
}

/** Generates `count` employees with ids 1..count; the first one met in a department heads it. */
export function generateEmployees(rng: Rng, count: number, now: Date): EmployeeRow[] {
  const heads = new Map<number, number>();
  const emails = new Set<string>();
  const rows: EmployeeRow[] = [];
  for (let id = 1; id <= count; id++) {
    const female = rng.chance(0.48);
    const Firstname = rng.pick(female ? FEMALE_FIRST_NAMES : MALE_FIRST_NAMES);
    const baseLast = rng.pick(LAST_NAMES);
    const Lastname = female ? feminine(baseLast) : baseLast.replace(/=$/, '');
    const dep = pickDepartment(rng);
    const department = DEPARTMENTS[dep];
    // Read before this employee is entered as head, so undefined means the first one in the
    // department. Managers come from this map and therefore have smaller ids, so their rows are
    // inserted first. A head reports to the head of department 0, or to nobody if that one has not
    // been generated yet.
    const headId = heads.get(dep);
    if (headId === undefined) heads.set(dep, id);
    const Position =
      headId === undefined ? department.positions[0] : rng.pick(department.positions.slice(1));

    // Tries i.ivanov, then ivan.ivanov, then ivan.ivanov2, ivan.ivanov3 and so on until the name
    // is unused.
    let local = `${translit(Firstname)[0]}.${translit(Lastname)}`;
    if (emails.has(local)) local = `${translit(Firstname)}.${translit(Lastname)}`;
    for (let n = 2; emails.has(local); n++)
      local = `${translit(Firstname)}.${translit(Lastname)}${n}`;
    emails.add(local);

    const year = now.getUTCFullYear() - rng.int(22, 64);
    const month = rng.int(1, 12);
    // Date.UTC counts months from 0, so the 1-based month points to the next one, and day 0 steps
    // back to the last day of the wanted month: 2 gives 28 or 29.
    const day = rng.int(1, new Date(Date.UTC(year, month, 0)).getUTCDate());

    rows.push({
      ID: id,
      Firstname,
      Lastname,
      Photo: rng.chance(0.9) ? `${PHOTOS_PATH}${id}.png` : null,
      Department: department.name,
      Position,
      Status: pickStatus(rng),
      Email: `${local}@${MAIL_DOMAIN}`,
      PhoneWork: `+7 (495) 7${pad(rng.int(0, 99), 2)}-${pad(rng.int(0, 99), 2)}-${pad(rng.int(0, 99), 2)}`,
      PersonalPhone: rng.chance(0.8) ? mobilePhone(rng) : null,
      PhoneAdditional: String(1000 + ((id * 37) % 9000)),
      BirthDate: `${year}-${pad(month, 2)}-${pad(day, 2)}T00:00:00`,
      IsBirthdayVisible: rng.chance(0.85) ? 1 : 0,
      Education: rng.chance(0.7) ? rng.pick(EDUCATION) : null,
      Languages: rng.chance(0.75) ? rng.pick(LANGUAGES) : null,
      Interests: rng.chance(0.6) ? rng.pick(INTERESTS) : null,
      HideRemotes: rng.chance(0.1) ? 1 : 0,
      ManagerID: headId ?? (dep === 0 ? null : (heads.get(0) ?? null)),
      // The second employee administers the portal and moderates secret communities.
      IsAdmin: id === 2 ? 1 : 0,
      IsSecretCommunityModerator: id === 2 ? 1 : 0,
    });
  }
  return rows;
}

const MAP: Record<string, string> = {
  а: 'a',
  б: 'b',
  в: 'v',
  г: 'g',
  д: 'd',
  е: 'e',
  ё: 'e',
  ж: 'zh',
  з: 'z',
  и: 'i',
  й: 'y',
  к: 'k',
  л: 'l',
  м: 'm',
  н: 'n',
  о: 'o',
  п: 'p',
  р: 'r',
  с: 's',
  т: 't',
  у: 'u',
  ф: 'f',
  х: 'kh',
  ц: 'ts',
  ч: 'ch',
  ш: 'sh',
  щ: 'shch',
  ъ: '',
  ы: 'y',
  ь: '',
  э: 'e',
  ю: 'yu',
  я: 'ya',
};

/** Latin spelling of a Russian word for e-mail addresses. */
export function translit(word: string): string {
  // Characters without an entry, such as hyphens and Latin letters, pass unchanged, while ъ and ь
  // disappear: Щукин gives shchukin.
  return [...word.toLowerCase()].map((ch) => MAP[ch] ?? ch).join('');
}
