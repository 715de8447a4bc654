import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GroceryStoresPage } from './grocery-stores.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: GroceryStoresPage }])],
})
export class GroceryStoresPageModule {}
