/*
 * Checks the date bounds of the extra-days fields in a zone ahead of UTC, by running the real
 * function in a child process and comparing the formatted results.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const TSX = path.join(ROOT, 'node_modules/.bin/tsx');

// Jest cannot change the zone of its own process, so the bounds are worked out in a child
// process whose clock reads local Moscow time (UTC+3).
function boundsInMoscow(
  cases: readonly (readonly [string, boolean])[],
): { minimumDate: string; maximumDate: string }[] {
  // The cases are embedded as JSON, and the single console.log is the only output, because the
  // parent parses the whole of stdout. The relative import relies on the child starting in ROOT.
  const script = `
    import { format } from 'date-fns/format';
    import { extraDateBounds } from './src/requests/dates';
    const cases = ${JSON.stringify(cases)};
    const show = (d) => format(d, 'dd.MM.yyyy HH:mm');
    console.log(JSON.stringify(cases.map(([now, allowed]) => {
      const [date, time] = now.split(' ');
      const [d, m, y] = date.split('.').map(Number);
      const [h, min] = time.split(':').map(Number);
      const b = extraDateBounds(new Date(y, m - 1, d, h, min), allowed);
      return { minimumDate: show(b.minimumDate), maximumDate: show(b.maximumDate) };
    })));`;
  const run = spawnSync(TSX, ['--eval', script], {
    cwd: ROOT,
    env: { ...process.env, TZ: 'Europe/Moscow' },
    encoding: 'utf8',
  });
  // A failed script would otherwise surface as a confusing JSON parse error.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

describe('extra-days bounds on a phone at UTC+3', () => {
  // Local time, permission to start today, expected minimum. At 01:30 on 10 March it is still
  // 22:30 UTC on 9 March, so the next UTC day begins at 03:00 local time on that same 10 March.
  const cases = [
    ['10.03.2027 15:40', true, '10.03.2027 15:40'],
    ['10.03.2027 15:40', false, '11.03.2027 03:00'],
    ['10.03.2027 01:30', false, '10.03.2027 03:00'],
    ['10.03.2027 03:00', false, '11.03.2027 03:00'],
    ['31.12.2027 02:59', false, '31.12.2027 03:00'],
  ] as const;

  it('starts today when allowed, else at 00:00 UTC of the next UTC day; ends on 31 December', () => {
    const results = boundsInMoscow(cases.map(([now, allowed]) => [now, allowed] as const));
    expect(results).toEqual(
      cases.map(([now, , earliest]) => ({
        minimumDate: earliest,
        maximumDate: `31.12.${now.slice(6, 10)} 00:00`,
      })),
    );
  });
});
