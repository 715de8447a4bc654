/**
 * Runs `work` in the next idle moment, or after `timeout` ms at the latest. Browsers without idle
 * callbacks wait `fallbackMs` instead.
 */
export function whenIdle(work: () => void, timeout: number, fallbackMs = 16): void {
  if ('requestIdleCallback' in window) requestIdleCallback(() => work(), { timeout });
  else setTimeout(work, fallbackMs);
}

/** The same, as a promise. */
export function idle(timeout: number, fallbackMs?: number): Promise<void> {
  return new Promise((done) => whenIdle(done, timeout, fallbackMs));
}

/** Resolves once the page's load event has passed. */
export function pageLoaded(): Promise<void> {
  return new Promise((done) => {
    if (document.readyState === 'complete') done();
    else addEventListener('load', () => done(), { once: true });
  });
}

/** How long the shopper has to leave the page alone before work for screens further away goes on. */
export const SHOPPER_PAUSE_MS = 1000;

let lastInput: number | undefined;

/**
 * Resolves once nothing has touched the page (pointer, key, wheel) for `ms`, counted from the
 * first call at the latest. Work in idle moments still runs as one task: between two quick taps
 * it held up the second one.
 */
export async function pause(ms = SHOPPER_PAUSE_MS): Promise<void> {
  if (lastInput === undefined) {
    lastInput = performance.now();
    const seen = () => (lastInput = performance.now());
    for (const type of ['pointerdown', 'keydown', 'wheel'])
      addEventListener(type, seen, { capture: true, passive: true });
  }
  const left = () => (lastInput ?? 0) + ms - performance.now();
  for (let wait = left(); wait > 0; wait = left()) await new Promise((done) => setTimeout(done, wait));
}
