/*
 * Fills request logs past their bounds and checks by path which entries remain, oldest first.
 */
import { RequestLog, recordedBytes, type RecordedRequest } from './requestLog';

/**
 * The letter takes two bytes, so the value holds "valueBytes" bytes; the JSON around it adds 84
 * for a one-digit "n".
 */
const call = (n: number, valueBytes: number): RecordedRequest => ({
  method: 'POST',
  path: `/call/${n}`,
  headers: {},
  parts: [{ name: 'text', value: 'я'.repeat(valueBytes / 2) }],
});

const paths = (log: RequestLog) => log.latest().map((entry) => entry.path);

describe('RequestLog', () => {
  it('keeps the latest calls within its bytes, the newest first to stay', () => {
    const log = new RequestLog();
    // Each entry is a little over 1 MiB, so seven fit in the default 8 MiB: calls 34 to 40.
    for (let n = 1; n <= 40; n += 1) log.add(call(n, 1024 * 1024));
    const kept = log.latest();
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.reduce((sum, entry) => sum + recordedBytes(entry), 0)).toBeLessThanOrEqual(
      8 * 1024 * 1024,
    );
    expect(kept.at(-1)?.path).toBe('/call/40');
    expect(paths(log)).toEqual(kept.map((_, i) => `/call/${41 - kept.length + i}`));
  });

  // An entry with 100 bytes of text measures 184: two make 368 and fit in 400, three make 552. The
  // newest entry stays even when it alone is over the bound.
  it.each([
    ['count', new RequestLog(3, 1_000_000), 10, ['/call/3', '/call/4', '/call/5']],
    ['bytes', new RequestLog(500, 400), 100, ['/call/4', '/call/5']],
    ['one entry larger than the bound', new RequestLog(500, 10), 100, ['/call/5']],
  ])('is bounded by %s', (_label, log, valueBytes, expected) => {
    for (let n = 1; n <= 5; n += 1) log.add(call(n, valueBytes));
    expect(paths(log)).toEqual(expected);
  });

  it('starts counting again after clear', () => {
    const log = new RequestLog(500, 400);
    log.add(call(1, 100));
    // If the byte count were not reset, 184 would be carried over and "/call/2" dropped.
    log.clear();
    log.add(call(2, 100));
    log.add(call(3, 100));
    expect(paths(log)).toEqual(['/call/2', '/call/3']);
  });
});
