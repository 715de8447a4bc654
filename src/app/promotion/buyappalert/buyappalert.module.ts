import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideSheets } from '../../shell/common/look/provide-sheets';
import { BuyappalertPage } from './buyappalert.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: BuyappalertPage }])],
  providers: [provideSheets()],
})
export class BuyappalertPageModule {}
