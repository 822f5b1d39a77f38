import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { NOTIFICATION_PAGE, NotificationEntry } from '../models/notifications';
import { toJson } from '../services/log';
import { NotificationsService } from '../services/notifications.service';
import { TranslateConfigService } from '../services/translate-config.service';
import { formatExecutedAt, notificationCss, previewOf } from './notification-rows';

/**
 * The device's notification list as rows: what the inbox's Announcements and
 * the older full-page list share. The rows are read from the store at every
 * redraw, so a push stored while the list is visible shows at once.
 */
export abstract class NotificationListView {
  protected readonly notificationsService = inject(NotificationsService);
  private readonly languages = inject(TranslateConfigService);
  private readonly router = inject(Router);

  getNotifications(): NotificationEntry[] {
    return this.notificationsService.getNotifications() ?? [];
  }

  getNotificationCss(unread: boolean | string | null | undefined): string {
    return notificationCss(unread);
  }

  parseExecutedAt(executed_at: string | null | undefined): string {
    return formatExecutedAt(executed_at, this.languages.translate.instant('MOMENT.locale'));
  }

  protected preview(description: string | null | undefined): string {
    return previewOf(description);
  }

  /** Marks the entry viewed and opens it on the notification page of the inbox tab. */
  viewNotification(index: number): void {
    this.notificationsService.setViewNotification(index);
    this.router.navigateByUrl(NOTIFICATION_PAGE).catch((err) => console.log('Error: ' + toJson(err)));
  }
}
