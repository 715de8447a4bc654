import {
  Router,
  Event as RouterEvent,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
} from '@angular/router';

let markShown: () => void = () => undefined;

/**
 * Resolves once the first screen has been drawn. Work for later screens (preloading their code,
 * building Ionic parts) waits for it: started at the page's load event it took the network and
 * the main thread from the first screen while that was still being built, on a slow line most.
 */
export const firstScreenShown = new Promise<void>((done) => (markShown = done));

/** Called once by the root: the first navigation's end, then one drawn frame, marks the screen shown. */
export function watchFirstScreen(router: Router): void {
  const subscription = router.events.subscribe((event: RouterEvent) => {
    if (
      event instanceof NavigationEnd ||
      event instanceof NavigationCancel ||
      event instanceof NavigationError
    ) {
      subscription.unsubscribe();
      requestAnimationFrame(() => setTimeout(markShown));
    }
  });
}
