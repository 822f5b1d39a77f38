/*
 * Drives the inbox tab through its real module, with HTTP, settings, toasts, navigation and the
 * comment opener replaced by fakes, and checks what reaches the DOM and those fakes. The outer
 * set-up registers a server handler that reads `answer` at each request, so a test can change the
 * server's reply between the first fetch and a pull. Then open() publishes a user, creates the
 * page and waits for its requests before the test looks at rows, visited routes or toasts. The
 * bad-answer tests run on fake timers and hand open() a wait of their own.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import en from '../../assets/i18n/en.json';
import es from '../../assets/i18n/es.json';
import { FakeOverlayController } from '../platform/testing/overlays';
import { HttpTransport } from '../platform/http-transport';
import { SettingsStore } from '../platform/settings-store';
import { BAD_ANSWERS, FakeHttpTransport, MemorySettingsStore, provideFakePlatform } from '../platform/testing/fakes';
import { settle } from '../platform/testing/settle';
import { CommentsService } from '../services/comments.service';
import { dayjs } from '../services/dates';
import { InboxMessage } from '../services/news.service';
import { UserRecord, UserService } from '../services/user.service';
import { InboxPage } from './inbox.page';
import { InboxPageModule } from './inbox.module';

/**
 * Derives the other fields from the id, so a row can be recognised by its text: id 1 gives user
 * "pip1", user id 41 and comment 101. The subtype may be a string because the server's numbers are
 * also tested in that form. Fields in `over` are spread last and win.
 */
const msg = (
  id: number,
  subtype: number | string,
  status: string | null | undefined,
  over: Partial<InboxMessage> = {},
): InboxMessage => ({
  id,
  status,
  subtype: subtype as number,
  user_avatar: '',
  user_username: 'pip' + id,
  user_id2: 40 + id,
  description: 'text ' + id,
  serie_id: 3,
  chapter_id: 17,
  comment_id: 100 + id,
  ...over,
});

/**
 * The page turns the user into a plain yes or no, so the field values here have no effect on which
 * slide content shows.
 */
const USER: UserRecord = { email: 'a@b.c', first_name: 'A', last_name: 'B', username: 'ab', avatar: '', type: '' };

describe('inbox tab', () => {
  let http: FakeHttpTransport;
  let toast: FakeOverlayController;
  let router: { visited: string[] };
  let comments: { open_comment: ReturnType<typeof vi.fn> };
  // Held as a function and called per request, not once: reassigning it in the middle of a test
  // changes what the next fetch gets.
  let answer: () => unknown;

  beforeEach(async () => {
    // The failure paths under test log their errors, which would otherwise fill the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    toast = new FakeOverlayController();
    // Has to return a promise, since the row chains catch() onto the call.
    comments = { open_comment: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [InboxPageModule],
      providers: [
        provideFakePlatform(),
        provideTranslateService(),
        { provide: ToastController, useValue: toast },
        provideRouter([]),
        { provide: CommentsService, useValue: comments },
      ],
    });
    http = TestBed.inject(HttpTransport) as FakeHttpTransport;
    router = { visited: [] };
    // Records the address without leaving the page. It resolves to true like a real navigation,
    // because the callers chain catch() onto the result.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
      router.visited.push(String(url));
      return true;
    });
    answer = () => [];
    // An Error from `answer` stands for a lost connection and becomes status 0 with an empty body.
    // Any other value is sent as JSON with status 200, so an undefined field, such as a status, is
    // missing from the body altogether.
    http.on('/messages/all', () => {
      const value = answer();
      return value instanceof Error ? { status: 0, body: '' } : { status: 200, body: JSON.stringify(value) };
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.setTranslation('es', es);
    // The rows read their texts with instant(), which does not wait for a language, so English
    // must be in use before a page is created.
    await translate.use('en').toPromise();
  });

  afterEach(() => {
    // The dayjs locale is global, so Spanish set during one test would otherwise still be in force
    // in the next.
    dayjs.locale('en');
    vi.restoreAllMocks();
  });

  // Brings the page to rest: user published, page created, requests answered, result drawn. The
  // wait is a parameter because settling is not enough under fake timers, where the clock has to
  // be moved by hand.
  async function open(signedIn = true, wait: () => Promise<unknown> = settle) {
    // The service's own first profile request publishes before the test's user.
    const users = TestBed.inject(UserService);
    await wait();
    users.user.next(signedIn ? USER : null);
    const fixture = TestBed.createComponent(InboxPage);
    // The first check creates the message list for a signed-in user, and creating it starts the
    // fetch.
    fixture.detectChanges();
    await wait();
    // A second round gives time to requests that start only once the first answer is in, such as
    // marking messages as done.
    await wait();
    // Draws what arrived during the waits; without it the DOM would still show the state before
    // the answer.
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // Folds runs of blanks and line breaks into one blank, so that the layout of the templates does
  // not matter to the expected texts.
  const texts = (el: HTMLElement, css: string) =>
    [...el.querySelectorAll(css)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());

  describe('slide 0', () => {
    it('signed out: the Spanish block, whose links open sign-up and sign-in, and no fetch', async () => {
      const { el } = await open(false);
      expect(el.querySelector('.signed-out-title')!.textContent).toBe('Aún no estás registrado :(');
      (el.querySelector('.register-button') as HTMLElement).click();
      (el.querySelector('.login-link') as HTMLElement).click();
      expect(router.visited).toEqual(['/tabs/home/register', '/tabs/home/login']);
      expect(el.querySelector('app-inbox-notifications')).toBeNull();
      // The list component does the fetching when it is created, so with no list in the DOM there
      // must be no request either.
      expect(http.to('/messages/all')).toHaveLength(0);
    });

    it('follows every published user, and fetches again at each sign-in', async () => {
      const { fixture, el } = await open(false);
      const users = TestBed.inject(UserService);
      users.user.next(USER);
      fixture.detectChanges();
      await settle();
      expect(el.querySelector('app-inbox-notifications')).not.toBeNull();
      // Publishing a user while one is already signed in leaves the flag true, so the list is kept
      // and the count stays at 1. Only going through null removes the list, and the next user then
      // creates a new one, which makes the second request.
      users.user.next(USER);
      fixture.detectChanges();
      expect(http.to('/messages/all')).toHaveLength(1);
      users.user.next(null);
      fixture.detectChanges();
      expect(el.querySelector('.signed-out')).not.toBeNull();
      users.user.next(USER);
      fixture.detectChanges();
      await settle();
      expect(http.to('/messages/all')).toHaveLength(2);
    });
  });

  describe('server messages', () => {
    it('new ones under RECENT, seen ones under PREVIOUS, each group in server order; odd statuses and subtypes hide', async () => {
      // Messages 2 and 3 have no status and count as new, 1 and 4 are "Done". Message 5 has a
      // status that neither group takes, and 6 is new but of an unknown subtype, so both stay out.
      // The string '12' must work like the number.
      answer = () => [
        msg(1, 11, 'Done'),
        msg(2, '12', null),
        msg(3, 13, undefined),
        msg(4, 14, 'Done'),
        msg(5, 15, 'Pending'),
        msg(6, 99, null),
      ];
      const { el } = await open();
      const shown = [...el.querySelectorAll('.group-header, .message-user')].map((e) => e.textContent!.trim());
      expect(shown).toEqual(['RECENT', 'pip2', 'pip3', 'PREVIOUS', 'pip1', 'pip4']);
    });

    it('only seen messages: no RECENT; a header shows without rows when its messages have unknown subtypes', async () => {
      // Headers ask only whether some message has the status, while a row also needs a known
      // subtype. Message 2 therefore brings up RECENT without a row, and the single row belongs to
      // message 1.
      answer = () => [msg(1, 11, 'Done'), msg(2, 42, null)];
      const { el } = await open();
      expect(texts(el, '.group-header')).toEqual(['RECENT', 'PREVIOUS']);
      expect(el.querySelectorAll('.message-row')).toHaveLength(1);
      answer = () => [msg(1, 11, 'Done')];
      // Creates a second page next to the first, so the texts are read from the new element only.
      const again = await open();
      expect(texts(again.el, '.group-header')).toEqual(['PREVIOUS']);
    });

    it('a failed fetch on creation shows nothing and rejects nothing', async () => {
      answer = () => new Error('offline');
      const { el } = await open();
      // The host element is there because the user is signed in, but it is empty: no headers and
      // no rows. An uncaught rejection would make the test run fail by itself.
      expect(el.querySelector('app-inbox-notifications')!.children).toHaveLength(0);
    });

    it('rows: person and likes lines, user names in both forms, in both languages', async () => {
      // The description means two things. For 11 and 12 it is the comment's text, cut after 70
      // characters, so 71 letters lose one and gain dots. For 15 and 16 it is the number of likes,
      // where 1 has its own wording and 25 reads "25 likes". An empty user name falls back to the
      // user id, here 12.
      answer = () => [
        msg(1, 11, null, { user_username: 'inkwell', description: 'a'.repeat(71) }),
        msg(2, 12, null, { user_username: '', user_id2: 12, description: '' }),
        msg(3, 15, null, { description: 1 }),
        msg(4, 15, null, { description: 2 }),
        msg(5, 16, null, { description: 25 }),
      ];
      const { fixture, el } = await open();
      expect(texts(el, '.message-text')).toEqual([
        'inkwell replied to your comment.',
        'user 12 liked your comment.',
        'You recieved your first like on your series!',
        'You recieved 2 likes on your series!',
        'You recieved 25 likes on your chapter!',
      ]);
      // One entry only: the empty description of message 2 draws no detail line, and neither do
      // the rows about likes.
      expect(texts(el, '.message-detail')).toEqual(['a'.repeat(70) + '...']);
      // The same rows are checked again without a new fetch: their texts are looked up when drawn,
      // so a redraw is enough to change the language.
      await TestBed.inject(TranslateService).use('es').toPromise();
      fixture.detectChanges();
      expect(texts(el, '.message-text')).toEqual([
        'inkwell contestó a tu comentario.',
        'usuario 12 le dio like a tu comentario.',
        '¡Recibiste tu primer like en tu serie!',
        '¡Recibiste 2 likes en tu serie!',
        '¡Recibiste 25 likes en tu capítulo!',
      ]);
    });

    it('a tap opens the comment for 11 to 13 and the series page in the home tab for 14 to 16', async () => {
      // The first message relies on the defaults, chapter 17 and comment 100 + 1. The second has
      // its ids as strings, which must reach open_comment unconverted.
      answer = () => [
        msg(1, 11, null),
        msg(2, 13, null, { chapter_id: '9', comment_id: '77' }),
        msg(3, 14, null),
        msg(4, 16, null, { serie_id: 8 }),
      ];
      const { el } = await open();
      el.querySelectorAll<HTMLElement>('.message-row').forEach((row) => row.click());
      expect(comments.open_comment.mock.calls).toEqual([
        [17, 101],
        ['9', '77'],
      ]);
      expect(router.visited).toEqual(['/tabs/home/serie/3', '/tabs/home/serie/8']);
    });
  });

  describe('pull to refresh', () => {
    it('fetches again and ends the animation; the new ones come back under PREVIOUS', async () => {
      answer = () => [msg(1, 11, null)];
      const { fixture, page, el } = await open();
      expect(texts(el, '.group-header')).toEqual(['RECENT']);
      // Plays the server's side of the change: the same message comes back as seen, so the header
      // moves from RECENT to PREVIOUS.
      answer = () => [msg(1, 11, 'Done')];
      const complete = vi.fn();
      // The method is called directly with the one part of the gesture event it uses, the
      // complete() that ends the animation.
      await page.refreshNotifications({ target: { complete } });
      fixture.detectChanges();
      expect(complete).toHaveBeenCalledTimes(1);
      expect(texts(el, '.group-header')).toEqual(['PREVIOUS']);
      expect(toast.created).toHaveLength(0);
    });

    it('a failure shows "Network error" at the top, ends the animation and empties the list', async () => {
      answer = () => [msg(1, 11, null)];
      const { fixture, page, el } = await open();
      answer = () => new Error('offline');
      const complete = vi.fn();
      await page.refreshNotifications({ target: { complete } });
      fixture.detectChanges();
      // complete() is called in a finally block, after the toast was presented, so it runs exactly
      // once whether the fetch succeeds or fails.
      expect(complete).toHaveBeenCalledTimes(1);
      expect(toast.last!.options).toEqual({ message: 'Network error', duration: 2000, position: 'top', color: 'dark' });
      expect(toast.last!.presented).toBe(true);
      // The row from the first fetch must go as well: a failed pull does not leave the old list
      // standing.
      expect(el.querySelectorAll('.group-header, .message-row')).toHaveLength(0);
    });
  });

  describe('bad answers', () => {
    // Under fake timers the request limit (30 s) can pass: a stalled answer ends too.
    const pastTheLimit = () => vi.advanceTimersByTimeAsync(30_000);
    // The labels of those bad answers that make the fetch reject, which is what brings up the
    // toast on a pull. The remaining ones count as an empty list. The strings must equal the
    // labels in BAD_ANSWERS, or the test expects no toast for them.
    const FAILURES = new Set([
      'a refusal (401)',
      'a server error (500)',
      'a body that is not JSON',
      'a dropped connection',
      'a connection that stalls',
    ]);

    // Runs after the outer set-up, so the language is loaded on real timers and only the page's
    // own work is on the fake clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each(BAD_ANSWERS)(
      '%s to /messages/all: an empty list, no error, and the screen still works',
      async (label, bad) => {
        // Takes the place of the outer handler for this path, so `answer` plays no part in this
        // test.
        http.on('/messages/all', bad);
        const { fixture, page, el } = await open(true, pastTheLimit);
        expect(el.querySelectorAll('.group-header, .message-row')).toHaveLength(0);
        // The fetch on creation only logs its failure. The toast belongs to a pull, where the user
        // is waiting for a result.
        expect(toast.created).toHaveLength(0);

        const complete = vi.fn();
        // Keep the promise and await it only after moving the clock: a stalled request ends by its
        // time limit, which never comes while the test itself waits.
        const pull = page.refreshNotifications({ target: { complete } });
        await pastTheLimit();
        await pull;
        fixture.detectChanges();
        expect(complete).toHaveBeenCalledTimes(1);
        expect(el.querySelectorAll('.group-header, .message-row')).toHaveLength(0);
        expect(toast.created.map((t) => t.options.message)).toEqual(FAILURES.has(label) ? ['Network error'] : []);
        // The other segment still answers.
        page.segmentChanged({ detail: { value: 'announcements' } });
        expect(page.segment).toBe('announcements');
      },
    );

    it.each(BAD_ANSWERS)('%s to /messages/markdone: the list stays and no toast shows', async (_, bad) => {
      answer = () => [msg(1, 11, null), msg(2, 12, 'Done')];
      http.on('/messages/markdone', bad);
      const { fixture, page, el } = await open(true, pastTheLimit);
      expect(texts(el, '.group-header')).toEqual(['RECENT', 'PREVIOUS']);
      const complete = vi.fn();
      const pull = page.refreshNotifications({ target: { complete } });
      await pastTheLimit();
      await pull;
      fixture.detectChanges();
      expect(complete).toHaveBeenCalledTimes(1);
      expect(el.querySelectorAll('.message-row')).toHaveLength(2);
      expect(toast.created).toHaveLength(0);
      // Only new messages are reported as done, so id 2 is never sent. Id 1 is sent twice, on
      // creation and on the pull, because the second answer still has it without a status.
      expect(http.to('/messages/markdone').map((r) => r.json.ids)).toEqual([[1], [1]]);
    });

    // The last column is the number of rows expected, both on creation and after a pull. In the
    // case with wrong kinds the first entry gives no row, while the second keeps its row although
    // its description is an object. A list wrapped in an object is not unpacked, hence 0.
    it.each<[string, unknown, number]>([
      ['null', null, 0],
      ['a list of numbers', [1, 2], 0],
      ['a list with holes', [null, msg(1, 11, null)], 1],
      [
        'fields of the wrong kind',
        [
          { id: {}, status: [], subtype: { n: 11 }, description: { a: 1 } },
          msg(2, 11, null, { description: { a: 1 } as never }),
        ],
        1,
      ],
      ['an object where a list belongs', { messages: [msg(1, 11, null)] }, 0],
    ])('an answer with %s shows what it can, and a pull shows no toast', async (_, value, rows) => {
      answer = () => value;
      const { fixture, page, el } = await open(true, pastTheLimit);
      expect(el.querySelectorAll('.message-row')).toHaveLength(rows);
      const complete = vi.fn();
      const pull = page.refreshNotifications({ target: { complete } });
      await pastTheLimit();
      await pull;
      fixture.detectChanges();
      expect(complete).toHaveBeenCalledTimes(1);
      // These answers arrive with status 200 and parse as JSON, so the fetch does not reject,
      // however odd the content is.
      expect(toast.created).toHaveLength(0);
      expect(el.querySelectorAll('.message-row')).toHaveLength(rows);
    });

    it('markup in server texts shows as text', async () => {
      answer = () => [
        msg(1, 11, null, { user_username: '<img src=x onerror="alert(1)">', description: '<b>bold</b>' }),
        msg(2, 15, null, { description: '<i>9</i>' }),
      ];
      const { el } = await open(true, pastTheLimit);
      expect(texts(el, '.message-user')).toEqual(['<img src=x onerror="alert(1)">']);
      expect(texts(el, '.message-detail')).toEqual(['<b>bold</b>']);
      expect(texts(el, '.likes-line')).toEqual(['You recieved <i>9</i> likes on your series!']);
      // Equal text alone could hide a partly built element, so this also checks that no tag from
      // the server became a node.
      expect(el.querySelectorAll('.message-row b img, .message-detail b, .likes-line i')).toHaveLength(0);
    });
  });

  it('segment and slides follow each other', async () => {
    const { page } = await open();
    const swiper = { activeIndex: 0, animating: false, slideTo: vi.fn(), updateAutoHeight: vi.fn() };
    page.slides = { nativeElement: Object.assign(document.createElement('div'), { swiper }) };
    page.segmentChanged({ detail: { value: 'announcements' } });
    expect(page.segment).toBe('announcements');
    expect(swiper.slideTo).toHaveBeenLastCalledWith(1);
    page.segmentChanged({ detail: { value: 'notifications' } });
    expect(swiper.slideTo).toHaveBeenLastCalledWith(0);
    swiper.activeIndex = 1;
    page.sliderChanges();
    expect(page.segment).toBe('announcements');
    swiper.activeIndex = 0;
    page.sliderChanges();
    expect(page.segment).toBe('notifications');
  });

  describe('announcements', () => {
    // Keep n to one digit, as it completes the seconds of the time. The rows show no seconds, so
    // all entries have the same date text.
    const entry = (n: number, unread: boolean, over: Record<string, unknown> = {}) => ({
      title: 'Title ' + n,
      description: 'Ten chars!' + '-'.repeat(n),
      executed_at: '2021-06-21 9:05:0' + n,
      unread,
      ...over,
    });

    it('rows from the store at every redraw, with date, title, the cut text and their class; a tap views and opens', async () => {
      const settings = TestBed.inject(SettingsStore) as MemorySettingsStore;
      // JSON drops the undefined description, so the second entry is stored without that field and
      // its row must show just the dots.
      settings.set(
        'notifications',
        JSON.stringify([entry(1, true, { description: 'Ten chars!' }), entry(2, false, { description: undefined })]),
      );
      const { fixture, el } = await open(false);
      // What asks for a redraw in the app (a push handled, a language chosen in the menu) marks the screens.
      const redraw = () => {
        fixture.componentRef.changeDetectorRef.markForCheck();
        fixture.detectChanges();
      };
      // A function, so that each use finds the current elements after a redraw.
      const rows = () => [...el.querySelectorAll<HTMLElement>('app-announcements .notification-row')];
      expect(rows().map((r) => r.className.match(/item-notification-\w+/)![0])).toEqual([
        'item-notification-unread',
        'item-notification-viewed',
      ]);
      expect(texts(el, 'app-announcements .row-date')).toEqual(['June 21, 2021 9:05 AM', 'June 21, 2021 9:05 AM']);
      expect(texts(el, 'app-announcements .row-title')).toEqual(['Title 1', 'Title 2']);
      expect(texts(el, 'app-announcements .row-description')).toEqual(['Ten chars!...', '...']);

      settings.set(
        'notifications',
        JSON.stringify([
          entry(3, true, { description: 'x'.repeat(50) }),
          ...JSON.parse(settings.get('notifications')!),
        ]),
      );
      redraw();
      expect(rows()).toHaveLength(3);
      // The new entry was put in front and comes first. Its 50 letters are cut to 37, while the
      // dots are added to short texts too, as in "Ten chars!...".
      expect(texts(el, 'app-announcements .row-description')[0]).toBe('x'.repeat(37) + '...');

      settings.set('unreadNotifications', 'true');
      // Index 1 is now "Title 1", pushed down by the entry in front, and it is still unread.
      rows()[1].click();
      // No redraw() here: a click handled by a template marks the view for checking by itself,
      // which a bare write to the store does not.
      fixture.detectChanges();
      expect(router.visited).toEqual(['/tabs/inbox/notification']);
      expect(settings.get('notificationTitle')).toBe('Title 1');
      expect(rows()[1].classList).toContain('item-notification-viewed');
      await TestBed.inject(TranslateService).use('es').toPromise();
      redraw();
      // The Spanish form differs in more than the month's name: it has the day first and no AM or
      // PM.
      expect(texts(el, 'app-announcements .row-date')[1]).toBe('21 de junio de 2021 9:05');
    });
  });
});
