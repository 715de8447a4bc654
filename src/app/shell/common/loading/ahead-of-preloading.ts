/** The longest that preparing later screens waits for any work ahead of it. */
const MAX_WAIT_MS = 8000;

const ahead = new Set<Promise<void>>();

/**
 * Work the screen on show needs next (its chooser's code and list): later screens' code is
 * preloaded and warmed up only once it has settled. Behind some forty of their files on a slow
 * line, a chooser took seconds to open.
 */
export function aheadOfPreloading(work: Promise<unknown>): void {
  const settled: Promise<void> = work.then(
    () => void ahead.delete(settled),
    () => void ahead.delete(settled),
  );
  ahead.add(settled);
}

/** Settles once the work handed in so far has, or after a while at the latest; never rejects. */
export function preloadingMayStart(maxWaitMs = MAX_WAIT_MS): Promise<void> {
  if (!ahead.size) return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((done) => (timer = setTimeout(done, maxWaitMs)));
  return Promise.race([Promise.all(ahead).then(() => undefined), cap]).finally(() => clearTimeout(timer));
}
