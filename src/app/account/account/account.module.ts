import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideSheets } from '../../shell/common/look/provide-sheets';
import { AccountPage } from './account.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AccountPage }])],
  providers: [provideSheets()],
})
export class AccountPageModule {}
