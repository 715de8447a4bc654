import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideSheets } from '../../shell/common/look/provide-sheets';
import { ConversationPage } from './conversation.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ConversationPage }])],
  providers: [provideSheets()],
})
export class ConversationPageModule {}
