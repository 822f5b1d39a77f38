import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../environments/environment';
import { CredentialStore } from '../platform/credential-store';
import { DeviceInfo } from '../platform/device';
import { HttpTransport } from '../platform/http-transport';
import { SettingsStore } from '../platform/settings-store';
import {
  FakeDeviceInfo,
  FakeHttpTransport,
  MemoryCredentialStore,
  MemorySettingsStore,
  provideFakePlatform,
} from '../platform/testing/fakes';
import { ApiFailure, ApiService } from './api.service';
import { limitFor } from './time-limit';

describe('ApiService', () => {
  let http: FakeHttpTransport;
  let settings: MemorySettingsStore;
  let credentials: MemoryCredentialStore;

  function setUp(language = 'en-US'): ApiService {
    TestBed.configureTestingModule({ providers: [provideFakePlatform(), provideTranslateService()] });
    http = TestBed.inject(HttpTransport) as FakeHttpTransport;
    settings = TestBed.inject(SettingsStore) as MemorySettingsStore;
    credentials = TestBed.inject(CredentialStore) as MemoryCredentialStore;
    (TestBed.inject(DeviceInfo) as FakeDeviceInfo).language = language;
    return TestBed.inject(ApiService);
  }

  async function failureOf(promise: Promise<unknown>): Promise<ApiFailure> {
    try {
      await promise;
    } catch (e) {
      return e as ApiFailure;
    }
    // Outside the `try`, so that an unexpected success fails the test instead of being caught
    // above and returned as the failure.
    throw new Error('expected a failure');
  }

  describe('postData framing', () => {
    it('adds both languages, replaces members of the same names and changes the caller record', async () => {
      const api = setUp('es-MX');
      const params: Record<string, unknown> = {
        id: 7,
        language: 'fr',
        content: '9',
        missing: undefined,
        nothing: null,
      };
      await api.postData(params, '/series/item');

      const [request] = http.sent;
      expect(request.url).toBe(environment.api + '/series/item');
      // The device's "es-MX" is cut to "es" and replaces "fr", and content "9" gives way to "0".
      // `toEqual` ignores undefined members, so `missing` may be absent or undefined, but
      // `nothing` must arrive as null.
      expect(request.json).toEqual({ id: 7, language: 'es', content: '0', nothing: null });
      expect(params['language']).toBe('es');
      // The call leaves the content default in the settings, but not the language, which came from
      // the device.
      expect(settings.get('content')).toBe('0');
      expect(settings.get('len')).toBeNull();
    });

    it('sends the JSON content type and "Bearer null" while no token is stored', async () => {
      const api = setUp();
      await api.postData({}, '/devices/add');
      expect(http.sent[0].headers).toEqual({ 'content-type': 'application/json', authorization: 'Bearer null' });
    });

    it('reads the token at each request', async () => {
      const api = setUp();
      await api.postData({}, '/a');
      // Stored between two calls on one service instance: a token remembered from the first call
      // would make the second header wrong.
      await credentials.set('t', 'abc.def.ghi');
      await api.postData({}, '/b');
      expect(http.sent.map((r) => r.headers['authorization'])).toEqual(['Bearer null', 'Bearer abc.def.ghi']);
    });

    it('carries the languages chosen since the last request', async () => {
      const api = setUp();
      settings.set('len', 'en');
      settings.set('content', '4');
      await api.postData({}, '/x');
      expect(http.sent[0].json).toMatchObject({ language: 'en', content: '4' });
    });
  });

  it('postDataFree sends the record unchanged, with no header of its own', async () => {
    const api = setUp();
    // A token is stored on purpose: without one, the empty headers below would not show that this
    // call leaves it out.
    await credentials.set('t', 'secret');
    await api.postDataFree({ email: 'a@b.c', password: 'pw' }, '/users/login');
    expect(http.sent[0].json).toEqual({ email: 'a@b.c', password: 'pw' });
    expect(http.sent[0].headers).toEqual({});
  });

  describe('outcomes', () => {
    it.each([
      ['an empty body', '', null],
      ['a JSON body', '{"items":[1]}', { items: [1] }],
    ])('200 with %s succeeds', async (_name, body, expected) => {
      const api = setUp();
      http.on('/x', { status: 200, body });
      await expect(api.postData({}, '/x')).resolves.toEqual(expected);
    });

    it('200 with a body that is not JSON is a failure carrying the text', async () => {
      const api = setUp();
      http.on('/x', { status: 200, statusText: 'OK', body: '<html>' });
      const failure = await failureOf(api.postData({}, '/x'));
      // The unparsed text is kept as `error`, and the status stays 200, so a failure cannot be
      // recognised by its status alone.
      expect(failure).toEqual({ status: 200, statusText: 'OK', url: environment.api + '/x', error: '<html>' });
    });

    it.each([
      ['HTTP/1.1 reason phrase', 'Unauthorized'],
      ['HTTP/2 (no phrase)', ''],
      ['a client that reports "OK" for every status', 'OK'],
    ])('401 gives "Unauthorized" over %s', async (_name, reported) => {
      const api = setUp();
      http.on('/x', { status: 401, statusText: reported, body: '{"message":"no"}' });
      const failure = await failureOf(api.postData({}, '/x'));
      expect(failure.statusText).toBe('Unauthorized');
      expect(failure.error).toEqual({ message: 'no' });
      // Compares the exact key names, so an extra member fails the test even if its value is
      // undefined.
      expect(Object.keys(failure).sort()).toEqual(['error', 'status', 'statusText', 'url']);
    });

    // 199 and 300 sit just outside the 200 to 299 success range; a body that parses does not turn
    // them into successes.
    it.each([199, 300, 304, 302, 500])('%i with a JSON body is a failure', async (status) => {
      const api = setUp();
      http.on('/x', { status, body: '{"items":[]}' });
      const failure = await failureOf(api.postData({}, '/x'));
      expect(failure).toMatchObject({ status, error: { items: [] } });
    });

    it('no answer at all is status 0', async () => {
      const api = setUp();
      http.on('/x', { status: 0, body: '' });
      const failure = await failureOf(api.postData({}, '/x'));
      expect(failure.status).toBe(0);
      // One recorded request shows that the call was not repeated after getting no answer.
      expect(http.sent.length).toBe(1);
    });
  });

  describe('time limits', () => {
    // Restores the real clock even when a test fails midway, so fake time does not leak into the
    // next one.
    afterEach(() => vi.useRealTimers());

    it.each([
      ['/series/item', 'total', environment.limits.requestMs],
      ['/users/login', 'total', environment.limits.requestMs],
      ['/chapters/viewdownload', 'idle', environment.limits.downloadIdleMs],
    ])('%s is limited by %s time, %i ms', (path, kind, ms) => {
      expect(limitFor(path)).toEqual({ kind, ms });
      // Pins the configured value, because the tests below advance the clock by literal amounts
      // built on 30 seconds.
      expect(ms).toBe(30_000);
    });

    it.each([
      ['postData', (api: ApiService) => api.postData({}, '/series/item')],
      ['postDataFree', (api: ApiService) => api.postDataFree({}, '/users/login')],
    ])('a stalled %s ends as no answer when its limit passes, and calls the exchange off', async (_name, call) => {
      vi.useFakeTimers();
      const api = setUp();
      http.stallAll();
      let failure: ApiFailure | null = null;
      // Not awaited, since the promise settles only when the clock is moved; the handler is
      // attached at once so the later rejection is not left unhandled.
      call(api).catch((e: ApiFailure) => (failure = e));
      // One millisecond short of the limit nothing has failed; the next single millisecond reaches
      // 30,000 and ends the call.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(failure).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(failure).toMatchObject({ status: 0, statusText: 'Unknown Error', error: null });
      expect(http.sent[0].exchange.signal?.aborted).toBe(true);
    });

    it('a download lives as long as bytes keep coming, and ends 30 s after the last one', async () => {
      vi.useFakeTimers();
      const api = setUp();
      http.stall('/chapters/viewdownload');
      let failure: ApiFailure | null = null;
      api.postData({ chapter: 1 }, '/chapters/viewdownload').catch((e: ApiFailure) => (failure = e));
      // Moves no time, but lets pending promise steps run so that the request is in `http.sent`
      // before it is indexed.
      await vi.advanceTimersByTimeAsync(0);
      // Five gaps of 20 seconds make 100 seconds in total, well past 30, yet no single gap reaches
      // the idle limit.
      for (let i = 0; i < 5; i++) {
        await vi.advanceTimersByTimeAsync(20_000);
        http.sent[0].exchange.onProgress!();
      }
      expect(failure).toBeNull();
      await vi.advanceTimersByTimeAsync(30_000);
      expect(failure).toMatchObject({ status: 0 });
    });

    it('an ordinary request gets no reprieve from progress', async () => {
      vi.useFakeTimers();
      const api = setUp();
      http.stall('/x');
      let failure: ApiFailure | null = null;
      api.postData({}, '/x').catch((e: ApiFailure) => (failure = e));
      await vi.advanceTimersByTimeAsync(0);
      // With no progress callback handed to the transport, arriving bytes have no way to extend
      // the limit.
      expect(http.sent[0].exchange.onProgress).toBeUndefined();
      await vi.advanceTimersByTimeAsync(30_000);
      expect(failure).toMatchObject({ status: 0 });
    });

    it('an answer in time clears its timer', async () => {
      vi.useFakeTimers();
      const api = setUp();
      await expect(api.postData({}, '/x')).resolves.toEqual({});
      // A timer left behind would still be counted here, although the call has already succeeded.
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
