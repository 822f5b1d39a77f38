/*
 * Tests the library page as a plain object: it is constructed in an injection context with real
 * services over fake platform parts, and nothing is rendered. `create` covers what the constructor
 * starts, `enter` an entry into the tab, and the tests then read the page's public fields and the
 * requests sent. The fake transport keeps every request, so tests set `http.sent.length = 0` to
 * look at the next step alone. Network type, settings and store can be changed between steps,
 * because the page reads them anew when it needs them.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { HttpTransport } from '../platform/http-transport';
import { KeyValueStore } from '../platform/key-value-store';
import { NetworkStatus } from '../platform/network-status';
import { SettingsStore } from '../platform/settings-store';
import {
  FakeHttpTransport,
  FakeNetworkStatus,
  MemoryKeyValueStore,
  MemorySettingsStore,
  provideFakePlatform,
} from '../platform/testing/fakes';
import { LibraryUpdate, NewsService } from '../services/news.service';
import { LibraryPage } from './library.page';
import './library.module';
import { settle } from '../platform/testing/settle';

const record = (id: string) => ({ id, id2: 'DEV2', platform: 'ios', model: 'iPhone', version: '17' });

/**
 * The row id and the series id are separate, so a test can tell a delete by row from an opening by
 * series.
 */
const open = (id: number, serie_id: number) => ({
  id,
  serie_id,
  image: `series/${serie_id}/cover.svg`,
  serie: 'Serie ' + serie_id,
  chapter_number: 3,
  chapter: 'Chapter three',
  created_at: '2024-03-07 10:00:00',
  chapter_likes: 5,
});

/**
 * All updates belong to series 4, whatever their own id.
 */
const update = (id: number, status: string | null): LibraryUpdate => ({ ...open(id, 4), status });

/**
 * A downloaded series is stored as a pair, the full record with its cover first and then a short
 * one; the tests put it under the key "s" plus the id.
 */
const storedSerie = (id: number | null, name = 'Stored ' + id) => [
  { id, name, genre: 'Drama', image64: 'data:cover' },
  { id, name },
];

describe('LibraryPage', () => {
  let http: FakeHttpTransport;
  let settings: MemorySettingsStore;
  let store: MemoryKeyValueStore;
  let network: FakeNetworkStatus;
  let navigations: string[];
  let logs: string[];

  // The fakes are fetched from the injector after configuration, so these variables are the very
  // instances the page's services use.
  beforeEach(() => {
    navigations = [];
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideTranslateService(),
        { provide: NavController, useValue: { navigateForward: vi.fn(async (url: string) => navigations.push(url)) } },
      ],
    });
    http = TestBed.inject(HttpTransport) as FakeHttpTransport;
    settings = TestBed.inject(SettingsStore) as MemorySettingsStore;
    store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
    network = TestBed.inject(NetworkStatus) as FakeNetworkStatus;
    store.values.set('device', record('dev-created'));
    // The device's list holds ids 1 and 2, the signed-in user's holds 7, so the ids in the page
    // tell which path answered.
    http.reply('/opens/all', { items: [open(1, 1), open(2, 2)] });
    http.reply('/opens/alltoken', { items: [open(7, 3)] });
    http.reply('/bookmarks/all', { items: [{ id: 5, image: 'series/5/cover.svg', name: 'Five', genre: 'Drama' }] });
    http.reply('/messages/all', [update(40, 'Done'), update(41, null)]);
    logs = [];
    // The page reports failures through `console.log` alone, so the captured lines are how tests
    // see that an error was logged.
    vi.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  });

  afterEach(() => vi.restoreAllMocks());

  // The field initialisers call `inject`, which works only inside an injection context. `created`
  // covers the network test and the device read but not the updates request, hence the extra
  // `settle`.
  async function create(): Promise<LibraryPage> {
    const page = TestBed.runInInjectionContext(() => new LibraryPage());
    await page.created;
    await settle();
    return page;
  }

  // No Ionic outlet is present to call the entry hook, so it is called by hand.
  async function enter(page: LibraryPage): Promise<void> {
    await page.ionViewWillEnter();
    await settle();
  }

  const paths = () => http.sent.map((r) => new URL(r.url).pathname);
  const sentTo = (path: string) => http.sent.filter((r) => new URL(r.url).pathname === path);
  // Replaces the good answer of a path with a 500, which the page has to treat as a failed
  // request.
  const fail = (path: string) =>
    http.on(path, { status: 500, statusText: 'Internal Server Error', body: '{"message":"no"}' });
  const signIn = () => settings.set('l', 'true');
  const empty = (page: LibraryPage, segment: Parameters<LibraryPage['segmentChanged']>[0]) =>
    page['emptyText'](segment);

  describe('creation', () => {
    it.each(['wifi', 'none'])(
      'asks for the updates whatever the network (%s) and reads the device record',
      async (type) => {
        // Set before the page exists, because the constructor tests the network once.
        network.type = type;
        const page = await create();
        // The constructor asks for the updates directly, without the offline check that
        // `load_updates` makes.
        expect(paths()).toEqual(['/messages/all']);
        expect(sentTo('/messages/all')[0].json).toMatchObject({ type: 'library' });
        expect(page.device).toBe('dev-created');
        expect(page.offline).toBe(type === 'none');
        expect(page.updatedChaps?.map((u) => u.id)).toEqual([40, 41]);
      },
    );

    it('follows every list the news service publishes while it exists, also the null of a sign-out', async () => {
      const page = await create();
      const news = TestBed.inject(NewsService);
      news.libraryUpdates.next([update(9, null)]);
      expect(page.updatedChaps?.map((u) => u.id)).toEqual([9]);
      // Clearing the news service publishes null, which the page takes over like any list and
      // shows as the empty text.
      news.clear();
      expect(page.updatedChaps).toBeNull();
      expect(empty(page, 'Actualizados')).toBe(true);
      // Destroying the page ends its subscription, so the list with id 10 no longer reaches it.
      page.ngOnDestroy();
      news.libraryUpdates.next([update(10, null)]);
      expect(page.updatedChaps).toBeNull();
    });
  });

  describe('entering', () => {
    it('online the first time: selects "Leyendo" and loads the recently read list, the favourites and the downloads', async () => {
      store.values.set('s3', storedSerie(3));
      store.values.set('c30_images', [{ image: 'data:page' }]);
      const page = await create();
      await enter(page);
      expect(page.segment).toBe('Leyendo');
      expect(page.offline).toBe(false);
      // The selection's own load, then the entry's.
      expect(sentTo('/opens/all')).toHaveLength(2);
      // Selecting "Leyendo" loads only its own list, so the favourites are asked for once, by the
      // entry.
      expect(sentTo('/bookmarks/all')).toHaveLength(1);
      // This one request comes from the constructor; an entry does not fetch the updates again.
      expect(sentTo('/messages/all')).toHaveLength(1);
      expect(page.data_opens?.map((o) => o.id)).toEqual([1, 2]);
      expect(page.data_bookmarks?.items?.map((f) => f.id)).toEqual([5]);
      expect(page.downloads_data.map((s) => s.id)).toEqual([3]);
      // Page images can be large, so listing the downloads must not read them; no count for the
      // key means it was never read.
      expect(store.reads.get('c30_images')).toBeUndefined();
      expect(empty(page, 'Leyendo')).toBe(false);
    });

    it('keeps a selection the user made on later online entries', async () => {
      const page = await create();
      await enter(page);
      // An online entry selects a segment only while none is selected, so this choice survives the
      // next entry.
      await page.segmentChanged('Bookmarks');
      await enter(page);
      expect(page.segment).toBe('Bookmarks');
    });

    it('offline: selects "Descargados", lists the stored series and sends nothing; online later keeps "Descargados"', async () => {
      store.values.set('s3', storedSerie(3));
      network.type = 'none';
      const page = await create();
      // Drops the updates request of the creation, which is sent even offline.
      http.sent.length = 0;
      await enter(page);
      expect(page.segment).toBe('Descargados');
      expect(page.offline).toBe(true);
      expect(http.sent).toEqual([]);
      expect(page.downloads_data.map((s) => s.id)).toEqual([3]);
      // Offline, the server lists show the empty text whatever they hold, while the downloads go
      // by the store alone.
      for (const segment of ['Actualizados', 'Leyendo', 'Bookmarks'] as const) expect(empty(page, segment)).toBe(true);
      expect(empty(page, 'Descargados')).toBe(false);

      network.type = 'wifi';
      await enter(page);
      expect(page.segment).toBe('Descargados');
      // A segment is already selected, so no selection adds a load of its own and each list is
      // asked for once.
      expect(paths()).toEqual(['/opens/all', '/bookmarks/all']);
      expect(page.data_opens).toHaveLength(2);
      expect(empty(page, 'Leyendo')).toBe(false);
    });

    it('an offline entry shows the rows the lists last held, under the empty text', async () => {
      const page = await create();
      await enter(page);
      // The text "null" as a connection type counts as offline, just like "none".
      network.type = 'null';
      await enter(page);
      expect(page.data_opens).toHaveLength(2);
      expect(empty(page, 'Leyendo')).toBe(true);
    });
  });

  describe('segment change', () => {
    it.each([
      { segment: 'Actualizados' as const, sent: ['/messages/all'] },
      { segment: 'Leyendo' as const, sent: ['/opens/all'] },
      { segment: 'Bookmarks' as const, sent: ['/bookmarks/all'] },
      { segment: 'Descargados' as const, sent: [] },
    ])('$segment loads $sent online, nothing offline', async ({ segment, sent }) => {
      const page = await create();
      http.sent.length = 0;
      await page.segmentChanged(segment);
      // The updates load is started but not awaited by `segmentChanged`, so its request needs this
      // extra turn.
      await settle();
      expect(paths()).toEqual(sent);
      // Every segment change tests the network again before it loads, so the switch takes effect
      // without a new entry.
      network.type = 'none';
      http.sent.length = 0;
      await page.segmentChanged(segment);
      await settle();
      expect(paths()).toEqual([]);
      expect(page.offline).toBe(true);
    });
  });

  describe('loads', () => {
    it.each([
      { signedIn: false, load: '/opens/all', remove: '/opens/deleteserie' },
      { signedIn: true, load: '/opens/alltoken', remove: '/opens/deleteserietoken' },
    ])(
      'signed in $signedIn: the recently read list from $load, deletes through $remove',
      async ({ signedIn, load, remove }) => {
        const page = await create();
        // Signing in after the creation is enough, because the path is chosen when the request is
        // sent.
        if (signedIn) signIn();
        await page.segmentChanged('Leyendo');
        expect(sentTo(load)).toHaveLength(1);
        const entry = page.data_opens![0];
        http.sent.length = 0;
        await page.delete(entry);
        // The order matters: a reload sent before the delete has been answered could bring the row
        // back.
        expect(paths()).toEqual([remove, load]);
        expect(http.sent[0].json).toMatchObject({ id: entry.id, device: 'dev-created' });
      },
    );

    it('the flag is read at each request: exactly "true" counts as signed in', async () => {
      const page = await create();
      // "TRUE" does not count as signed in, so this load still goes to the device's path.
      settings.set('l', 'TRUE');
      await page.segmentChanged('Leyendo');
      signIn();
      await page.load_opens();
      expect(paths().filter((p) => p.startsWith('/opens'))).toEqual(['/opens/all', '/opens/alltoken']);
    });

    it('the recently read list sends a fresh device record; the favourites and deletes the one read at creation', async () => {
      const page = await create();
      // The page copied the id into `device` at its creation. A later record changes only requests
      // that use the freshly read one, which is what the recently read list does.
      store.values.set('device', record('dev-fresh'));
      await page.load_opens();
      await page.load_bookmarks();
      await page.segmentChanged('Leyendo');
      http.sent.length = 0;
      await page.delete(page.data_opens![0]);
      expect(sentTo('/opens/deleteserie')[0].json.device).toBe('dev-created');
      expect(sentTo('/opens/all')[0].json.device).toBe('dev-fresh');
      http.sent.length = 0;
      await page.load_bookmarks();
      expect(sentTo('/bookmarks/all')[0].json.device).toBe('dev-created');
    });

    it('without a stored device record neither list is requested', async () => {
      // The list requests stop when the device read gives no record; the updates request does not
      // depend on it.
      store.values.delete('device');
      const page = await create();
      await enter(page);
      expect(paths()).toEqual(['/messages/all']);
      expect(page.device).toBe('');
    });

    it.each(['/opens/all', '/bookmarks/all'])('a failing %s keeps the list and logs', async (path) => {
      const page = await create();
      await enter(page);
      // The good entry before this gives both lists rows, so the checks below can show that a
      // failure leaves them in place.
      fail(path);
      await page.load_opens();
      await page.load_bookmarks();
      expect(page.data_opens).toHaveLength(2);
      expect(page.data_bookmarks?.items).toHaveLength(1);
      expect(logs.some((l) => l.startsWith('Error: ') && l.includes('"status":500'))).toBe(true);
    });

    // "Later" means the answer that arrives last, not the request sent last. The second load sets
    // id 9 first, then the held first answer comes in and leaves id 1.
    it('of two overlapping loads the later answer wins', async () => {
      const page = await create();
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      let calls = 0;
      http.on('/opens/all', async () => {
        const call = ++calls;
        if (call === 1) await held;
        return { status: 200, body: JSON.stringify({ items: call === 1 ? [open(1, 1)] : [open(9, 9)] }) };
      });
      const first = page.load_opens();
      // Lets the first request reach the transport, so that it is call 1 and is the one held back.
      await settle();
      await page.load_opens();
      release();
      await first;
      expect(page.data_opens?.map((o) => o.id)).toEqual([1]);
    });
  });

  describe("the next account never sees the previous one's lists", () => {
    it('after a sign-out the reload replaces them, and a failing reload shows none of them', async () => {
      signIn();
      const page = await create();
      await enter(page);
      expect(page.data_opens?.map((o) => o.id)).toEqual([7]);
      expect(page.data_bookmarks?.items).toHaveLength(1);
      // With the flag gone the account key changes from "in:" to "out:", and lists fetched under
      // the old key are dropped before anything is reloaded.
      settings.clear();
      TestBed.inject(NewsService).clear();
      fail('/opens/all');
      http.reply('/bookmarks/all', { items: [] });
      await enter(page);
      expect(page.updatedChaps).toBeNull();
      // The failed reload leaves null, since the old rows were dropped first; the favourites below
      // hold the empty list their own reload brought.
      expect(page.data_opens).toBeNull();
      expect(page.data_bookmarks?.items).toEqual([]);
    });

    it('offline after a sign-out: none of the previous rows stay', async () => {
      signIn();
      const page = await create();
      await enter(page);
      settings.clear();
      TestBed.inject(NewsService).clear();
      network.type = 'none';
      await enter(page);
      // No request is sent here: the entry forgets another account's lists before it takes the
      // offline branch.
      expect(page.data_opens).toBeNull();
      expect(page.data_bookmarks).toBeNull();
    });

    it('an answer that arrives after a sign-out is dropped', async () => {
      signIn();
      const page = await create();
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      http.on('/opens/alltoken', async () => {
        await held;
        return { status: 200, body: JSON.stringify({ items: [open(7, 3)] }) };
      });
      const load = page.load_opens();
      // The request must be under way before the sign-out. The account is noted just before
      // sending and compared with the one at the answer, so an earlier sign-out would leave
      // nothing to differ.
      await settle();
      settings.clear();
      TestBed.inject(NewsService).clear();
      release();
      await load;
      expect(page.data_opens).toBeNull();
    });
  });

  describe('deleting', () => {
    it('a favourite: "/bookmarks/delete" with its id, then the favourites reload', async () => {
      signIn();
      const page = await create();
      await page.segmentChanged('Bookmarks');
      // Changed once the row has loaded, so only the reload after the delete sees the empty list.
      http.reply('/bookmarks/all', { items: [] });
      http.sent.length = 0;
      await page.delete({ id: 5 });
      expect(paths()).toEqual(['/bookmarks/delete', '/bookmarks/all']);
      expect(http.sent[0].json).toMatchObject({ id: 5 });
      expect(empty(page, 'Bookmarks')).toBe(true);
    });

    it.each(['/bookmarks/delete', '/opens/deleteserie'])(
      'a failing %s keeps the rows, logs and reloads nothing',
      async (path) => {
        const page = await create();
        await enter(page);
        // `delete` picks its path from the selected segment, not from the row, so the segment has
        // to match the path that fails.
        await page.segmentChanged(path === '/bookmarks/delete' ? 'Bookmarks' : 'Leyendo');
        fail(path);
        http.sent.length = 0;
        // The error is caught and logged inside `delete`, so callers never see a rejection; the
        // reload after the failed call is skipped.
        await expect(page.delete({ id: 1 })).resolves.toBeUndefined();
        expect(paths()).toEqual([path]);
        expect(page.data_opens).toHaveLength(2);
        expect(page.data_bookmarks?.items).toHaveLength(1);
        expect(logs.some((l) => l.startsWith('Error: '))).toBe(true);
      },
    );

    it('the last downloaded series: its entries go and the empty text comes back', async () => {
      store.values.set('s3', storedSerie(3));
      store.values.set('c30', [{ id: 30, serie_id: 3 }]);
      store.values.set('c30_images', [{ image: 'data:page' }]);
      network.type = 'none';
      const page = await create();
      await enter(page);
      expect(empty(page, 'Descargados')).toBe(false);
      await page.delete(page.downloads_data[0] as { id: number });
      // The delete resolves once the series entry is gone, and the chapter and image entries may
      // follow later, so the store is checked only after this.
      await settle();
      expect(page.downloads_data).toEqual([]);
      expect(empty(page, 'Descargados')).toBe(true);
      expect([...store.values.keys()]).toEqual(['device']);
      // The creation's updates request is left out of the check; removing a download sends nothing
      // itself.
      expect(http.sent.filter((r) => !r.url.endsWith('/messages/all'))).toEqual([]);
    });

    it('a failing store delete keeps the downloaded rows and logs', async () => {
      store.values.set('s3', storedSerie(3));
      network.type = 'none';
      const page = await create();
      await enter(page);
      // Failing on the series key makes the delete reject before the reload, so the row stays
      // listed.
      store.failOn((key) => key === 's3');
      await page.delete({ id: 3 });
      expect(page.downloads_data).toHaveLength(1);
      expect(logs.some((l) => l.startsWith('Error: '))).toBe(true);
    });
  });

  describe('rows', () => {
    // The empty text goes by all stored entries and the rows only by those with an id. With just
    // the null entry left there is neither a row nor the text.
    it('a stored series without an id has no row, and keeps the empty text away', async () => {
      store.values.set('s3', storedSerie(3));
      store.values.set('snull', storedSerie(null));
      network.type = 'none';
      const page = await create();
      await enter(page);
      expect(page.downloads_data).toHaveLength(2);
      expect(page['downloadRows'].map((s) => s.id)).toEqual([3]);
      store.values.delete('s3');
      await page.load_downloads();
      expect(page['downloadRows']).toEqual([]);
      expect(empty(page, 'Descargados')).toBe(false);
    });

    it('"Done" updates are dimmed, null ones are not; a tap marks it read, whatever its status, and opens the series', async () => {
      const page = await create();
      expect(page.updatedChaps!.map((u) => page['isRead'](u))).toEqual([true, false]);
      http.reply('/messages/markdone', { messages: [update(40, 'Done'), update(41, 'Done')] });
      page['openUpdate'](page.updatedChaps![0]);
      await settle();
      // The tap sends the update's own id, 40, while the page it opens belongs to series 4.
      expect(sentTo('/messages/markdone')[0].json).toMatchObject({ ids: [40], type: 'library' });
      expect(navigations).toEqual(['/tabs/library/serie/4']);
      // The fresh list of the answer replaces the updates.
      expect(page.updatedChaps!.map((u) => page['isRead'](u))).toEqual([true, true]);
    });

    it('recently read and favourite rows open the series, downloaded rows the downloaded chapters', async () => {
      const page = await create();
      await page['openSerie'](12);
      // Unlike `openSerie`, which takes the id, this takes the whole series record.
      await page['openDownloads']({ id: 3 });
      expect(navigations).toEqual(['/tabs/library/serie/12', '/tabs/library/chapters/3']);
    });
  });
});
