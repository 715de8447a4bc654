import { Injectable, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { sheetPresenting } from '../sheets';
import { HostPlatform } from './host-platform';

/**
 * The phone's back key follows the stack rules: an open sheet closes first
 * (Ionic's own overlay handler), then the top screen pops (the outlet's own
 * handler). With nothing below, it does what the screen's header back button
 * would (its default route); with nothing at all, the app closes.
 */
@Injectable({ providedIn: 'root' })
export class HardwareBack {
  private readonly platform = inject(Platform);
  private readonly host = inject(HostPlatform);

  start(outlet: () => IonRouterOutlet | undefined): void {
    // Ionic's overlay handler skips a sheet that is still being made or opening, so
    // the key would pop the screen beneath it; until the sheet is open the key is ignored.
    const opening = new Set<EventTarget | null>();
    document.addEventListener('ionModalWillPresent', (event) => opening.add(event.target));
    for (const settled of ['ionModalDidPresent', 'ionModalDidDismiss']) {
      document.addEventListener(settled, (event) => opening.delete(event.target));
    }
    this.platform.backButton.subscribeWithPriority(50, (processNextHandler) => {
      if (opening.size === 0 && !sheetPresenting()) processNextHandler();
    });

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
      }
    });
  }
}

function topBackButtonWithDefault(): HTMLElement | null {
  const pages = document.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  const top = pages.item(pages.length - 1);
  return top?.querySelector<HTMLElement>('ion-header ion-back-button[default-href]') ?? null;
}
