import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GetSupportPage } from './get-support.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: GetSupportPage }])],
})
export class GetSupportPageModule {}
