import { Component, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { SignInPage } from '../services/sign-in-page';
import { SIGN_IN_PAGE } from '../services/social-sign-in';

/** Sign-in with an e-mail address and a password, or with Facebook, Google or Apple. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['../ui/account-page.scss'],
  standalone: false,
})
export class LoginPage extends SignInPage {
  readonly social = this.socialFlow(SIGN_IN_PAGE);
  readonly credentialsForm = inject(FormBuilder).nonNullable.group({
    username: ['', Validators.required],
    password: ['', Validators.required],
  });

  /** The e-mail sign-in: any non-empty text is sent as the address, as typed. */
  async login(): Promise<void> {
    if (this.credentialsForm.invalid) {
      this.alert('ACCOUNT.msg_fields');
      return;
    }
    const { username, password } = this.credentialsForm.getRawValue();
    await this.send({ email: username, password }, '/users/login');
  }
}
