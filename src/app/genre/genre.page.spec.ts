/*
 * Checks the genre page's class against fake services and a hand-made route, without rendering its
 * template. Unlike a page that loads on entry, this one starts its work when constructed, so each
 * test sets the route, network and replies first and only then creates it. Awaiting its loaded
 * promise marks the point where the network test and the list request have ended.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { AppPlatform } from '../platform/app-platform';
import { HttpTransport } from '../platform/http-transport';
import { NetworkStatus } from '../platform/network-status';
import { SettingsStore } from '../platform/settings-store';
import { FakeAppPlatform, FakeHttpTransport, FakeNetworkStatus, provideFakePlatform } from '../platform/testing/fakes';
import { GENRE_OFFLINE_TEXT, GenrePage } from './genre.page';
import './genre.module';
import { settle } from '../platform/testing/settle';

/**
 * Used both as the server's reply and as the expected list, so the rows must arrive unchanged.
 */
const ROWS = [
  { id: 4, name: 'Quiet Harbour', image: 'series/4/cover.svg', credits: 'Luna Ríos', tagline: 'Boats at night.' },
  { id: 9, name: 'Paper Moon', image: 'series/9/cover.svg', credits: 'Marlow', tagline: 'Folded.' },
];

describe('GenrePage', () => {
  let http: FakeHttpTransport;
  let network: FakeNetworkStatus;
  let navigations: string[];

  // Called by each test itself, not in a beforeEach, because the route parameters differ and must
  // be provided before the injector is created.
  function configure(params: Record<string, string>) {
    navigations = [];
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideTranslateService(),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
        { provide: Router, useValue: { navigateByUrl: vi.fn(async (url: string) => navigations.push(url)) } },
      ],
    });
    http = TestBed.inject(HttpTransport) as FakeHttpTransport;
    network = TestBed.inject(NetworkStatus) as FakeNetworkStatus;
    http.reply('/series/genre', { items: ROWS });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  }

  afterEach(() => vi.restoreAllMocks());

  // Creates the page and waits for its loading to end; the last test builds its own page, since
  // with the platform held back this wait would not finish.
  async function open(): Promise<GenrePage> {
    const page = TestBed.runInInjectionContext(() => new GenrePage());
    await page.loaded;
    return page;
  }

  // The second title holds a slash, a question mark and a percent sign, which have a meaning in
  // addresses, and must still reach the page unaltered.
  it.each([
    ['a discover tile', { genre: '2', title: 'Ciencia Ficción' }],
    ['a home pill, with marks in its name', { genre: '7', title: 'Terror/Gore? 100%' }],
  ])(
    'from %s: asks once for its genre, shows the title as sent, rows open under the discover tab',
    async (_, params) => {
      configure(params);
      const page = await open();
      expect(page.title).toBe(params.title);
      expect(http.to('/series/genre')).toHaveLength(1);
      // The genre goes out as the text taken from the route, '2' and not the number 2.
      expect(http.to('/series/genre')[0].json).toMatchObject({ genre: params.genre });
      expect(page.series?.items).toEqual(ROWS);
      page.view_serie(ROWS[1]);
      expect(navigations).toEqual(['/tabs/discover/serie/9']);
    },
  );

  it('opened offline: the fixed Spanish text in every language, the request still sent, never set back', async () => {
    configure({ genre: '2', title: 'Misterio' });
    // English is chosen so that a translated message would differ from the fixed Spanish one.
    TestBed.inject(SettingsStore).set('len', 'en');
    network.type = 'none';
    const page = await open();
    expect(page.offline).toBe(true);
    // offlineText is not public, hence the cast.
    expect((page as unknown as { offlineText: string }).offlineText).toBe(GENRE_OFFLINE_TEXT);
    expect(GENRE_OFFLINE_TEXT).toBe(
      'Dispositivo offline. Revisa tus configuraciones o ve a tus descargas para ver contenido.',
    );
    expect(http.to('/series/genre')).toHaveLength(1);
    // The connection returns with no new page built; after settling, the flag must still hold the
    // result of the opening test.
    network.type = 'wifi';
    await settle();
    expect(page.offline).toBe(true);
  });

  it('waits for the platform before testing the network; a failed list stays empty', async () => {
    configure({ genre: '2', title: 'Misterio' });
    const platform = TestBed.inject(AppPlatform) as FakeAppPlatform;
    // Must precede the construction, which already asks for the platform's readiness.
    platform.holdReady();
    network.type = 'none';
    http.on('/series/genre', { status: 500, statusText: 'Internal Server Error', body: '{}' });
    const page = TestBed.runInInjectionContext(() => new GenrePage());
    await settle();
    // The network type is already 'none', so a false flag here proves that the test has not run
    // yet.
    expect(page.offline).toBe(false);
    platform.releaseReady();
    // Resolves although the list request failed with status 500, so a failure does not reject
    // loaded.
    await page.loaded;
    expect(page.offline).toBe(true);
    expect(page.series).toBeNull();
  });
});
