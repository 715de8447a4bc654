import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SignInPage } from './sign-in.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SignInPage }])],
})
export class SignInPageModule {}
