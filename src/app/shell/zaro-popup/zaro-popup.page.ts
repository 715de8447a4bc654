import { ChangeDetectionStrategy, Component } from '@angular/core';
// Ionic's own controller: the Angular one would bring the sheet's code into the first bundle.
import { modalController } from '@ionic/core/components';
import { TranslatePipe } from '@ngx-translate/core';
import { dismissTopSheet } from '../sheets';

/** The card's heading; it also names the pop-up's dialog. */
export const ZARO_POPUP_TITLE = 'Welcome to Zezivu';

/** First-run welcome card of the demo build. */
@Component({
  selector: 'app-zaro-popup',
  templateUrl: './zaro-popup.page.html',
  styleUrl: './zaro-popup.page.scss',
  imports: [TranslatePipe],
  // Plain markup on purpose: this screen ships in the first bundle.
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZaroPopupPage {
  protected readonly title = ZARO_POPUP_TITLE;

  dismiss(): void {
    void dismissTopSheet(modalController);
  }
}
