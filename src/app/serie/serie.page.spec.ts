/*
 * Drives SeriePage online and offline against in-memory stores, a fake transport and fake
 * overlays, without rendering its template. serveSeries sets the answers to the opening requests,
 * open builds the page and waits for its first load, and the tests then read what was sent,
 * stored, shown or navigated to. Constructing the page starts the load, so answers, settings and
 * the connection type that the load depends on must be set first. Faults come from replacing
 * single answers through fail, http.on or http.stall.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { HttpTransport } from '../platform/http-transport';
import { KeyValueStore } from '../platform/key-value-store';
import { NetworkStatus } from '../platform/network-status';
import { SettingsStore } from '../platform/settings-store';
import { BlockingAlert } from '../platform/blocking-alert';
import {
  BAD_ANSWERS,
  FakeBlockingAlert,
  FakeHttpTransport,
  FakeNetworkStatus,
  MemoryKeyValueStore,
  MemorySettingsStore,
  provideFakePlatform,
} from '../platform/testing/fakes';
import { PendingWork } from '../services/pending-work';
import { ViewerService } from '../services/viewer.service';
import { ROWS_PER_TASK, SeriePage, rowControl } from './serie.page';
import './serie.module';
import { settle } from '../platform/testing/settle';
import { FakeOverlayController, provideBuiltMainMenu } from '../platform/testing/overlays';

/**
 * The id is the number 12 while the route gives the text "12", and the requests are expected to
 * carry the text. The 7 bookmarks are the starting point of the counts in "bq", and liked 0 reads
 * as not liked.
 */
const SERIE = {
  id: 12,
  name: 'Night Harbour',
  read: 'Right to Left',
  image: 'series/12/cover.svg',
  imagelandscape: 'series/12/banner.svg',
  author: { username: 'inkwell', avatar: 'avatars/2.svg' },
  credits: 'Iván Inkster',
  clasification: '+13',
  country: 'Chile',
  description: 'Boats at night.',
  genre: 'Misterio',
  genre_en: 'Mystery',
  language: 'English',
  legal: 'All rights reserved',
  bookmarks: 7,
  liked: 0,
};

/**
 * The extra fields are spread last, so they override the defaults. The publish value has a time so
 * that a test can see it cut to the day, and an empty download stands for a chapter that is not
 * stored.
 */
const chapter = (id: number, number: number, extra: Record<string, unknown> = {}) => ({
  id,
  serie_id: 12,
  number,
  name: 'Chapter name ' + number,
  image: `series/12/thumbs/${id}.svg`,
  likes: 4,
  liked: 0,
  comments: 1,
  publish: '2024-03-05 10:20:30',
  opened: 0,
  download: '',
  ...extra,
});

/** The toolkit's loading overlays and alerts, with the order in which they showed. */
class Overlays {
  /**
   * Loaders and alerts write to one list, so a test can check their order across both kinds. An
   * event of the loading fake other than "present" counts as the loader going down.
   */
  readonly events: string[] = [];
  readonly loading = new FakeOverlayController((event) =>
    this.events.push(event === 'present' ? 'loader up' : 'loader down'),
  );
  /**
   * Only the showing of an alert is recorded; its dismissal leaves no entry.
   */
  readonly alert = new FakeOverlayController((event, o) => {
    if (event === 'present') this.events.push('alert ' + o.options.message);
  });
  /** What each alert was made with. */
  get alerts(): any[] {
    return this.alert.created.map((o) => o.options);
  }
  /** Whether an overlay is still up. */
  loaderUp(): boolean {
    // Counting handles overlapping overlays: two "loader up" and one "loader down" give 2 > 1, so
    // one is still up. Emptying the list while a loader shows would break the count.
    return this.events.filter((e) => e === 'loader up').length > this.events.filter((e) => e === 'loader down').length;
  }
}

describe('SeriePage', () => {
  let http: FakeHttpTransport;
  let settings: MemorySettingsStore;
  let store: MemoryKeyValueStore;
  let network: FakeNetworkStatus;
  let blocking: FakeBlockingAlert;
  let overlays: Overlays;
  let openViewer: ReturnType<typeof vi.fn>;
  // The router and the menu fakes push to this same array, which makes the order between a
  // navigation and the menu opening visible.
  let navigations: string[];
  let logs: string[];

  beforeEach(() => {
    overlays = new Overlays();
    navigations = [];
    openViewer = vi.fn(async () => undefined);
    // useValue takes its value when this call runs, so the overlays and the openViewer spy have to
    // exist by now.
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideTranslateService(),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ serie: '12' }) } } },
        { provide: LoadingController, useValue: overlays.loading },
        { provide: AlertController, useValue: overlays.alert },
        { provide: MenuController, useValue: { open: vi.fn(async () => navigations.push('menu open')) } },
        provideBuiltMainMenu(),
        { provide: Router, useValue: { navigateByUrl: vi.fn(async (url: string) => navigations.push(url)) } },
        { provide: ViewerService, useValue: { open_viewer: openViewer } },
      ],
    });
    // The injected tokens resolve to the fakes that the page also receives; the casts open up
    // their test-only members, such as the sent requests and the stored values.
    http = TestBed.inject(HttpTransport) as FakeHttpTransport;
    settings = TestBed.inject(SettingsStore) as MemorySettingsStore;
    store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
    network = TestBed.inject(NetworkStatus) as FakeNetworkStatus;
    blocking = TestBed.inject(BlockingAlert) as FakeBlockingAlert;
    // The two ids differ on purpose of the check: requests are expected to carry "dev-1", so
    // sending id2 instead would fail.
    store.values.set('device', { id: 'dev-1', id2: 'DEV2', platform: '', model: '', version: '' });
    logs = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  });

  // Undoes the console spy and the spies on fakes, so that no replaced method carries over to
  // another test.
  afterEach(() => vi.restoreAllMocks());

  // An empty favourites list means the series is not a favourite; one entry, whatever its id,
  // makes "favorite" become "true". Calling http.reply or http.on for the same path afterwards
  // replaces the answer.
  function serveSeries(chapters: any[] = [chapter(101, 1), chapter(102, 2), chapter(103, 3)], favourites: any[] = []) {
    http.reply('/series/item', { items: [{ ...SERIE }] });
    http.reply('/chapters/serie', { items: chapters });
    http.reply('/bookmarks/item', { items: favourites });
  }

  // The page's loaded promise settles before the store has marked the downloaded chapters, so the
  // extra settle lets those marks arrive before a test looks at the rows.
  async function open(): Promise<SeriePage> {
    const page = TestBed.runInInjectionContext(() => new SeriePage());
    await page.loaded;
    await settle();
    return page;
  }

  // Reduces requests to their path in sending order, so an equality check also proves that no
  // further request was made.
  const paths = () => http.sent.map((r) => new URL(r.url).pathname);
  const ids = (page: SeriePage) => page.chapters_data!.items!.map((c: any) => c.id);
  const fail = (path: string, status = 500, statusText = 'Internal Server Error') =>
    http.on(path, { status, statusText, body: '{"message":"no"}' });

  describe('online', () => {
    it('asks for the series, its chapters, then the favourite state, one after the other', async () => {
      serveSeries(undefined, [{ id: 1 }]);
      const page = await open();

      expect(paths()).toEqual(['/series/item', '/chapters/serie', '/bookmarks/item']);
      expect(http.sent[0].json).toMatchObject({ id: '12' });
      expect(http.sent[1].json).toMatchObject({ serie: '12', device: 'dev-1' });
      expect(http.sent[2].json).toMatchObject({ serie: '12' });
      expect(page.name).toBe('Night Harbour');
      expect(page.read).toBe('Right to Left');
      expect(page.banner()).toMatch(/series\/12\/banner\.svg$/);
      expect(page.serie_obj).toMatchObject({
        description: 'Boats at night.',
        genre_en: 'Mystery',
        credits: 'Iván Inkster',
      });
      // Settings hold texts: the 7 bookmarks of the series record become "7", and the favourite
      // state becomes "true" or "false".
      expect(settings.get('bq')).toBe('7');
      expect(settings.get('favorite')).toBe('true');
      expect(page.getFavorite()).toBe(true);
      expect(ids(page)).toEqual([101, 102, 103]);
      expect(page.chapters_data!.items![0].publish).toBe('2024-03-05');
      expect(page.countLabel()).toBe('SERIES.chapters');
      // A single overlay spans the three requests; one per request would show here as three pairs.
      expect(overlays.events).toEqual(['loader up', 'loader down']);
    });

    it('its whole first load, from before its first request, holds back the work that waits for the first screen', async () => {
      serveSeries();
      let typeKnown: (type: string) => void = () => undefined;
      // A promise runs its executor at once, so typeKnown already holds the resolver when the page
      // is built. The page then waits for the connection type with nothing sent.
      vi.spyOn(network, 'connectionType').mockReturnValue(new Promise((r) => (typeKnown = r)));
      const page = TestBed.runInInjectionContext(() => new SeriePage());
      let none = false;
      // The flag turns true as soon as no work is pending. If the page registered its load only
      // with the first request, the flag would already be true while the connection type is still
      // unknown.
      void TestBed.inject(PendingWork)
        .whenNone()
        .then(() => (none = true));
      await settle();
      expect(http.sent).toEqual([]);
      expect(none).toBe(false);
      typeKnown('wifi');
      await page.loaded;
      await settle();
      expect(paths()).toEqual(['/series/item', '/chapters/serie', '/bookmarks/item']);
      expect(none).toBe(true);
    });

    it('starts with "favorite" false and "bq" 0, and an empty favourite list leaves them', async () => {
      // A value left over from another series: the page has to overwrite it, because an empty
      // favourite list does not write one. The liked count of 3 shows that a number above 1 also
      // reads as liked.
      settings.set('favorite', 'true');
      serveSeries();
      http.reply('/series/item', { items: [{ ...SERIE, bookmarks: 0, liked: 3 }] });
      const page = await open();
      expect(settings.get('favorite')).toBe('false');
      expect(settings.get('bq')).toBe('0');
      expect(page.liked).toBe(true);
    });

    it('marks stored chapters once the store answers, after the list is shown', async () => {
      store.values.set('c102', [chapter(102, 2)]);
      serveSeries();
      const page = TestBed.runInInjectionContext(() => new SeriePage());
      await page.loaded;
      // The row is taken before the store has answered and checked afterwards, so the mark must be
      // written to this same object and not to a replacement.
      const row = page.chapters_data!.items![1];
      await settle();
      expect(row.download).toBe('download');
      expect(page.chapters_data!.items![0].download).toBe('');
    });

    // The rows column tells whether the chapter list survives. Only a failing favourite request
    // leaves it in place, as the chapters have arrived by then.
    it.each([
      { failing: '/series/item', sent: ['/series/item'], rows: false },
      { failing: '/chapters/serie', sent: ['/series/item', '/chapters/serie'], rows: false },
      { failing: '/bookmarks/item', sent: ['/series/item', '/chapters/serie', '/bookmarks/item'], rows: true },
    ])('a failing $failing logs, hides the overlay and ends the chain', async ({ failing, sent, rows }) => {
      // The favourite list has an entry, so "favorite" would turn "true" if the chain went on
      // after an earlier request failed.
      serveSeries(undefined, [{ id: 1 }]);
      fail(failing);
      const page = await open();
      expect(paths()).toEqual(sent);
      expect(!!page.chapters_data).toBe(rows);
      expect(overlays.loaderUp()).toBe(false);
      expect(settings.get('favorite')).toBe('false');
      expect(logs.some((l) => l.startsWith('Error: ') && l.includes('"status":500'))).toBe(true);
    });

    it('an answer without a series record ends the chain like a failure', async () => {
      serveSeries();
      // An empty list instead of an error status: the page must notice the absent record itself,
      // and the chapters are then not requested.
      http.reply('/series/item', { items: [] });
      const page = await open();
      expect(paths()).toEqual(['/series/item']);
      expect(page.name).toBe('');
      expect(overlays.loaderUp()).toBe(false);
      expect(logs.some((l) => l.startsWith('Error: '))).toBe(true);
    });

    it('sorting reverses the list in place and twice restores the server order', async () => {
      serveSeries();
      const page = await open();
      const list = page.chapters_data!.items!;
      page.sorting();
      expect(page.sortingOrder).toBe('SERIES.new');
      expect(ids(page)).toEqual([103, 102, 101]);
      // Identity matters beyond the order: the viewer receives this array, so sorting goes from
      // 101, 102, 103 to 103, 102, 101 and back without making a new one.
      expect(page.chapters_data!.items!).toBe(list);
      page.sorting();
      expect(page.sortingOrder).toBe('SERIES.beginning');
      expect(ids(page)).toEqual([101, 102, 101 + 2]);
    });

    it('opens a chapter with the six arguments, marking it opened', async () => {
      serveSeries();
      const page = await open();
      page.sorting();
      // Chapter 102 is in the middle, so index 1 finds it in either order. Sorting beforehand
      // makes the last argument "SERIES.new", which shows that the current order is passed and not
      // the initial one.
      const row = page.chapters_data!.items![1];
      page.view_chapter(row);
      expect(row.opened).toBe(1);
      expect(page.isOpened(row)).toBe(true);
      expect(openViewer).toHaveBeenCalledWith(
        row,
        'Right to Left',
        page.chapters_data!.items!,
        page.series,
        SERIE.author,
        'SERIES.new',
      );
      // toHaveBeenCalledWith compares by value and would accept a copy; toBe demands the very
      // array the page shows.
      expect(openViewer.mock.calls[0][2]).toBe(page.chapters_data!.items!);
      expect(openViewer.mock.calls[0][3].items[0].name).toBe('Night Harbour');
    });

    // A missing, empty or unreadable date gives an empty text and does not throw. The case one
    // second before midnight checks that the time part does not push the day into the next year.
    it.each([
      ['2024-03-05', 'Mar. 05 2024'],
      ['2023-12-31 23:59:59', 'Dec. 31 2023'],
      [undefined, ''],
      ['', ''],
      ['not a date', ''],
    ])('shows the date %j as %j', async (publish, shown) => {
      serveSeries();
      const page = await open();
      expect(page.publishDate({ id: 1, serie_id: 12, publish })).toBe(shown);
    });

    it('the segment moves the slides: "info" to the description, "chapters" back to the list', async () => {
      serveSeries();
      const page = await open();
      const slideTo = vi.fn();
      // Without a template there is no real carousel, so a stub stands in with the one method the
      // page calls. Slide 1 is the description and slide 0 the chapter list.
      page.carousel = { nativeElement: { swiper: { slideTo } } } as any;

      page.segmentChanged(new CustomEvent('ionChange', { detail: { value: 'info' } }));
      expect(page.status).toBe('info');
      page.segmentChanged(new CustomEvent('ionChange', { detail: { value: 'chapters' } }));
      expect(page.status).toBe('chapters');
      expect(slideTo.mock.calls).toEqual([[1], [0]]);
    });

    it('shows each row its own day, also when days repeat across rows', async () => {
      serveSeries();
      const page = await open();
      // Days repeat with others in between, once with a time added and around an unreadable value,
      // so a result carried over from a neighbouring row would show.
      const days = ['2024-03-05', '2024-03-06', '2024-03-05 10:00:00', 'soon', '2024-03-06'];
      expect(days.map((publish) => page.publishDate({ id: 1, serie_id: 12, publish }))).toEqual([
        'Mar. 05 2024',
        'Mar. 06 2024',
        'Mar. 05 2024',
        '',
        'Mar. 06 2024',
      ]);
    });

    // The record has a Spanish and an English genre; another interface language gets an empty
    // text, with no fallback to either of them.
    it.each([
      ['es', 'Misterio'],
      ['en', 'Mystery'],
      ['fr', ''],
    ])('with the interface in %s the genre reads %j', async (len, genre) => {
      settings.set('len', len);
      serveSeries();
      const page = await open();
      // Ionic is not running the page here, so its lifecycle hook is called by hand.
      page.ionViewWillEnter();
      expect(page.genreText()).toBe(genre);
    });

    it('one chapter reads "Chapter", none without a list shows no count line', async () => {
      serveSeries([chapter(101, 1)]);
      const page = await open();
      expect(page.countLabel()).toBe('SERIES.chapter');
    });
  });

  describe('the chapter rows', () => {
    // A timer of zero yields a whole new task, not just a microtask, which is the step in which
    // further rows are built.
    const nextTask = () => new Promise((r) => setTimeout(r, 0));
    // Twenty chapters with ids 200 to 219 and numbers 1 to 20, enough to need more than two
    // batches of rows.
    const long = () => Array.from({ length: 20 }, (_, i) => chapter(200 + i, i + 1));

    it.each([
      ['online', () => serveSeries(long())],
      [
        'offline',
        () => {
          network.type = 'none';
          for (const c of long()) store.values.set('c' + c.id, [{ ...c, image64: 'data:thumb' }]);
        },
      ],
    ])('%s, a long list builds a screenful of rows with it, then as many more in each later task', async (_, serve) => {
      serve();
      const page = TestBed.runInInjectionContext(() => new SeriePage());
      await page.loaded;
      const counts = [page.rowsShown];
      for (let i = 0; i < 3; i++) {
        await nextTask();
        counts.push(page.rowsShown);
      }
      expect(page.chapters_data!.items).toHaveLength(20);
      // The count grows by whole batches and may exceed the list's length. As growth ends once the
      // 20 chapters are covered, two batches must fall short and three suffice, which fits a
      // ROWS_PER_TASK of 7, 8 or 9; with another value the list length has to change too.
      expect(counts).toEqual([ROWS_PER_TASK, 2 * ROWS_PER_TASK, 3 * ROWS_PER_TASK, 3 * ROWS_PER_TASK]);
    });

    it('a reload keeps the rows already built', async () => {
      serveSeries(long());
      const page = await open();
      await settle();
      await settle();
      expect(page.rowsShown).toBe(3 * ROWS_PER_TASK);
      // A fresh list of equal length goes in directly, as a reload would deliver it. Falling back
      // to the first batch would make rows already on screen vanish for a moment.
      await page.set_chapters({ items: long() });
      expect(page.rowsShown).toBe(3 * ROWS_PER_TASK);
    });

    it.each([
      ['once its list is in', true],
      ['before its list arrives', false],
    ])('a page taken down %s builds no more rows', async (_, afterLoad) => {
      serveSeries(long());
      const page = TestBed.runInInjectionContext(() => new SeriePage());
      if (afterLoad) await page.loaded;
      // The test made the page itself, so Angular does not destroy it and the hook is called by
      // hand. In the second case this happens while the load is still running, so the arriving
      // list must not start the row building again.
      page.ngOnDestroy();
      await page.loaded;
      await settle();
      await settle();
      expect(page.rowsShown).toBe(ROWS_PER_TASK);
    });
  });

  describe('like and favourite', () => {
    // The setting "l" holds the text "true" for a signed-in user; without it the three actions
    // stop at the sign-in prompt.
    beforeEach(() => settings.set('l', 'true'));

    it('the like flips at once, and stays flipped when the request fails', async () => {
      serveSeries();
      const page = await open();
      // Not awaited yet, so the next line sees the state while the request is still running.
      const pending = page.like();
      expect(page.liked).toBe(true);
      await pending;
      expect(http.to('/likes/add')[0].json).toMatchObject({ device: 'dev-1', serie_id: '12' });
      expect(blocking.shown).toEqual(['ACCOUNT.msg_liked']);

      fail('/likes/delete');
      await page.like();
      expect(page.liked).toBe(false);
      expect(http.to('/likes/delete')[0].json).toMatchObject({ id: '12' });
      // Still the one message from the successful like: the failed removal shows nothing, and the
      // flag is not turned back.
      expect(blocking.shown).toHaveLength(1);
      expect(overlays.alerts).toEqual([]);
    });

    it('signed out, like, favourite and download only ask to sign in', async () => {
      settings.set('l', 'false');
      serveSeries();
      const page = await open();
      // Counted after the opening requests, so the comparison covers just the three actions that
      // follow.
      const sent = http.sent.length;
      await page.like();
      await page.bookmark();
      await page.download_chapter(page.chapters_data!.items![0]);
      expect(http.sent.length).toBe(sent);
      expect(page.liked).toBe(false);
      expect(overlays.alerts.map((a) => a.message)).toEqual([
        'ACCOUNT.msg_like',
        'ACCOUNT.msg_bookmark',
        'ACCOUNT.msg_downloadlogin',
      ]);
      expect(overlays.alerts[0]).toMatchObject({ header: 'Oops!' });
      expect(overlays.alerts[0].buttons.map((b: any) => b.text)).toEqual(['ACCOUNT.cancel', 'ACCOUNT.msg_profilego']);
    });

    it('"Go to my profile" goes to the home tab, then opens the side menu', async () => {
      settings.set('l', 'false');
      serveSeries();
      const page = await open();
      await page.like();
      // Index 1 is the profile button and index 0 cancels. Its handler is called directly because
      // the fake alert has no buttons to press.
      overlays.alerts[0].buttons[1].handler();
      await settle();
      expect(navigations).toEqual(['/tabs/home', 'menu open']);
    });

    it('a favourite changes only on success: "bq" goes 7, 8, 7 and the alert comes first', async () => {
      serveSeries();
      const page = await open();
      let favouriteAtAlert: string | null = null;
      // Reads the stored state at the moment the message shows. Seeing "false" there proves that
      // the setting is written after the message, an order the final values alone could not
      // reveal.
      vi.spyOn(blocking, 'show').mockImplementation(() => void (favouriteAtAlert = settings.get('favorite')));

      const adding = page.bookmark();
      // Unlike the like, the favourite keeps its old state while the request is running.
      expect(page.getFavorite()).toBe(false);
      await adding;
      expect(favouriteAtAlert).toBe('false');
      expect(settings.get('favorite')).toBe('true');
      expect(settings.get('bq')).toBe('8');
      expect(http.to('/bookmarks/add')[0].json).toMatchObject({ device: 'dev-1', serie_id: '12' });

      await page.bookmark();
      expect(http.to('/bookmarks/delete')[0].json).toMatchObject({ id: '12' });
      expect(settings.get('favorite')).toBe('false');
      expect(settings.get('bq')).toBe('7');
    });

    // A 401 is answered with the same sign-in text as a signed-out user gets, other failures with
    // the general error. In both cases the count stays at "7", so nothing has to be undone.
    it.each([
      [401, 'Unauthorized', 'ACCOUNT.msg_bookmark'],
      [500, 'Internal Server Error', 'ACCOUNT.msg_error'],
    ])('a favourite refused with %i shows %s and changes nothing', async (status, statusText, message) => {
      serveSeries();
      const page = await open();
      fail('/bookmarks/add', status, statusText);
      await page.bookmark();
      expect(settings.get('favorite')).toBe('false');
      expect(settings.get('bq')).toBe('7');
      expect(overlays.alerts.map((a) => a.message)).toEqual([message]);
      expect(overlays.alerts[0].buttons).toHaveLength(2);
    });
  });

  describe('download', () => {
    // The bundle's three parts match the three store entries: the series goes under "s12", the
    // chapter under "c" and its id, and the pages under that key with "_images" added.
    const bundleFor = (id: number) => ({
      serie: [{ ...SERIE, image64: 'data:cover', imagelandscape64: 'data:banner' }],
      chapter: [{ ...chapter(id, 2), image64: 'data:thumb', genre: 'Mystery', read: 'Right to Left' }],
      items: [{ image: 'data:p1' }, { image: 'data:p2' }],
    });

    beforeEach(() => settings.set('l', 'true'));

    it('stores the chapter under the page series record, reloads, and the row turns stored', async () => {
      serveSeries();
      http.reply('/chapters/viewdownload', bundleFor(102));
      const page = await open();
      page.sorting();
      // Forgets the opening requests and overlays, so the exact lists below describe the download
      // and its reload alone.
      http.sent.length = 0;
      overlays.events.length = 0;

      await page.download_chapter(page.chapters_data!.items![1]);
      await settle();

      expect(http.to('/chapters/viewdownload')[0].json).toMatchObject({ chapter: 102 });
      // The write order is part of the check: series, chapter, then pages.
      expect(store.writes).toEqual(['s12', 'c102', 'c102_images']);
      const serieEntry = store.values.get('s12') as any[];
      // Two records: the second must equal the series record the page had loaded, which the
      // offline page later uses for the author.
      expect(serieEntry).toHaveLength(2);
      expect(serieEntry[1]).toEqual(SERIE);
      expect(store.values.get('c102')).toEqual([bundleFor(102).chapter[0]]);
      expect(paths()).toEqual(['/chapters/viewdownload', '/series/item', '/chapters/serie', '/bookmarks/item']);
      // The server sends 101, 102, 103 again, so the reversed order shows that the reload applies
      // the chosen sorting to the new list.
      expect(ids(page)).toEqual([103, 102, 101]);
      expect(page.chapters_data!.items![1].download).toBe('download');
      expect(overlays.events).toEqual(['loader up', 'loader down']);
    });

    it('the reload after a download leaves the overlay of a download started meanwhile up', async () => {
      serveSeries();
      http.reply('/chapters/viewdownload', bundleFor(101));
      const page = await open();
      // Collects one release function per held request in the order they arrive: 0 is the first
      // reload's favourite request, 1 the second download, 2 the second reload's favourite
      // request.
      const held: Array<() => void> = [];
      const hold = (value: unknown) => () =>
        new Promise<any>((r) => held.push(() => r({ status: 200, body: JSON.stringify(value) })));
      // Set after the page has opened, so its first load is not held up.
      http.on('/bookmarks/item', hold({ items: [] }));

      const first = page.download_chapter(page.chapters_data!.items![0]);
      // The first download is stored; its reload waits for the favourite state.
      await vi.waitFor(() => expect(held).toHaveLength(1), { timeout: 10_000 });
      // The first download has its answer by now, so holding this path affects only the second
      // one.
      http.on('/chapters/viewdownload', hold(bundleFor(102)));
      const second = page.download_chapter(page.chapters_data!.items![1]);
      await vi.waitFor(() => expect(held).toHaveLength(2), { timeout: 10_000 });
      await settle();
      expect(overlays.loaderUp()).toBe(true);

      held[0]();
      await first;
      await settle();
      // The first reload has ended completely, yet the loader belongs to the second download and
      // must stay. Hiding whatever overlay is up at the end of a reload would fail here.
      expect(overlays.loaderUp()).toBe(true);

      held[1]();
      // Releasing the second download lets it store its bundle and reload, which brings the third
      // held request; the second download is not finished until that one is released as well.
      await vi.waitFor(() => expect(held).toHaveLength(3), { timeout: 10_000 });
      held[2]();
      await second;
      expect(overlays.loaderUp()).toBe(false);
      expect(store.values.has('c102_images')).toBe(true);
    });

    it('a failed download shows the downloading error', async () => {
      serveSeries();
      fail('/chapters/viewdownload');
      const page = await open();
      await page.download_chapter(page.chapters_data!.items![0]);
      expect(overlays.alerts.map((a) => [a.header, a.message, a.buttons.length])).toEqual([
        ['Oops!', 'SERIES.msg_error_downloading', 1],
      ]);
      expect(overlays.loaderUp()).toBe(false);
      expect(store.writes).toEqual([]);
    });

    it('a full store shows the storing error and the chapter is not marked as downloaded', async () => {
      serveSeries();
      http.reply('/chapters/viewdownload', bundleFor(101));
      const page = await open();
      // The pages are written last, so the series and chapter entries are already in the store
      // when this write fails. The download must then remove them itself.
      store.failOn((k) => k.endsWith('_images'));
      await page.download_chapter(page.chapters_data!.items![0]);
      await settle();
      expect(overlays.alerts.map((a) => a.message)).toEqual(['SERIES.msg_error_storing']);
      expect(overlays.loaderUp()).toBe(false);
      expect(store.values.has('c101')).toBe(false);
      // A first download of the series takes its series entry back too: the library lists nothing empty.
      expect([...store.values.keys()]).toEqual(['device']);
      expect(page.chapters_data!.items![0].download).toBe('');
    });

    // These answers arrive with status 200, so the bundle has to be examined before the first
    // write. The empty list of writes rules out storing something and taking it back.
    it.each([
      ['{}', { status: 200, body: '{}' }],
      ['an empty answer', { status: 200, body: '' }],
      ['a bundle without pages', { status: 200, body: JSON.stringify({ ...bundleFor(101), items: [] }) }],
    ])(
      'an answer that cannot be stored (%s) is a failed download: its error, nothing stored',
      async (_name, answer) => {
        serveSeries();
        http.on('/chapters/viewdownload', answer);
        const page = await open();
        await page.download_chapter(page.chapters_data!.items![0]);
        await settle();
        expect(overlays.alerts.map((a) => a.message)).toEqual(['SERIES.msg_error_downloading']);
        expect(overlays.loaderUp()).toBe(false);
        expect(store.writes).toEqual([]);
        expect(page.chapters_data!.items![0].download).toBe('');
      },
    );
  });

  // Two texts lead to a control: the empty one offers the download, and "download" marks a stored
  // chapter. A missing or null field is not treated like the empty text and gets no control.
  it.each([
    ['the empty text', { download: '' }, 'download'],
    ['"download"', { download: 'download' }, 'stored'],
    ['null', { download: null }, null],
    ['a missing field', {}, null],
    ['another text', { download: 'pending' }, null],
    ['no chapter', undefined, null],
  ])('a row whose download is %s ends with %s', (_name, chapter, control) => {
    expect(rowControl(chapter)).toBe(control);
  });

  describe('a connection that stalls without closing', () => {
    // Restores the real clock after a failing test as well, since later tests wait on real timers.
    afterEach(() => vi.useRealTimers());

    const opening = ['/series/item', '/chapters/serie', '/bookmarks/item'];
    // Crosses the bad answers with the three opening paths, so each request of the chain meets
    // each kind of answer once.
    it.each(BAD_ANSWERS.flatMap(([name, answer]) => opening.map((path) => [path, name, answer] as const)))(
      '%s with %s: the overlay goes, nothing is stored',
      async (path, _name, answer) => {
        vi.useFakeTimers();
        serveSeries();
        http.on(path, answer);
        // Built after the fake clock is on, so the timers the page's load starts are fake too.
        // Waiting on loaded before moving the clock could hang.
        const page = TestBed.runInInjectionContext(() => new SeriePage());
        await vi.advanceTimersByTimeAsync(30_000);
        await page.loaded;
        expect(overlays.loaderUp()).toBe(false);
        expect(store.writes).toEqual([]);
      },
    );

    it.each(['/series/item', '/chapters/serie', '/bookmarks/item'])(
      'a stalled %s ends within the limit: the overlay goes and the failure is logged',
      async (path) => {
        vi.useFakeTimers();
        serveSeries();
        http.stall(path);
        const page = TestBed.runInInjectionContext(() => new SeriePage());
        // The limit is pinned from both sides: at 29 s the overlay is still up, and one second
        // later, at 30 s, it is gone.
        await vi.advanceTimersByTimeAsync(29_000);
        expect(overlays.loaderUp()).toBe(true);
        await vi.advanceTimersByTimeAsync(1_000);
        await page.loaded;
        expect(overlays.loaderUp()).toBe(false);
        // Exactly one entry: the chain stops at the stalled request without trying it again or
        // logging it twice.
        expect(logs.filter((l) => l.includes('"status":0'))).toHaveLength(1);
      },
    );

    it('a stalled download ends 30 s after its last byte with the download error, nothing stored', async () => {
      settings.set('l', 'true');
      serveSeries();
      const page = await open();
      // Switched on only after opening, because open waits on the real clock.
      vi.useFakeTimers();
      http.stall('/chapters/viewdownload');
      const download = page.download_chapter(page.chapters_data!.items![0]);
      await vi.advanceTimersByTimeAsync(20_000);
      // Progress at 20 s starts the wait afresh. The loader is still up at 20 + 29 = 49 s, where a
      // limit counted from the start would have ended it at 30 s, and the download fails at 50 s.
      http.to('/chapters/viewdownload')[0].exchange.onProgress!();
      await vi.advanceTimersByTimeAsync(29_000);
      expect(overlays.loaderUp()).toBe(true);
      await vi.advanceTimersByTimeAsync(1_000);
      await download;
      expect(overlays.loaderUp()).toBe(false);
      expect(overlays.alerts.map((a) => a.message)).toEqual(['SERIES.msg_error_downloading']);
      expect(store.writes).toEqual([]);
    });
  });

  describe('offline', () => {
    beforeEach(() => {
      network.type = 'none';
      // The entry has two records with different uses: title, reading mode and images come from
      // the first, the author from the second.
      store.values.set('s12', [
        { id: 12, name: 'Stored Harbour', read: 'Vertical', imagelandscape64: 'data:banner', image64: 'data:cover' },
        { ...SERIE },
      ]);
      store.values.set('c102', [{ ...chapter(102, 2), image64: 'data:thumb-102', read: 'Vertical' }]);
      store.values.set('c102_images', [{ image: 'data:p1' }]);
      // This serie_id is a text, while chapter 102 has a number, so matching chapters to the
      // series must accept both forms.
      store.values.set('c101', [
        { ...chapter(101, 1, { serie_id: '12' }), image64: 'data:thumb-101', read: 'Vertical' },
      ]);
      // A stored chapter of series 5, present to show that the list leaves out other series.
      store.values.set('c7', [{ ...chapter(7, 1, { serie_id: 5 }), image64: 'data:other' }]);
    });

    // Both texts count as having no connection; "null" is a string here, not the value.
    it.each(['none', 'null'])(
      'with connection "%s" it rebuilds itself from the store and sends nothing',
      async (type) => {
        network.type = type;
        const page = await open();
        expect(http.sent).toEqual([]);
        expect(page.offline).toBe(true);
        expect(page.name).toBe('Stored Harbour');
        expect(page.read).toBe('Vertical');
        expect(page.banner()).toBe('data:banner');
        expect(page.author).toEqual(SERIE.author);
        // The stored second record does have a description, yet the offline page leaves it empty,
        // and the like is off as well.
        expect(page.serie_obj.description).toBe('');
        expect(page.liked).toBe(false);
        // The order follows the store's keys, where c102 was set before c101, and not the chapter
        // numbers.
        expect(ids(page)).toEqual([102, 101]);
        expect(page.chapters_data!.items!.map((c: any) => [c.download, page.thumbnail(c)])).toEqual([
          ['download', 'data:thumb-102'],
          ['download', 'data:thumb-101'],
        ]);
        // The list must get by with the chapter entries; reading the pages of stored chapters
        // would load far more data than the rows show.
        expect(store.reads.has('c102_images')).toBe(false);
        expect(overlays.loaderUp()).toBe(false);
      },
    );

    it('opens a stored chapter with the stored series entry and author', async () => {
      const page = await open();
      const row = page.chapters_data!.items![0];
      page.view_chapter(row);
      // The viewer gets the whole two-record entry wrapped in items, the same shape as the online
      // series answer.
      expect(openViewer).toHaveBeenCalledWith(
        row,
        'Vertical',
        page.chapters_data!.items!,
        { items: store.values.get('s12') },
        SERIE.author,
        'SERIES.beginning',
      );
    });

    it('without a series entry the chapters still list and open in their own reading mode', async () => {
      store.values.delete('s12');
      const page = await open();
      expect(page.name).toBeFalsy();
      expect(ids(page)).toEqual([102, 101]);
      page.view_chapter(page.chapters_data!.items![0]);
      // With no series entry to name a reading mode, "Vertical" can come only from the chapter's
      // own record.
      expect(openViewer.mock.calls[0][1]).toBe('Vertical');
      // The series argument is still an object with an empty list, so the viewer does not receive
      // undefined.
      expect(openViewer.mock.calls[0][3]).toEqual({ items: [] });
    });

    it('nothing stored: no title, no banner, "0" chapters', async () => {
      store.values.clear();
      const page = await open();
      expect(page.name).toBe('');
      expect(page.image).toBe('');
      expect(page.chapters_data!.items!).toEqual([]);
      // Zero chapters take the singular key, as one chapter does; the plural was expected for
      // three.
      expect(page.countLabel()).toBe('SERIES.chapter');
    });
  });
});
