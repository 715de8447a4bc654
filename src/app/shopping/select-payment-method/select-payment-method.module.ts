import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideSheets } from '../../shell/common/look/provide-sheets';
import { SelectPaymentMethodPage } from './select-payment-method.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SelectPaymentMethodPage }])],
  providers: [provideSheets()],
})
export class SelectPaymentMethodPageModule {}
