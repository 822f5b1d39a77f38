/*
 * Runs the library tab through spoilt server answers and checks what the rendered page still
 * shows. The page is built with its real module over fake platform services, entered once with
 * good answers, and then one request path at a time is given a bad one. The expected rows depend
 * on whether an answer counts as a failure or as a reply of the wrong shape. Time is faked, so
 * every wait on a request needs the clock moved.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { HttpTransport } from '../platform/http-transport';
import { KeyValueStore } from '../platform/key-value-store';
import { BAD_ANSWERS, FakeHttpTransport, MemoryKeyValueStore, provideFakePlatform } from '../platform/testing/fakes';
import { LibraryUpdate } from '../services/news.service';
import { LibrarySegment } from './library-rules';
import { LibraryPage } from './library.page';
import { LibraryPageModule } from './library.module';

/**
 * Serves as a recently read entry as it is, and as an update once a `status` is spread in.
 */
const open = (id: number) => ({
  id,
  serie_id: id,
  image: `series/${id}/cover.svg`,
  serie: 'Serie ' + id,
  chapter_number: 3,
  chapter: 'Chapter three',
  created_at: '2024-03-07 10:00:00',
  chapter_likes: 5,
});
const favourite = (id: number) => ({ id, image: `series/${id}/cover.svg`, name: 'Serie ' + id, genre: 'Drama' });

/** Answers that are failures: the lists they would replace keep their rows. */
const FAILURES = new Set([
  'a refusal (401)',
  'a server error (500)',
  'a body that is not JSON',
  'a dropped connection',
  'a connection that stalls',
]);

/**
 * Visiting these in order sends the updates, recently read and favourites requests again;
 * "Descargados" sends nothing.
 */
const SEGMENTS: LibrarySegment[] = ['Actualizados', 'Leyendo', 'Bookmarks', 'Descargados'];

// Each request the library sends, what sends it again, and the rows it feeds.
const REQUESTS: [path: string, send: (page: LibraryPage) => Promise<unknown>, rows: string][] = [
  ['/messages/all', (page) => page.segmentChanged('Actualizados'), '.update-row'],
  ['/messages/markdone', (page) => page['openUpdate'](page.updatedChaps![0]), '.update-row'],
  ['/opens/all', (page) => page.ionViewWillEnter(), '.recent-row'],
  ['/bookmarks/all', (page) => page.ionViewWillEnter(), '.favorite-row'],
  ['/opens/deleteserie', (page) => page.segmentChanged('Leyendo').then(() => page.delete({ id: 1 })), '.recent-row'],
  ['/bookmarks/delete', (page) => page.segmentChanged('Bookmarks').then(() => page.delete({ id: 5 })), '.favorite-row'],
];

describe('library tab with bad answers', () => {
  let http: FakeHttpTransport;
  let navigations: string[];

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    navigations = [];
    TestBed.configureTestingModule({
      imports: [LibraryPageModule],
      providers: [
        provideFakePlatform(),
        provideTranslateService(),
        { provide: NavController, useValue: { navigateForward: vi.fn(async (url: string) => navigations.push(url)) } },
      ],
    });
    http = TestBed.inject(HttpTransport) as FakeHttpTransport;
    // Without a stored device record the page asks for neither the recently read list nor the
    // favourites, so no row would appear.
    (TestBed.inject(KeyValueStore) as MemoryKeyValueStore).values.set('device', { id: 'dev', id2: 'D2' });
    http.reply('/opens/all', { items: [open(1), open(2)] });
    http.reply('/bookmarks/all', { items: [favourite(5)] });
    http.reply('/messages/all', [{ ...open(40), status: null }]);
    // The mark-read answer wraps its list in `messages`, while `/messages/all` answers with the
    // bare list.
    http.reply('/messages/markdone', { messages: [{ ...open(40), status: 'Done' }] });
    // Installed before any page exists, so the time limits of its requests run on the fake clock.
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Runs `work` to its end, moving the clock past the request limit (30 s) so a stalled answer ends too. */
  async function finish(work: Promise<unknown>): Promise<void> {
    // The clock has to move before the await: a stalled request ends only through its timer, so
    // awaiting `work` first would hang the test.
    await vi.advanceTimersByTimeAsync(30_000);
    await work;
  }

  // The first change detection builds the view; the one after the entry draws the rows the loads
  // brought.
  async function render() {
    const fixture = TestBed.createComponent(LibraryPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    await finish(page.ionViewWillEnter());
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    /** Shows every segment in turn: each slide renders without an error. */
    const everySegment = async () => {
      for (const segment of SEGMENTS) {
        // `segmentChanged` does not wait for the updates fetch, so it is the clock advance in
        // `finish` that gives those rows time to arrive.
        await finish(page.segmentChanged(segment));
        fixture.detectChanges();
      }
    };
    return { fixture, page, el, everySegment, count: (css: string) => el.querySelectorAll(css).length };
  }

  for (const [path, send, rows] of REQUESTS) {
    it.each(BAD_ANSWERS)(
      `%s to ${path}: every slide renders, the rows follow the failure path, the rows still open`,
      async (label, bad) => {
        const { fixture, page, count, everySegment } = await render();
        await everySegment();
        const before = count(rows);
        // With no rows at the start, "the rows stay" would hold for an empty list too and prove
        // nothing.
        expect(before).toBeGreaterThan(0);

        http.on(path, bad);
        // Earlier visits already sent to most of these paths, so the count must grow past this
        // mark to show that the bad answer was really asked for.
        const sent = http.to(path).length;
        await finish(send(page));
        expect(http.to(path).length).toBeGreaterThan(sent);
        fixture.detectChanges();
        // The bad answer is still in place during this second round, while the other paths answer
        // well and refill their lists.
        await everySegment();

        if (path === '/messages/all') {
          // A failed or empty fetch of the updates publishes none.
          expect(count(rows)).toBe(0);
        } else if (path === '/messages/markdone' || path.includes('delete')) {
          // The updates come back with the next fetch; a delete's reload only follows an answer.
          expect(count(rows)).toBe(before);
        } else {
          // Two recently read rows stay at 2 after a 500, because the failed request leaves the
          // list alone. An answer that parses but has the wrong shape replaces the list, which
          // leaves 0.
          expect(count(rows)).toBe(FAILURES.has(label) ? before : 0);
        }
        await page['openSerie'](12);
        expect(navigations).toContain('/tabs/library/serie/12');
      },
    );
  }

  // The last column is the number of rows left: `[null, open(1), 7]` holds one record, so one row
  // shows.
  it.each<[string, string, unknown, string, number]>([
    ['/opens/all', 'items that are no list', { items: { a: 1 } }, '.recent-row', 0],
    ['/opens/all', 'holes among the items', { items: [null, open(1), 7] }, '.recent-row', 1],
    ['/opens/all', 'a list where a record belongs', [open(1)], '.recent-row', 0],
    ['/bookmarks/all', 'items that are no list', { items: 'Five' }, '.favorite-row', 0],
    ['/bookmarks/all', 'holes among the items', { items: [null, favourite(5), [6]] }, '.favorite-row', 1],
    ['/messages/all', 'holes among the updates', [null, { ...open(40), status: null }, 'x'], '.update-row', 1],
    ['/messages/all', 'a record where a list belongs', { messages: [open(40)] }, '.update-row', 0],
  ])('%s with %s: the records it holds show, and nothing breaks', async (path, _, answer, rows, shown) => {
    // Set before the page is created, because the updates are already requested in its
    // constructor.
    http.reply(path, answer);
    const { count, everySegment } = await render();
    await everySegment();
    expect(count(rows)).toBe(shown);
  });

  it('markup in server texts shows as text', async () => {
    const markup = '<img src=x onerror="alert(1)">';
    http.reply('/opens/all', { items: [{ ...open(1), serie: markup, chapter: '<b>Bold</b>' }] });
    http.reply('/bookmarks/all', { items: [{ ...favourite(5), name: markup, genre: '<i>Drama</i>' }] });
    http.reply('/messages/all', [{ ...open(40), status: null, serie: markup } satisfies LibraryUpdate]);
    const { el, everySegment } = await render();
    await everySegment();
    const texts = (css: string) => [...el.querySelectorAll(css)].map((e) => e.textContent!.trim());
    // Equality with the literal markup shows that the tags arrived as characters; parsed as HTML,
    // the image would leave no text at all.
    expect(texts('.recent-row .serie')).toEqual([markup]);
    expect(texts('.recent-row .chapter')).toEqual(['<b>Bold</b>']);
    expect(texts('.update-row .serie')).toEqual([markup]);
    expect(texts('.favorite-row .name')).toEqual([markup]);
    expect(texts('.favorite-row .genre')).toEqual(['<i>Drama</i>']);
    // Searching inside the labels alone keeps images elsewhere in a row out of the count.
    expect(el.querySelectorAll('ion-label img, ion-label b, ion-label i')).toHaveLength(0);
  });
});
