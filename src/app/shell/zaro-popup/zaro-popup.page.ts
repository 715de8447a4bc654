import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { dismissTopSheet } from '../sheets';

/** First-run welcome card of the demo build. */
@Component({
  selector: 'app-zaro-popup',
  templateUrl: './zaro-popup.page.html',
  styleUrl: './zaro-popup.page.scss',
  imports: [IonContent, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZaroPopupPage {
  private readonly modalController = inject(ModalController);

  dismiss(): void {
    void dismissTopSheet(this.modalController);
  }
}
