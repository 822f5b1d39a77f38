import { Component } from '@angular/core';

@Component({
  selector: 'app-notifications',
  templateUrl: '../ui/placeholder.page.html',
  standalone: false,
})
export class NotificationsPage {
  readonly title = 'Notifications';
  readonly tabRoot = false;
}
