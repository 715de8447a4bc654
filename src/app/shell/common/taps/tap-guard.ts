import { DestroyRef, Injectable, inject } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
  Router,
} from '@angular/router';
import { laterWaiting } from '../loading/later';

/** The longest gap between the taps of a double tap; phones use 300 to 500 ms. */
export const DOUBLE_TAP_MS = 500;
/** However many taps come between, none is held later than this after the tap that opened a screen. */
export const HOLD_MAX_MS = 800;
/**
 * However soon what a tap opened settles (with reduced motion at once), its spot is held this long:
 * no one answers a screen that quickly, but a double tap's second tap comes then (phones: 300 ms).
 */
export const HOLD_MIN_MS = 300;
/** Frames from drawing a frame to its showing on the display: only then has a screen been seen at rest. */
const DISPLAY_FRAMES = 3;
/** How far from the first tap the next one may land and still be the same spot. */
export const DOUBLE_TAP_RADIUS = 48;
/** Longest a screen change holds taps back, should the end of its transition never be reported. */
export const MOVING_MAX_MS = 1000;

export interface Spot {
  readonly x: number;
  readonly y: number;
}

interface HeldSpot extends Spot {
  /** The tap that opened the screen or sheet. */
  readonly from: number;
  /** The latest tap held at the spot. */
  lastHeld?: number;
  /** When what the tap opened was in place and drawn. */
  settled?: number;
}

/**
 * Which taps to hold back, apart from the page. A screen change holds every tap until its
 * transitions are done; the tap that opened a screen or sheet holds its spot for the double-tap
 * time or until what it opened is in place and drawn, whichever comes first. A tap held there
 * starts the double-tap time again (a triple tap is one gesture), and nothing is held later than
 * `HOLD_MAX_MS` after the opening tap. Taps are timed by their input time (an event's
 * `timeStamp`), screen changes as they happen.
 */
export class TapRule {
  private lastTap?: Spot & { readonly at: number };
  private spot?: HeldSpot;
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
    // One tap may open more than one thing (a screen that presents a sheet as it enters).
    if (this.spot?.from === tap.at) this.spot.settled = undefined;
    else this.spot = { x: tap.x, y: tap.y, from: tap.at };
  }

  /** What the spot's tap opened is in place and drawn. */
  settled(at: number): void {
    if (this.spot && this.spot.settled === undefined) this.spot.settled = at;
  }

  /** Whether the spot is held and what its tap opened has not yet settled. */
  awaitsSettle(at: number): boolean {
    return !!this.heldSpot(at) && this.spot?.settled === undefined;
  }

  /** A tap was held back at `point`. */
  held(point: Spot, at: number): void {
    const spot = this.spot;
    if (spot && at < holdEnd(spot) && near(spot, point)) spot.lastHeld = Math.max(spot.lastHeld ?? at, at);
  }

  /** Whether a tap at `point`, given at `at`, is to be held back. */
  holds(point: Spot, at: number): boolean {
    const spot = this.heldSpot(at);
    if (spot && near(spot, point)) return true;
    this.moving(at);
    const moved = this.moved;
    return !!moved && at >= moved.from && (moved.to === undefined || at <= moved.to) && at < this.cap();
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

  /** Whether the whole page is to be shielded: a screen moves, and not for longer than its opening tap allows. */
  covers(at: number): boolean {
    return this.moving(at) && at < this.cap();
  }

  heldSpot(at: number): (Spot & { readonly until: number }) | undefined {
    if (!this.spot) return undefined;
    const until = holdEnd(this.spot);
    return at < until ? { x: this.spot.x, y: this.spot.y, until } : undefined;
  }

  /** When the answers of `covers` or `heldSpot` may change without an event. */
  nextChange(at: number): number | undefined {
    const times = [
      this.moving(at) ? this.lastMove + MOVING_MAX_MS : undefined,
      this.covers(at) ? this.cap() : undefined,
      this.heldSpot(at)?.until,
    ].filter((time): time is number => time !== undefined);
    return times.length ? Math.min(...times) : undefined;
  }

  /** A change that began just after a tap is that tap's: it holds the page no longer than the tap's spot. */
  private cap(): number {
    const opener = this.spot?.from;
    const from = this.moved?.from;
    return opener !== undefined && from !== undefined && from >= opener && from - opener <= HOLD_MAX_MS
      ? opener + HOLD_MAX_MS
      : Infinity;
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

function holdEnd(spot: HeldSpot): number {
  const settled = spot.settled === undefined ? Infinity : Math.max(spot.settled, spot.from + HOLD_MIN_MS);
  const opening = Math.min(spot.from + DOUBLE_TAP_MS, settled);
  const gesture = spot.lastHeld === undefined ? opening : Math.max(opening, spot.lastHeld + DOUBLE_TAP_MS);
  return Math.min(spot.from + HOLD_MAX_MS, gesture);
}

function near(a: Spot, b: Spot): boolean {
  return Math.hypot(a.x - b.x, a.y - b.y) <= DOUBLE_TAP_RADIUS;
}

const OVERLAYS = ['ionModal', 'ionAlert', 'ionPopover'];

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
  /** A sheet, alert or popover is on its way in. */
  private presenting = false;
  private settling = false;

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
    for (const overlay of OVERLAYS) {
      listen(`${overlay}WillPresent`, () => {
        this.presenting = true;
        this.update(() => this.rule.opened(now()));
      });
      listen(`${overlay}DidPresent`, () => {
        this.presenting = false;
        this.update(() => undefined);
      });
    }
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
    this.cover!.hidden = !this.rule.covers(at);
    const spot = this.rule.heldSpot(at);
    this.disc!.hidden = !spot;
    if (spot) {
      this.disc!.style.left = `${spot.x - DOUBLE_TAP_RADIUS}px`;
      this.disc!.style.top = `${spot.y - DOUBLE_TAP_RADIUS}px`;
    }
    clearTimeout(this.timer);
    const next = this.rule.nextChange(at);
    if (next !== undefined) this.timer = setTimeout(() => this.update(() => undefined), next - at + 1);
    if (!this.settling && this.still(at) && this.rule.awaitsSettle(at)) void this.settle();
  }

  private still(at: number): boolean {
    return !this.presenting && !this.rule.moving(at);
  }

  /**
   * Tells the rule once what the held spot's tap opened is in place and shown: nothing on the page
   * runs its course any more (entrances, a sheet's rise), its late lists are in, and the frame that
   * drew it so has reached the display.
   * Started only once the change is over, so it costs nothing while screens move.
   */
  private async settle(): Promise<void> {
    this.settling = true;
    try {
      // Frames in a row with nothing running; the first of them draws the page at rest.
      let quiet = 0;
      while (quiet <= DISPLAY_FRAMES) {
        await frame();
        const at = performance.now();
        const spot = this.rule.heldSpot(at);
        if (!spot || !this.still(at) || !this.rule.awaitsSettle(at)) return;
        if (laterWaiting() > 0) {
          quiet = 0;
          continue;
        }
        // An engine without the list of animations waits for nothing but the frames.
        const running = document.getAnimations?.().filter(runsItsCourse) ?? [];
        if (running.length === 0) {
          quiet += 1;
          continue;
        }
        quiet = 0;
        await Promise.race([
          Promise.allSettled(running.map((animation) => animation.finished)),
          new Promise((done) => setTimeout(done, spot.until - at)),
        ]);
      }
      const at = performance.now();
      this.update(() => this.rule.settled(at));
    } finally {
      this.settling = false;
    }
  }
}

const frame = () => new Promise<number>((done) => requestAnimationFrame(done));

const runsItsCourse = (animation: Animation) =>
  animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity;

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
