import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonItem, IonRadio, IonRadioGroup } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { dismissTopSheet } from '../../shell/common/look/sheets';

interface Size {
  readonly value: string;
  readonly size: string;
  readonly price: string;
}

/** Pack sizes of an item. The choice lives in the radio group alone and is forgotten on close. */
@Component({
  selector: 'app-variant',
  templateUrl: './variant.page.html',
  styleUrl: './variant.page.scss',
  imports: [IonRadioGroup, IonRadio, IonItem, TranslatePipe],
  host: { class: 'sheet-frame' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VariantPage {
  private readonly modalCtrl = inject(ModalController);

  protected readonly sizes: readonly Size[] = [
    { value: '1', size: '500g ', price: '$2.00 ' },
    { value: '2', size: '750g ', price: '$3.00 ' },
    { value: '3', size: '1kg ', price: '$3.50 ' },
  ];

  dismiss(): void {
    void dismissTopSheet(this.modalCtrl);
  }
}
