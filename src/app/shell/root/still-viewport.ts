import { ViewportScroller } from '@angular/common';
import { Injectable } from '@angular/core';

/**
 * The window never scrolls (each screen scrolls inside its own content, and Ionic fixes the body),
 * and the router restores no scroll position. Yet the router reads the window's position at every
 * navigation start, which makes the browser bring style and layout up to date right there, in the
 * middle of the tap that changes the screen, and again once the new screen is in.
 * Injectable of its own: undecorated, it would inherit the base class's factory, which makes the
 * browser's scroller whatever class is asked for.
 */
@Injectable()
export class StillViewport extends ViewportScroller {
  setOffset(): void {}

  getScrollPosition(): [number, number] {
    return [0, 0];
  }

  scrollToPosition(): void {}

  scrollToAnchor(): void {}

  setHistoryScrollRestoration(): void {}
}
