import { Component } from '@angular/core';

@Component({
  selector: 'app-register',
  templateUrl: '../ui/placeholder.page.html',
  standalone: false,
})
export class RegisterPage {
  readonly title = 'Register';
  readonly tabRoot = false;
}
