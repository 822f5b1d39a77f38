import { Component, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { SignInPage } from '../services/sign-in-page';
import { SIGN_UP_PAGE } from '../services/social-sign-in';
import { signUpProblem } from './sign-up-check';

/** Sign-up with an e-mail address, a password and names, or with Facebook, Google or Apple. */
@Component({
  selector: 'app-register',
  templateUrl: './register.page.html',
  styleUrls: ['../ui/account-page.scss'],
  standalone: false,
})
export class RegisterPage extends SignInPage {
  readonly social = this.socialFlow(SIGN_UP_PAGE);
  readonly credentialsForm = inject(FormBuilder).nonNullable.group({
    email: ['', [Validators.required, Validators.email]],
    password: ['', Validators.required],
    password2: ['', Validators.required],
    name: [''],
    lastname: [''],
    username: ['', Validators.required],
  });

  /** The sign-up. The first failing check shows its alert and nothing is sent; empty names go as empty texts. */
  async login(): Promise<void> {
    const form = this.credentialsForm;
    const v = form.getRawValue();
    const problem = signUpProblem({
      emailValid: form.controls.email.valid,
      password: v.password,
      password2: v.password2,
      formValid: form.valid,
    });
    if (problem) {
      this.alert(problem);
      return;
    }
    const body = {
      email: v.email,
      password: v.password,
      first_name: v.name,
      last_name: v.lastname,
      username: v.username,
    };
    await this.send(body, '/users/create');
  }
}
