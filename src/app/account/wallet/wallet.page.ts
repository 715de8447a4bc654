import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AddMoneyPage } from '../add-money/add-money.page';
import { presentSheet } from '../../shell/common/look/sheets';
import { RECENT_TRANSACTIONS } from './transactions';
import { BackButtonComponent } from '../../shell/common/look/back-button/back-button.component';

@Component({
  selector: 'app-wallet',
  templateUrl: './wallet.page.html',
  styleUrl: './wallet.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonButton,
    IonContent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WalletPage {
  private readonly modalCtrl = inject(ModalController);
  private readonly translate = inject(TranslateService);

  protected readonly transactions = RECENT_TRANSACTIONS;

  async addMoney(): Promise<void> {
    await presentSheet(
      this.modalCtrl,
      {
        component: AddMoneyPage,
        mode: 'md',
        breakpoints: [0, 0.5, 1],
        initialBreakpoint: 1,
        backdropDismiss: true,
        showBackdrop: true,
        cssClass: 'paymentMethodModal',
        handle: false,
      },
      this.translate.instant('add_money'),
    );
  }
}
