/*
 * Tests the side menu's class without rendering its template, on top of in-memory fakes for the
 * platform: HTTP, settings, credentials, camera, browser and push. A test seeds the fakes, creates
 * the menu, sets its fields or calls its methods as the view would, and then reads what the fakes
 * recorded. Many of the menu's actions start work without waiting for it, so tests call settle()
 * before looking at delayed effects and skip it where an effect must be immediate. Sign-out gets
 * the closest look, because the order of its steps decides what the next profile request carries.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../environments/environment';
import { settings } from '../../environments/settings';
import { SystemBrowser } from '../platform/browser';
import { CameraPicker } from '../platform/camera';
import { CredentialStore } from '../platform/credential-store';
import { DeviceInfo, UniqueDeviceId } from '../platform/device';
import { HttpTransport } from '../platform/http-transport';
import { KeyValueStore } from '../platform/key-value-store';
import { PushRegistration } from '../platform/push-registration';
import { SettingsStore } from '../platform/settings-store';
import { FakeSystemBrowser } from '../platform/testing/browser.fake';
import { FakeCameraPicker } from '../platform/testing/camera.fake';
import {
  FakeDeviceInfo,
  FakePushRegistration,
  FakeUniqueDeviceId,
  FakeHttpTransport,
  MemoryCredentialStore,
  MemoryKeyValueStore,
  MemorySettingsStore,
  provideFakePlatform,
} from '../platform/testing/fakes';
import { FcmService } from '../services/fcm.service';
import { FirstScreen } from '../services/first-screen';
import { NewsService } from '../services/news.service';
import { UserRecord, UserService } from '../services/user.service';
import { SideMenuComponent } from './side-menu.component';
import { settle } from '../platform/testing/settle';

/**
 * Defaults describe an author with an avatar. The overrides are spread last, so a test names only
 * the fields it cares about.
 */
const user = (fields: Partial<UserRecord> = {}): UserRecord => ({
  email: 'author@example.com',
  first_name: 'Iván',
  last_name: 'Inkster',
  username: 'inkwell',
  avatar: 'avatars/2.svg',
  type: 'author',
  ...fields,
});

describe('SideMenuComponent', () => {
  let http: FakeHttpTransport;
  let settingsStore: MemorySettingsStore;
  let credentials: MemoryCredentialStore;
  let camera: FakeCameraPicker;
  let browser: FakeSystemBrowser;
  let close: ReturnType<typeof vi.spyOn>;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Has to run before the first inject: once the injector exists, TestBed refuses further
    // provider changes. The injector is shared, so the fakes fetched below are the ones the menu
    // and its services use.
    TestBed.configureTestingModule({ providers: [provideFakePlatform(), provideTranslateService()] });
    http = TestBed.inject(HttpTransport) as FakeHttpTransport;
    settingsStore = TestBed.inject(SettingsStore) as MemorySettingsStore;
    credentials = TestBed.inject(CredentialStore) as MemoryCredentialStore;
    camera = TestBed.inject(CameraPicker) as FakeCameraPicker;
    browser = TestBed.inject(SystemBrowser) as FakeSystemBrowser;
    // Closing the menu and navigating are stubbed, so no menu element or route has to exist; the
    // tests only look at the calls.
    close = vi.spyOn(TestBed.inject(MenuController), 'close').mockResolvedValue(true);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // The component's field initialisers call inject(), which throws outside an injection context.
  // Each call builds a new menu, but root services such as UserService are shared within one test.
  const create = () => TestBed.runInInjectionContext(() => new SideMenuComponent());

  describe('at creation', () => {
    it('asks for the current user and takes the stored languages', async () => {
      settingsStore.set('len', 'es');
      settingsStore.set('content', '3');
      const menu = create();
      await settle();
      // The request comes from UserService's constructor, which runs when the menu first injects
      // it. The menu itself only subscribes, so a count of 2 would mean it had asked again.
      expect(http.to('/users/profile').length).toBe(1);
      expect(menu.selectedLanguage).toBe('es');
      expect(menu.selectedContent).toBe('3');
    });

    it('on a new install takes the device language and stores content "0"', () => {
      // Set before create(), because the menu's constructor reads the language at once. The region
      // is dropped: "fr-CA" becomes "fr".
      (TestBed.inject(DeviceInfo) as FakeDeviceInfo).language = 'fr-CA';
      const menu = create();
      // "fr" matches no option: the select shows its placeholder.
      expect(menu.selectedLanguage).toBe('fr');
      expect(menu.selectedContent).toBe('0');
      // The two defaults are treated differently: the content choice is written to the store,
      // while the device language is only used and "len" stays unset.
      expect(settingsStore.get('content')).toBe('0');
      expect(settingsStore.get('len')).toBeNull();
    });

    it('fetches its view once the first screen is up and the browser idle, and builds it when the menu opens', async () => {
      let shown: () => void = () => undefined;
      const firstScreen = vi.spyOn(TestBed.inject(FirstScreen), 'whenShownAndIdle');
      // A promise executor runs synchronously, so `shown` already holds the resolver when create()
      // is called and the test decides when the first screen counts as up.
      firstScreen.mockReturnValue(new Promise<void>((r) => (shown = r)));
      const menu = create();
      // Spying after construction is early enough: the constructor calls fetchView only once
      // whenShownAndIdle resolves, which is still pending here.
      const fetchView = vi.spyOn(menu, 'fetchView');
      await settle();
      expect(fetchView).not.toHaveBeenCalled();
      shown();
      await vi.waitFor(() => expect(fetchView).toHaveBeenCalled(), { timeout: 10_000 });
      // Waits for the same promise the menu received, so the null check below runs after the
      // view's code has arrived and not merely before it.
      await fetchView.mock.results[0].value;
      // Fetched, not built: the closed menu costs the first screen nothing.
      expect(menu.view).toBeNull();
      await menu.loadView();
      expect(menu.view).not.toBeNull();

      // This promise never resolves, so for the second menu the idle path cannot fetch anything:
      // its view can only come from loadView().
      firstScreen.mockReturnValue(new Promise<void>(() => undefined));
      const opened = create();
      await opened.loadView();
      expect(opened.view).not.toBeNull();
    });
  });

  describe('the account block follows the published user', () => {
    it.each([
      ['nobody signed in', null, 'assets/icons/sideMenu/guestUser.svg', false],
      ['an author with an avatar', user(), environment.content + 'avatars/2.svg', true],
      ['a reader without avatar', user({ type: 'reader', avatar: '' }), 'assets/icons/sideMenu/guestUser.svg', false],
      ['an author whose avatar is null', user({ avatar: null }), 'assets/icons/sideMenu/guestUser.svg', true],
    ])('%s', (_name, record, avatar, ring) => {
      const menu = create();
      // A BehaviorSubject calls its subscribers synchronously, so the menu is up to date on the
      // next line. The start-up profile request cannot interfere, because its outcome is published
      // from a promise callback, after this synchronous test body.
      TestBed.inject(UserService).user.next(record);
      expect(menu.userData).toEqual(record);
      expect(menu.avatar).toBe(avatar);
      // The ring depends on the record's type and not on the picture: the last row expects the
      // guest picture together with the ring.
      expect(menu.isArtist).toBe(ring);
    });

    it('the ring comes and goes with new records', () => {
      const menu = create();
      const service = TestBed.inject(UserService);
      service.user.next(user({ type: 'reader' }));
      expect(menu.isArtist).toBe(false);
      service.user.next(user());
      expect(menu.isArtist).toBe(true);
      service.user.next(null);
      expect(menu.isArtist).toBe(false);
    });
  });

  it.each(['/tabs/home/login', '/tabs/home/register', '/tabs/home/profile'])(
    '%s navigates and closes the menu',
    (url) => {
      // go() starts the navigation and the closing without waiting for either, so both calls are
      // visible as soon as it returns.
      create().go(url);
      expect(navigate).toHaveBeenCalledWith(url);
      expect(close).toHaveBeenCalledWith('main-menu');
    },
  );

  it('opens the help site pages in the system browser and stays open, also when that fails', async () => {
    const menu = create();
    menu.openSite(menu.helpSite);
    menu.openSite(menu.publishArticle);
    // Makes the third opening fail. openSite() catches and logs the rejection; uncaught, it would
    // surface as an unhandled rejection. The fake still records the address, hence three entries
    // below.
    browser.failure = new Error('no browser');
    menu.openSite(menu.helpSite);
    await settle();
    expect(browser.opened).toEqual([
      settings.helpSite,
      settings.helpSite + 'article/21-crea-una-serie',
      settings.helpSite,
    ]);
    expect(close).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  describe('languages', () => {
    it('a UI language change stores it and switches the translator at once', () => {
      const menu = create();
      // languageChanged() takes no argument and reads this field, so the field must be set first.
      // The same holds for selectedContent and contentChanged().
      menu.selectedLanguage = 'es';
      menu.languageChanged();
      expect(settingsStore.get('len')).toBe('es');
      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('es');
    });

    it('a content change only stores it: nothing is sent', async () => {
      const menu = create();
      // Lets the start-up profile request go out before the count is taken; otherwise it could be
      // mistaken for a request caused by the content change.
      await settle();
      const sent = http.sent.length;
      menu.selectedContent = '3';
      menu.contentChanged();
      await settle();
      expect(settingsStore.get('content')).toBe('3');
      expect(http.sent.length).toBe(sent);
    });
  });

  describe('selectImage', () => {
    it('prompts with the labels of the current language and uploads the picture', async () => {
      const translate = TestBed.inject(TranslateService);
      // The texts are registered before the switch to "es" below. selectImage() looks them up with
      // instant(), which returns the bare key when a translation is not loaded.
      translate.setTranslation('es', {
        SIDEMENU: {
          promptLabelHeader: 'Foto',
          promptLabelCancel: 'Cancelar',
          promptLabelPhoto: 'Galería',
          promptLabelPicture: 'Tomar foto',
        },
        ACCOUNT: { avatarUpdateError: 'Ocurrió un error actualizando tu avatar, por favor intenta de nuevo.' },
      });
      const menu = create();
      // Stubbed so that nothing is uploaded. The menu's part ends with handing over the picture
      // data, its format as the extension, and the already translated error text.
      const change = vi.spyOn(TestBed.inject(UserService), 'changeUserAvatar').mockImplementation(() => undefined);
      menu.selectedLanguage = 'es';
      menu.languageChanged();
      camera.picture = { base64: 'abc=', format: 'jpeg' };
      await menu.selectImage();
      expect(camera.requests).toEqual([
        {
          quality: 90,
          allowEditing: false,
          saveToGallery: true,
          labels: { header: 'Foto', cancel: 'Cancelar', photo: 'Galería', picture: 'Tomar foto' },
        },
      ]);
      expect(change).toHaveBeenCalledWith(
        'abc=',
        'jpeg',
        'Ocurrió un error actualizando tu avatar, por favor intenta de nuevo.',
      );
    });

    it('does nothing when the prompt is cancelled or the picker fails', async () => {
      const menu = create();
      await settle();
      // Spied on but not stubbed: a wrong call would reach the real service and also show up in
      // the request count below.
      const change = vi.spyOn(TestBed.inject(UserService), 'changeUserAvatar');
      const sent = http.sent.length;
      // selectImage() catches whatever the picker throws without inspecting it, so this one error
      // covers both cancelling and a failing picker.
      camera.failure = new Error('User cancelled photos app');
      await menu.selectImage();
      await settle();
      expect(change).not.toHaveBeenCalled();
      expect(http.sent.length).toBe(sent);
    });
  });

  describe('logout', () => {
    it('clears the settings, then the token, and only then reloads the user without a token', async () => {
      // Seeded before create(), so the menu starts from stored choices and the check after
      // sign-out can show that these entries are gone.
      for (const [k, v] of Object.entries({
        l: 'true',
        len: 'es',
        content: '3',
        recent: '[]',
        favorite: '1',
        notifications: '[]',
        unreadNotifications: 'true',
      }))
        settingsStore.set(k, v);
      await credentials.set('t', 'a.b.c');
      const kv = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
      // Records outside the settings store. Sign-out must leave both keys in place, which is
      // checked near the end.
      kv.values.set('device', { id: 'device-123' });
      kv.values.set('s1', [{ id: 1 }]);
      http.reply('/users/profile', { items: user() });
      const menu = create();
      await settle();
      // Makes sure a user was really shown, so that null after sign-out is a change and not the
      // starting value.
      expect(menu.userData).not.toBeNull();

      const order: string[] = [];
      // Keeps the real method, bound to its store, before the spy replaces it. The wrapper records
      // the step and then still clears, so the later state checks remain meaningful.
      const clear = settingsStore.clear.bind(settingsStore);
      vi.spyOn(settingsStore, 'clear').mockImplementation(() => (order.push('settings'), clear()));
      const remove = credentials.remove.bind(credentials);
      vi.spyOn(credentials, 'remove').mockImplementation(async (key) => {
        // Delays the removal on purpose. If logout() did not wait for it, "reload" would enter the
        // list before "token:t" and the order check would fail.
        await settle();
        order.push('token:' + key);
        return remove(key);
      });
      const reload = vi.spyOn(TestBed.inject(UserService), 'updateUserData');
      // The spy sits on the instance, so the prototype still holds the real method. A plain
      // function is used because an arrow function would not receive the service as `this`.
      reload.mockImplementation(function (this: UserService) {
        order.push('reload');
        return UserService.prototype.updateUserData.call(this);
      });
      // Replaces the earlier successful reply: from here on the profile request is refused, as for
      // a caller without a token.
      http.on('/users/profile', { status: 401, body: '' });

      await menu.logout();
      await settle();
      expect(order).toEqual(['settings', 'token:t', 'reload']);
      // Only what the profile request itself stores again: the content language "0".
      expect(Object.fromEntries(settingsStore.values)).toEqual({ content: '0' });
      expect(credentials.values.has('t')).toBe(false);
      // Takes the latest profile request, the one made by sign-out; the first was sent at
      // creation, before the settings were cleared.
      const last = http.to('/users/profile').at(-1)!;
      // The header is still sent when no token is stored, with the text "null" in the token's
      // place.
      expect(last.headers['authorization']).toBe('Bearer null');
      // The next request falls back to the device language and content "0".
      expect(last.json).toMatchObject({ language: 'en', content: '0' });
      // UserService turns the failed request into null and publishes it, and that empties the
      // account block.
      expect(menu.userData).toBeNull();
      expect([...kv.values.keys()]).toEqual(['device', 's1']);
      expect(close).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    });

    it('registers the device for pushes again with user id -1, without the old token', async () => {
      await credentials.set('t', 'a.b.c');
      const push = TestBed.inject(PushRegistration) as FakePushRegistration;
      const fcm = TestBed.inject(FcmService);
      // Stands for the registration made while user 42 was signed in. Sign-out has to replace that
      // id before a push token is reported.
      fcm.initPush('device-123', 42);
      await create().logout();
      // logout() does not wait for the device identifier, so the new registration may come only
      // after it has resolved.
      await settle();
      expect(fcm.userId).toBe(-1);
      // The push token arrives after sign-out, so the report must carry -1 and not 42.
      push.emitToken('push-token');
      await settle();
      const [sent] = http.to('/notifications/token');
      expect(sent.json).toMatchObject({ device: 'device-123', userId: -1, token: 'push-token' });
      expect(sent.headers['authorization']).toBe('Bearer null');
    });

    it('makes no push registration when the device identifier cannot be read', async () => {
      // An Error as the answer makes reading the identifier fail. logout() logs that and still
      // resolves, but has no id to register with.
      (TestBed.inject(UniqueDeviceId) as FakeUniqueDeviceId).answer = new Error('no identifier');
      const initPush = vi.spyOn(TestBed.inject(FcmService), 'initPush');
      await create().logout();
      await settle();
      expect(initPush).not.toHaveBeenCalled();
    });

    it("forgets the previous user's server messages", async () => {
      const news = TestBed.inject(NewsService);
      // Empty lists differ from null, so finding null afterwards proves that the messages were
      // cleared and had not simply never been set.
      news.libraryUpdates.next([]);
      news.inboxNotifications.next([]);
      await create().logout();
      // No settle() is needed: logout() clears the news synchronously, before its promise
      // resolves.
      expect(news.libraryUpdates.value).toBeNull();
      expect(news.inboxNotifications.value).toBeNull();
    });
  });

  describe('with every request stalled', () => {
    it('sign-out, the language choices and the menu links finish at once, without an answer', async () => {
      // Called before create(), so even the start-up profile request stays without an answer.
      http.stallAll();
      const menu = create();
      settingsStore.set('l', 'true');
      await credentials.set('t', 'a.b.c');

      // Returns only because logout() starts the user reload without awaiting it; waiting for the
      // reply would hang here until the test timed out.
      await menu.logout();
      expect(settingsStore.get('l')).toBeNull();
      expect(await credentials.get('t')).toBeNull();

      menu.selectedLanguage = 'es';
      menu.languageChanged();
      menu.selectedContent = '4';
      menu.contentChanged();
      expect(settingsStore.get('len')).toBe('es');
      expect(settingsStore.get('content')).toBe('4');

      menu.go('/tabs/library');
      menu.openSite(settings.helpSite);
      expect(navigate).toHaveBeenCalledWith('/tabs/library');
      expect(close).toHaveBeenCalled();
      expect(browser.opened).toEqual([settings.helpSite]);
      // Only the user reloads went out, and nothing waited for them.
      expect(new Set(http.sent.map((r) => new URL(r.url).pathname))).toEqual(new Set(['/users/profile']));
    });
  });
});
