/*
 * Runs the gate for preloading on fake timers: nothing handed in, work that fails or finishes, and
 * work that never ends. The set of pending work is module state, and only settling empties it, so
 * the never-ending promise belongs in the last test.
 */
import { aheadOfPreloading, preloadingMayStart } from './ahead-of-preloading';

describe('aheadOfPreloading', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function settles(p: Promise<void>, afterMs: number) {
    let done = false;
    void p.then(() => (done = true));
    await vi.advanceTimersByTimeAsync(afterMs);
    return done;
  }

  it('starts at once with nothing ahead, else once all of it has settled, failures included', async () => {
    expect(await settles(preloadingMayStart(), 0)).toBe(true);

    let fail!: (e: Error) => void;
    let finish!: () => void;
    aheadOfPreloading(new Promise((_, reject) => (fail = reject)));
    aheadOfPreloading(new Promise<void>((done) => (finish = done)));
    const start = preloadingMayStart(5000);
    fail(new Error('offline'));
    // One of the two works has settled, by failing; the other still holds the gate, well before
    // the 5000 ms cap.
    expect(await settles(start, 100)).toBe(false);
    finish();
    expect(await settles(start, 0)).toBe(true);
  });

  it('waits no longer than its limit for work that never ends', async () => {
    aheadOfPreloading(new Promise(() => undefined));
    const start = preloadingMayStart(5000);
    expect(await settles(start, 4999)).toBe(false);
    expect(await settles(start, 1)).toBe(true);
  });
});
