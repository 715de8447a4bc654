import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrderDeliveredPage } from './order-delivered.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: OrderDeliveredPage }])],
})
export class OrderDeliveredPageModule {}
