/*
 * Routes the module's empty path to the sign-up screen and declares that screen with UiModule's
 * shared pieces.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UiModule } from '../ui/ui.module';
import { RegisterPage } from './register.page';

@NgModule({
  imports: [UiModule, RouterModule.forChild([{ path: '', component: RegisterPage }])],
  declarations: [RegisterPage],
})
export class RegisterPageModule {}
