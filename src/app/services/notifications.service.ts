import { Injectable, Injector, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NotificationEntry, PushNotification } from '../models/notifications';
import { SettingsStore } from '../platform/settings-store';
import { logLine } from './log';

/**
 * The notification list, kept in the settings store (all values are texts):
 *   "notifications"        JSON array of entries, newest first; absent or "" is empty
 *   "unreadNotifications"  "true" while some entry is unread (the inbox tab's dot), else "false"
 *   "notification"         JSON of the entry viewed last, as written back
 *   "notificationTitle", "notificationDescription", "notificationUrl",
 *   "notificationExecutedAt"  its title, description, destination_event and
 *                          executed_at ("" for a field it lacks)
 *   "notificationUnread"   always "false"
 * No two entries share an `executed_at` (two that lack it count as the same).
 * An entry only ever goes from unread to viewed; entries leave all at once.
 */
/** The keys of the entry viewed last, as the notification page shows them. */
export interface ViewedNotification {
  title: string | null;
  description: string | null;
  url: string | null;
  executedAt: string | null;
}

@Injectable({ providedIn: 'root' })
export class NotificationsService {
  private readonly settings = inject(SettingsStore);
  // Asked for when a pop-up opens: the list operations work without the screen toolkit.
  private readonly injector = inject(Injector);

  /** The picture pop-up. Completes once it is shown; its result only goes to the log. */
  async open_image_modal(
    title: string | undefined,
    event: string | undefined,
    imageURL: string | undefined,
  ): Promise<void> {
    try {
      const { ImageModalPage } = await import('../image-modal/image-modal.module');
      await this.present(ImageModalPage, { paramID: title, event, imageURL }, 'my-popup', 'open_image_modal');
    } catch (e) {
      logLine('Service', 'NotificationsService.open_image_modal()', 'error', e);
    }
  }

  /** The text pop-up. Completes once it is shown; its result only goes to the log. */
  async open_modal(
    title: string | undefined,
    modalText: string | undefined,
    btnText: string | undefined,
    event: string | undefined,
    imageURL: string | undefined,
  ): Promise<void> {
    try {
      const { ModalPage } = await import('../modal/modal.module');
      await this.present(ModalPage, { title, modalText, btnText, event, imageURL }, 'modal', 'open_modal');
    } catch (e) {
      logLine('Service', 'NotificationsService.open_modal()', 'error', e);
    }
  }

  /** The entry viewed last, as its keys keep it (null for a key never written). */
  viewedNotification(): ViewedNotification {
    return {
      title: this.settings.get('notificationTitle'),
      description: this.settings.get('notificationDescription'),
      url: this.settings.get('notificationUrl'),
      executedAt: this.settings.get('notificationExecutedAt'),
    };
  }

  /** The kept list; empty when nothing is kept, nothing when the stored value is not a list. */
  getNotifications(): NotificationEntry[] | undefined {
    try {
      return this.readList();
    } catch (e) {
      logLine('Service', 'NotificationsService.getNotifications()', 'error', e);
      return undefined;
    }
  }

  /**
   * Pop-up pushes open their pop-up and are not kept; every other push is
   * kept. Gives what `addNotification` gives for a kept push, else nothing.
   */
  processNotification(notification: PushNotification): number | undefined {
    try {
      logLine('Service', 'NotificationsService.processNotification()', 'notification', notification);
      switch (notification.type) {
        case 'image-modal':
          void this.open_image_modal(notification.title, notification.destination_event, notification.modal_image);
          return undefined;
        case 'modal':
          void this.open_modal(
            notification.title,
            notification.modal_description,
            notification.destination_title,
            notification.destination_event,
            notification.modal_image,
          );
          return undefined;
        default:
          return this.addNotification(notification);
      }
    } catch (e) {
      logLine('Service', 'NotificationsService.processNotification()', 'error', e);
      return undefined;
    }
  }

  /**
   * Keeps a push as a new unread entry at the front: -1 when added, else the
   * index of the entry already kept with the same `executed_at`, left as it is.
   */
  addNotification(notification: PushNotification): number | undefined {
    try {
      const entry: NotificationEntry = { ...notification, unread: true };
      // A stored value that is not a list would otherwise block every later push.
      let list: NotificationEntry[];
      try {
        list = this.readList();
      } catch (e) {
        logLine('Service', 'NotificationsService.addNotification()', 'unreadable list replaced', e);
        list = [];
      }
      const idx = this.findNotificationIndex(entry, list);
      if (idx < 0) {
        list.unshift(entry);
        this.settings.set('notifications', JSON.stringify(list));
        this.settings.set('unreadNotifications', 'true');
      }
      return idx;
    } catch (e) {
      logLine('Service', 'NotificationsService.addNotification()', 'error', e);
      return undefined;
    }
  }

  /** Index of the first entry with the payload's `executed_at` (both missing is equal), else -1. */
  findNotificationIndex(notification: PushNotification, notifications: readonly PushNotification[]): number {
    try {
      return notifications.findIndex((n) => n != null && n.executed_at === notification.executed_at);
    } catch (e) {
      logLine('Service', 'NotificationsService.findNotificationIndex()', 'error', e);
      return -1;
    }
  }

  /** Marks entry `idx` viewed and records it as the entry viewed last. Writes nothing when there is no such entry. */
  setViewNotification(idx: number): void {
    try {
      const list = this.readList();
      const entry = list[idx];
      if (!entry || typeof entry !== 'object') throw new Error('no notification at ' + idx);
      entry.unread = false;
      this.settings.set('notifications', JSON.stringify(list));
      this.settings.set('notification', JSON.stringify(entry));
      this.settings.set('notificationTitle', text(entry.title));
      this.settings.set('notificationDescription', text(entry.description));
      this.settings.set('notificationUrl', text(entry.destination_event));
      this.settings.set('notificationExecutedAt', text(entry.executed_at));
      this.settings.set('notificationUnread', 'false');
      if (!list.some((n) => n?.unread)) this.settings.set('unreadNotifications', 'false');
    } catch (e) {
      logLine('Service', 'NotificationsService.setViewNotification()', 'error', e);
    }
  }

  /** Empties the list and clears the flag; the entry viewed last stays recorded. */
  deleteAllNotifications(): void {
    try {
      this.settings.set('notifications', '[]');
      this.settings.set('unreadNotifications', 'false');
    } catch (e) {
      logLine('Service', 'NotificationsService.deleteAllNotifications()', 'error', e);
    }
  }

  /** Throws when the stored value is not a JSON list. */
  private readList(): NotificationEntry[] {
    const stored = this.settings.get('notifications');
    if (!stored) return [];
    const list: unknown = JSON.parse(stored);
    if (!Array.isArray(list)) throw new Error('"notifications" is not a list');
    return list as NotificationEntry[];
  }

  private async present(
    component: Type<unknown>,
    componentProps: Record<string, string | undefined>,
    cssClass: string,
    opener: string,
  ): Promise<void> {
    const modal = await this.injector.get(ModalController).create({ component, componentProps, cssClass });
    modal.onDidDismiss().then(
      (result) => logLine('Service', `NotificationsService.${opener}()`, 'dismissed', result.data),
      () => undefined,
    );
    await modal.present();
  }
}

/** A stored field as a text; missing is empty. */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
