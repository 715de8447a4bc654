import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ZaroPopupPage } from './zaro-popup.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ZaroPopupPage }])],
})
export class ZaroPopupPageModule {}
