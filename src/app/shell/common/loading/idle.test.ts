/*
 * Steps a fake clock past simulated touches to check when pause lets work go on. The last input's
 * time is module state, kept from one call to the next.
 */
import { pause } from './idle';

describe('pause', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits until the page has been left alone for the whole time, starting again at each touch', async () => {
    let done = false;
    void pause(1000).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(600);
    dispatchEvent(new Event('pointerdown'));
    await vi.advanceTimersByTimeAsync(600);
    dispatchEvent(new Event('keydown'));
    // Touches at 600 and 1200 ms move the end to 2200: still waiting at 2100, done by 2250.
    await vi.advanceTimersByTimeAsync(900);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(150);
    expect(done).toBe(true);

    // Left alone since: the next one goes on at once.
    await vi.advanceTimersByTimeAsync(1000);
    let next = false;
    void pause(1000).then(() => (next = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(next).toBe(true);
  });
});
