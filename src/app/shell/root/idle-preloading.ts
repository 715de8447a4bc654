import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, defer, of, switchMap } from 'rxjs';
import { preloadingMayStart } from '../common/ahead-of-preloading';
import { firstScreenShown } from '../common/first-screen';
import { idle, pageLoaded } from '../common/idle';
import { whenCodeReachable } from '../common/lazy-code';

/**
 * Prepares every screen in the background once the first one is up: each
 * module waits for the page to have loaded and the first screen to be drawn,
 * then for what that screen asked to have first (`aheadOfPreloading`), then for
 * an idle moment, one after another, so that preparing screens never competes
 * with the first screen for the network or holds up a tap.
 * Offline (without the offline worker) it waits for the connection; a module
 * that fails to arrive is left to its first tap, which asks again (one failure
 * would otherwise end the router's preloading for the session, uncaught).
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private queue: Promise<void> = pageLoaded()
    .then(() => firstScreenShown)
    .then(() => preloadingMayStart());

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const turn = this.queue.then(whenCodeReachable).then(() => idle(1500, 50));
    this.queue = turn;
    return defer(() => turn).pipe(
      switchMap(() => load()),
      catchError(() => of(null)),
    );
  }
}
