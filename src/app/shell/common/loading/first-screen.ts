import { InjectionToken } from '@angular/core';
import {
  Router,
  Event as RouterEvent,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
} from '@angular/router';

let markShown: () => void = () => undefined;
let markLeft: () => void = () => undefined;

/**
 * Resolves once the first screen has been drawn. Work for later screens (preloading their code,
 * building Ionic parts) waits for it: started at the page's load event it took the network and
 * the main thread from the first screen while that was still being built, on a slow line most.
 */
export const firstScreenShown = new Promise<void>((done) => (markShown = done));

/**
 * Resolves once another screen has been drawn in the first one's place. Screens beyond a
 * shopper's first taps are prepared only then: prepared with the first screen, they were a
 * third of its memory, for a shopper who may never go further.
 */
export const firstScreenLeft = new Promise<void>((done) => (markLeft = done));

/** A task after the next drawn frame. */
const afterNextFrame = (done: () => void) => requestAnimationFrame(() => setTimeout(done));

/**
 * Called once by the root: the first navigation's end, then one drawn frame, marks the screen
 * shown; the first navigation that ends elsewhere, then a frame, marks it left.
 */
export function watchFirstScreen(router: Router): void {
  let first: string | undefined;
  const subscription = router.events.subscribe((event: RouterEvent) => {
    const ended = event instanceof NavigationEnd;
    if (first === undefined) {
      if (!ended && !(event instanceof NavigationCancel || event instanceof NavigationError)) return;
      first = ended ? event.urlAfterRedirects : router.url;
      afterNextFrame(markShown);
    } else if (ended && event.urlAfterRedirects !== first) {
      subscription.unsubscribe();
      afterNextFrame(markLeft);
    }
  });
}

/** The steps of the load plan (shell/root/load-plan.ts) that a screen starts itself. */
export type ScreenStep = 'chooser' | 'countries' | 'input';

/**
 * When a screen's own step may start, as the root's load plan says (screens never import the root).
 * Without a plan, at once.
 */
export const WHEN_PLANNED = new InjectionToken<(step: ScreenStep) => Promise<void>>('when planned', {
  providedIn: 'root',
  factory: () => () => Promise.resolve(),
});
