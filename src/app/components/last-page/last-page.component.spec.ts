/*
 * Tests the page shown after a chapter's last picture: its featured comments, counters, likes,
 * change of chapter, sharing and downloads. The component is created as a plain object in an
 * injection context, so its methods are called directly and no template is drawn. Platform
 * services are replaced by fakes: tests prepare settings and HTTP answers, act on the page, let
 * pending work finish with settle(), and then look at what the fakes recorded. Answers and
 * settings that the first load uses must be in place before create().
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { HttpTransport } from '../../platform/http-transport';
import { SettingsStore } from '../../platform/settings-store';
import { SocialSharing } from '../../platform/social-sharing';
import {
  FakeHttpTransport,
  FakeSocialSharing,
  MemorySettingsStore,
  provideFakePlatform,
} from '../../platform/testing/fakes';
import { readerFakes, settle } from '../../viewer/testing';
import { DEFAULT_AVATAR } from '../../models/vocabulary';
import { dayjs } from '../../services/dates';
import { LastPageComponent } from './last-page.component';
import { Chapter } from '../../models/catalogue';

describe('LastPageComponent', () => {
  let http: FakeHttpTransport;
  let settings: MemorySettingsStore;
  let fakes: ReturnType<typeof readerFakes>;
  // The default chapter is the middle one, so it has a neighbour on both sides; the tests for the
  // end of the list pass the first or the last instead.
  const list: Chapter[] = [
    { id: 1, serie_id: 7, number: 1, name: 'One' },
    { id: 2, serie_id: 7, number: 2, name: 'Two', download: '' },
    { id: 3, serie_id: 7, number: 3, name: 'Three' },
  ];

  beforeEach(() => {
    // Made anew for each test, so recorded calls and created overlays do not carry over.
    fakes = readerFakes();
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideTranslateService(),
        ...fakes.providers,
        { provide: Router, useValue: { navigateByUrl: vi.fn(async () => true) } },
      ],
    });
    // The tokens are those the component injects; the casts give access to the extra methods of
    // the fakes behind them.
    http = TestBed.inject(HttpTransport) as FakeHttpTransport;
    settings = TestBed.inject(SettingsStore) as MemorySettingsStore;
  });

  // Applies the inputs over the defaults and then calls ngOnInit() by hand, because Angular runs
  // no lifecycle hooks on an object created this way. A test names only the inputs that matter to
  // it.
  function create(inputs: Partial<LastPageComponent> = {}): LastPageComponent {
    const page = TestBed.runInInjectionContext(() => new LastPageComponent());
    Object.assign(
      page,
      {
        chapter: list[1],
        read: 'Left to Right',
        chaptersList: list,
        sortingOrder: 'SERIES.beginning',
        author: { username: 'ink', avatar: 'a/1.svg' },
        serie_info: { id: 7 },
      },
      inputs,
    );
    page.ngOnInit();
    return page;
  }

  describe('featured comments', () => {
    it('asks for two by likes; the answer gives the comments and the total, shown compact', async () => {
      settings.set('ccq', '3');
      http.reply('/comments/pagination', {
        data: { comments: [{ id: 1 }, { id: 2 }], parameters: { count: 1500, numberOfpages: 750 } },
      });
      const page = create();
      expect(page.loading).toBe(true);
      // The answer has not been processed yet, so the number comes from the stored "ccq".
      expect(page.commentsCount()).toBe('3');
      await settle();
      expect(http.to('/comments/pagination')[0].json).toMatchObject({
        chapter_id: 2,
        order: 'likes-desc',
        pageSize: 2,
        page: 1,
      });
      // The total is the count from the answer, 1500, and not the two comments that came with it.
      expect([page.loading, page.comments.length, page.commentsCount()]).toEqual([false, 2, '1.5k']);
    });

    it('a failure gives the empty state and the count 0; "ccq" that is no integer shows 0 until then', async () => {
      settings.set('ccq', 'abc');
      http.on('/comments/pagination', { status: 500, body: '{}' });
      const page = create();
      // Checked before settle(), so this is the effect of the unreadable setting alone, not of the
      // failed request.
      expect(page.commentsCount()).toBe('0');
      await settle();
      expect([page.loading, page.comments, page.commentsCount()]).toEqual([false, [], '0']);
    });

    it('a failure resets a count that "ccq" had shown', async () => {
      settings.set('ccq', '5');
      http.on('/comments/pagination', { status: 500, body: '{}' });
      const page = create();
      expect(page.commentsCount()).toBe('5');
      await settle();
      // The stored 5 does not survive the failure: the page shows no comments, and the count
      // agrees with that.
      expect([page.loading, page.commentsCount()]).toEqual([false, '0']);
    });

    it('the author picture falls back to the default one', () => {
      expect(create().imageIcon).toBe(environment.content + 'a/1.svg');
      expect(create({ author: { username: 'x', avatar: '' } }).imageIcon).toBe(DEFAULT_AVATAR);
      expect(create({ author: { username: 'x' } }).imageIcon).toBe(DEFAULT_AVATAR);
    });
  });

  describe('presentation of a comment', () => {
    it.each([
      [{ author: 1, user_username: 'someone', user_id: 5 }, 'ink'],
      [{ author: 0, user_username: 'rita', user_id: 5 }, 'rita'],
      [{ author: 0, user_username: '', user_id: 42 }, 'user42'],
    ])('%j is named %s', (comment, name) => {
      // For the series author the name comes from the page's author input, here "ink", even though
      // the comment carries another. An empty name gives "user" and the id.
      expect(create().getUsername(comment)).toBe(name);
    });

    it('the series author gets the author picture, the label, and the border only with published series', () => {
      const page = create();
      // The comment's own "b.svg" is passed over in favour of the author input's picture.
      expect(page.get_icon({ author: 1, user_avatar: 'b.svg' })).toBe(environment.content + 'a/1.svg');
      expect(page.get_icon({ author: 0, user_avatar: 'b.svg' })).toBe(environment.content + 'b.svg');
      expect(page.get_icon({ author: 0, user_avatar: '' })).toBe(DEFAULT_AVATAR);
      expect([page.isArtist({ author: 1 }), page.isArtist({ author: 0 })]).toEqual([true, false]);
      // Both conditions are needed: the second case is an author without published series, the
      // third has series but is not the author.
      expect([
        page.hasBorder({ author: 1, published_series: 2 }),
        page.hasBorder({ author: 1, published_series: 0 }),
        page.hasBorder({ author: 0, published_series: 3 }),
      ]).toEqual([true, false, false]);
    });

    it('cuts a text longer than 110 UTF-16 units', () => {
      const page = create();
      const exact = 'a'.repeat(110);
      expect(page.get_comment({ comment: exact })).toBe(exact);
      // 111 units are cut to the first 110, and three dots are added.
      expect(page.get_comment({ comment: exact + 'b' })).toBe(exact + '...');
      // An emoji counts two units: 108 letters and one emoji are exactly 110.
      expect(page.get_comment({ comment: 'a'.repeat(108) + '😀' })).toBe('a'.repeat(108) + '😀');
      // 109 letters and an emoji make 111 units, so the text is cut to 110, and the dots bring it
      // to 113. Counting the emoji as one character would have left it uncut.
      expect(page.get_comment({ comment: 'a'.repeat(109) + '😀' })).toHaveLength(113);
    });

    it.each([
      [999, '999'],
      [1234, '1,234'],
      [9999, '9,999'],
      [10000, '10k'],
      [12345, '12.3k'],
    ])('likes %s show %s', (likes, text) => {
      // Numbers below 10000 are written out with a thousands comma; from there on they are
      // shortened to at most one decimal. The comment total above differs, with 1500 already shown
      // as "1.5k".
      expect(create().get_comment_likes({ likes })).toBe(text);
    });

    it('shows the date as a short local date and time', () => {
      expect(create().getDate({ created_at: '2024-01-06 15:00:00' })).toBe('01/06/2024 3:00 PM');
    });

    it('the date follows the locale set for the whole app (as the inbox sets it from "MOMENT.locale")', () => {
      const page = create();
      try {
        // Set after the page was created, which shows that the locale is looked up at each call
        // and not stored by the page.
        dayjs.locale('es');
        expect(page.getDate({ created_at: '2024-01-06 15:00:00' })).toBe('06/01/2024 15:00');
      } finally {
        // The locale belongs to the whole dayjs module, so it must be put back even when the
        // expectation fails; later tests expect English formats.
        dayjs.locale('en');
      }
    });
  });

  describe('counters', () => {
    it('read the settings at every drawing', () => {
      const page = create();
      // Written after create(), so the getters can only pass by reading the store again. Settings
      // are text: 'true' and 'false' have to come back as booleans.
      settings.set('bq', '12345');
      settings.set('favorite', 'true');
      expect([page.getBookmarks(), page.getFavorite()]).toEqual(['12.3k', true]);
      settings.set('favorite', 'false');
      expect(page.getFavorite()).toBe(false);
      settings.set('clq', 'NaN');
      // The bracket form reaches a member that TypeScript would not allow by dot access. A stored
      // "NaN" shows as nothing, not as that word.
      expect(page['likesShown']).toBe('');
    });
  });

  describe('favourite', () => {
    it('adding raises "bq" by one and sends the device with the series', async () => {
      settings.set('l', 'true');
      settings.set('favorite', 'false');
      settings.set('bq', '12');
      await create({ device: 'dev-9', chapter: { ...list[1], serie_id: 7 } }).bookmark();
      expect(http.to('/bookmarks/add')[0].json).toMatchObject({ device: 'dev-9', serie_id: 7 });
      // The store holds text, so 12 becomes '13' and not a number.
      expect([settings.get('favorite'), settings.get('bq')]).toEqual(['true', '13']);
    });
  });

  describe('like of a featured comment', () => {
    it('signed out shows the alert and sends nothing', () => {
      const page = create();
      // No setting marks the user as signed in here, so the like stops at the alert.
      page.like_comment({ id: 9, liked: false, likes: 3 });
      expect(http.to('/comments/like')).toHaveLength(0);
      expect(fakes.alerts.create).toHaveBeenCalled();
    });

    it('changes at once, and a refusal sets it back 10 ms later', async () => {
      // The order of the change, the alert and the reset is a matter of milliseconds, which only a
      // controlled clock can check reliably.
      vi.useFakeTimers();
      try {
        settings.set('l', 'true');
        http.on('/comments/like', { status: 401, body: '{}' });
        const page = create();
        const comment = { id: 9, liked: false, likes: 3 };
        page.like_comment(comment);
        // Checked with no await in between: the heart and the number change before the server has
        // answered.
        expect(comment).toEqual({ id: 9, liked: true, likes: 4 });
        // Long enough for the refusal to arrive and the alert to be made, but short of the 10 ms
        // after which the like is taken back.
        await vi.advanceTimersByTimeAsync(5);
        expect(fakes.alerts.created.at(-1)?.options).toMatchObject({
          header: 'Oops!',
          message: 'ACCOUNT.msg_login_perform_action',
        });
        expect(comment.liked).toBe(true);
        // Passes the 10 ms mark, and the object returns to exactly its first values.
        await vi.advanceTimersByTimeAsync(10);
        expect(comment).toEqual({ id: 9, liked: false, likes: 3 });
      } finally {
        // Later tests use settle() and need the real clock, even when this one fails.
        vi.useRealTimers();
      }
    });
  });

  describe('change of chapter', () => {
    // Each case starts from element 1. In Left to Right a left swipe goes to the higher index and
    // a right swipe to the lower, and Right to Left mirrors this. Vertical treats a left swipe as
    // Right to Left does.
    it.each([
      ['Left to Right', 'SERIES.beginning', 'left', 2],
      ['Left to Right', 'SERIES.beginning', 'right', 0],
      ['Left to Right', 'SERIES.new', 'right', 0],
      ['Right to Left', 'SERIES.beginning', 'right', 2],
      ['Right to Left', 'SERIES.beginning', 'left', 0],
      ['Vertical', 'SERIES.beginning', 'left', 0],
    ])('%s, %s: a swipe %s opens list element %s', (read, sortingOrder, direction, index) => {
      const page = create({ read, sortingOrder });
      if (direction === 'left') page.swipeleft();
      else page.swiperight();
      expect(fakes.viewer.closeViewer).toHaveBeenCalled();
      // The fifth argument may be anything except null or undefined; the others must match
      // exactly, so the mode, list and order are carried over to the next chapter.
      expect(fakes.viewer.open_viewer).toHaveBeenCalledWith(
        list[index],
        read,
        list,
        { id: 7 },
        expect.anything(),
        sortingOrder,
      );
    });

    it('keep reading at the end of the list only closes the reader', () => {
      // The end depends on the order: from the beginning it is the last element, with the newest
      // first it is element 0.
      create({ chapter: list[2] }).keepReading();
      create({ chapter: list[0], sortingOrder: 'SERIES.new' }).keepReading();
      expect(fakes.viewer.closeViewer).toHaveBeenCalledTimes(2);
      expect(fakes.viewer.open_viewer).not.toHaveBeenCalled();
    });

    it('the keep-reading button looks by mode, and not at all for another mode', () => {
      // Only the label and the icon's position are fixed here; toMatchObject() leaves the icon
      // itself open.
      expect(create({ read: 'Right to Left' }).keepReadingLook).toMatchObject({
        label: 'CHAPTERS.swipe_read',
        iconFirst: false,
      });
      expect(create({ read: 'Vertical' }).keepReadingLook).toEqual({
        label: 'CHAPTERS.click_read',
        icon: null,
        iconFirst: false,
      });
      expect(create({ read: 'Other' }).keepReadingLook).toBeNull();
    });
  });

  describe('actions of this page', () => {
    it('shares in English through the social-sharing facility, whatever the language', () => {
      const sharing = TestBed.inject(SocialSharing) as FakeSocialSharing;
      // The failure is set beforehand, and the fake still records what it was asked to share.
      sharing.failure = new Error('not available');
      create().share();
      expect(sharing.shared[0]).toEqual({
        message: 'Check this out! Chapter #2, Two',
        subject: 'Two',
        url: 'https://varnu.app/chapter/2',
      });
    });

    it('its sheet has no favourite entry', async () => {
      await create().open_chapter_options();
      // Compared as a whole, so one more entry of any kind would fail the test.
      expect(fakes.sheets.created[0].options.buttons.map((b: any) => b.text)).toEqual([
        'CHAPTERS.download_chapter',
        'CHAPTERS.share',
      ]);
    });

    it('a failed download request is only logged', async () => {
      settings.set('l', 'true');
      http.on('/chapters/viewdownload', { status: 500, body: '{}' });
      await create().download_chapter();
      // Gives a late alert the chance to appear before its absence is checked.
      await settle();
      expect(fakes.alerts.create).not.toHaveBeenCalled();
    });

    it('a stalled download ends within the limit: the overlay goes, the failure is only logged', async () => {
      settings.set('l', 'true');
      const logs: string[] = [];
      // Collects the log lines, since the log is the only place where this failure shows.
      vi.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
      vi.useFakeTimers();
      try {
        http.stall('/chapters/viewdownload');
        // Not awaited yet: the request gets no answer, and the clock must be moved on before the
        // promise can settle.
        const download = create().download_chapter();
        await vi.advanceTimersByTimeAsync(30_000);
        // Would hang if the page set no time limit, as the fake never answers.
        await download;
        expect(fakes.loaders.created[0].dismiss).toHaveBeenCalled();
        expect(fakes.alerts.create).not.toHaveBeenCalled();
        // A request that ran out of time is logged with status 0, as no HTTP answer was received.
        expect(logs.some((l) => l.startsWith('Error: ') && l.includes('"status":0'))).toBe(true);
      } finally {
        vi.useRealTimers();
      }
    });

    it('"Go to my profile" goes home, opens the side menu and then closes the reader', async () => {
      const order: string[] = [];
      fakes.viewer.closeViewer.mockImplementation(async () => void order.push('close'));
      // The comma expression notes the call and still resolves to true, as a successful navigation
      // does.
      (TestBed.inject(Router).navigateByUrl as any).mockImplementation(async () => (order.push('home'), true));
      fakes.menu.open.mockImplementation(async () => (order.push('menu'), true));
      await create().open_alert('m');
      // The second button is "Go to my profile"; its handler is called directly, as no alert is
      // drawn.
      fakes.alerts.created[0].options.buttons[1].handler();
      await settle();
      // Here the reader closes last, unlike in the comments screen, where the modals go before the
      // navigation.
      expect(order).toEqual(['home', 'menu', 'close']);
    });
  });
});
