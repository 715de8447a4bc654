import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton, IonContent, IonItem, IonRadio, IonRadioGroup, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { dismissTopSheet } from '../../shell/common/look/sheets';
import { FieldComponent } from '../../shell/common/look/field/field.component';

interface PaymentService {
  readonly value: string;
  readonly logo: string;
}

@Component({
  selector: 'app-add-money',
  templateUrl: './add-money.page.html',
  styleUrl: './add-money.page.scss',
  imports: [IonContent, IonItem, FieldComponent, IonRadioGroup, IonRadio, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddMoneyPage {
  private readonly modalController = inject(ModalController);

  // The wallet option's value of the payment-method sheet: none of these options starts checked.
  protected readonly payment_method = signal('VuVideru');

  protected readonly services: readonly PaymentService[] = [
    { value: 'PayPal', logo: 'assets/images/payment_options/payPal.png' },
    { value: 'Stripe', logo: 'assets/images/payment_options/stripe.png' },
  ];

  dismiss(): Promise<void> {
    return dismissTopSheet(this.modalController);
  }
}
