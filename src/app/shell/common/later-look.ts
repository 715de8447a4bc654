/** The look of every screen but the first (`src/later.scss`, built apart by angular.json). */
export const LATER_LOOK_FILE = 'later.css';

let look: Promise<void> | undefined;

/**
 * Adds the later screens' style sheet once and resolves when it is in. Off the first screen's road
 * it is ~2 kB fewer before sign-in is usable; every other screen's code waits for it (`loadCode`),
 * and so does the chooser's, so that nothing is drawn without its look. A sheet that failed is
 * asked for again at the next call; the call itself still resolves, as a screen without its look
 * beats no screen.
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
