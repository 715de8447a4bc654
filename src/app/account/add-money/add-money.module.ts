import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideSheets } from '../../shell/common/look/provide-sheets';
import { AddMoneyPage } from './add-money.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AddMoneyPage }])],
  providers: [provideSheets()],
})
export class AddMoneyPageModule {}
