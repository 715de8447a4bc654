import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideSheets } from '../../shell/common/look/provide-sheets';
import { StoreInfoPage } from './store-info.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: StoreInfoPage }])],
  providers: [provideSheets()],
})
export class StoreInfoPageModule {}
