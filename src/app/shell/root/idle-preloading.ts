import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, defer, of, switchMap } from 'rxjs';
import { preloadingMayStart } from '../common/loading/ahead-of-preloading';
import { idle, pause } from '../common/loading/idle';
import { whenCodeReachable } from '../common/loading/lazy-code';
import { when } from './load-plan';

/**
 * Route data of a screen of a shopper's first taps from sign-in (the tab shell and its tabs, a store,
 * sign-up, verification): prepared while the first screen shows.
 */
export const PREPARED_EARLY = { preparedEarly: true } as const;

/**
 * Prepares every screen in the background, at the load plan's moments (load-plan.ts): the screens
 * of the first taps (`PREPARED_EARLY`) once their files are in and the first screen's own next work
 * (`aheadOfPreloading`) has settled; the rest, in the order of the screen map, once the first screen
 * has been left, each in a pause of the shopper's; each one in an idle moment, one after another, so
 * that preparing screens never holds up a tap.
 * Offline (without the offline worker) it waits for the connection; a module
 * that fails to arrive is left to its first tap, which asks again (one failure
 * would otherwise end the router's preloading for the session, uncaught).
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private near: Promise<void> = when('nearScreens').then(() => preloadingMayStart());
  private far: Promise<void> = Promise.all([this.near, when('farScreens')]).then(() => undefined);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const near = route.data?.['preparedEarly'] === true;
    const turn = (near ? this.near : this.far)
      .then(whenCodeReachable)
      .then(() => (near ? undefined : pause()))
      .then(() => idle(1500, 50));
    if (near) this.near = turn;
    else this.far = turn;
    return defer(() => turn).pipe(
      switchMap(() => load()),
      catchError(() => of(null)),
    );
  }
}
