/*
 * Tests the notification list against an in-memory settings store and the pop-ups against fake
 * overlays. List tests check both what a call gives back and the texts left in the store, since
 * the service holds no list of its own between calls. Pop-up tests look at the stack of fake
 * modals, and have to wait where the service opens a pop-up without handing back its promise.
 * Store, overlays and service are set up before each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { overlayFakes, OverlayFakes, provideOverlayFakes } from '../platform/testing/overlays';
import { ImageModalPage } from '../image-modal/image-modal.page';
import { ModalPage } from '../modal/modal.page';
import { PushNotification } from '../models/notifications';
import { SettingsStore } from '../platform/settings-store';
import { MemorySettingsStore, provideFakePlatform } from '../platform/testing/fakes';
import { NotificationsService } from './notifications.service';

/**
 * With undefined the executed_at key is left out, not set to undefined, while the title still
 * reads "Title undefined". The overrides are spread last, so they win over the defaults.
 */
const push = (executed_at: string | undefined, over: PushNotification = {}): PushNotification => ({
  type: 'text',
  title: 'Title ' + executed_at,
  description: 'Body ' + executed_at,
  destination_event: '/tabs/home/serie/7',
  ...(executed_at === undefined ? {} : { executed_at }),
  ...over,
});

describe('NotificationsService', () => {
  let service: NotificationsService;
  let settings: MemorySettingsStore;
  let ui: OverlayFakes;

  beforeEach(() => {
    // Made before the module is configured, so that the providers and the test share the same
    // fakes.
    ui = overlayFakes();
    TestBed.configureTestingModule({
      providers: [provideFakePlatform(), provideTranslateService(), provideOverlayFakes(ui)],
    });
    service = TestBed.inject(NotificationsService);
    settings = TestBed.inject(SettingsStore) as MemorySettingsStore;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // A key never written gives null here, not a parse error.
  const stored = () => JSON.parse(settings.get('notifications') ?? 'null');
  const flag = () => settings.get('unreadNotifications');

  describe('getNotifications', () => {
    // The last two rows both make readList throw, one in JSON.parse and one in the list check;
    // getNotifications catches that and gives undefined, which callers can tell from an empty
    // list.
    it.each([
      ['absent', null, []],
      ['an empty text', '', []],
      ['an empty list', '[]', []],
      ['a list', '[{"executed_at":"1","unread":true}]', [{ executed_at: '1', unread: true }]],
      ['not JSON', '[{"executed', undefined],
      ['JSON that is no list', '{"executed_at":"1"}', undefined],
    ])('%s gives %j', (_, value, expected) => {
      if (value !== null) settings.set('notifications', value);
      expect(service.getNotifications()).toEqual(expected);
    });
  });

  describe('the list rules', () => {
    type Step = (s: NotificationsService) => unknown;
    // Each row holds the steps, the list left in the store, the unread flag as text (null if never
    // written) and what each step gave back: -1 for an entry added, the index of the entry already
    // kept, or undefined for a viewing or a pop-up.
    it.each<[string, Step[], unknown[], string | null, (number | undefined)[]]>([
      [
        'a received push then its tap: one entry, viewed, the flag cleared',
        [
          (s) => s.processNotification(push('a')),
          (s) => s.processNotification(push('a')),
          (s) => s.setViewNotification(0),
        ],
        [{ ...push('a'), unread: false }],
        'false',
        [-1, 0, undefined],
      ],
      [
        'newest first, all unread',
        [(s) => s.processNotification(push('a')), (s) => s.processNotification(push('b'))],
        [
          { ...push('b'), unread: true },
          { ...push('a'), unread: true },
        ],
        'true',
        [-1, -1],
      ],
      [
        'a push like a viewed entry adds nothing and keeps the flag',
        [
          (s) => s.addNotification(push('a')),
          (s) => s.setViewNotification(0),
          (s) => s.addNotification(push('a', { title: 'again' })),
        ],
        [{ ...push('a'), unread: false }],
        'false',
        [-1, undefined, 0],
      ],
      [
        'two pushes without executed_at count as one',
        [
          (s) => s.addNotification(push(undefined, { title: 'first' })),
          (s) => s.addNotification(push(undefined, { title: 'second' })),
        ],
        [{ ...push(undefined, { title: 'first' }), unread: true }],
        'true',
        [-1, 0],
      ],
      [
        'an unknown type and no type are kept as text',
        [
          (s) => s.processNotification(push('a', { type: 'promo' })),
          (s) => s.processNotification({ executed_at: 'b', extra: 3 }),
        ],
        [
          { executed_at: 'b', extra: 3, unread: true },
          { ...push('a', { type: 'promo' }), unread: true },
        ],
        'true',
        [-1, -1],
      ],
      [
        'pop-up pushes are never kept nor flagged',
        [
          (s) => s.processNotification(push('a', { type: 'modal' })),
          (s) => s.processNotification(push('b', { type: 'image-modal' })),
        ],
        [],
        null,
        [undefined, undefined],
      ],
      [
        'viewing one of two unread entries keeps the flag',
        [(s) => s.addNotification(push('a')), (s) => s.addNotification(push('b')), (s) => s.setViewNotification(1)],
        [
          { ...push('b'), unread: true },
          { ...push('a'), unread: false },
        ],
        'true',
        [-1, -1, undefined],
      ],
    ])('%s', (_, steps, list, unread, results) => {
      // The steps run in order on one service, so later steps see what earlier ones stored. With
      // 'a' then 'b' added, the newest is in front: index 0 is 'b' and setViewNotification(1)
      // views 'a', leaving 'b' unread and the flag "true".
      expect(steps.map((step) => step(service))).toEqual(results);
      expect(service.getNotifications()).toEqual(list);
      expect(flag()).toBe(unread);
    });

    // The service sets unread on a copy; setting it on the payload itself would show up here as an
    // extra field.
    it('keeps the payload it was given untouched', () => {
      const payload = push('a');
      service.addNotification(payload);
      expect(payload).toEqual(push('a'));
    });

    // Adding differs from reading here: getNotifications gives undefined for such a value and
    // leaves it stored, while addNotification starts again from an empty list.
    it('replaces a list it cannot read when adding, so later pushes are kept again', () => {
      settings.set('notifications', '{broken');
      expect(service.addNotification(push('a'))).toBe(-1);
      expect(stored()).toEqual([{ ...push('a'), unread: true }]);
      expect(flag()).toBe('true');
    });

    // executed_at is compared as text, not as a time: "9:00:00" and "09:00:00" do not match, so
    // the third lookup gives -1. Two missing values are equal, hence index 1 for the second.
    it('findNotificationIndex gives the first match by exact executed_at', () => {
      const list = [push('2024-01-02 9:00:00'), push(undefined), push('2024-01-02 9:00:00')];
      expect(service.findNotificationIndex(push('2024-01-02 9:00:00'), list)).toBe(0);
      expect(service.findNotificationIndex(push(undefined), list)).toBe(1);
      expect(service.findNotificationIndex(push('2024-01-02 09:00:00'), list)).toBe(-1);
      expect(service.findNotificationIndex(push('x'), [])).toBe(-1);
      // A hole in a stored list is no entry, not even one without executed_at.
      expect(
        service.findNotificationIndex(push(undefined), [null as unknown as PushNotification, push(undefined)]),
      ).toBe(1);
    });
  });

  describe('setViewNotification', () => {
    it('records the entry viewed last, with empty texts for the fields it lacks', () => {
      service.addNotification({ executed_at: '2024-01-02 9:00:00', title: 'Hello', extra: 'kept' });
      service.setViewNotification(0);
      const entry = { executed_at: '2024-01-02 9:00:00', title: 'Hello', extra: 'kept', unread: false };
      expect(stored()).toEqual([entry]);
      // The JSON copy keeps extra fields and simply lacks the missing ones; only the separate text
      // keys below turn a missing field into "".
      expect(JSON.parse(settings.get('notification')!)).toEqual(entry);
      expect(
        [
          'notificationTitle',
          'notificationDescription',
          'notificationUrl',
          'notificationExecutedAt',
          'notificationUnread',
        ].map((k) => settings.get(k)),
      ).toEqual(['Hello', '', '', '2024-01-02 9:00:00', 'false']);
    });

    // In every row the service throws before its first write, either because the list cannot be
    // parsed or because list[idx] is undefined, and catches the error itself.
    it.each([
      ['an index past the end', '[{"executed_at":"a","unread":true}]', 1],
      ['a negative index', '[{"executed_at":"a","unread":true}]', -1],
      ['an empty list', '[]', 0],
      ['an unreadable list', '{broken', 0],
    ])('writes nothing for %s', (_, list, idx) => {
      settings.set('notifications', list);
      settings.set('unreadNotifications', 'true');
      // A copy is needed, since comparing the store's own map with itself would pass whatever was
      // written.
      const before = new Map(settings.values);
      service.setViewNotification(idx);
      expect(settings.values).toEqual(before);
    });
  });

  it('deleteAllNotifications empties the list and clears the flag, and keeps the entry viewed last', () => {
    service.addNotification(push('a'));
    service.setViewNotification(0);
    // The second push raises the flag to "true" again after viewing 'a' had cleared it, so the
    // "false" below can only come from the deletion.
    service.addNotification(push('b'));
    service.deleteAllNotifications();
    expect(settings.get('notifications')).toBe('[]');
    expect(flag()).toBe('false');
    expect(settings.get('notificationTitle')).toBe('Title a');
    expect(JSON.parse(settings.get('notification')!).executed_at).toBe('a');
  });

  describe('pop-ups', () => {
    // The picture pop-up takes the title as paramID and is given neither the text nor the button
    // label, though the push carries both.
    it.each([
      [
        'modal',
        ModalPage,
        'modal',
        { title: 'T', modalText: 'Text', btnText: 'Go', event: '/tabs/home/serie/7', imageURL: 'https://img/x.png' },
      ],
      [
        'image-modal',
        ImageModalPage,
        'my-popup',
        { paramID: 'T', event: '/tabs/home/serie/7', imageURL: 'https://img/x.png' },
      ],
    ])('a "%s" push opens its pop-up with the push fields', async (type, component, cssClass, componentProps) => {
      service.processNotification({
        type,
        title: 'T',
        modal_description: 'Text',
        destination_title: 'Go',
        destination_event: '/tabs/home/serie/7',
        modal_image: 'https://img/x.png',
        executed_at: 'a',
      });
      // processNotification returns before the pop-up exists: the page is loaded by a dynamic
      // import and the promise is not handed back, so the test has to poll.
      await vi.waitFor(() => expect(ui.modal.stack).toHaveLength(1));
      expect(ui.modal.last!.options).toEqual({ component, componentProps, cssClass });
    });

    it('two pop-up pushes stack, the later on top, and each result goes to the log', async () => {
      const log = vi.mocked(console.log);
      // Awaiting each opening fixes the order of the stack; each promise completes once its pop-up
      // is shown, not when it is dismissed.
      await service.open_modal('first', '', '', '', '');
      await service.open_image_modal('second', '', '');
      expect(ui.modal.stack.map((m) => m.options.componentProps.title ?? m.options.componentProps.paramID)).toEqual([
        'first',
        'second',
      ]);
      await ui.modal.stack[1].dismiss('Wrapped Up!');
      // The service logs from its own onDidDismiss handler, which may run after dismiss() has
      // resolved. The result passes through toJson, hence the quotes around the text.
      await vi.waitFor(() =>
        expect(log).toHaveBeenCalledWith(
          '##### (Service) NotificationsService.open_image_modal() - dismissed: "Wrapped Up!"',
        ),
      );
    });

    // The service awaits present() inside its try block, so the rejected create is caught there.
    // Without that await the error would escape as an unhandled rejection.
    it('a pop-up that cannot open is only logged', async () => {
      vi.spyOn(ui.modal, 'create').mockRejectedValue(new Error('no overlay'));
      await expect(service.open_modal('t', 'm', 'b', '/tabs/home', '')).resolves.toBeUndefined();
      expect(vi.mocked(console.log)).toHaveBeenCalledWith(
        expect.stringContaining('NotificationsService.open_modal() - error'),
      );
    });
  });
});
