import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideSheets } from '../../shell/common/look/provide-sheets';
import { OrderInfoPage } from './order-info.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: OrderInfoPage }])],
  providers: [provideSheets()],
})
export class OrderInfoPageModule {}
