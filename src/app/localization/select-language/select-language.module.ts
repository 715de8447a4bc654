import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SelectLanguagePage } from './select-language.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SelectLanguagePage }])],
})
export class SelectLanguagePageModule {}
