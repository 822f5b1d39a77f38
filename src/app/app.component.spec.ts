/*
 * Runs the app's start-up against fake platform services and checks what it stores, reports and
 * registers. Each test first sets the fakes to a situation, such as a missing identifier or no
 * connection, then builds the root component and waits for it. The results are read from the
 * fakes: the stored device record, the HTTP requests sent, and the calls to the frame, the updater
 * and the push service.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppComponent } from './app.component';
import './app.module';
import { CredentialStore } from './platform/credential-store';
import { DeviceInfo, UniqueDeviceId } from './platform/device';
import { DeviceFrame } from './platform/device-frame';
import { HttpTransport } from './platform/http-transport';
import { KeyValueStore } from './platform/key-value-store';
import { NetworkStatus } from './platform/network-status';
import { OtaUpdate } from './platform/ota-update';
import { PushRegistration } from './platform/push-registration';
import {
  FakeDeviceFrame,
  FakeDeviceInfo,
  FakeHttpTransport,
  FakeNetworkStatus,
  FakeOtaUpdate,
  FakePushRegistration,
  FakeUniqueDeviceId,
  MemoryKeyValueStore,
  provideFakePlatform,
} from './platform/testing/fakes';
import { FcmService } from './services/fcm.service';
import { settle } from './platform/testing/settle';

/** Lets every pending promise callback run. */

describe('start-up', () => {
  let http: FakeHttpTransport;
  let store: MemoryKeyValueStore;
  let uniqueId: FakeUniqueDeviceId;
  let info: FakeDeviceInfo;
  let network: FakeNetworkStatus;
  let ota: FakeOtaUpdate;
  let frame: FakeDeviceFrame;
  let push: FakePushRegistration;
  let initPush: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideFakePlatform(), provideTranslateService()] });
    // The casts give access to the extra controls of the fakes; they are the same instances that
    // the component gets injected.
    http = TestBed.inject(HttpTransport) as FakeHttpTransport;
    store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
    uniqueId = TestBed.inject(UniqueDeviceId) as FakeUniqueDeviceId;
    info = TestBed.inject(DeviceInfo) as FakeDeviceInfo;
    network = TestBed.inject(NetworkStatus) as FakeNetworkStatus;
    ota = TestBed.inject(OtaUpdate) as FakeOtaUpdate;
    frame = TestBed.inject(DeviceFrame) as FakeDeviceFrame;
    push = TestBed.inject(PushRegistration) as FakePushRegistration;
    // The spy still calls the real method, so push registration runs and its effects can be
    // checked too.
    initPush = vi.spyOn(TestBed.inject(FcmService), 'initPush');
  });

  // Builds the component without a template. Waiting for started isn't enough, because the record
  // write and the device report are not awaited by start-up; settle gives them time to finish.
  async function start(): Promise<void> {
    const app = TestBed.runInInjectionContext(() => new AppComponent());
    await app.started;
    await settle();
  }

  // The push field holds the arguments expected for initPush, or null when it must not be called.
  // With no identifier the record falls back to PC and DEV2, yet push still gets the raw null.
  // When the lookup throws, the uuid takes the identifier's place in the record and start-up ends
  // before push.
  it.each([
    {
      name: 'an identifier and a uuid',
      answer: 'device-123' as string | null | Error,
      uuid: 'uuid-456' as string | null,
      record: { id: 'device-123', id2: 'uuid-456', platform: 'ios', model: 'iPhone', version: '17.0' },
      push: ['device-123', -1],
    },
    {
      name: 'no identifier and no uuid',
      answer: null,
      uuid: null,
      record: { id: 'PC', id2: 'DEV2', platform: '', model: '', version: '' },
      push: [null, -1],
    },
    {
      name: 'a failing identifier facility',
      answer: new Error('no id'),
      uuid: 'uuid-456',
      record: { id: 'uuid-456', id2: 'uuid-456', platform: 'ios', model: 'iPhone', version: '17.0' },
      push: null,
    },
  ])('records the device with $name', async ({ answer, uuid, record, push: pushArgs }) => {
    uniqueId.answer = answer;
    // Copies the info object and changes the uuid alone, so platform, model and version keep the
    // fake's values.
    info.info = { ...info.info, uuid };
    await start();

    expect(store.values.get('device')).toEqual(record);
    const add = http.to('/devices/add');
    expect(add.length).toBe(1);
    expect(add[0].json).toMatchObject({ device: record.id, device2: record.id2 });
    if (pushArgs) expect(initPush).toHaveBeenCalledWith(...pushArgs);
    else expect(initPush).not.toHaveBeenCalled();
  });

  it('prepares the frame first and goes on when the orientation lock is refused', async () => {
    frame.refuseLock = true;
    await start();
    // The refused lock is still listed as a call, and the status bar and splash steps follow in
    // their fixed order.
    expect(frame.calls).toEqual(['lock', 'statusBar:false:#000000', 'hideSplash']);
    expect(http.to('/devices/add').length).toBe(1);
  });

  // Both words count as offline: 'none' is a reported state, 'null' is also what start-up uses
  // when the connection type can't be read. The record and its report do not depend on it.
  it.each(['none', 'null'])('makes no update check while the connection is "%s"', async (type) => {
    network.type = type;
    await start();
    expect(ota.calls).toEqual([]);
    expect(store.values.has('device')).toBe(true);
    expect(http.to('/devices/add').length).toBe(1);
  });

  it('checks for an update while online', async () => {
    await start();
    expect(ota.calls).toEqual(['check']);
  });

  // Start-up passes -1 as the user id whether or not someone is signed in. The stored token still
  // travels in the authorization header, so the request carries both.
  it('registers pushes with user id -1 even when a token of an earlier sign-in is stored', async () => {
    await TestBed.inject(CredentialStore).set('t', 'earlier.token.value');
    await start();
    // The request to the server goes out when the platform delivers a push token, not when
    // registration is asked for.
    push.emitToken('push-token');
    await settle();
    const [sent] = http.to('/notifications/token');
    expect(sent.json).toMatchObject({ device: 'device-123', userId: -1, token: 'push-token' });
    expect(sent.headers['authorization']).toBe('Bearer earlier.token.value');
  });

  it('a failing device record write or report does not stop start-up', async () => {
    // Fails the write of the device record alone and lets the report answer 500; push must still
    // be set up after both.
    store.failOn((k) => k === 'device');
    http.on('/devices/add', { status: 500, body: '' });
    await start();
    expect(initPush).toHaveBeenCalledWith('device-123', -1);
  });

  it('keeps one set of push handlers however often registration runs', async () => {
    const fcm = TestBed.inject(FcmService);
    // Calls the service directly, without start-up. The second call replaces the user id but adds
    // no second listener, so one token leads to one request, with 42. A listener per call would
    // send the token twice.
    fcm.initPush('d', -1);
    fcm.initPush('d', 42);
    await settle();
    expect(push.listeners.registration.length).toBe(1);
    push.emitToken('tok');
    await settle();
    expect(http.to('/notifications/token').map((r) => r.json.userId)).toEqual([42]);
    // Registration with the platform itself does run on both calls.
    expect(push.registered).toBe(2);
  });

  it('does not register when push permission is refused', async () => {
    // Set before start-up, which asks for permission on its way; a refusal must leave the count of
    // registrations at 0.
    push.permission = 'denied';
    await start();
    expect(push.registered).toBe(0);
  });
});
