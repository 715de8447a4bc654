import { DestroyRef, Directive, OnInit, TemplateRef, ViewContainerRef, inject, input } from '@angular/core';

/** Frames a screen waits for its page to show before it draws the rest anyway. */
export const LATER_MAX_FRAMES = 20;

let waiting = 0;

/** How many `*appLater` blocks are still to be drawn: a screen is not all drawn before they are. */
export function laterWaiting(): number {
  return waiting;
}

/**
 * `<ng-container *appLater>`: what it holds is drawn just after the first frame in which the
 * screen can be seen. A screen draws its frame (header, top lines) at once and its longer lists
 * this way, so a tap is answered sooner and no single task builds a whole screen. A pushed page
 * stays hidden for a few frames and then fades in from all but transparent; the fade goes on while
 * the list is built, and the list enters with its own animation. Why and where: docs/architecture.md.
 * `*appLater="false"` draws at once, with the rest of the screen; `*appLater="'task'"` in the next
 * task, without waiting for a frame: for a screen that already shows (a still picture under it), whose
 * building would otherwise be one long task. `*appLater="'tab'"`, for a tab's screen or one a root
 * navigation shows: Ionic shows such a page at once, un-hiding it from inside an animation frame after
 * the frame callbacks registered before it have run, so for those (a frame-timing probe among them) the
 * page shows only in the next frame; the list waits for that frame too, so that its build never falls
 * between the two.
 */
@Directive({ selector: '[appLater]' })
export class LaterDirective implements OnInit {
  /** A bare `*appLater` binds the empty string: only `false` draws at once. */
  readonly appLater = input<boolean | '' | 'task' | 'tab'>('');

  private readonly template = inject(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private live = true;
  /** Counted in `laterWaiting()` until drawn or gone. */
  private waits = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.live = false;
      this.drawn();
    });
  }

  ngOnInit(): void {
    // Made before the screen's own check runs on, which then draws it like any other part.
    const when = this.appLater();
    if (when === false) return void this.container.createEmbeddedView(this.template);
    this.waits = true;
    waiting += 1;
    if (when === 'task') setTimeout(() => this.draw());
    else this.later();
  }

  private draw(): void {
    if (this.live) this.container.createEmbeddedView(this.template).detectChanges();
    this.drawn();
  }

  private drawn(): void {
    if (this.waits) waiting -= 1;
    this.waits = false;
  }

  private later(): void {
    // The container's anchor, a comment node inside the screen.
    const anchor: Node = this.container.element.nativeElement;
    const frame =
      typeof requestAnimationFrame === 'function'
        ? (step: () => void) => requestAnimationFrame(step)
        : (step: () => void) => setTimeout(step, 16);
    let frames = 0;
    // The timer lets that frame be painted before the list is built.
    const drawAfter =
      this.appLater() === 'tab'
        ? () => frame(() => setTimeout(() => this.draw()))
        : () => setTimeout(() => this.draw());
    const step = () => {
      if (!this.live) return;
      frames += 1;
      if (seen(anchor) || frames >= LATER_MAX_FRAMES) drawAfter();
      else frame(step);
    };
    frame(step);
  }
}

function seen(anchor: Node): boolean {
  const host = anchor.parentElement;
  if (!host?.isConnected || host.closest('.ion-page-invisible, .ion-page-hidden')) return false;
  const page = host.closest<HTMLElement>('.ion-page') ?? host;
  // A push starts its page at opacity 0.01: that frame is not seen yet.
  return !(Number.parseFloat(getComputedStyle(page).opacity) < 0.05);
}
