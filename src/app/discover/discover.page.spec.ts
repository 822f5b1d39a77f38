/*
 * Checks the discover page's class against fake platform services, without rendering its template.
 * Each test builds the page in an injection context, calls ionViewWillEnter by hand as the tab
 * would, then looks at the recorded requests, the page's fields and the navigations. The fakes are
 * fetched anew for each test, and changes to them must come before the entry they are meant to
 * affect.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import type { Genre } from '../models/home';
import { AppPlatform } from '../platform/app-platform';
import { HttpTransport } from '../platform/http-transport';
import { NetworkStatus } from '../platform/network-status';
import { SettingsStore } from '../platform/settings-store';
import {
  FakeAppPlatform,
  FakeHttpTransport,
  FakeNetworkStatus,
  MemorySettingsStore,
  provideFakePlatform,
} from '../platform/testing/fakes';
import { DiscoverPage } from './discover.page';
import './discover.module';
import { settle } from '../platform/testing/settle';

/**
 * The name field is Spanish and name_en English; the accented first name also exercises address
 * encoding.
 */
const GENRES: Genre[] = [
  { id: 2, name: 'Ciencia Ficción', name_en: 'Science Fiction', image: 'genres/2.svg' },
  { id: 5, name: 'Misterio', name_en: 'Mystery', image: 'genres/5.svg' },
];

describe('DiscoverPage', () => {
  let http: FakeHttpTransport;
  let settings: MemorySettingsStore;
  let network: FakeNetworkStatus;
  let platform: FakeAppPlatform;
  let navigations: string[];

  beforeEach(() => {
    navigations = [];
    // Providers must be configured before the first inject below, since that call creates the test
    // injector.
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideTranslateService(),
        { provide: Router, useValue: { navigateByUrl: vi.fn(async (url: string) => navigations.push(url)) } },
      ],
    });
    http = TestBed.inject(HttpTransport) as FakeHttpTransport;
    settings = TestBed.inject(SettingsStore) as MemorySettingsStore;
    network = TestBed.inject(NetworkStatus) as FakeNetworkStatus;
    platform = TestBed.inject(AppPlatform) as FakeAppPlatform;
    // Default answer for each test; the failure test replaces it after a first successful entry.
    http.reply('/genres/all', { items: GENRES });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  const page = () => TestBed.runInInjectionContext(() => new DiscoverPage());
  // label is protected, as only the template calls it, so the cast opens it to the test.
  const labels = (p: DiscoverPage) => GENRES.map((g) => (p as unknown as { label(g: Genre): string | null }).label(g));

  it('asks for the genres with an empty body on every entry, without waiting for the platform', async () => {
    // Keeps ready() pending, so the network test cannot finish; the entries are therefore not
    // awaited, and settle lets the request through instead.
    platform.holdReady();
    const discover = page();
    void discover.ionViewWillEnter();
    await settle();
    expect(http.to('/genres/all')).toHaveLength(1);
    // The page itself passes {}; these two fields are added on the way to the transport, and the
    // exact list shows that nothing else is sent.
    expect(Object.keys(http.to('/genres/all')[0].json).sort()).toEqual(['content', 'language']);
    expect(discover.genres?.items).toEqual(GENRES);
    void discover.ionViewWillEnter();
    await settle();
    expect(http.to('/genres/all')).toHaveLength(2);
  });

  it.each([
    ['en', ['Science Fiction', 'Mystery']],
    ['es', ['Ciencia Ficción', 'Misterio']],
    ['fr', [null, null]],
  ])('tile labels in %s, and a tile always opens the genre page with the Spanish title', async (language, expected) => {
    // Set before the page is entered, because ionViewWillEnter reads the language once and label
    // works from that stored value.
    settings.set('len', language);
    const discover = page();
    await discover.ionViewWillEnter();
    expect(labels(discover)).toEqual(expected);
    discover.open_genre(GENRES[0]);
    // The space becomes %20 and ó becomes %C3%B3, its two UTF-8 bytes; the Spanish name is
    // expected for en and fr too.
    expect(navigations).toEqual(['/tabs/discover/genre/2/Ciencia%20Ficci%C3%B3n']);
  });

  it('offline shows the message, and entered again online the grid', async () => {
    network.type = 'none';
    const discover = page();
    await discover.ionViewWillEnter();
    expect(discover.offline).toBe(true);
    expect(http.to('/genres/all')).toHaveLength(1);
    // Changing the fake alone does not alter the page; the second entry repeats the network test.
    network.type = 'wifi';
    await discover.ionViewWillEnter();
    expect(discover.offline).toBe(false);
  });

  it('a failed request keeps the grid it had', async () => {
    const discover = page();
    await discover.ionViewWillEnter();
    // From here the request fails, so the second entry must leave the genres of the first one
    // untouched.
    http.on('/genres/all', { status: 500, statusText: 'Internal Server Error', body: '{}' });
    await discover.ionViewWillEnter();
    expect(discover.genres?.items).toEqual(GENRES);
  });
});
