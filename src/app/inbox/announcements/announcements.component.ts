import { Component } from '@angular/core';
import { NotificationListView } from '../../notifications/notification-list';

/** The announcements kept on the device from push notifications, newest first. */
@Component({
  selector: 'app-announcements',
  templateUrl: './announcements.component.html',
  styleUrls: ['../../notifications/notification-rows.scss'],
  standalone: false,
})
export class AnnouncementsComponent extends NotificationListView {}
