import { ChangeDetectionStrategy, Component } from '@angular/core';
// Ionic's own controller: the Angular one would bring the sheet's code into the first bundle.
import { modalController } from '@ionic/core/components';
import { TranslatePipe } from '@ngx-translate/core';
import { dismissTopSheet } from '../common/look/sheets';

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
  dismiss(): void {
    void dismissTopSheet(modalController);
  }
}
