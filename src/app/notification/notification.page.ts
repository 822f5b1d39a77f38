import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { formatExecutedAt, isInAppRoute } from '../notifications/notification-rows';
import { SettingsStore } from '../platform/settings-store';
import { logLine, toJson } from '../services/log';
import { TranslateConfigService } from '../services/translate-config.service';

/** The notification viewed last, read from its keys at every redraw, with a way to its destination. */
@Component({
  selector: 'app-notification',
  templateUrl: './notification.page.html',
  styleUrls: ['./notification.page.scss'],
  standalone: false,
})
export class NotificationPage {
  private readonly settings = inject(SettingsStore);
  private readonly languages = inject(TranslateConfigService);
  private readonly router = inject(Router);

  getNotificationTitle(): string | null {
    return this.settings.get('notificationTitle');
  }

  getNotificationDescription(): string | null {
    return this.settings.get('notificationDescription');
  }

  getNotificationUrl(): string | null {
    return this.settings.get('notificationUrl');
  }

  getNotificationExecutedAt(): string {
    return formatExecutedAt(
      this.settings.get('notificationExecutedAt'),
      this.languages.translate.instant('MOMENT.locale'),
    );
  }

  /** Opens the notification's destination, a route of this app. */
  view(): void {
    const url = this.getNotificationUrl() ?? '';
    if (!isInAppRoute(url)) {
      logLine('Page', 'NotificationPage.view()', 'not an in-app route', url);
      return;
    }
    try {
      this.router.navigateByUrl(url).catch((err) => console.log('Error: ' + toJson(err)));
    } catch (err) {
      console.log('Error: ' + toJson(err));
    }
  }
}
