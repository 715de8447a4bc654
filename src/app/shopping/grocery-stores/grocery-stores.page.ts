import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonInput, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { NEAR_STORES } from '../samples';
import { StoreRowComponent } from '../store-row/store-row.component';
import { BackButtonComponent } from '../../shell/common/look/back-button/back-button.component';

@Component({
  selector: 'app-grocery-stores',
  templateUrl: './grocery-stores.page.html',
  styleUrl: './grocery-stores.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonInput,
    TranslatePipe,
    StoreRowComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroceryStoresPage {
  private readonly route = inject(Router);

  // Whichever category was tapped, the same stores show: the near ones, twice.
  protected readonly stores = [...NEAR_STORES, ...NEAR_STORES];

  storeInfo(): void {
    void this.route.navigate(['store-info']);
  }
}
