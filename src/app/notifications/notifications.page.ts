import { Component, inject } from '@angular/core';
import { BlockingAlert } from '../platform/blocking-alert';
import { toJson } from '../services/log';
import { TranslateConfigService } from '../services/translate-config.service';
import { NotificationListView } from './notification-list';

/** The device's notification list on a page of its own, with a way to empty it. */
@Component({
  selector: 'app-notifications',
  templateUrl: './notifications.page.html',
  styleUrls: ['./notification-rows.scss'],
  standalone: false,
})
export class NotificationsPage extends NotificationListView {
  private readonly blockingAlert = inject(BlockingAlert);
  private readonly texts = inject(TranslateConfigService);

  protected hasNotifications(): boolean {
    return this.getNotifications().length > 0;
  }

  /** Empties the list once the user confirms; the entry viewed last stays recorded. */
  deleteAllNotifications(): void {
    try {
      if (!this.blockingAlert.confirm(this.texts.translate.instant('NOTIFICATIONS.deleteAllMsg'))) return;
      this.notificationsService.deleteAllNotifications();
    } catch (err) {
      console.log('Error: ' + toJson(err));
    }
  }
}
