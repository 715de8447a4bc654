import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, IonIcon, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { timeout } from 'rxjs';
import { close } from 'ionicons/icons';
import { AppConfig } from '../../shell/common/config/app-config';
import { SystemBrowser, isWebAddress } from '../../shell/common/host/system-browser';
import { dismissTopSheet } from '../../shell/common/look/sheets';

/** The chat address in the messaging service's answer, if it is one we may open. */
export function messagingLinkOf(answer: unknown): string | undefined {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return undefined;
  const link = (answer as { link?: unknown }).link;
  return isWebAddress(link, ['https:']) ? link : undefined;
}

/** An answer later than this would open a browser long after the shopper moved on. */
export const MESSAGING_LINK_TIMEOUT_MS = 8000;

/** Demo-only offer to buy the template; its texts are English in every language on purpose (its close button's name is not). */
@Component({
  selector: 'app-buyappalert',
  templateUrl: './buyappalert.page.html',
  styleUrl: './buyappalert.page.scss',
  imports: [IonContent, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BuyappalertPage {
  private readonly modalController = inject(ModalController);
  private readonly http = inject(HttpClient);
  private readonly config = inject(AppConfig);
  private readonly browser = inject(SystemBrowser);

  constructor() {
    addIcons({ close });
  }

  dismiss(): Promise<void> {
    return dismissTopSheet(this.modalController);
  }

  async buyAppAction(): Promise<void> {
    const { purchase, productName } = this.config.links;
    const url = new URL(purchase);
    url.searchParams.set('project_slug', productName);
    await this.dismiss();
    await this.browser.open(url.toString());
  }

  navWhatsapp(): void {
    const { messagingLinkService, productName, messagingSource } = this.config.links;
    this.http
      .get<unknown>(messagingLinkService, {
        params: { product_name: productName, source: messagingSource },
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      })
      .pipe(timeout(MESSAGING_LINK_TIMEOUT_MS))
      .subscribe({
        next: (answer) => {
          const link = messagingLinkOf(answer);
          if (link) void this.browser.open(link);
        },
        // No network or a broken answer: the shopper is told nothing, by design.
        error: () => undefined,
      });
    void this.dismiss();
  }
}
