import { Injectable, inject } from '@angular/core';
import { PushRegistration } from '../platform/push-registration';
import { ApiService } from './api.service';
import { logLine } from './log';

/** Registers the device for pushes and tells the server its push token. */
@Injectable({ providedIn: 'root' })
export class FcmService {
  /** Read when the registration event arrives, not when registration starts. */
  device: string | null | undefined = null;
  userId: number | string = -1;

  private readonly push = inject(PushRegistration);
  private readonly dataService = inject(ApiService);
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
    this.push.onRegistration((token) => {
      try {
        this.dataService
          .postData({ device: this.device, userId: this.userId, token }, '/notifications/token')
          .then(
            (res) => logLine('Service', 'FcmService.registration()', 'res', res),
            (err) => logLine('Service', 'FcmService.registration()', 'error', err),
          );
      } catch (e) {
        logLine('Service', 'FcmService.registration()', 'error', e);
      }
    });
    this.push.onRegistrationError((error) => logLine('Service', 'FcmService.registrationError()', 'error', error));
  }
}
