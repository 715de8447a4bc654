import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AddNewAddressPage } from './add-new-address.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AddNewAddressPage }])],
})
export class AddNewAddressPageModule {}
