import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

type OrderStatus = 'new_order' | 'in_process' | 'delivered';

interface OrderRow {
  readonly store: string;
  readonly number: string;
  readonly placed: string;
  readonly items: number;
  readonly amount: string;
  /** A status chip, or, for a rated delivered order, its rating. */
  readonly status?: OrderStatus;
  readonly rating?: string;
  readonly open: 'orderInfo' | 'orderDelivered' | 'orderDelivered2';
}

const ORDERS: readonly OrderRow[] = [
  {
    store: 'Monte Carlo Market',
    number: 'FD148HF667',
    placed: '20 Jun, 10:20 AM',
    items: 2,
    amount: '$13.00',
    status: 'new_order',
    open: 'orderInfo',
  },
  {
    store: 'Veg Food Market',
    number: 'FD148HF667',
    placed: '20 Jun, 10:20 AM',
    items: 2,
    amount: '$28.00',
    status: 'in_process',
    open: 'orderInfo',
  },
  {
    store: 'Auli Fresh Mart',
    number: 'FD148HF667',
    placed: '20 Jun, 10:20 AM',
    items: 2,
    amount: '$17.00',
    status: 'delivered',
    open: 'orderDelivered',
  },
  {
    store: 'Mid Day Shop',
    number: 'AD325854',
    placed: '20 Jun, 09:02 AM',
    items: 2,
    amount: '$8.00',
    rating: '4.5',
    open: 'orderDelivered2',
  },
  {
    store: 'Veggy Mall',
    number: 'AD323453',
    placed: '20 Jun, 10:20 AM',
    items: 3,
    amount: '$28.00',
    rating: '4.5',
    open: 'orderDelivered2',
  },
  {
    store: 'Monte Carlo Market',
    number: 'AD325854',
    placed: '20 Jun, 09:02 AM',
    items: 2,
    amount: '$28.00',
    rating: '4.5',
    open: 'orderDelivered2',
  },
];

@Component({
  selector: 'app-my-orders',
  templateUrl: './my-orders.page.html',
  styleUrl: './my-orders.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyOrdersPage {
  private readonly route = inject(Router);
  private readonly navCtrl = inject(NavController);

  protected readonly orders = ORDERS;

  orderInfo(): void {
    void this.route.navigate(['order-info']);
  }

  orderDelivered(): void {
    void this.navCtrl.navigateForward('order-delivered', { queryParams: { segment: 1 } });
  }

  orderDelivered2(): void {
    void this.navCtrl.navigateForward('order-delivered', { queryParams: { segment: 2 } });
  }

  protected open(order: OrderRow): void {
    this[order.open]();
  }
}
