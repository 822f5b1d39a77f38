import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NOTIFICATION_PAGE, PushNotification } from '../models/notifications';
import { PushMessage, PushRegistration } from '../platform/push-registration';
import { ApiService } from './api.service';
import { logLine } from './log';
import { NotificationsService } from './notifications.service';
import { ScreenRefresh } from './screen-refresh';

/**
 * Registers the device for pushes, tells the server its push token with the
 * device and user ids, and hands every push to the notification list.
 */
@Injectable({ providedIn: 'root' })
export class FcmService {
  /** Read when the registration event arrives, not when registration starts. */
  device: string | null | undefined = null;
  userId: number | string = -1;

  private readonly push = inject(PushRegistration);
  private readonly dataService = inject(ApiService);
  private readonly notifications = inject(NotificationsService);
  private readonly router = inject(Router);
  private readonly screens = inject(ScreenRefresh);
  private handlersAttached = false;

  initPush(device: string | null | undefined, userId: number | string): void {
    try {
      this.device = device;
      this.userId = userId;
      logLine('Service', 'FcmService.initPush()', 'device', device);
      this.registerPush();
    } catch (e) {
      logLine('Service', 'FcmService.initPush()', 'error', e);
    }
  }

  registerPush(): void {
    const permission = this.push.requestPermission();
    this.attachHandlers();
    permission.then(
      (answer) => {
        if (answer === 'granted') {
          this.push.register().catch((e) => logLine('Service', 'FcmService.registerPush()', 'register error', e));
        }
      },
      (e) => logLine('Service', 'FcmService.registerPush()', 'permission error', e),
    );
  }

  /** Once for the app's life: a second set would post every token twice. */
  private attachHandlers(): void {
    if (this.handlersAttached) return;
    this.handlersAttached = true;
    // The push plugin calls back from outside any screen: after each handler
    // the screens redraw, so the inbox dot and the lists show the push at once.
    this.push.onRegistration((token) =>
      this.handle('registration', () =>
        this.dataService.postData({ device: this.device, userId: this.userId, token }, '/notifications/token').then(
          (res) => logLine('Service', 'FcmService.registration()', 'res', res),
          (err) => logLine('Service', 'FcmService.registration()', 'error', err),
        ),
      ),
    );
    this.push.onRegistrationError((error) =>
      this.handle('registrationError', () => logLine('Service', 'FcmService.registrationError()', 'error', error)),
    );
    // A push while the app is in front: a list push is kept silently, a pop-up opens.
    this.push.onReceived((message) =>
      this.handle('received', () => this.notifications.processNotification(payloadOf(message))),
    );
    this.push.onTapped((message) => this.handle('tapped', () => this.tapped(payloadOf(message))));
  }

  /** Runs one handler, then redraws the screens; its failure is logged and goes no further. */
  private handle(handler: string, run: () => unknown): void {
    try {
      run();
    } catch (e) {
      logLine('Service', `FcmService.${handler}()`, 'error', e);
    }
    this.screens.all();
  }

  /** A tapped list push opens on the notification page; a pop-up push only opens its pop-up. */
  private tapped(notification: PushNotification): void {
    const idx = this.notifications.processNotification(notification);
    if (notification.type === 'image-modal' || notification.type === 'modal') return;
    // Nothing came back when the push could not be kept: no other entry is marked viewed.
    if (typeof idx === 'number') this.notifications.setViewNotification(idx >= 0 ? idx : 0);
    this.router.navigateByUrl(NOTIFICATION_PAGE).catch((e) => logLine('Service', 'FcmService.tapped()', 'error', e));
  }
}

function payloadOf(message: PushMessage): PushNotification {
  return { ...(message?.data ?? {}) } as PushNotification;
}
