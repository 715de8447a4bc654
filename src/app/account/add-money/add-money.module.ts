import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AddMoneyPage } from './add-money.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AddMoneyPage }])],
})
export class AddMoneyPageModule {}
