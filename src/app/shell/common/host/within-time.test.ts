/*
 * Checks the time limit with a fake clock and the read allowance with `now` passed in, so no test
 * waits in real time.
 */
import { HOST_CALL_MS, STORE_WAKE_MS, storeReadMs, withinTime } from './within-time';

describe('withinTime', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('passes on an answer or a failure that comes in time, and leaves no timer behind', async () => {
    await expect(withinTime(Promise.resolve('ok'), 100)).resolves.toBe('ok');
    const failure = new Error('refused');
    await expect(withinTime(Promise.reject(failure), 100)).rejects.toBe(failure);
    // Both calls above have settled by here, one each way, so zero timers means the limit's timer
    // is cleared on success and on failure.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('rejects when no answer has come once the time is up', async () => {
    let outcome = 'waiting';
    withinTime(new Promise<never>(() => undefined), 100).catch((error: Error) => (outcome = error.message));
    await vi.advanceTimersByTimeAsync(99);
    expect(outcome).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('no answer within 100 ms');
  });
});

describe('storeReadMs', () => {
  // With 4000 and 1000 ms, the second row leaves 2500; in the third only 200 are left, so the
  // usual 1000 applies.
  it.each([
    ['at the start', 0, STORE_WAKE_MS],
    ['while the phone starts', 1500, STORE_WAKE_MS - 1500],
    ['near the wake-up time', STORE_WAKE_MS - 200, HOST_CALL_MS],
    ['later on', 60_000, HOST_CALL_MS],
  ])('%s', (_case, now, ms) => {
    expect(storeReadMs(now)).toBe(ms);
  });
});
