import { DestroyRef, ElementRef, Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { sheetPresenting } from '../look/sheets';
import { HostPlatform } from './host-platform';
import type { AppPlugin } from '@capacitor/app';
import { Entry, StackHistory, hearHistoryFirst, navigationEnded } from './stack-history';

/**
 * The phone's back key follows the stack rules: an open sheet closes first
 * (Ionic's own overlay handler), then the top screen pops (the outlet's own
 * handler). With nothing below, it does what the screen's header back button
 * would (its default route); with nothing at all, the app closes.
 *
 * The browser's history back (the system back of an installed web app) takes the same road: it is
 * handed to the key's handlers before the router sees it, and the router takes it only when it
 * pops the top screen.
 */
@Injectable({ providedIn: 'root' })
export class HardwareBack {
  private readonly platform = inject(Platform);
  private readonly host = inject(HostPlatform);
  private readonly stack = inject(StackHistory);
  private readonly router = inject(Router);
  /** Set while a history back runs through the key's handlers: what became of it. */
  private historyBack?: { readonly target: Entry; outcome: 'taken' | 'pop' | 'key' };
  /** True while the key is pressed for a history back, from the entry the browser left. */
  private forHistory = false;
  /** A key pressed while a screen was on its way in, pressed again once it is in. */
  private afterArrival = false;
  private outlet: () => IonRouterOutlet | undefined = () => undefined;

  start(outlet: () => IonRouterOutlet | undefined): void {
    this.outlet = outlet;
    // Ionic's overlay handler skips a sheet that is still being made or opening, so
    // the key would pop the screen beneath it; until the sheet is open the key is ignored.
    const opening = new Set<EventTarget | null>();
    document.addEventListener('ionModalWillPresent', (event) => opening.add(event.target));
    for (const settled of ['ionModalDidPresent', 'ionModalDidDismiss']) {
      document.addEventListener(settled, (event) => opening.delete(event.target));
    }
    this.platform.backButton.subscribeWithPriority(50, (processNextHandler) => {
      if (opening.size > 0 || sheetPresenting()) return;
      const back = this.historyBack;
      if (back) back.outcome = this.stack.isBelow(back.target) ? 'pop' : 'key';
      else if (this.router.currentNavigation() && !this.forHistory) this.pressAfterArrival();
      else processNextHandler();
    });

    this.stack.start(outlet);
    hearHistoryFirst((event) => this.historyMoved(event));

    if (this.host.isNativeHost()) {
      // The host's own bridge asks the App plugin for the key's listener too, and leaves a host
      // without the plugin to fail uncaught: that failure is a warning, as ours is.
      addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
        if (!missingPlugin(event.reason)) return;
        event.preventDefault();
        console.warn('Host plugin missing:', event.reason);
      });
      // A listener makes the host hand the key to the page instead of leaving the app.
      void appPlugin('back key listener', (App) => App.addListener('backButton', () => undefined));
    }
    this.platform.backButton.subscribeWithPriority(-1, () => {
      if (outlet()?.canGoBack()) return;
      const backButton = topBackButtonWithDefault();
      const homeTab = homeTabButton();
      if (homeTab) {
        // As in phone apps with a bottom bar: back on another tab goes to the first one.
        homeTab.click();
      } else if (backButton) {
        backButton.click();
      } else if (this.host.isNativeHost()) {
        void appPlugin('exit', (App) => App.exitApp());
      } else if (this.forHistory) {
        this.stack.leave();
      }
    });
  }

  /**
   * Before the tapped screen is on the stack, the key would find nothing to pop and close the app
   * under it: it waits for the screen, then pops it as usual.
   */
  private pressAfterArrival(): void {
    if (this.afterArrival) return;
    this.afterArrival = true;
    const press = () => {
      this.afterArrival = false;
      document.dispatchEvent(new Event('backbutton'));
    };
    const watch = this.router.events.subscribe((event) => {
      if (!navigationEnded(event)) return;
      watch.unsubscribe();
      // The outlet refuses a pop while its push runs: the key waits for the screen to be in place.
      const outlet = this.outlet();
      if (!(event instanceof NavigationEnd) || !outlet) return press();
      let late: ReturnType<typeof setTimeout> | undefined = undefined;
      const moved = outlet.stackDidChange.subscribe(() => {
        clearTimeout(late);
        moved.unsubscribe();
        press();
      });
      late = setTimeout(() => {
        moved.unsubscribe();
        press();
      }, ARRIVAL_MS);
    });
  }

  /**
   * A pop to the screen below goes on to the router. Anything else is kept from it and the browser
   * is put back on the entry it left: a sheet that the key closes is closing already; otherwise
   * (an entry of an ended screen, or the page's first entry) the key is pressed once back there.
   */
  private historyMoved(event: PopStateEvent): void {
    const move = this.stack.judge(event.state as Record<string, unknown> | null);
    if (move === 'router') return;
    if (move !== 'swallow') {
      // Ionic's dispatcher runs the winning handler at once, so the outcome is known on return.
      const back: NonNullable<HardwareBack['historyBack']> = { target: move, outcome: 'taken' };
      this.historyBack = back;
      document.dispatchEvent(new Event('backbutton'));
      this.historyBack = undefined;
      if (back.outcome === 'pop') return;
      void this.stack.undo(move.page).then(() => {
        if (back.outcome !== 'key') return;
        this.forHistory = true;
        document.dispatchEvent(new Event('backbutton'));
        this.forHistory = false;
      });
    }
    event.stopImmediatePropagation();
    this.stack.kept();
  }
}

/**
 * A call to the host's App plugin. A host without it (or its code not arriving) leaves the key to
 * the web view: logged, never an uncaught error.
 */
async function appPlugin(name: string, call: (app: AppPlugin) => Promise<unknown>): Promise<void> {
  try {
    const { App } = await import('@capacitor/app');
    await call(App);
  } catch (error) {
    console.warn('Host App plugin failed:', name, error);
  }
}

function missingPlugin(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'UNIMPLEMENTED';
}

function topPage(): HTMLElement | null {
  const pages = document.querySelectorAll<HTMLElement>(
    'ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)',
  );
  return pages.item(pages.length - 1);
}

function topBackButtonWithDefault(): HTMLElement | null {
  return topPage()?.querySelector<HTMLElement>('ion-header ion-back-button[default-href]') ?? null;
}

/** The first tab's button, when the tab shell is the top screen on another tab. */
function homeTabButton(): HTMLElement | null {
  const first = topPage()?.querySelector<HTMLElement>('ion-tab-bar > ion-tab-button');
  return first && !first.classList.contains('tab-selected') ? first : null;
}

/** The longest a push takes to be in place (about 340 ms, more on a busy phone). */
const ARRIVAL_MS = 1500;

/** Above the screens' own handlers and below the sheets' (Ionic's overlays take 100). */
const CARD_PRIORITY = 60;

/**
 * A card that a screen lays over itself (not a sheet) closes at the back key and the history back
 * before the screen pops, as a sheet does; only while its screen is the top one. Call in the
 * screen's constructor.
 */
export function backClosesFirst(isOpen: () => boolean, close: () => void): void {
  const page = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true })?.nativeElement;
  const subscription = inject(Platform).backButton.subscribeWithPriority(CARD_PRIORITY, (next) => {
    if (isOpen() && page && topPage() === page) close();
    else next();
  });
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
}
