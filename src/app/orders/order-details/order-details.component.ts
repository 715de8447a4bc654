import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** The partner of the running sample order; the chat shows the same person. */
export const PARTNER_NAME = 'George Anderson';

/**
 * The order's details, shared by the tracking sheet and the delivered screen.
 * The two differ only in what the inputs switch on.
 */
@Component({
  selector: 'app-order-details',
  templateUrl: './order-details.component.html',
  styleUrl: './order-details.component.scss',
  imports: [IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderDetailsComponent {
  /** Phone and chat icons at the end of the partner card. */
  readonly partnerActions = input(false);
  /** Store row as on a running order: the store icon and a phone icon; else a cutlery icon alone. */
  readonly storeContact = input(false);
  /** The "Cancel Order" button below the order card. */
  readonly cancellable = input(false);

  readonly chat = output<void>();
  readonly cancelOrder = output<void>();

  protected readonly partnerName = PARTNER_NAME;
  protected readonly items = [
    { name: 'Capsicums', quantity: 1, price: '$5.00' },
    { name: 'Cauli Flower', quantity: 1, price: '$8.00' },
  ] as const;
  protected readonly bill = [
    { key: 'item_total', amount: '$13.00' },
    { key: 'delivery_fee', amount: '$2.50' },
    { key: 'text_charges', amount: '$1.50' },
  ] as const;
}
