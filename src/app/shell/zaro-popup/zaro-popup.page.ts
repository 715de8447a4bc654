import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { dismissTopSheet } from '../common/sheets';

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
  private readonly modalController = inject(ModalController);

  dismiss(): void {
    void dismissTopSheet(this.modalController);
  }
}
