import { Component } from '@angular/core';

@Component({
  selector: 'app-profile',
  templateUrl: '../ui/placeholder.page.html',
  standalone: false,
})
export class ProfilePage {
  readonly title = 'Profile';
  readonly tabRoot = false;
}
