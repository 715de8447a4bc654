import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideSheets } from '../../shell/common/look/provide-sheets';
import { VariantPage } from './variant.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: VariantPage }])],
  providers: [provideSheets()],
})
export class VariantPageModule {}
