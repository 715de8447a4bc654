import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ConversationPage } from './conversation.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ConversationPage }])],
})
export class ConversationPageModule {}
