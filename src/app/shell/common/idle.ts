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
