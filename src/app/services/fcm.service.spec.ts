/*
 * Drives FcmService through a fake platform: a test sets a permission or emits a token or push,
 * then reads the outcome from the recorded HTTP posts, the in-memory settings, the fake overlays
 * and router, and the spied console. The push handlers exist only after initPush has run, so each
 * test or its setup calls that before emitting. Handlers start synchronously on an emit, but posts
 * and navigation finish later, which is why most checks come after settle().
 */
import { TestBed } from '@angular/core/testing';
import { NotificationsService } from './notifications.service';
import { ScreenRefresh } from './screen-refresh';
import { provideTranslateService } from '@ngx-translate/core';
import { overlayFakes, OverlayFakes, provideOverlayFakes } from '../platform/testing/overlays';
import { HttpTransport } from '../platform/http-transport';
import { PushRegistration } from '../platform/push-registration';
import { SettingsStore } from '../platform/settings-store';
import {
  FakeHttpTransport,
  FakePushRegistration,
  MemorySettingsStore,
  provideFakePlatform,
} from '../platform/testing/fakes';
import { FcmService } from './fcm.service';
import { settle } from '../platform/testing/settle';

/**
 * Calls with the same argument give equal but separate objects, and only executed_at tells two
 * list pushes apart, so a test can send the same push twice by repeating the argument.
 */
const listPush = (executed_at: string) => ({ type: 'text', title: 'New chapter', description: 'Read it', executed_at });
/**
 * The type 'modal' makes tapped() return before it marks or navigates, so destination_event must
 * not show up among the visited routes.
 */
const popUp = {
  type: 'modal',
  title: 'Hi',
  modal_description: 'Text',
  destination_title: 'Go',
  destination_event: '/tabs/home/serie/3',
};

describe('FcmService', () => {
  let fcm: FcmService;
  let push: FakePushRegistration;
  let http: FakeHttpTransport;
  let settings: MemorySettingsStore;
  let ui: OverlayFakes;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    ui = overlayFakes();
    // The overlay fakes are made first because the providers take that same object; the tests
    // later read ui to see what the service did.
    TestBed.configureTestingModule({
      providers: [provideFakePlatform(), provideTranslateService(), provideOverlayFakes(ui)],
    });
    fcm = TestBed.inject(FcmService);
    push = TestBed.inject(PushRegistration) as FakePushRegistration;
    http = TestBed.inject(HttpTransport) as FakeHttpTransport;
    settings = TestBed.inject(SettingsStore) as MemorySettingsStore;
    // Keeps the output quiet and records it, since a log line is the only trace a failed handler
    // leaves.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // A missing key reads as an empty list here; tests that must prove nothing was written read the
  // key itself and expect null.
  const list = () => JSON.parse(settings.get('notifications') ?? '[]');
  // Looks only at the first argument of each console.log call and matches a part of it, so the
  // rest of the line may vary.
  const logged = (text: string) => log.mock.calls.some(([line]: unknown[]) => String(line).includes(text));

  describe('registration', () => {
    it.each([
      ['granted', 1],
      ['denied', 0],
      ['prompt', 0],
      [new Error('no push service'), 0],
    ] as const)('permission %s registers %i time(s) and nothing is shown', async (permission, registered) => {
      // Set before initPush, which asks for the permission during the call itself. Any answer
      // other than 'granted' leaves register() uncalled.
      push.permission = permission;
      fcm.initPush('device-1', -1);
      await settle();
      expect(push.registered).toBe(registered);
      // Registering alone posts nothing: the post belongs to the registration event, and no token
      // is emitted here.
      expect(http.to('/notifications/token')).toEqual([]);
      expect(ui.alert.created).toEqual([]);
    });

    it('posts the token with the device and user id kept when the event comes, not when registration started', async () => {
      fcm.initPush('device-1', -1);
      await settle();
      // The second call replaces device and userId but attaches no second set of handlers, so the
      // one token gives one post carrying device-2 and 42.
      fcm.initPush('device-2', '42');
      push.emitToken('push-token');
      await settle();
      const [sent] = http.to('/notifications/token');
      expect(sent.json).toMatchObject({ device: 'device-2', userId: '42', token: 'push-token' });
      expect(http.to('/notifications/token')).toHaveLength(1);
    });

    it('only logs a refused token post and a registration failure', async () => {
      http.on('/notifications/token', { status: 500, statusText: 'Internal Server Error', body: '{}' });
      fcm.initPush('device-1', -1);
      push.emitToken('push-token');
      push.emitRegistrationError({ error: 'no service' });
      await settle();
      expect(logged('FcmService.registration() - error')).toBe(true);
      expect(logged('FcmService.registrationError() - error: {"error":"no service"}')).toBe(true);
      // One post means the refused token was not sent again.
      expect(http.to('/notifications/token')).toHaveLength(1);
    });
  });

  describe('pushes', () => {
    // Needs no wait: the handlers are attached before initPush returns, and only the permission
    // answer is still pending.
    beforeEach(() => fcm.initPush('device-1', -1));

    it('a list push received in front is kept unread, silently', async () => {
      push.emitReceived(listPush('2024-05-01 10:00:00'));
      await settle();
      expect(list()).toEqual([{ ...listPush('2024-05-01 10:00:00'), unread: true }]);
      expect(settings.get('unreadNotifications')).toBe('true');
      expect(ui.router.visited).toEqual([]);
      expect(ui.modal.created).toEqual([]);
    });

    it('a tapped list push not seen before is kept, viewed and shown; the dot stays off', async () => {
      push.emitTapped(listPush('a'));
      await settle();
      expect(list()).toEqual([{ ...listPush('a'), unread: false }]);
      // The tapped push is entry 0 of a list of one; once it is viewed nothing unread is left, so
      // the flag is 'false'.
      expect(settings.get('unreadNotifications')).toBe('false');
      expect(settings.get('notificationTitle')).toBe('New chapter');
      expect(ui.router.visited).toEqual(['/tabs/inbox/notification']);
    });

    // The newest entry comes first, so after two receipts the list is b, a. Tapping a must mark
    // index 1 and leave b unread; falling back to index 0 would mark b instead.
    it('a push received and then tapped is one entry, viewed where it stands', async () => {
      push.emitReceived(listPush('a'));
      push.emitReceived(listPush('b'));
      push.emitTapped(listPush('a'));
      await settle();
      expect(list().map((n: { executed_at: string; unread: boolean }) => [n.executed_at, n.unread])).toEqual([
        ['b', true],
        ['a', false],
      ]);
      expect(settings.get('unreadNotifications')).toBe('true');
      expect(settings.get('notificationExecutedAt')).toBe('a');
    });

    it.each(['received', 'tapped'] as const)(
      'a pop-up push %s opens its pop-up, keeps nothing and opens no page',
      async (how) => {
        if (how === 'received') push.emitReceived(popUp);
        else push.emitTapped(popUp);
        // Waits until the pop-up is really open, so the checks below that nothing was kept or
        // visited do not pass merely by running too early.
        await vi.waitFor(() => expect(ui.modal.stack).toHaveLength(1));
        expect(ui.modal.last!.options.cssClass).toBe('modal');
        expect(settings.get('notifications')).toBeNull();
        expect(settings.get('unreadNotifications')).toBeNull();
        expect(ui.router.visited).toEqual([]);
      },
    );

    it('a tapped push that could not be kept marks no older entry viewed, and still opens the page', async () => {
      // Stored before the spy below is in place, so this write succeeds and leaves one unread
      // entry at index 0.
      push.emitReceived(listPush('old'));
      // The store refuses the new entry, and would take the next write.
      const set = settings.set.bind(settings);
      // Only the first write of the list is refused. If the service went on to mark index 0 as
      // viewed, that write would succeed and turn 'old' to unread false, which the check on the
      // list would catch.
      let refused = false;
      vi.spyOn(settings, 'set').mockImplementation((key, value) => {
        if (key === 'notifications' && !refused) {
          refused = true;
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        set(key, value);
      });
      push.emitTapped(listPush('new'));
      await settle();
      expect(list()).toEqual([{ ...listPush('old'), unread: true }]);
      expect(settings.get('notificationTitle')).toBeNull();
      expect(ui.router.visited).toEqual(['/tabs/inbox/notification']);
    });

    it('the screens redraw after every push, also after a handler that failed', async () => {
      const order: string[] = [];
      vi.spyOn(TestBed.inject(ScreenRefresh), 'all').mockImplementation(() => order.push('redraw'));
      // One scripted result per push, used in order: the first returns normally, the second throws
      // inside the handler. Both must be followed by a redraw, which the shared order array shows.
      vi.spyOn(TestBed.inject(NotificationsService), 'processNotification')
        .mockImplementationOnce(() => {
          order.push('kept');
          return -1;
        })
        .mockImplementationOnce(() => {
          order.push('failed');
          throw new Error('full');
        });
      push.emitReceived(listPush('a'));
      push.emitReceived(listPush('b'));
      await settle();
      expect(order).toEqual(['kept', 'redraw', 'failed', 'redraw']);
    });

    it('each handler keeps its failure to itself', async () => {
      // The rejection comes after the handler has returned, so it is caught on the navigation
      // promise and not by the try block around the handler.
      vi.spyOn(ui.router, 'navigateByUrl').mockRejectedValue(new Error('no route'));
      push.emitTapped(listPush('a'));
      await settle();
      expect(logged('FcmService.tapped() - error')).toBe(true);
      // No settle() before the check: a received push is in the list by the time the emit returns,
      // and the earlier failure has not detached the handler.
      push.emitReceived(listPush('b'));
      expect(list()).toHaveLength(2);
    });
  });
});
