import { DestroyRef, Directive, TemplateRef, ViewContainerRef, inject } from '@angular/core';

/** Frames a screen waits for its page to show before it draws the rest anyway. */
export const LATER_MAX_FRAMES = 20;

/**
 * `<ng-container *appLater>`: what it holds is drawn just after the first frame in which the
 * screen can be seen. A screen draws its frame (header, top lines) at once and its longer lists
 * this way, so a tap is answered sooner and no single task builds a whole screen. A pushed page
 * stays hidden for a few frames and then fades in from all but transparent; the fade goes on while
 * the list is built, and the list enters with its own animation. Why and where: docs/architecture.md.
 */
@Directive({ selector: '[appLater]' })
export class LaterDirective {
  constructor() {
    const template = inject(TemplateRef);
    const container = inject(ViewContainerRef);
    // The container's anchor, a comment node inside the screen.
    const anchor: Node = container.element.nativeElement;
    const frame =
      typeof requestAnimationFrame === 'function'
        ? (step: () => void) => requestAnimationFrame(step)
        : (step: () => void) => setTimeout(step, 16);
    let live = true;
    let frames = 0;
    const draw = () => {
      if (live) container.createEmbeddedView(template).detectChanges();
    };
    const step = () => {
      if (!live) return;
      frames += 1;
      // The timer lets that frame be painted before the list is built.
      if (seen(anchor) || frames >= LATER_MAX_FRAMES) setTimeout(draw);
      else frame(step);
    };
    frame(step);
    inject(DestroyRef).onDestroy(() => (live = false));
  }
}

function seen(anchor: Node): boolean {
  const host = anchor.parentElement;
  if (!host?.isConnected || host.closest('.ion-page-invisible, .ion-page-hidden')) return false;
  const page = host.closest<HTMLElement>('.ion-page') ?? host;
  // A push starts its page at opacity 0.01: that frame is not seen yet.
  return !(Number.parseFloat(getComputedStyle(page).opacity) < 0.05);
}
