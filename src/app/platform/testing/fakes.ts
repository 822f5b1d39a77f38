import { Injectable, Provider } from '@angular/core';
import { AppPlatform, PlatformName } from '../app-platform';
import { BlockingAlert } from '../blocking-alert';
import { SystemBrowser } from '../browser';
import { CameraPicker } from '../camera';
import { CredentialStore } from '../credential-store';
import { DeviceDetails, DeviceInfo, UniqueDeviceId } from '../device';
import { DeviceFrame } from '../device-frame';
import { Exchange, HttpAnswer, HttpTransport } from '../http-transport';
import { KeyValueStore } from '../key-value-store';
import { NetworkStatus } from '../network-status';
import { DownloadedBundle, OtaUpdate, UpdateOffer } from '../ota-update';
import { PushMessage, PushPermission, PushRegistration } from '../push-registration';
import { SettingsStore } from '../settings-store';
import { GestureRecognizer } from '../gesture-recognizer';
import { IdleTime } from '../idle-time';
import { ShareDialog } from '../share-dialog';
import { SocialSharing } from '../social-sharing';
import { FakeBlockingAlert } from './blocking-alert.fake';
import { FakeSystemBrowser } from './browser.fake';
import { FakeCameraPicker } from './camera.fake';
import { FakeGestureRecognizer } from './gesture-recognizer.fake';
import { FakeShareDialog } from './share-dialog.fake';
import { FakeSocialSharing } from './social-sharing.fake';
import { SocialSignIn } from '../social-sign-in';
import { FakeSocialSignIn } from './social-sign-in.fake';

export { FakeBlockingAlert, FakeCameraPicker, FakeSystemBrowser };
export { FakeGestureRecognizer, FakeShareDialog, FakeSocialSharing, FakeSocialSignIn };

export interface SentRequest {
  method: 'POST' | 'GET';
  url: string;
  body: string;
  headers: Record<string, string>;
  /** The body parsed as JSON, when it parses. */
  json: any;
  /** How the sender follows the exchange (its abort signal, its progress callback). */
  exchange: Exchange;
}

type Responder = (request: SentRequest) => Partial<HttpAnswer> | Promise<Partial<HttpAnswer>>;

/**
 * A connection that stalls without closing: no answer ever comes, until the
 * sender calls the exchange off (then it ends with status 0, as a real one does).
 */
export function stalled(request: SentRequest): Promise<Partial<HttpAnswer>> {
  return new Promise((resolve) => {
    const signal = request.exchange.signal;
    if (signal?.aborted) return resolve({ status: 0, body: '' });
    signal?.addEventListener('abort', () => resolve({ status: 0, body: '' }));
  });
}

/**
 * Every way an answer can go wrong, for a screen's table test: with each one on
 * each of its requests, a screen must end in its failure path (no uncaught
 * error, no overlay left up, nothing stored, a way out). Run the table under
 * fake timers and move them on by the request limit (30 s): the stalled case
 * only ends when that passes.
 */
export const BAD_ANSWERS: readonly (readonly [string, Responder])[] = [
  ['a refusal (401)', () => ({ status: 401, statusText: 'Unauthorized', body: '{"message":"Unauthorized"}' })],
  ['a server error (500)', () => ({ status: 500, body: '{"message":"boom"}' })],
  ['a body that is not JSON', () => ({ status: 200, body: '<html><body>Sign in to the Wi-Fi</body></html>' })],
  ['an empty body', () => ({ status: 200, body: '' })],
  ['an object without the expected fields', () => ({ status: 200, body: '{}' })],
  ['a dropped connection', () => ({ status: 0, body: '' })],
  ['a connection that stalls', stalled],
];

/**
 * Records every request and answers from a table of responders keyed by path
 * suffix. Unanswered paths get `{}` with status 200.
 */
@Injectable()
export class FakeHttpTransport extends HttpTransport {
  readonly sent: SentRequest[] = [];
  private readonly responders = new Map<string, Responder>();
  private stallEverything = false;

  /** Answer requests whose URL ends with `path`. A plain value answers 200 with its JSON. */
  on(path: string, answer: Responder | Partial<HttpAnswer> | { json: unknown }): this {
    this.responders.set(path, typeof answer === 'function' ? answer : () => toAnswer(answer));
    return this;
  }

  /** Answer `path` with status 200 and `value` as JSON. */
  reply(path: string, value: unknown): this {
    return this.on(path, { json: value });
  }

  /** Requests to `path` get no answer until their sender gives up (see `stalled`). */
  stall(path: string): this {
    return this.on(path, stalled);
  }

  /** Every request gets no answer until its sender gives up: the whole network stalls. */
  stallAll(): this {
    this.stallEverything = true;
    return this;
  }

  /** Requests sent to a URL ending with `path`. */
  to(path: string): SentRequest[] {
    return this.sent.filter((r) => r.url.endsWith(path));
  }

  post(url: string, body: string, headers: Record<string, string>, exchange: Exchange = {}): Promise<HttpAnswer> {
    return this.handle({ method: 'POST', url, body, headers: { ...headers }, json: parse(body), exchange });
  }

  get(url: string, headers: Record<string, string> = {}, exchange: Exchange = {}): Promise<HttpAnswer> {
    return this.handle({ method: 'GET', url, body: '', headers: { ...headers }, json: undefined, exchange });
  }

  private async handle(request: SentRequest): Promise<HttpAnswer> {
    this.sent.push(request);
    const key = [...this.responders.keys()].find((p) => request.url.endsWith(p));
    const responder = this.stallEverything ? stalled : key ? this.responders.get(key)! : null;
    const answer = responder ? await responder(request) : { body: '{}' };
    return { status: 200, statusText: '', url: request.url, body: '', ...answer };
  }
}

function toAnswer(answer: Partial<HttpAnswer> | { json: unknown }): Partial<HttpAnswer> {
  if ('json' in answer) return { status: 200, body: JSON.stringify(answer.json) };
  return answer;
}

function parse(body: string): any {
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

@Injectable()
export class MemorySettingsStore extends SettingsStore {
  readonly values = new Map<string, string>();
  get(key: string): string | null {
    return this.values.has(key) ? this.values.get(key)! : null;
  }
  set(key: string, value: string): void {
    this.values.set(key, String(value));
  }
  remove(key: string): void {
    this.values.delete(key);
  }
  clear(): void {
    this.values.clear();
  }
}

@Injectable()
export class MemoryCredentialStore extends CredentialStore {
  readonly values = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/**
 * Keeps values as structured clones, like the real store. `failOn` makes the
 * next writes to matching keys reject; `reads` counts the values read per key.
 */
@Injectable()
export class MemoryKeyValueStore extends KeyValueStore {
  readonly values = new Map<string, unknown>();
  readonly reads = new Map<string, number>();
  readonly writes: string[] = [];
  private failing: ((key: string) => boolean) | null = null;

  failOn(test: ((key: string) => boolean) | null): void {
    this.failing = test;
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    this.reads.set(key, (this.reads.get(key) ?? 0) + 1);
    return this.values.has(key) ? (structuredClone(this.values.get(key)) as T) : null;
  }

  async set(key: string, value: unknown): Promise<void> {
    await Promise.resolve();
    if (this.failing?.(key)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.writes.push(key);
    this.values.set(key, structuredClone(value));
  }

  async remove(key: string): Promise<void> {
    await Promise.resolve();
    if (this.failing?.(key)) throw new Error('remove failed: ' + key);
    this.values.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }
}

@Injectable()
export class FakeUniqueDeviceId extends UniqueDeviceId {
  /** A value to answer, or an Error to fail with. */
  answer: string | null | undefined | Error = 'device-123';
  async get(): Promise<string | null | undefined> {
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

@Injectable()
export class FakeDeviceInfo extends DeviceInfo {
  info: DeviceDetails = { uuid: 'uuid-456', platform: 'ios', model: 'iPhone', version: '17.0' };
  language = 'en-US';
  async details(): Promise<DeviceDetails> {
    return { ...this.info };
  }
  preferredLanguage(): string {
    return this.language;
  }
}

@Injectable()
export class FakeNetworkStatus extends NetworkStatus {
  type = 'wifi';
  async connectionType(): Promise<string> {
    return this.type;
  }
}

@Injectable()
export class FakeDeviceFrame extends DeviceFrame {
  readonly calls: string[] = [];
  refuseLock = false;
  async lockPortrait(): Promise<void> {
    this.calls.push('lock');
    if (this.refuseLock) throw new Error('refused');
  }
  async statusBar(options: { overlaysWebView: boolean; backgroundColor: string }): Promise<void> {
    this.calls.push(`statusBar:${options.overlaysWebView}:${options.backgroundColor}`);
  }
  async hideSplash(): Promise<void> {
    this.calls.push('hideSplash');
  }
}

@Injectable()
export class FakePushRegistration extends PushRegistration {
  /** The answer to the permission request, or an Error to fail with. */
  permission: PushPermission | Error = 'granted';
  registered = 0;
  readonly listeners = {
    registration: [] as ((token: string) => void)[],
    registrationError: [] as ((error: unknown) => void)[],
    received: [] as ((m: PushMessage) => void)[],
    tapped: [] as ((m: PushMessage) => void)[],
  };
  async requestPermission(): Promise<PushPermission> {
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }
  async register(): Promise<void> {
    this.registered++;
  }
  onRegistration(l: (token: string) => void): void {
    this.listeners.registration.push(l);
  }
  onRegistrationError(l: (error: unknown) => void): void {
    this.listeners.registrationError.push(l);
  }
  onReceived(l: (m: PushMessage) => void): void {
    this.listeners.received.push(l);
  }
  onTapped(l: (m: PushMessage) => void): void {
    this.listeners.tapped.push(l);
  }
  /** Deliver a registration token to every listener. */
  emitToken(token: string): void {
    this.listeners.registration.forEach((l) => l(token));
  }
  emitRegistrationError(error: unknown): void {
    this.listeners.registrationError.forEach((l) => l(error));
  }
  /** A push with this data payload arrives while the app is in front. */
  emitReceived(data: Record<string, unknown>): void {
    this.listeners.received.forEach((l) => l({ data }));
  }
  /** The user taps a push with this data payload. */
  emitTapped(data: Record<string, unknown>): void {
    this.listeners.tapped.forEach((l) => l({ data }));
  }
}

@Injectable()
export class FakeOtaUpdate extends OtaUpdate {
  offer: UpdateOffer | null = null;
  accept = true;
  bundle: DownloadedBundle = { bytes: new Uint8Array([1, 2, 3]), signature: null };
  checkError: Error | null = null;
  readonly calls: string[] = [];
  lastMessage = '';
  async check(): Promise<UpdateOffer | null> {
    this.calls.push('check');
    if (this.checkError) throw this.checkError;
    return this.offer;
  }
  async confirm(_offer: UpdateOffer, message: string): Promise<boolean> {
    this.calls.push('confirm');
    this.lastMessage = message;
    return this.accept;
  }
  async download(): Promise<DownloadedBundle> {
    this.calls.push('download');
    return this.bundle;
  }
  async install(): Promise<void> {
    this.calls.push('install');
  }
}

@Injectable()
export class FakeAppPlatform extends AppPlatform {
  readonly names = new Set<PlatformName>();
  private resolveReady!: () => void;
  private readonly readyPromise = new Promise<void>((r) => (this.resolveReady = r));
  /** Ready at once unless `holdReady()` was called. */
  private held = false;
  holdReady(): void {
    this.held = true;
  }
  releaseReady(): void {
    this.resolveReady();
  }
  ready(): Promise<void> {
    if (!this.held) this.resolveReady();
    return this.readyPromise;
  }
  is(name: PlatformName): boolean {
    return this.names.has(name);
  }
}

/** Idle at once, unless held: then idle only when released. */
@Injectable()
export class FakeIdleTime extends IdleTime {
  private held: (() => void)[] | null = null;
  hold(): void {
    this.held = [];
  }
  release(): void {
    const waiting = this.held ?? [];
    this.held = null;
    waiting.forEach((resolve) => resolve());
  }
  whenIdle(): Promise<void> {
    if (!this.held) return Promise.resolve();
    return new Promise((resolve) => this.held!.push(resolve));
  }
}

/** Every device facility replaced by its in-memory fake. */
export function provideFakePlatform(): Provider[] {
  return [
    { provide: HttpTransport, useClass: FakeHttpTransport },
    { provide: SettingsStore, useClass: MemorySettingsStore },
    { provide: CredentialStore, useClass: MemoryCredentialStore },
    { provide: KeyValueStore, useClass: MemoryKeyValueStore },
    { provide: UniqueDeviceId, useClass: FakeUniqueDeviceId },
    { provide: DeviceInfo, useClass: FakeDeviceInfo },
    { provide: NetworkStatus, useClass: FakeNetworkStatus },
    { provide: DeviceFrame, useClass: FakeDeviceFrame },
    { provide: PushRegistration, useClass: FakePushRegistration },
    { provide: OtaUpdate, useClass: FakeOtaUpdate },
    { provide: AppPlatform, useClass: FakeAppPlatform },
    { provide: BlockingAlert, useClass: FakeBlockingAlert },
    { provide: ShareDialog, useClass: FakeShareDialog },
    { provide: SocialSharing, useClass: FakeSocialSharing },
    { provide: GestureRecognizer, useClass: FakeGestureRecognizer },
    { provide: CameraPicker, useClass: FakeCameraPicker },
    { provide: SystemBrowser, useClass: FakeSystemBrowser },
    { provide: SocialSignIn, useClass: FakeSocialSignIn },
    { provide: IdleTime, useClass: FakeIdleTime },
  ];
}
