/** The longest that preloading waits for any one piece of work ahead of it. */
const MAX_WAIT_MS = 8000;

let ahead: Promise<unknown>[] = [];

/**
 * Work the screen on show needs next (its chooser's code and list): later screens' code is preloaded
 * only once it has settled. Behind some forty preloads on a slow line, a chooser took seconds to open.
 */
export function aheadOfPreloading(work: Promise<unknown>): void {
  ahead.push(work);
}

/** Settles once the work handed in so far has, or after a while at the latest; never rejects. */
export function preloadingMayStart(maxWaitMs = MAX_WAIT_MS): Promise<void> {
  const waiting = ahead;
  ahead = [];
  if (!waiting.length) return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((done) => (timer = setTimeout(done, maxWaitMs)));
  return Promise.race([Promise.allSettled(waiting).then(() => undefined), cap]).finally(() =>
    clearTimeout(timer),
  );
}
