/** The look of every screen but the first (`src/later.scss`, built apart by angular.json). */
export const LATER_LOOK_FILE = 'later.css';

let look: Promise<void> | undefined;

/**
 * Adds the later screens' style sheet once and resolves when it is in. A sheet that failed is asked
 * for again at the next call; the call itself still resolves, as a screen without its look beats no
 * screen.
 */
export function laterLook(): Promise<void> {
  look ??= new Promise((done) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = LATER_LOOK_FILE;
    link.addEventListener('load', () => done(), { once: true });
    link.addEventListener(
      'error',
      () => {
        link.remove();
        look = undefined;
        done();
      },
      { once: true },
    );
    document.head.append(link);
  });
  return look;
}

const needs: (() => Promise<void>)[] = [laterLook];

/**
 * Adds to what the later screens need in place (the root adds their texts), started by
 * `forLaterScreens`; returns what takes it off again.
 */
export function laterScreensNeed(need: () => Promise<void>): () => void {
  needs.push(need);
  return () => {
    const at = needs.indexOf(need);
    if (at >= 0) needs.splice(at, 1);
  };
}

/**
 * What the first screen does not show stays off its road: the other screens' look and texts come
 * once one of them (or the chooser, whose dialog is drawn in that look) is asked for, and every
 * lazily loaded screen's code waits for them (`loadCode`), so that nothing is drawn without them.
 * Sign-in asks for the chooser's code in its first idle moment, so they are fetched just after it
 * is usable. Each need is started once; never rejects, and waits `LATER_SCREENS_WAIT_MS` at most (a
 * request that never ends leaves a screen without some of its look or texts, not without the screen).
 */
export function forLaterScreens(): Promise<void> {
  const all = Promise.all(needs.map((need) => need().catch(() => undefined)));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((done) => (timer = setTimeout(done, LATER_SCREENS_WAIT_MS)));
  return Promise.race([all.then(() => undefined), cap]).finally(() => clearTimeout(timer));
}

export const LATER_SCREENS_WAIT_MS = 4000;
