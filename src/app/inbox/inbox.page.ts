import { Component } from '@angular/core';

@Component({
  selector: 'app-inbox',
  templateUrl: '../ui/placeholder.page.html',
  standalone: false,
})
export class InboxPage {
  readonly title = 'Inbox';
  readonly tabRoot = true;
}
