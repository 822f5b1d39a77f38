import { Component } from '@angular/core';

@Component({
  selector: 'app-login',
  templateUrl: '../ui/placeholder.page.html',
  standalone: false,
})
export class LoginPage {
  readonly title = 'Login';
  readonly tabRoot = false;
}
