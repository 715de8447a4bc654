import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VariantPage } from './variant.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: VariantPage }])],
})
export class VariantPageModule {}
