import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { StoreInfoPage } from './store-info.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: StoreInfoPage }])],
})
export class StoreInfoPageModule {}
