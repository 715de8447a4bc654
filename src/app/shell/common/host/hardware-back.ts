import { Injectable, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { sheetPresenting } from '../sheets';
import { HostPlatform } from './host-platform';
import { Entry, StackHistory, hearHistoryFirst } from './stack-history';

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
  /** Set while a history back runs through the key's handlers: what became of it. */
  private historyBack?: { readonly target: Entry; outcome: 'taken' | 'pop' | 'key' };
  /** True while the key is pressed for a history back, from the entry the browser left. */
  private forHistory = false;

  start(outlet: () => IonRouterOutlet | undefined): void {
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
      else processNextHandler();
    });

    this.stack.start(outlet);
    hearHistoryFirst((event) => this.historyMoved(event));

    if (this.host.isNativeHost()) {
      // A listener makes the host hand the key to the page instead of leaving the app.
      void import('@capacitor/app').then(({ App }) => App.addListener('backButton', () => undefined));
    }
    this.platform.backButton.subscribeWithPriority(-1, () => {
      if (outlet()?.canGoBack()) return;
      const backButton = topBackButtonWithDefault();
      if (backButton) {
        backButton.click();
      } else if (this.host.isNativeHost()) {
        void import('@capacitor/app').then(({ App }) => App.exitApp());
      } else if (this.forHistory) {
        this.stack.leave();
      }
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

function topBackButtonWithDefault(): HTMLElement | null {
  const pages = document.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  const top = pages.item(pages.length - 1);
  return top?.querySelector<HTMLElement>('ion-header ion-back-button[default-href]') ?? null;
}
