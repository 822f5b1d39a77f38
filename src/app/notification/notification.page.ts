import { Component } from '@angular/core';

@Component({
  selector: 'app-notification',
  templateUrl: '../ui/placeholder.page.html',
  standalone: false,
})
export class NotificationPage {
  readonly title = 'Notification';
  readonly tabRoot = false;
}
