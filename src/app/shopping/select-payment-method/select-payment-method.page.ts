import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton, IonItem, IonRadio, IonRadioGroup } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { dismissTopSheet } from '../../shell/common/look/sheets';
import { endingStack } from '../../shell/common/host/stack-history';

interface PaymentOption {
  readonly value: string;
  readonly picture: string;
  readonly name: string;
}

@Component({
  selector: 'app-select-payment-method',
  templateUrl: './select-payment-method.page.html',
  styleUrl: './select-payment-method.page.scss',
  imports: [IonRadioGroup, IonRadio, IonItem, IonButton, TranslatePipe],
  host: { class: 'sheet-frame' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectPaymentMethodPage {
  private readonly modalCtrl = inject(ModalController);
  private readonly navCtrl = inject(NavController);

  /** Where the sheet was opened from; nothing reads it yet. */
  readonly origin = input<string>();
  readonly payment_method = signal('VuVideru');

  protected readonly options: readonly PaymentOption[] = [
    { value: 'VuVideru', picture: 'assets/images/payment_options/wallet.png', name: 'Wallet' },
    { value: 'PayPal', picture: 'assets/images/payment_options/payPal.png', name: 'PayPal' },
    { value: 'Stripe', picture: 'assets/images/payment_options/stripe.png', name: 'Stripe' },
    { value: 'cod', picture: 'assets/images/payment_options/cod.png', name: 'Cash' },
  ];

  dismiss(): void {
    void dismissTopSheet(this.modalCtrl);
  }

  groceryOrderPay(): void {
    // Not awaited: the order screen replaces the stack while the sheet slides away.
    void dismissTopSheet(this.modalCtrl);
    void this.navCtrl.navigateRoot('order-info', endingStack());
  }
}
