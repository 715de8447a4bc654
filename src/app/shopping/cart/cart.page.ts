import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonInput,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { LaterDirective } from '../../shell/common/loading/later';
import { presentSheet } from '../../shell/common/look/sheets';
import { DELIVERY_ADDRESS } from '../samples';
import { SelectPaymentMethodPage } from '../select-payment-method/select-payment-method.page';
import { countDown } from './counter';
import { BackButtonComponent } from '../../shell/common/look/back-button/back-button.component';
import { QuantityCounterComponent } from '../../shell/common/look/quantity-counter/quantity-counter.component';

@Component({
  selector: 'app-cart',
  templateUrl: './cart.page.html',
  styleUrl: './cart.page.scss',
  imports: [
    LaterDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonInput,
    IonFooter,
    IonButton,
    QuantityCounterComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartPage {
  private readonly route = inject(Router);
  private readonly modalCtrl = inject(ModalController);
  private readonly translate = inject(TranslateService);

  readonly itemCount1 = signal(1);
  readonly itemCount2 = signal(1);

  protected readonly address = DELIVERY_ADDRESS;

  itemCountIcrement1(): void {
    this.itemCount1.update((count) => count + 1);
  }

  itemCountIcrement2(): void {
    this.itemCount2.update((count) => count + 1);
  }

  itemCountDecrement1(): void {
    this.itemCount1.update(countDown);
  }

  itemCountDecrement2(): void {
    this.itemCount2.update(countDown);
  }

  applyCoupon(): void {
    void this.route.navigate(['offers']);
  }

  async payment(): Promise<void> {
    await presentSheet(
      this.modalCtrl,
      {
        component: SelectPaymentMethodPage,
        mode: 'md',
        breakpoints: [0, 0.5, 1],
        initialBreakpoint: 1,
        backdropDismiss: true,
        showBackdrop: true,
        cssClass: 'paymentMethodModal',
        handle: false,
        componentProps: { origin: 'segment1' },
      },
      this.translate.instant('select_payment_method'),
    );
  }
}
