/*
 * Builds the test environment for the account screens and records side effects from several
 * services in one ordered list. The fakes are registered first, then fetched from the injector, so
 * tests and app code share the same instances. Their methods are then wrapped to append to
 * `events` and still do their work; only the push start is replaced outright. Call accountWorld()
 * before creating a page, so that everything the page does is recorded.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { overlayFakes, provideOverlayFakes, OverlayFakes } from '../platform/testing/overlays';
import { BlockingAlert } from '../platform/blocking-alert';
import { SystemBrowser } from '../platform/browser';
import { CredentialStore } from '../platform/credential-store';
import { UniqueDeviceId } from '../platform/device';
import { HttpTransport } from '../platform/http-transport';
import { SettingsStore } from '../platform/settings-store';
import { SocialSignIn } from '../platform/social-sign-in';
import {
  FakeBlockingAlert,
  FakeHttpTransport,
  FakeSocialSignIn,
  FakeSystemBrowser,
  FakeUniqueDeviceId,
  MemoryCredentialStore,
  MemorySettingsStore,
  provideFakePlatform,
} from '../platform/testing/fakes';
import { FcmService } from '../services/fcm.service';
import { UserService } from '../services/user.service';

export { unsignedToken as jwt } from '../platform/testing/signing';
export { settle } from '../platform/testing/settle';

/** The account screens' world: the platform fakes, the overlays, and a record of what happened in which order. */
export interface AccountWorld extends OverlayFakes {
  http: FakeHttpTransport;
  credentials: MemoryCredentialStore;
  settings: MemorySettingsStore;
  blocking: FakeBlockingAlert;
  deviceId: FakeUniqueDeviceId;
  providers: FakeSocialSignIn;
  browser: FakeSystemBrowser;
  /** "t", "l", "user" (a reload asked for), "navigate <url>", "menu", "push <device> <user>", "alert <text>". */
  events: string[];
}

export function accountWorld(): AccountWorld {
  const overlays = overlayFakes();
  // Has to precede the first inject(): that call creates the test injector, after which providers
  // can no longer be configured.
  TestBed.configureTestingModule({
    providers: [provideFakePlatform(), provideTranslateService(), provideOverlayFakes(overlays)],
  });
  const w: AccountWorld = {
    ...overlays,
    http: TestBed.inject(HttpTransport) as FakeHttpTransport,
    credentials: TestBed.inject(CredentialStore) as MemoryCredentialStore,
    settings: TestBed.inject(SettingsStore) as MemorySettingsStore,
    blocking: TestBed.inject(BlockingAlert) as FakeBlockingAlert,
    deviceId: TestBed.inject(UniqueDeviceId) as FakeUniqueDeviceId,
    providers: TestBed.inject(SocialSignIn) as FakeSocialSignIn,
    browser: TestBed.inject(SystemBrowser) as FakeSystemBrowser,
    events: [],
  };
  // Keeps the original method, bound to its object; without this the replacement below would end
  // up calling itself.
  const setToken = w.credentials.set.bind(w.credentials);
  // The key is recorded after the write has finished, so "t" in the list means the token is
  // already stored. A failed write records nothing.
  w.credentials.set = async (key, value) => {
    await setToken(key, value);
    w.events.push(key);
  };
  const setSetting = w.settings.set.bind(w.settings);
  w.settings.set = (key, value) => {
    setSetting(key, value);
    // Other settings are still written but leave no event, which keeps the expected lists short.
    if (key === 'l') w.events.push('l');
  };
  w.http.reply('/users/profile', { items: null });
  const users = TestBed.inject(UserService);
  const reload = users.updateUserData.bind(users);
  vi.spyOn(users, 'updateUserData').mockImplementation(() => {
    // Recorded before the reload starts, so the entry says nothing about whether it succeeded.
    w.events.push('user');
    reload();
  });
  const navigate = w.router.navigateByUrl.bind(w.router);
  w.router.navigateByUrl = (url: string) => {
    // Recorded before the router runs, so a refused navigation is listed too. The router's promise
    // is handed back for callers that wait on it.
    w.events.push('navigate ' + url);
    return navigate(url);
  };
  const openMenu = w.menu.open.bind(w.menu);
  w.menu.open = () => {
    w.events.push('menu');
    return openMenu();
  };
  const show = w.blocking.show.bind(w.blocking);
  w.blocking.show = (text) => {
    show(text);
    w.events.push('alert ' + text);
  };
  // Does not call through: only the arguments are kept, as in "push device-123 1".
  vi.spyOn(TestBed.inject(FcmService), 'initPush').mockImplementation((device, user) => {
    w.events.push(`push ${device} ${user}`);
  });
  return w;
}
