interface ZoneSwitch {
  __setTimeZone?: (zone: string) => void;
}

const currentZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone;

/** Moves this test file's process into an IANA zone; every Date after the call uses it. */
export function setTimeZone(zone: string): void {
  const set = (globalThis as ZoneSwitch).__setTimeZone;
  if (!set) throw new Error('The test environment offers no time zone switch');
  set(zone);
  if (currentZone() !== zone)
    throw new Error(`The zone stayed ${currentZone()} instead of ${zone}`);
}

/** Runs the tests of the enclosing describe block in `zone`, and returns to the zone before. */
export function inTimeZone(zone: string): void {
  let before = 'UTC';
  beforeAll(() => {
    before = currentZone();
    setTimeZone(zone);
  });
  afterAll(() => setTimeZone(before));
}
