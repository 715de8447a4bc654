import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideSheets } from '../../shell/common/look/provide-sheets';
import { CartPage } from './cart.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CartPage }])],
  providers: [provideSheets()],
})
export class CartPageModule {}
