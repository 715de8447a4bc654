/*
 * Checks which errors count as code that failed to load, when loadCode asks for code at all, and
 * how whenCodeReachable waits out a lost connection. The network helper sets the two facts the
 * last two depend on, the browser's online flag and a controlling service worker, so it has to be
 * called before the function under test.
 */
import { CodeOutOfReach, isLoadFailure, loadCode, whenCodeReachable } from './lazy-code';
import { LATER_LOOK_FILE } from './later-screens';

/** The browser's connection state and whether an offline worker controls the page. */
function network(onLine: boolean, worker: boolean): void {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: worker ? { controller: {} } : { controller: null },
  });
}

afterEach(() => vi.restoreAllMocks());

describe('isLoadFailure', () => {
  // Browsers word a failed import differently, and a fault in the code is a TypeError too, so the
  // class alone cannot decide.
  it.each([
    ['Chromium', new TypeError('Failed to fetch dynamically imported module: http://h/chunk-A.js'), true],
    ['Firefox', new TypeError('error loading dynamically imported module: http://h/chunk-A.js'), true],
    ['WebKit', new TypeError('Importing a module script failed.'), true],
    ['not asked for, offline', new CodeOutOfReach(), true],
    ['a fault in the code', new TypeError("Cannot read properties of undefined (reading 'x')"), false],
    ['a guard that threw a text', 'no', false],
  ])('%s', (_case, error, expected) => {
    expect(isLoadFailure(error)).toBe(expected);
  });
});

describe('loadCode', () => {
  it.each([
    [true, false, true],
    [false, true, true],
    [false, false, false],
  ])('online %s, worker %s: asks for the code: %s', async (onLine, worker, asks) => {
    network(onLine, worker);
    const load = vi.fn(() => Promise.resolve('module'));
    // Not awaited yet: the sheet's load event has to be sent first.
    const result = loadCode(load);
    // The later screens' look comes with the code: the browser reports it in.
    document.head.querySelector(`link[href="${LATER_LOOK_FILE}"]`)?.dispatchEvent(new Event('load'));
    if (asks) await expect(result).resolves.toBe('module');
    else await expect(result).rejects.toBeInstanceOf(CodeOutOfReach);
    // Offline with no worker, the call is refused without the loader ever being run.
    expect(load).toHaveBeenCalledTimes(asks ? 1 : 0);
  });
});

describe('whenCodeReachable', () => {
  it('offline, waits for the connection to come back', async () => {
    network(false, false);
    let reached = false;
    const waiting = whenCodeReachable().then(() => (reached = true));
    await Promise.resolve();
    expect(reached).toBe(false);
    // The online flag still reads false here; the event alone ends the wait.
    dispatchEvent(new Event('online'));
    await waiting;
    expect(reached).toBe(true);
  });
});
