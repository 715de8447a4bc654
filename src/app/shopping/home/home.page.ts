import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonContent, IonHeader, IonInput, IonToolbar } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { LaterDirective } from '../../shell/common/loading/later';
import { DELIVERY_ADDRESS, NEAR_STORES } from '../samples';
import { StoreRowComponent } from '../store-row/store-row.component';

interface Category {
  readonly picture: string;
  readonly name: string;
}

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [
    LaterDirective,
    IonHeader,
    IonToolbar,
    IonButton,
    IonContent,
    IonInput,
    TranslatePipe,
    StoreRowComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {
  private readonly navCtrl = inject(NavController);
  private readonly route = inject(Router);

  protected readonly address = DELIVERY_ADDRESS;
  protected readonly stores = NEAR_STORES;
  // Category names are sample content: the same in every language.
  protected readonly categories: readonly Category[] = [
    { picture: 'assets/images/category/1.png', name: 'Vegetables ' },
    { picture: 'assets/images/category/2.png', name: 'Fruits ' },
    { picture: 'assets/images/category/3.png', name: 'Dairy' },
    { picture: 'assets/images/category/4.png', name: 'Bakery ' },
    { picture: 'assets/images/category/5.png', name: 'Snacks' },
    { picture: 'assets/images/category/6.png', name: 'Biscuits' },
    { picture: 'assets/images/category/7.png', name: 'Frozen' },
    { picture: 'assets/images/category/8.png', name: 'Household' },
    { picture: 'assets/images/category/9.png', name: 'Grains' },
  ];

  selectLocation(): void {
    void this.navCtrl.navigateForward('saved-addresses', { queryParams: { segment: 1 } });
  }

  checkout(): void {
    void this.route.navigate(['cart']);
  }

  groceryStores(): void {
    void this.route.navigate(['grocery-stores']);
  }

  storeInfo(): void {
    void this.route.navigate(['store-info']);
  }
}
