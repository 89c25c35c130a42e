interface ZoneSwitch {
  __setTimeZone?: (zone: string) => void;
}

/** Moves this test file's process into an IANA zone; every Date after the call uses it. */
export function setTimeZone(zone: string): void {
  const set = (globalThis as ZoneSwitch).__setTimeZone;
  if (!set) throw new Error('The test environment offers no time zone switch');
  set(zone);
  const now = Intl.DateTimeFormat().resolvedOptions().timeZone;
  if (now !== zone) throw new Error(`The zone stayed ${now} instead of ${zone}`);
}

/** Runs the tests of the enclosing describe block in `zone`. */
export function inTimeZone(zone: string): void {
  beforeAll(() => setTimeZone(zone));
}
