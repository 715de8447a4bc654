import { Injectable, inject } from '@angular/core';
import {
  Event as RouterEvent,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController, type NavigationOptions } from '@ionic/angular/nav-controller';

// Marks written into each history entry: the stack it belongs to and its screen's depth there.
const ROOT = 'stackRoot';
const DEPTH = 'stackDepth';
// The router's own number of the entry (with `canceledNavigationResolution: 'computed'`).
const PAGE = 'ɵrouterPageId';
// The entry the app was loaded on, kept below the first screen: a back from any screen stays in
// the page, where the back key's rules can answer it, instead of leaving at once.
const FLOOR = 'stackFloor';

type State = Record<string, unknown> | null | undefined;

/** A history entry as the app wrote it: which stack, how deep its screen lay, its place in the history. */
export interface Entry {
  readonly root: string;
  readonly depth: number;
  readonly page: number;
}

/** What a history entry the browser moved to means for the stack on screen. */
export type Move = 'router' | 'swallow' | Entry;

let roots = 0;
// Unique per page load, so that entries left by an earlier load never pass for the current stack.
const load = Math.round(performance.timeOrigin).toString(36);

/**
 * Extras for a navigation that ends the whole stack: it takes the place of the current history
 * entry and starts a new stack, so that no entry leads back to a screen it ended.
 */
export function endingStack(): NavigationOptions {
  const onFloor = (history.state as State)?.[FLOOR] === true;
  return { replaceUrl: !onFloor, state: { [ROOT]: `${load}.${++roots}` } };
}

let answer: ((event: PopStateEvent) => void) | undefined;
// Added as this module loads, before the router's own listener exists: at the window, listeners run
// in the order they were added, capture or not, and only an earlier one can keep a move from it.
addEventListener('popstate', (event) => answer?.(event));

/** `handler` hears every history move before the router does, and may stop it there. */
export function hearHistoryFirst(handler: (event: PopStateEvent) => void): void {
  answer = handler;
}

/** Whether `event` ends a navigation, whichever way. */
export const navigationEnded = (event: RouterEvent) =>
  event instanceof NavigationEnd ||
  event instanceof NavigationCancel ||
  event instanceof NavigationError ||
  event instanceof NavigationSkipped;

/**
 * Keeps the browser's history in step with the stack: every entry carries its stack and depth, a pop
 * goes back in the history instead of adding an entry, and a history move is judged against the
 * stack on screen (`judge`).
 */
@Injectable({ providedIn: 'root' })
export class StackHistory {
  private readonly router = inject(Router);
  private outlet: () => IonRouterOutlet | undefined = () => undefined;
  private current?: Entry;
  private readonly entries = new Map<number, Entry>();
  private undoing?: { readonly page: number; readonly done: () => void };
  private popping?: Promise<boolean>;
  private popped: (result: boolean) => void = () => undefined;

  start(outlet: () => IonRouterOutlet | undefined): void {
    this.outlet = outlet;
    // A fresh load (a reload keeps its entry's marks, and the entries below it).
    if (typeof (history.state as State)?.[PAGE] !== 'number') {
      history.replaceState({ [FLOOR]: true, [PAGE]: 0 }, '', document.baseURI);
    }
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) this.stamp();
    });
  }

  /** True when the screen below the top one is the history entry before this one. */
  popsByHistory(): boolean {
    const { current } = this;
    if (!current || current.depth === 0) return false;
    const before = this.entries.get(current.page - 1);
    return before?.root === current.root && before.depth === current.depth - 1;
  }

  hasBelow(): boolean {
    return (this.current?.depth ?? this.depth()) > 0;
  }

  /**
   * Pops the top screen through the history: the router and the outlet take the browser's back. A
   * second pop before the first has reached the router (a double tap) is the same pop.
   */
  back(): Promise<boolean> {
    this.popping ??= new Promise<boolean>((done) => {
      const watch = this.router.events.subscribe((event) => {
        if (navigationEnded(event)) this.popped(event instanceof NavigationEnd);
      });
      this.popped = (result) => {
        watch.unsubscribe();
        this.popping = undefined;
        this.popped = () => undefined;
        done(result);
      };
      history.back();
    });
    return this.popping;
  }

  /** The browser's move was kept from the router: a pop on its way ends there. */
  kept(): void {
    this.popped(false);
  }

  /**
   * What the entry the browser just moved to means: `router` lets the router take it (an entry of this
   * screen, or one put in by hand), `swallow` keeps it from the router (the move is being undone), and
   * an entry before this one is handed back for the back key's rules to judge.
   */
  judge(state: State): Move {
    const page = state?.[PAGE];
    if (this.undoing && page === this.undoing.page) {
      this.undoing.done();
      this.undoing = undefined;
      return 'swallow';
    }
    const { current } = this;
    if (!current) return 'router';
    if (state?.[FLOOR] === true) return { root: '', depth: -1, page: 0 };
    if (!state?.['navigationId']) {
      // An address put in by hand: a new entry above this one, numbered so that pops find their way back.
      history.replaceState({ ...state, [PAGE]: current.page + 1 }, '');
      return 'router';
    }
    if (typeof page !== 'number' || page === current.page) return 'router';
    if (page > current.page) {
      // Ahead lie only screens that were popped or ended.
      void this.undo(page);
      return 'swallow';
    }
    return { root: String(state[ROOT] ?? ''), depth: Number(state[DEPTH] ?? -1), page };
  }

  /** True when `entry` is a screen below the top one in this stack: going back to it is a pop. */
  isBelow(entry: Entry): boolean {
    const { current } = this;
    return !!current && entry.root === current.root && entry.depth >= 0 && entry.depth < current.depth;
  }

  /** Goes back to the entry the browser left, from the entry at `from`; resolves once there. */
  undo(from: number): Promise<void> {
    const { current } = this;
    if (!current) return Promise.resolve();
    return new Promise((done) => {
      this.undoing = { page: current.page, done };
      history.go(current.page - from);
    });
  }

  /** Leaves the app, the way the phone back key closes it: to the page before its first entry, if any. */
  leave(): void {
    if (this.current) history.go(-(this.current.page + 1));
  }

  private stamp(): void {
    const state = (history.state ?? {}) as Record<string, unknown>;
    const page = typeof state[PAGE] === 'number' ? state[PAGE] : 0;
    const root = typeof state[ROOT] === 'string' ? state[ROOT] : (this.current?.root ?? '');
    const depth = this.depth();
    history.replaceState({ ...state, [ROOT]: root, [DEPTH]: depth }, '');
    this.current = { root, depth, page };
    this.entries.set(page, this.current);
  }

  private depth(): number {
    const outlet = this.outlet();
    let depth = 0;
    while (outlet?.canGoBack(depth + 1)) depth++;
    return depth;
  }
}

/**
 * Every pop of the outlets, the back key's and the header back button's, comes here: it goes back in
 * the history, so that no entry ahead or behind leads to the popped screen. A lone screen's default
 * route, which Ionic makes the only screen, ends the stack like a root navigation.
 */
@Injectable()
export class StackNavController extends NavController {
  private readonly stack = inject(StackHistory);

  override navigateBack(url: string | unknown[], options: NavigationOptions = {}): Promise<boolean> {
    if (this.stack.popsByHistory()) return this.stack.back();
    if (!this.stack.hasBelow()) return super.navigateBack(url, { ...options, ...endingStack() });
    return super.navigateBack(url, options);
  }
}
