/*
 * Puts Capacitor's push plugin behind an injectable class and reduces its events to plain tokens
 * and PushMessage objects. Permission and registration calls pass a plugin failure on to the
 * caller, whereas the four listener methods go through `listen`, which swallows it. Registering
 * returns no token: that arrives through the registration event, so attach those listeners before
 * calling `register`.
 */
import { Injectable } from '@angular/core';
import { PushNotifications } from '@capacitor/push-notifications';

export type PushPermission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** A notification as the push service hands it over. */
export interface PushMessage {
  title?: string;
  body?: string;
  data: Record<string, unknown>;
}

/** Push registration and the push events. Listeners stay attached for the app's life. */
export abstract class PushRegistration {
  abstract requestPermission(): Promise<PushPermission>;
  abstract register(): Promise<void>;
  abstract onRegistration(listener: (token: string) => void): void;
  abstract onRegistrationError(listener: (error: unknown) => void): void;
  abstract onReceived(listener: (message: PushMessage) => void): void;
  abstract onTapped(listener: (message: PushMessage) => void): void;
}

@Injectable()
export class WebPushRegistration extends PushRegistration {
  async requestPermission(): Promise<PushPermission> {
    return (await PushNotifications.requestPermissions()).receive;
  }

  async register(): Promise<void> {
    await PushNotifications.register();
  }

  onRegistration(listener: (token: string) => void): void {
    this.listen(() => PushNotifications.addListener('registration', (t) => listener(t.value)));
  }

  onRegistrationError(listener: (error: unknown) => void): void {
    this.listen(() => PushNotifications.addListener('registrationError', (e) => listener(e)));
  }

  onReceived(listener: (message: PushMessage) => void): void {
    // A missing payload becomes an empty object, so listeners can read `data` without a null
    // check; title and body may still be undefined.
    this.listen(() =>
      PushNotifications.addListener('pushNotificationReceived', (n) =>
        listener({ title: n.title, body: n.body, data: n.data ?? {} }),
      ),
    );
  }

  onTapped(listener: (message: PushMessage) => void): void {
    // The tap event nests the notification one level deeper than the received event does; both
    // reach the listener in the same shape.
    this.listen(() =>
      PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
        listener({ title: a.notification.title, body: a.notification.body, data: a.notification.data ?? {} }),
      ),
    );
  }

  /** On the web the plugin is unavailable: attaching fails and no event will ever come. */
  private listen(attach: () => Promise<unknown>): void {
    // Both guards are needed: the outer try catches a throw while attaching, and the inner catch
    // handles a rejected promise, which would otherwise surface as an unhandled rejection.
    try {
      attach().catch(() => undefined);
    } catch {
      /* unavailable */
    }
  }
}
