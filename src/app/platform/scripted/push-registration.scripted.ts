import { Injectable } from '@angular/core';
import { PushMessage, PushPermission, PushRegistration } from '../push-registration';

/** What a browser test may set on `window.__pushScript` before the app starts. */
export interface PushScript {
  /** The answer to the permission request; "granted" when not set. */
  permission?: PushPermission;
  /** The token each registration delivers; "e2e-push-token" when not set. */
  token?: string;
  /** When set, registering reports this failure instead of a token. */
  registrationError?: unknown;
}

/** What the adapter puts on `window.__push` for the test to drive. */
export interface PushDriver {
  /** A push with this data payload arrives while the app is in front. */
  receive(data: Record<string, unknown>): void;
  /** The user taps a push with this data payload. */
  tap(data: Record<string, unknown>): void;
  /** Whether the app has attached its push listeners. */
  listening(): boolean;
  permissionRequests: number;
  registrations: number;
}

type PushWindow = Window & { __pushScript?: PushScript; __push?: PushDriver };

/**
 * The push facility of the browser-test build: no push service, the test
 * scripts the permission and the token and hands pushes in. Events that come
 * before the app listens wait for it, as the push plugin keeps them.
 */
@Injectable()
export class ScriptedPushRegistration extends PushRegistration {
  private readonly win = window as PushWindow;
  private readonly listeners = {
    registration: [] as ((token: string) => void)[],
    registrationError: [] as ((error: unknown) => void)[],
    received: [] as ((m: PushMessage) => void)[],
    tapped: [] as ((m: PushMessage) => void)[],
  };
  private readonly waiting: { kind: 'received' | 'tapped'; message: PushMessage }[] = [];
  private readonly driver: PushDriver = {
    receive: (data) => this.deliver('received', { data }),
    tap: (data) => this.deliver('tapped', { data }),
    listening: () => this.listeners.received.length > 0 && this.listeners.tapped.length > 0,
    permissionRequests: 0,
    registrations: 0,
  };

  constructor() {
    super();
    this.win.__push = this.driver;
  }

  async requestPermission(): Promise<PushPermission> {
    this.driver.permissionRequests++;
    return this.script().permission ?? 'granted';
  }

  async register(): Promise<void> {
    this.driver.registrations++;
    const script = this.script();
    // The service answers later, as a real one does.
    setTimeout(() => {
      if (script.registrationError !== undefined)
        this.listeners.registrationError.forEach((l) => l(script.registrationError));
      else this.listeners.registration.forEach((l) => l(script.token ?? 'e2e-push-token'));
    });
  }

  onRegistration(listener: (token: string) => void): void {
    this.listeners.registration.push(listener);
  }

  onRegistrationError(listener: (error: unknown) => void): void {
    this.listeners.registrationError.push(listener);
  }

  onReceived(listener: (message: PushMessage) => void): void {
    this.listeners.received.push(listener);
    this.flush();
  }

  onTapped(listener: (message: PushMessage) => void): void {
    this.listeners.tapped.push(listener);
    this.flush();
  }

  private script(): PushScript {
    return this.win.__pushScript ?? {};
  }

  private deliver(kind: 'received' | 'tapped', message: PushMessage): void {
    if (this.listeners[kind].length === 0) {
      this.waiting.push({ kind, message });
      return;
    }
    // Called from the test's page script, as the plugin calls from outside the app.
    this.listeners[kind].forEach((l) => l(message));
  }

  private flush(): void {
    const ready = this.waiting.filter((w) => this.listeners[w.kind].length > 0);
    ready.forEach((w) => this.waiting.splice(this.waiting.indexOf(w), 1));
    ready.forEach((w) => this.deliver(w.kind, w.message));
  }
}
