/*
 * Checks the shared style sheet's loading and the time limit on waiting for all needs, with the
 * sheet's load and error events sent by hand. Both the sheet's promise and the list of needs live
 * in the module, so state carries over from test to test.
 */
import {
  LATER_LOOK_FILE,
  LATER_SCREENS_WAIT_MS,
  forLaterScreens,
  laterLook,
  laterScreensNeed,
} from './later-screens';

const sheets = () => document.head.querySelectorAll(`link[rel="stylesheet"][href="${LATER_LOOK_FILE}"]`);

describe('laterLook', () => {
  it('adds the sheet once, resolves when it is in or failed, and asks again after a failure', async () => {
    const failing = laterLook();
    expect(laterLook()).toBe(failing);
    expect(sheets().length).toBe(1);

    sheets()[0].dispatchEvent(new Event('error'));
    await failing;
    // The failed link is taken out and its promise forgotten, so the next call adds a new one.
    expect(sheets().length).toBe(0);

    const loading = laterLook();
    expect(sheets().length).toBe(1);
    sheets()[0].dispatchEvent(new Event('load'));
    await loading;
    await laterLook();
    expect(sheets().length).toBe(1);
  });
});

describe('forLaterScreens', () => {
  afterEach(() => vi.useRealTimers());

  it('waits for a need that never ends only so long', async () => {
    vi.useFakeTimers();
    let doneOne: () => void = () => undefined;
    const removeOne = laterScreensNeed(() => new Promise((done) => (doneOne = done)));
    const removeHung = laterScreensNeed(() => new Promise(() => undefined));
    let ready = false;
    void forLaterScreens().then(() => (ready = true));
    sheets()[0]?.dispatchEvent(new Event('load'));
    doneOne();
    await vi.advanceTimersByTimeAsync(LATER_SCREENS_WAIT_MS - 1);
    expect(ready).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ready).toBe(true);
    // Left in the list, the hung need would make each later call wait out the full limit.
    removeOne();
    removeHung();
  });
});
