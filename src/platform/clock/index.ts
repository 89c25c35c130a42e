/** The app's only source of the current time, so tests can move it. */
let offsetMs = 0;
let frozen: number | null = null;

export function now(): Date {
  return new Date(frozen ?? Date.now() + offsetMs);
}

/** Test helpers: pin the clock to a moment, or move it forward. */
export function setClock(date: Date | null): void {
  frozen = date ? date.getTime() : null;
}

export function advanceClock(ms: number): void {
  if (frozen != null) frozen += ms;
  else offsetMs += ms;
}

export function resetClock(): void {
  frozen = null;
  offsetMs = 0;
}
