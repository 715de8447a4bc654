import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideSheets } from '../../shell/common/look/provide-sheets';
import { WalletPage } from './wallet.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: WalletPage }])],
  providers: [provideSheets()],
})
export class WalletPageModule {}
