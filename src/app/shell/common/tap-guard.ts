import { DestroyRef, Injectable, inject } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
  Router,
} from '@angular/router';

/** The longest gap between the taps of a double tap; phones use 300 to 500 ms. */
export const DOUBLE_TAP_MS = 500;
/** How far from the first tap the next one may land and still be the same spot. */
export const DOUBLE_TAP_RADIUS = 48;
/** Longest a screen change holds taps back, should the end of its transition never be reported. */
export const MOVING_MAX_MS = 1000;

export interface Spot {
  readonly x: number;
  readonly y: number;
}

/**
 * Which taps to hold back, apart from the page. A screen change holds every tap until its
 * transitions are done; the tap that opened a screen or sheet holds its spot for the double-tap
 * time, and each tap held there starts that time again (a triple tap is one gesture too).
 * Taps are timed by their input time (an event's `timeStamp`), screen changes as they happen.
 */
export class TapRule {
  private lastTap?: Spot & { readonly at: number };
  private spot?: Spot & { until: number };
  private navigating = false;
  private transitions = 0;
  private lastMove = 0;
  /** The latest stretch of time in which screens were changing; `to` unset while it lasts. */
  private moved?: { from: number; to?: number };

  tapped(point: Spot, at: number): void {
    this.lastTap = { ...point, at };
  }

  /** A screen or sheet starts to come in: the tap just before it opened it. */
  opened(at: number): void {
    const tap = this.lastTap;
    if (!tap || at - tap.at > DOUBLE_TAP_MS) return;
    const until = tap.at + DOUBLE_TAP_MS;
    if (this.spot && near(this.spot, tap)) this.spot.until = Math.max(this.spot.until, until);
    else this.spot = { x: tap.x, y: tap.y, until };
  }

  /** A tap was held back at `point`. */
  held(point: Spot, at: number): void {
    if (this.spot && at < this.spot.until && near(this.spot, point)) this.spot.until = at + DOUBLE_TAP_MS;
  }

  /** Whether a tap at `point`, given at `at`, is to be held back. */
  holds(point: Spot, at: number): boolean {
    const spot = this.spot;
    if (spot && at < spot.until && near(spot, point)) return true;
    this.moving(at);
    return !!this.moved && at >= this.moved.from && (this.moved.to === undefined || at <= this.moved.to);
  }

  navigation(running: boolean, at: number): void {
    this.changed(at, () => (this.navigating = running), running);
  }

  transition(running: boolean, at: number): void {
    this.changed(at, () => (this.transitions = Math.max(0, this.transitions + (running ? 1 : -1))), running);
  }

  moving(at: number): boolean {
    if (this.isMoving() && at - this.lastMove >= MOVING_MAX_MS) {
      this.changed(this.lastMove + MOVING_MAX_MS, () => {
        this.navigating = false;
        this.transitions = 0;
      });
    }
    return this.isMoving();
  }

  heldSpot(at: number): (Spot & { readonly until: number }) | undefined {
    return this.spot && at < this.spot.until ? this.spot : undefined;
  }

  /** When the answers of `moving` or `heldSpot` may change without an event. */
  nextChange(at: number): number | undefined {
    const times = [
      this.moving(at) ? this.lastMove + MOVING_MAX_MS : undefined,
      this.heldSpot(at)?.until,
    ].filter((time): time is number => time !== undefined);
    return times.length ? Math.min(...times) : undefined;
  }

  private isMoving(): boolean {
    return this.navigating || this.transitions > 0;
  }

  private changed(at: number, change: () => void, starts = false): void {
    const before = this.isMoving();
    change();
    if (starts) this.lastMove = at;
    const after = this.isMoving();
    if (!before && after) this.moved = { from: at };
    else if (before && !after && this.moved) this.moved.to = at;
  }
}

function near(a: Spot, b: Spot): boolean {
  return Math.hypot(a.x - b.x, a.y - b.y) <= DOUBLE_TAP_RADIUS;
}

const OVERLAYS_OPENING = ['ionModalWillPresent', 'ionAlertWillPresent', 'ionPopoverWillPresent'];

/**
 * Keeps a double tap from acting on the screen it opens. Held taps land on a shield laid over
 * everything (the whole page while a screen changes, a disc at the opening tap's spot after),
 * so they hit nothing; a shield, rather than swallowed events, also lets a test's click wait.
 */
@Injectable({ providedIn: 'root' })
export class TapGuard {
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly rule = new TapRule();
  private cover?: HTMLElement;
  private disc?: HTMLElement;
  private timer?: ReturnType<typeof setTimeout>;

  start(): void {
    if (this.cover) return;
    this.cover = shield({ inset: '0' });
    this.disc = shield({
      width: `${2 * DOUBLE_TAP_RADIUS}px`,
      height: `${2 * DOUBLE_TAP_RADIUS}px`,
      borderRadius: '50%',
    });
    const now = () => performance.now();
    const listen = (type: string, listener: (event: Event) => void) => {
      document.addEventListener(type, listener, { capture: true });
      this.destroyRef.onDestroy(() => document.removeEventListener(type, listener, { capture: true }));
    };

    for (const type of ['mousedown', 'click']) {
      listen(type, (event) => {
        const tap = event as MouseEvent;
        // A click of the keyboard or of a script (detail 0) is no tap.
        if (!tap.isTrusted || tap.detail === 0 || this.isShield(tap.target)) return;
        const point = { x: tap.clientX, y: tap.clientY };
        // A tap given while its shield was up can reach the page late, behind a busy moment.
        if (this.rule.holds(point, tap.timeStamp)) {
          tap.preventDefault();
          tap.stopImmediatePropagation();
          if (type === 'click') this.update(() => this.rule.held(point, tap.timeStamp));
        } else if (type === 'click') {
          this.rule.tapped(point, tap.timeStamp);
        }
      });
    }
    listen('pointerdown', (event) => {
      const down = event as PointerEvent;
      if (this.isShield(down.target))
        this.update(() => this.rule.held({ x: down.clientX, y: down.clientY }, down.timeStamp));
    });
    for (const type of OVERLAYS_OPENING) listen(type, () => this.update(() => this.rule.opened(now())));
    // The outlets' own events, bracketing each transition (nested outlets included).
    listen('ionNavWillChange', () => this.update(() => this.rule.transition(true, now())));
    listen('ionNavDidChange', () => this.update(() => this.rule.transition(false, now())));

    const events = this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.update(() => {
          this.rule.navigation(true, now());
          this.rule.opened(now());
        });
      } else if (
        event instanceof NavigationEnd ||
        event instanceof NavigationCancel ||
        event instanceof NavigationError ||
        event instanceof NavigationSkipped
      ) {
        this.update(() => this.rule.navigation(false, now()));
      }
    });
    this.destroyRef.onDestroy(() => {
      events.unsubscribe();
      clearTimeout(this.timer);
      this.cover?.remove();
      this.disc?.remove();
    });
  }

  private isShield(target: EventTarget | null): boolean {
    return target === this.cover || target === this.disc;
  }

  private update(change: () => void): void {
    change();
    const at = performance.now();
    this.cover!.hidden = !this.rule.moving(at);
    const spot = this.rule.heldSpot(at);
    this.disc!.hidden = !spot;
    if (spot) {
      this.disc!.style.left = `${spot.x - DOUBLE_TAP_RADIUS}px`;
      this.disc!.style.top = `${spot.y - DOUBLE_TAP_RADIUS}px`;
    }
    clearTimeout(this.timer);
    const next = this.rule.nextChange(at);
    if (next !== undefined) this.timer = setTimeout(() => this.update(() => undefined), next - at + 1);
  }
}

/** An invisible element above every screen and sheet that takes the taps it covers. */
function shield(box: Partial<CSSStyleDeclaration>): HTMLElement {
  const element = document.createElement('div');
  element.className = 'tap-shield';
  element.hidden = true;
  element.setAttribute('aria-hidden', 'true');
  Object.assign(element.style, { position: 'fixed', zIndex: '2147483647', touchAction: 'none', ...box });
  document.body.appendChild(element);
  return element;
}
