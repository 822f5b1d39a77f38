/*
 * Shows the notification recorded as viewed and takes the user to its destination. The getters
 * store nothing: each asks NotificationsService again, so a newly viewed entry appears without any
 * reset of the page. view() reads the destination the same way and hands it to the router only
 * after isInAppRoute() accepts it.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { formatExecutedAt, isInAppRoute } from '../notifications/notification-rows';
import { logLine, toJson } from '../services/log';
import { NotificationsService } from '../services/notifications.service';
import { TranslateConfigService } from '../services/translate-config.service';

/** The notification viewed last, read from its keys at every redraw, with a way to its destination. */
@Component({
  selector: 'app-notification',
  templateUrl: './notification.page.html',
  styleUrls: ['./notification.page.scss'],
  standalone: false,
})
export class NotificationPage {
  private readonly notifications = inject(NotificationsService);
  private readonly languages = inject(TranslateConfigService);
  private readonly router = inject(Router);

  getNotificationTitle(): string | null {
    return this.notifications.viewedNotification().title;
  }

  getNotificationDescription(): string | null {
    return this.notifications.viewedNotification().description;
  }

  getNotificationUrl(): string | null {
    return this.notifications.viewedNotification().url;
  }

  getNotificationExecutedAt(): string {
    // The translations supply the dayjs locale name, so the date follows the interface language.
    return formatExecutedAt(
      this.notifications.viewedNotification().executedAt,
      this.languages.translate.instant('MOMENT.locale'),
    );
  }

  /** Opens the notification's destination, a route of this app. */
  view(): void {
    // A missing destination has no leading slash either, so it takes the refusal branch and is
    // logged.
    const url = this.getNotificationUrl() ?? '';
    if (!isInAppRoute(url)) {
      logLine('Page', 'NotificationPage.view()', 'not an in-app route', url);
      return;
    }
    // Two kinds of failure end in the same log line: catch() takes a navigation that rejects
    // later, the surrounding try an error thrown during the call itself.
    try {
      this.router.navigateByUrl(url).catch((err) => console.log('Error: ' + toJson(err)));
    } catch (err) {
      console.log('Error: ' + toJson(err));
    }
  }
}
