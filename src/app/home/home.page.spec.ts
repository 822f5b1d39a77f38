/*
 * Exercises HomePage as a plain object: each test builds it in an injection context over fake
 * transport, network, settings and platform, and no template is rendered. Server answers and
 * stored settings have to be in place before the page is built, because its constructor reads the
 * recents and sends the three requests. Tests then call the page's methods as a template would,
 * and check its fields, the requests sent, the stored settings and the addresses and log lines
 * gathered in shared arrays.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideTranslateService } from '@ngx-translate/core';
import type { Serie } from '../models/catalogue';
import type { HomeSection, HomeSlide } from '../models/home';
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
import { UserRecord, UserService } from '../services/user.service';
import { HomePage, REFRESH_MS } from './home.page';
import './home.module';
import { settle } from '../platform/testing/settle';
import { provideBuiltMainMenu } from '../platform/testing/overlays';

/**
 * The extra fields are spread last, so they win over the defaults: the card of the genre test
 * replaces 'Misterio' this way.
 */
const record = (id: number | string, name: string, extra: Partial<Serie> = {}): Serie => ({
  id,
  name,
  description: '',
  credits: 'by ' + name,
  tagline: '',
  genre: 'Misterio',
  image: `series/${id}/cover.svg`,
  ...extra,
});

/**
 * Ids run from 1 while indexes run from 0, so CATALOGUE[1] is series 2. Six records are one more
 * than the recents keep, and only the first has a tagline.
 */
const CATALOGUE = [
  record(1, 'Lantern Keeper', { tagline: 'keep the flame' }),
  record(2, 'Neon Alley'),
  record(3, 'Quiet Harbour'),
  record(4, 'Paper Moon'),
  record(5, 'Iron Garden'),
  record(6, 'Salt Road'),
];

const user = (fields: Partial<UserRecord>): UserRecord => ({
  email: 'a@b.c',
  first_name: 'A',
  last_name: 'B',
  username: 'ab',
  avatar: 'avatars/2.svg',
  type: 'reader',
  ...fields,
});

describe('HomePage', () => {
  let http: FakeHttpTransport;
  let settings: MemorySettingsStore;
  let network: FakeNetworkStatus;
  let platform: FakeAppPlatform;
  // Router and menu controller both write here, the menu with a 'menu ' prefix, so one list shows
  // everything the page opened and in which order.
  let navigations: string[];
  let logs: string[];

  beforeEach(() => {
    navigations = [];
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideTranslateService(),
        { provide: MenuController, useValue: { open: vi.fn(async (id?: string) => navigations.push('menu ' + id)) } },
        provideBuiltMainMenu(),
        { provide: Router, useValue: { navigateByUrl: vi.fn(async (url: string) => navigations.push(url)) } },
      ],
    });
    // The page injects these same instances, so a change made through them in a test is what the
    // page sees.
    http = TestBed.inject(HttpTransport) as FakeHttpTransport;
    settings = TestBed.inject(SettingsStore) as MemorySettingsStore;
    network = TestBed.inject(NetworkStatus) as FakeNetworkStatus;
    platform = TestBed.inject(AppPlatform) as FakeAppPlatform;
    // Default answers for the constructor's three requests; a test that needs another one
    // registers it before building the page.
    http.reply('/slides/home', { items: [{ image: 'slides/1.svg', text: 'Hi', serie_id: 1 }] });
    http.reply('/configuration/home2', { items: [{ name: 'Popular', series: [CATALOGUE[0]] }] });
    http.reply('/search/all', { series: CATALOGUE });
    logs = [];
    // Failed requests end in console.log, so the spy keeps the lines for counting and silences the
    // output.
    vi.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  });

  // Real timers come back even when a test fails halfway through with fake ones, which would
  // otherwise stall the timers of later tests.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Creation starts the requests, entry runs the network test, and settle lets the pending answers
  // land. Anything the page reads at creation or entry must be set before this call.
  async function open(): Promise<HomePage> {
    const page = TestBed.runInInjectionContext(() => new HomePage());
    await page.ionViewWillEnter();
    await settle();
    return page;
  }

  const type = (page: HomePage, value: string) => page.filterList(value);
  // The profile request is dropped because HomePage does not send it itself; what remains are the
  // page's own calls, three for each load_data.
  const paths = () => http.sent.map((r) => new URL(r.url).pathname).filter((p) => p !== '/users/profile');
  // Takes the place of the earlier reply for that path, so calling it after open() leaves a good
  // first copy to compare with.
  const fail = (path: string) =>
    http.on(path, { status: 500, statusText: 'Internal Server Error', body: '{"message":"down"}' });

  describe('loading', () => {
    it('sends the three requests in order with the body "a": "1", without waiting for one another', async () => {
      let release!: () => void;
      // Keeps the first answer pending until release() is called. If load_data waited for each
      // answer in turn, only '/slides/home' would have been sent by the check below.
      http.on('/slides/home', () => new Promise((r) => (release = () => r({ status: 200, body: '{"items":[]}' }))));
      const page = TestBed.runInInjectionContext(() => new HomePage());
      await settle();
      expect(paths()).toEqual(['/slides/home', '/configuration/home2', '/search/all']);
      for (const sent of http.sent.filter((r) => !r.url.endsWith('/users/profile'))) {
        // load_data passes only "a"; the other two keys are added on the way to the transport.
        expect(Object.keys(sent.json).sort()).toEqual(['a', 'content', 'language']);
        expect(sent.json.a).toBe('1');
      }
      expect(page.catalogue?.series).toHaveLength(6);
      expect(page.slides).toBeNull();
      release();
      await settle();
      expect(page.slides).toEqual({ items: [] });
    });

    it('holes in the lists are left out, and one answer gives the same slides at every redraw', async () => {
      http.reply('/slides/home', { items: [null, { image: 'slides/1.svg', serie_id: 1 }] });
      http.reply('/configuration/home2', { items: [null, { name: 'Popular', series: [null, CATALOGUE[1]] }] });
      // The list methods are protected for the template, so the test reaches them through a cast.
      const page = (await open()) as unknown as {
        slideList(): HomeSlide[][];
        sectionList(): HomeSection[];
        cards(section: HomeSection): Serie[];
      };
      // The null is dropped and the one remaining slide sits in an outer list of one, which is the
      // shape slideList gives the template.
      expect(page.slideList()).toEqual([[{ image: 'slides/1.svg', serie_id: 1 }]]);
      // The slider follows the list's identity: a redraw must not build it again.
      expect(page.slideList()[0]).toBe(page.slideList()[0]);
      expect(page.sectionList().map((s) => s.name)).toEqual(['Popular']);
      expect(page.cards(page.sectionList()[0])).toEqual([CATALOGUE[1]]);
    });

    it('a failed request keeps the earlier copy and is logged, never left unhandled', async () => {
      const page = await open();
      // The objects themselves are kept, since toBe below compares identity: a copy with equal
      // content would not pass.
      const before = { slides: page.slides, sections: page.sections, catalogue: page.catalogue };
      fail('/slides/home');
      fail('/configuration/home2');
      fail('/search/all');
      // An unhandled rejection would fail the run.
      page.load_data();
      await settle();
      await settle();
      expect(page.slides).toBe(before.slides);
      expect(page.sections).toBe(before.sections);
      expect(page.catalogue).toBe(before.catalogue);
      // One line for each of the three failures, so no request fails silently or is logged twice.
      expect(logs.filter((l) => l.startsWith('Error: '))).toHaveLength(3);
    });

    it('a pull reloads and completes the refresher after 2000 ms, whatever the answers', async () => {
      const page = await open();
      // The clock is faked before doRefresh so that its setTimeout lands on the fake clock; a
      // timer started earlier would not follow the advances below.
      vi.useFakeTimers();
      // This request never ends, which proves that the spinner does not wait for the answers.
      http.on('/slides/home', () => new Promise(() => undefined));
      const complete = vi.fn();
      page.doRefresh({ target: { complete } });
      // At 1999 ms the refresher is still open; the single millisecond added below reaches 2000
      // and completes it. The slice skips the constructor's three requests.
      await vi.advanceTimersByTimeAsync(REFRESH_MS - 1);
      expect(paths().slice(3)).toEqual(['/slides/home', '/configuration/home2', '/search/all']);
      expect(complete).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(complete).toHaveBeenCalledTimes(1);
    });
  });

  describe('search', () => {
    it('searches the catalogue on every input with no request, and a short term closes the results', async () => {
      const page = await open();
      const sent = http.sent.length;
      // Only the tagline 'keep the flame' of series 1 holds this word, so the match shows that
      // case is ignored and that more than the name is searched. Three letters, as in 'fla', are
      // too few and close the results.
      type(page, 'FLAME');
      expect(page.searching).toBe(true);
      expect(page.goalList.map((s) => s.id)).toEqual([1]);
      type(page, 'fla');
      expect(page.searching).toBe(false);
      expect(http.sent.length).toBe(sent);
    });

    it('finds nothing before the catalogue arrives', () => {
      // With this answer pending the catalogue stays null, initializeItems gives an empty list,
      // and the term has nothing to match.
      http.on('/search/all', () => new Promise(() => undefined));
      const page = TestBed.runInInjectionContext(() => new HomePage());
      type(page, 'lantern');
      expect(page.goalList).toEqual([]);
      expect(page.searching).toBe(false);
    });

    it('also works offline, over the catalogue loaded last', async () => {
      // Set before open(), because the connection is read during entry. The offline flag does not
      // stop filterList, which works on the catalogue in memory.
      network.type = 'none';
      const page = await open();
      expect(page.offline).toBe(true);
      type(page, 'harbour');
      expect(page.goalList.map((s) => s.id)).toEqual([3]);
      expect(page.searching).toBe(true);
    });
  });

  describe('recents', () => {
    it('a tapped row closes both overlays, empties the bar, opens the series and is stored whole, newest first', async () => {
      const page = await open();
      type(page, 'neon');
      page.go(page.goalList[0]);
      expect(navigations).toEqual(['/tabs/home/serie/2']);
      expect([page.searching, page.recent, page.searchQuery]).toEqual([false, false, '']);
      expect(JSON.parse(settings.get('recent')!)).toEqual([CATALOGUE[1]]);

      // The list starts as [2]; opening 3, 4, 5, 6 and 1 puts each in front, giving 1, 6, 5, 4, 3,
      // 2, and the limit of five drops the 2.
      for (const s of [CATALOGUE[2], CATALOGUE[3], CATALOGUE[4], CATALOGUE[5], CATALOGUE[0]]) page.go(s);
      const stored = () => JSON.parse(settings.get('recent')!).map((s: Serie) => s.id);
      expect(stored()).toEqual([1, 6, 5, 4, 3]);
      // The text id '5' counts as the same series as the number 5: the old entry goes, the new
      // record takes the front, and the length stays five.
      page.go({ ...CATALOGUE[4], id: '5' });
      expect(stored()).toEqual(['5', 1, 6, 4, 3]);
    });

    it('are read once at creation; an unreadable stored value is no recents and is overwritten', async () => {
      // The closing brace is missing, so parsing fails and the page starts with an empty list
      // instead of throwing.
      settings.set('recent', '{"not":"a list"');
      const page = await open();
      expect(page.recent_data).toEqual([]);
      page.showRecent();
      expect(page.recent).toBe(false);
      page.go(CATALOGUE[0]);
      expect(JSON.parse(settings.get('recent')!)).toEqual([CATALOGUE[0]]);

      // Only the stored copy is removed. The recents still open, because showRecent looks at
      // recent_data in memory and does not read the setting again.
      settings.remove('recent');
      page.showRecent();
      expect(page.recent).toBe(true);
    });

    it('the focus opens the recents only when there are some and no results are open', async () => {
      settings.set('recent', JSON.stringify([CATALOGUE[2]]));
      const page = await open();
      page.showRecent();
      expect(page.recent).toBe(true);

      // Typing and losing the focus leave the recents open; results lie over them.
      type(page, 'lantern');
      // filterList leaves the recent flag alone, so both flags can be true together; clear()
      // resets both.
      expect([page.recent, page.searching]).toEqual([true, true]);
      page.clear();
      expect([page.recent, page.searching, page.searchQuery]).toEqual([false, false, '']);

      type(page, 'lantern');
      page.showRecent();
      // showRecent assigns the flag rather than only raising it, so with results open it comes out
      // false even though a recent exists.
      expect([page.recent, page.searching]).toEqual([false, true]);
    });

    it('"Borrar" empties them, removes the key and closes the overlay; the focus then opens nothing', async () => {
      settings.set('recent', JSON.stringify([CATALOGUE[2], CATALOGUE[3]]));
      const page = await open();
      page.showRecent();
      page.deleteRecent();
      // The key is gone, hence null and not a stored empty list.
      expect([page.recent, page.recent_data, settings.get('recent')]).toEqual([false, [], null]);
      page.showRecent();
      expect(page.recent).toBe(false);
    });
  });

  describe('slides, cards and the avatar', () => {
    it('a slide opens its series unless its serie_id is 0', async () => {
      const page = await open();
      // Both the number 0 and the text '0' mean a slide without a series, so of the three taps
      // only the last one navigates.
      page.view_serie({ serie_id: 0 });
      page.view_serie({ serie_id: '0' });
      page.view_serie({ serie_id: 6 });
      expect(navigations).toEqual(['/tabs/home/serie/6']);
    });

    it('the genre pill follows the language read at entry, and always leads to the Spanish title', async () => {
      const page = await open();
      const card = record(9, 'Card', { genre_id: 5, genre: 'Ciencia Ficción', genre_en: 'Science Fiction' });
      const pill = (p: HomePage) => (p as unknown as { pill(s: Serie): string | null }).pill(card);
      expect(pill(page)).toBe('Science Fiction');
      // Changing the setting alone has no effect: the pill uses selectedLanguage, which is
      // refreshed only in ionViewWillEnter, so the label changes after the next entry.
      settings.set('len', 'es');
      expect(pill(page)).toBe('Science Fiction');
      await page.ionViewWillEnter();
      expect(pill(page)).toBe('Ciencia Ficción');
      settings.set('len', 'fr');
      await page.ionViewWillEnter();
      // A language with neither a Spanish nor an English label gives no pill, yet view_genre still
      // works, since it takes the Spanish name whatever the language. The space and the ó arrive
      // percent-encoded.
      expect(pill(page)).toBeNull();
      page.view_genre(card);
      expect(navigations).toEqual(['/tabs/home/genre/5/Ciencia%20Ficci%C3%B3n']);
    });

    it('the avatar follows every published user: guest picture without one, artist border for authors', async () => {
      const page = await open();
      const users = TestBed.inject(UserService);
      // The content address is swapped for 'media/' so that the expected values do not depend on
      // the environment.
      const look = () => {
        const view = page as unknown as { avatar: string; artist: boolean };
        return [view.avatar.replace(page.api_url, 'media/'), view.artist];
      };
      users.user.next(user({ avatar: 'avatars/2.svg', type: 'author' }));
      expect(look()).toEqual(['media/avatars/2.svg', true]);
      // An empty and a null avatar both fall back to the guest picture. The artist flag depends on
      // the type alone, so an author without a picture keeps the border.
      users.user.next(user({ avatar: '', type: 'reader' }));
      expect(look()).toEqual(['assets/icons/sideMenu/guestUser.svg', false]);
      users.user.next(user({ avatar: null, type: 'author' }));
      expect(look()).toEqual(['assets/icons/sideMenu/guestUser.svg', true]);
      users.user.next(null);
      expect(look()).toEqual(['assets/icons/sideMenu/guestUser.svg', false]);
      page.openMenu();
      expect(navigations).toEqual(['menu main-menu']);
    });
  });

  describe('network test', () => {
    // The last kind is the text 'null', not the value, and it counts as offline just as 'none'
    // does.
    it.each([
      ['wifi', false],
      ['cellular', false],
      ['none', true],
      ['null', true],
    ])('connection %s: offline %s', async (kind, offline) => {
      network.type = kind;
      const page = await open();
      expect(page.offline).toBe(offline);
    });

    it('is made on each entry once the platform is ready, and not on a pull or a search', async () => {
      // Readiness is held back before the page exists, so a connection test made too early would
      // show up as a call on the spy.
      platform.holdReady();
      network.type = 'none';
      const spy = vi.spyOn(network, 'connectionType');
      const page = TestBed.runInInjectionContext(() => new HomePage());
      const entered = page.ionViewWillEnter();
      await settle();
      expect(spy).not.toHaveBeenCalled();
      platform.releaseReady();
      await entered;
      expect(page.offline).toBe(true);

      page.doRefresh({ target: { complete: () => undefined } });
      type(page, 'lantern');
      // Still the single call from the entry: neither the pull nor the search has asked for the
      // connection again.
      expect(spy).toHaveBeenCalledTimes(1);

      network.type = 'wifi';
      const again = page.ionViewWillEnter();
      // Checked before awaiting: entry clears the flag synchronously, so the offline notice of the
      // previous visit is gone before the new test answers.
      expect(page.offline).toBe(false);
      await again;
      expect(page.offline).toBe(false);
      expect(spy).toHaveBeenCalledTimes(2);
    });
  });
});
