import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../environments/environment';
import { AppPlatform } from '../platform/app-platform';
import { BlockingAlert } from '../platform/blocking-alert';
import { HttpTransport } from '../platform/http-transport';
import { IdleTime } from '../platform/idle-time';
import { KeyValueStore } from '../platform/key-value-store';
import { SettingsStore } from '../platform/settings-store';
import { ShareDialog } from '../platform/share-dialog';
import {
  FakeAppPlatform,
  FakeBlockingAlert,
  FakeHttpTransport,
  FakeIdleTime,
  FakeShareDialog,
  MemoryKeyValueStore,
  MemorySettingsStore,
  provideFakePlatform,
} from '../platform/testing/fakes';
import { NearView } from './near-view';
import { ViewerPage } from './viewer.page';
import { readerFakes, settle } from './testing';

describe('ViewerPage', () => {
  let http: FakeHttpTransport;
  let settings: MemorySettingsStore;
  let store: MemoryKeyValueStore;
  let platform: FakeAppPlatform;
  let fakes: ReturnType<typeof readerFakes>;

  const chapters = () => [
    { id: 1, serie_id: 7, number: 1, name: 'One', likes: 10, liked: 0, comments: 2, download: '' },
    { id: 2, serie_id: 7, number: 2, name: 'Two', likes: 5, liked: 1, comments: 0, download: '' },
    { id: 3, serie_id: 7, number: 3, name: 'Three', likes: 3, liked: 0, download: '' },
  ];

  function setUp(): void {
    fakes = readerFakes();
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideTranslateService(),
        ...fakes.providers,
        { provide: Router, useValue: { navigateByUrl: vi.fn(async () => true), lastSuccessfulNavigation: () => null } },
      ],
    });
    http = TestBed.inject(HttpTransport) as FakeHttpTransport;
    settings = TestBed.inject(SettingsStore) as MemorySettingsStore;
    store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
    platform = TestBed.inject(AppPlatform) as FakeAppPlatform;
    http.reply('/chapters/view', {
      items: [{ image: '7/1/p1.svg' }, { image: '7/1/p2.svg' }, { image: '7/1/p3.svg' }],
    });
    http.reply('/comments/count', { status: 'ok', data: 9 });
  }

  function open(
    list = chapters(),
    index = 0,
    read = 'Left to Right',
    serie: any = { items: [{ id: 7, read }] },
    order = 'SERIES.beginning',
  ): ViewerPage {
    const page = TestBed.runInInjectionContext(() => new ViewerPage());
    Object.assign(page, {
      chapter: list[index],
      read,
      chaptersList: list,
      serie_info: serie,
      author: { username: 'ink' },
      sortingOrder: order,
    });
    page.ngOnInit();
    return page;
  }

  beforeEach(setUp);

  describe('opening', () => {
    it('writes the counts of the chapter, unwraps the series record and loads the pages from the chapters base', async () => {
      const writes: string[] = [];
      const set = settings.set.bind(settings);
      settings.set = (k: string, v: string) => (['clq', 'ccq', 'cl'].includes(k) && writes.push(k), set(k, v));
      const page = open();
      expect(writes.slice(0, 3)).toEqual(['clq', 'ccq', 'cl']);
      expect([settings.get('clq'), settings.get('cl')]).toEqual(['10', 'false']);
      expect(page.serie_info).toEqual({ id: 7, read: 'Left to Right' });
      await settle();
      expect(http.to('/chapters/view')[0].json).toMatchObject({ chapter: 1 });
      expect(page.local).toBe(false);
      expect(page.pageSrc(page.images![0])).toBe(environment.chapters + '7/1/p1.svg');
      // The count answer replaces "ccq" and the foot bar's count.
      expect(settings.get('ccq')).toBe('9');
      expect(page.comments).toBe(9);
    });

    it('takes a downloaded chapter from its page list, with no page request', async () => {
      store.values.set('c1_images', [{ image: 'data:image/svg+xml,1' }]);
      const page = open();
      await settle();
      expect(http.to('/chapters/view')).toHaveLength(0);
      expect(page.local).toBe(true);
      expect(page.pageSrc(page.images![0])).toBe('data:image/svg+xml,1');
      expect(http.to('/comments/count')).toHaveLength(1);
    });

    it('reports the open once the platform is ready, signed out and signed in, and not without a device record', async () => {
      platform.holdReady();
      store.values.set('device', { id: 'dev-1' });
      open();
      await settle();
      expect(http.to('/opens/add')).toHaveLength(0);
      platform.releaseReady();
      await settle();
      expect(http.to('/opens/add')[0].json).toMatchObject({ chapter_id: 1, device: 'dev-1', view_type: 'view' });

      settings.set('l', 'true');
      open();
      await settle();
      const signedIn = http.to('/opens/addtoken')[0].json;
      expect(signedIn).toMatchObject({ chapter_id: 1, device: 'dev-1', view_type: 'view' });
      expect(typeof signedIn.date).toBe('number');

      // Any other value of "l" is signed out.
      settings.set('l', 'false');
      open();
      await settle();
      expect(http.to('/opens/add')).toHaveLength(2);
      expect(http.to('/opens/addtoken')).toHaveLength(1);

      store.values.delete('device');
      open();
      await settle();
      expect(http.to('/opens/add')).toHaveLength(2);
    });

    it('knows it runs on Android once the platform is ready, without waiting for the open report', async () => {
      platform.names.add('android');
      store.values.set('device', { id: 'dev-1' });
      http.on('/opens/add', () => new Promise(() => undefined));
      const page = open();
      await settle();
      expect(http.to('/opens/add')).toHaveLength(1);
      expect(page.isAndroid).toBe(true);
    });

    it.each([
      [{ status: 'ok', data: 0 }, '0', 0],
      [{ status: 'ok' }, '0', 0],
      [{ status: 'ok', data: 4 }, '4', 4],
    ])('a count answer %j stores "ccq" %s', async (answer, ccq, shown) => {
      http.reply('/comments/count', answer);
      const page = open();
      await settle();
      expect(settings.get('ccq')).toBe(ccq);
      expect(page.comments).toBe(shown);
    });

    it('a failed count leaves "ccq" as written at opening and empties the foot bar count', async () => {
      http.on('/comments/count', { status: 500, body: '{}' });
      const page = open();
      await settle();
      expect(settings.get('ccq')).toBe('2');
      expect(page.comments).toBe('');
    });

    it('a failed page request leaves an empty reader without end slide', async () => {
      http.on('/chapters/view', { status: 500, body: '{}' });
      const page = open();
      await settle();
      expect(page.images).toBeUndefined();
      expect(page.canShowLastPage).toBe(false);
    });

    it('entered by its address, with no chapter, shows an empty reader and its back leaves the route', () => {
      const page = TestBed.runInInjectionContext(() => new ViewerPage());
      page.ngOnInit();
      page.ionViewWillEnter();
      expect(page.images).toEqual([]);
      expect(page.close).toBe(true);
      page.back();
      expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledWith('/tabs/home', { replaceUrl: true });
      expect(fakes.viewer.closeViewer).not.toHaveBeenCalled();
    });

    it.each([
      ['Left to Right', false, { lazy: false, effect: 'slide', zoom: { toggle: true, maxRatio: 5 } }],
      ['Right to Left', false, { lazy: true, effect: 'fade', zoom: { toggle: true, maxRatio: 5 } }],
      ['Vertical', false, { lazy: true, effect: 'fade', zoom: { toggle: true, maxRatio: 5 } }],
      ['Left to Right', true, { lazy: false, effect: 'slide', zoom: { toggle: false, maxRatio: 5 } }],
      ['Right to Left', true, { lazy: true, effect: 'fade', zoom: { toggle: false, maxRatio: 5 } }],
      ['Vertical', true, { lazy: true, effect: 'fade', zoom: { toggle: false, maxRatio: 5 } }],
    ])('%s (tablet %s): the page slider settings', (read, tablet, expected) => {
      if (tablet) platform.names.add('tablet');
      const page = open(chapters(), 0, read);
      expect(page.pageSliderOptions).toEqual({
        initialSlide: 0,
        slidesPerView: 1,
        passiveListeners: true,
        pagination: 'progressbar',
        ...expected,
      });
      // On a tablet both sets lose the double tap, keeping the pinch up to 5.
      expect([page.slide_1_options.zoom, page.slide_2_options.zoom]).toEqual([expected.zoom, expected.zoom]);
    });
  });

  describe('toolbars and end detection', () => {
    it('hidden at entry, toggled by taps, hidden at the end, taps ignored there, re-enabled after leaving it', async () => {
      const page = open();
      page.ionViewWillEnter();
      expect(page.close).toBe(false);
      page.tap();
      expect(page.close).toBe(true);
      // Before the end slide exists, reaching the last slide changes nothing.
      await page.reachedEnd({ activeIndex: 2 });
      expect(page.isLastPage).toBe(false);

      page.hasViewedLastPage();
      await page.reachedEnd({ activeIndex: 3 });
      expect([page.close, page.isLastPage, page.totalSlides]).toEqual([false, true, 3]);
      page.tap();
      expect(page.close).toBe(false);
      await page.handleLastPage({ activeIndex: 3 });
      expect(page.isLastPage).toBe(true);
      await page.handleLastPage({ activeIndex: 2 });
      expect(page.isLastPage).toBe(false);
      expect(page.close).toBe(false);
      page.tap();
      expect(page.close).toBe(true);
      // The end slide's index is learnt once.
      await page.reachedEnd({ activeIndex: 5 });
      expect(page.totalSlides).toBe(3);
    });

    it('in a reading mode without a layout, a tap on the screen still brings the bars', async () => {
      const page = open(chapters(), 0, 'Zigzag Strip');
      await settle();
      expect(page.images).toHaveLength(3);
      page.ionViewWillEnter();
      page.tapContent();
      expect(page.close).toBe(true);
      page.tapContent();
      expect(page.close).toBe(false);
    });

    it('right to left: the end slide is index 0 and pages load around the current slide only', async () => {
      http.reply('/chapters/view', { items: Array.from({ length: 10 }, (_, i) => ({ image: `p${i}.svg` })) });
      const page = open(chapters(), 0, 'Right to Left');
      await settle();
      // The last page of the list is read first: it and its neighbour have their pictures.
      expect([0, 7, 8, 9].map((i) => page.sources.has(i))).toEqual([false, false, true, true]);
      page.hasViewedLastPage();
      await page.handleLastPage({ activeIndex: 5 });
      expect(page.sources.has(3)).toBe(true);
      expect([3, 4, 5].every((i) => page.sources.has(i))).toBe(true);
      expect(page.sources.count()).toBe(5);
      await page.reachedEnd({ activeIndex: 0 });
      expect([page.isLastPage, page.totalSlides]).toEqual([true, 0]);
      await page.handleLastPage({ activeIndex: 1 });
      expect(page.isLastPage).toBe(false);
    });

    it('left to right: page 1 and its neighbour at opening, the rest in reading order once page 1 is there', async () => {
      http.reply('/chapters/view', { items: Array.from({ length: 10 }, (_, i) => ({ image: `p${i}.svg` })) });
      const page = open();
      await settle();
      expect(page.sources.count()).toBe(2);
      page.pageArrived(1);
      expect(page.sources.count()).toBe(2);
      // The rest wait for the browser to be idle after page 1.
      const idle = TestBed.inject(IdleTime) as FakeIdleTime;
      idle.hold();
      page.pageArrived(0);
      await settle();
      expect(page.sources.count()).toBe(2);
      idle.release();
      await settle();
      expect([2, 3, 4].every((i) => page.sources.has(i))).toBe(true);
      expect(page.sources.count()).toBe(5);
      for (let i = 2; i < 10; i++) page.pageArrived(i);
      expect(page.sources.count()).toBe(10);
    });
  });

  describe('vertical strip', () => {
    /** A block as the template builds it, empty until it comes near. */
    function block(i: number | 'end'): HTMLElement {
      const el = document.createElement('div');
      el.className = i === 'end' ? 'swiper page-block end-block' : 'swiper page-block';
      if (i !== 'end') el.dataset['block'] = String(i);
      el.innerHTML = '<div class="swiper-wrapper"><div class="swiper-slide"></div></div>';
      document.body.appendChild(el);
      return el;
    }

    it('creates a block slider, and gives its page a picture, only as the block comes near; a tap there toggles the bars', async () => {
      let near: (el: HTMLElement) => void = () => undefined;
      const stop = vi.fn();
      const watch = vi.spyOn(TestBed.inject(NearView), 'watch').mockImplementation((_els, cb) => ((near = cb), stop));
      const page = open(chapters(), 0, 'Vertical');
      await settle();
      expect(page.sources.count()).toBe(0);
      const blocks = [block(0), block(1), block(2), block('end')];
      page.blockEls = { toArray: () => blocks.map((nativeElement) => ({ nativeElement })) } as any;
      (page as any).startSliders();
      await settle();
      expect(watch.mock.lastCall?.[0]).toEqual(blocks);
      expect(blocks.filter((b) => b.classList.contains('swiper-initialized'))).toHaveLength(0);

      near(blocks[0]);
      near(blocks[1]);
      expect([0, 1, 2].map((i) => page.sources.has(i))).toEqual([true, true, false]);
      expect(blocks.map((b) => b.classList.contains('swiper-initialized'))).toEqual([true, true, false, false]);
      near(blocks[3]);
      expect(blocks[3].classList.contains('swiper-initialized')).toBe(true);
      expect(page.sources.count()).toBe(2);

      page.ionViewWillEnter();
      (blocks[1] as any).swiper.emit('tap');
      expect(page.close).toBe(true);
      (blocks[3] as any).swiper.emit('tap');
      expect(page.close).toBe(true);

      page.ngOnDestroy();
      expect(stop).toHaveBeenCalled();
      blocks.forEach((b) => b.remove());
    });
  });

  describe('previous and next chapter', () => {
    it('opens the neighbour with the same mode, list, unwrapped series, author and order; at the ends it only closes', () => {
      const list = chapters();
      const page = open(list, 0);
      page.moveForward();
      expect(fakes.viewer.closeViewer).toHaveBeenCalledTimes(1);
      expect(fakes.viewer.open_viewer).toHaveBeenCalledWith(
        list[1],
        'Left to Right',
        list,
        { id: 7, read: 'Left to Right' },
        { username: 'ink' },
        'SERIES.beginning',
      );
      page.moveBack();
      expect(fakes.viewer.closeViewer).toHaveBeenCalledTimes(2);
      expect(fakes.viewer.open_viewer).toHaveBeenCalledTimes(1);

      const last = open(list, 2);
      last.moveForward();
      expect(fakes.viewer.open_viewer).toHaveBeenCalledTimes(1);
    });

    it('right to left with the server order: the left chevron opens the following element', () => {
      const list = chapters();
      const page = open(list, 0, 'Right to Left');
      page.chevron('left');
      expect((fakes.viewer.open_viewer.mock.calls[0] as unknown[])[0]).toBe(list[1]);
    });
  });

  describe('like', () => {
    it('a like changes the state only after success and the message box', async () => {
      const page = open();
      await settle();
      await page.likeChapter();
      expect(http.to('/likes/add')[0].json).toMatchObject({ chapter_id: 1, device: 'device-123' });
      expect((TestBed.inject(BlockingAlert) as FakeBlockingAlert).shown).toEqual(['ACCOUNT.msg_chapter_liked']);
      expect([settings.get('cl'), settings.get('clq'), page.chapter.liked, page.chapter.likes]).toEqual([
        'true',
        '11',
        1,
        11,
      ]);

      await page.likeChapter();
      expect(http.to('/likes/delete')[0].json.device).toBeUndefined();
      expect([settings.get('cl'), settings.get('clq'), page.chapter.liked, page.chapter.likes]).toEqual([
        'false',
        '10',
        0,
        10,
      ]);
    });

    it.each([
      [401, 'ACCOUNT.msg_chapter_like'],
      [500, 'ACCOUNT.msg_error'],
    ])('a refusal %s shows the sign-in alert with %s and changes nothing', async (status, message) => {
      http.on('/likes/add', { status, body: '{}' });
      const page = open();
      await page.likeChapter();
      expect(fakes.alerts.created[0].options).toMatchObject({ header: 'ACCOUNT.title', message });
      expect([settings.get('cl'), page.chapter.likes]).toEqual(['false', 10]);
    });
  });

  describe('favourite', () => {
    it('signed out asks to sign in and sends nothing; signed in flips at once and keeps the flip when refused', async () => {
      const page = open();
      await page.bookmark();
      expect(fakes.alerts.created[0].options.message).toBe('ACCOUNT.msg_bookmark');
      expect(http.to('/bookmarks/add')).toHaveLength(0);

      settings.set('l', 'true');
      settings.set('favorite', 'true');
      settings.set('bq', '12');
      http.on('/bookmarks/delete', { status: 401, body: '{}' });
      await page.bookmark();
      expect(http.to('/bookmarks/delete')[0].json).toMatchObject({ id: 7 });
      expect([settings.get('favorite'), settings.get('bq')]).toEqual(['false', '11']);
      expect(fakes.alerts.created[1].options.message).toBe('ACCOUNT.msg_bookmark');
    });

    it('adding raises "bq" by one, sends the device and the series, and confirms', async () => {
      settings.set('l', 'true');
      settings.set('favorite', 'false');
      settings.set('bq', '12');
      const page = open();
      page.device = 'dev-9';
      await page.bookmark();
      expect(http.to('/bookmarks/add')[0].json).toMatchObject({ device: 'dev-9', serie_id: 7 });
      expect([settings.get('favorite'), settings.get('bq')]).toEqual(['true', '13']);
      expect(TestBed.inject(BlockingAlert)).toMatchObject({ shown: ['ACCOUNT.msg_bookmarkadd'] });
    });

    it('the options sheet offers the add text after three spaces, and no download for a stored chapter', async () => {
      const page = open();
      await page.open_chapter_options();
      const buttons = fakes.sheets.created[0].options.buttons;
      expect(fakes.sheets.created[0].options.cssClass).toBe('chapter-options-menu');
      expect(buttons.map((b: any) => b.text)).toEqual([
        '   CHAPTERS.add_favorites',
        'CHAPTERS.download_chapter',
        'CHAPTERS.share',
      ]);
      expect(buttons[1].cssClass).toBe('chapter-option-button download-chapet-button');

      page.chapter.download = 'download';
      settings.set('favorite', 'true');
      await page.open_chapter_options();
      expect(fakes.sheets.created[1].options.buttons.map((b: any) => b.text)).toEqual([
        'CHAPTERS.remove_favorites',
        'CHAPTERS.share',
      ]);
    });
  });

  describe('download', () => {
    const bundle = {
      serie: [{ id: 7, image64: 'data:1' }],
      chapter: [{ id: 1, serie_id: 7, image64: 'data:2' }],
      items: [{ image: 'data:p1' }],
    };

    beforeEach(() => settings.set('l', 'true'));

    it('stores the bundle under the reader series record and marks the shared chapter', async () => {
      http.reply('/chapters/viewdownload', bundle);
      const list = chapters();
      const page = open(list);
      await page.download_chapter();
      expect(store.values.get('s7')).toEqual([bundle.serie[0], { id: 7, read: 'Left to Right' }]);
      expect(store.values.get('c1')).toEqual(bundle.chapter);
      expect(store.values.get('c1_images')).toEqual(bundle.items);
      expect(list[0].download).toBe('download');
      expect(page.images_serie).toEqual(bundle);
      expect(fakes.loaders.created[0].dismiss).toHaveBeenCalled();
    });

    it('a failed request hides the overlay and shows the download error', async () => {
      http.on('/chapters/viewdownload', { status: 500, body: '{}' });
      const page = open();
      await page.download_chapter();
      await settle();
      expect(fakes.loaders.created[0].dismiss).toHaveBeenCalled();
      expect(fakes.alerts.created[0].options).toMatchObject({
        header: 'Oops!',
        message: 'SERIES.msg_error_downloading',
      });
      expect(page.chapter.download).toBe('');
    });

    it('a failed write shows the storing error and leaves the chapter unmarked', async () => {
      http.reply('/chapters/viewdownload', bundle);
      store.failOn((key) => key === 'c1');
      const page = open();
      await page.download_chapter();
      await settle();
      expect(fakes.alerts.created[0].options.message).toBe('SERIES.msg_error_storing');
      expect(store.values.has('c1_images')).toBe(false);
      expect(page.chapter.download).toBe('');
    });

    it.each([
      ['{}', '{}'],
      ['an empty answer', ''],
      ['no page list', JSON.stringify({ serie: bundle.serie, chapter: bundle.chapter })],
    ])('an answer that cannot be stored (%s) shows the download error and stores nothing', async (_name, body) => {
      http.on('/chapters/viewdownload', { status: 200, body });
      const page = open();
      await page.download_chapter();
      await settle();
      expect(fakes.alerts.created.map((a) => a.options.message)).toEqual(['SERIES.msg_error_downloading']);
      expect([...store.values.keys()].filter((k) => k !== 'device')).toEqual([]);
      expect(page.chapter.download).toBe('');
    });

    it('a stalled download ends within the limit: the overlay goes and the download error shows', async () => {
      vi.useFakeTimers();
      try {
        http.stall('/chapters/viewdownload');
        const page = open();
        const download = page.download_chapter();
        await vi.advanceTimersByTimeAsync(29_000);
        expect(fakes.loaders.created[0].dismiss).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1_000);
        await download;
        expect(fakes.loaders.created[0].dismiss).toHaveBeenCalled();
        expect(fakes.alerts.created[0].options.message).toBe('SERIES.msg_error_downloading');
        expect(page.chapter.download).toBe('');
      } finally {
        vi.useRealTimers();
      }
    });

    it('signed out asks to sign in and sends nothing', async () => {
      settings.set('l', 'false');
      const page = open();
      await page.download_chapter();
      expect(fakes.alerts.created[0].options.message).toBe('ACCOUNT.msg_downloadlogin');
      expect(http.to('/chapters/viewdownload')).toHaveLength(0);
    });
  });

  describe('share and sign-in alert', () => {
    it('shares the public link through the share dialog and ignores a cancel', async () => {
      const dialog = TestBed.inject(ShareDialog) as FakeShareDialog;
      dialog.failure = new Error('Share canceled');
      const page = open();
      await expect(page.share()).resolves.toBeUndefined();
      expect(dialog.shared[0]).toEqual({
        title: 'One',
        text: 'SHARE.check_this_out1, One',
        url: 'https://varnu.app/chapter/1',
        dialogTitle: 'SHARE.share_with_friends',
      });
    });

    it('"Go to my profile" closes the reader, goes home and opens the side menu, in that order', async () => {
      const order: string[] = [];
      fakes.viewer.closeViewer.mockImplementation(async () => void order.push('close'));
      (TestBed.inject(Router).navigateByUrl as any).mockImplementation(async () => (order.push('home'), true));
      fakes.menu.open.mockImplementation(async () => (order.push('menu'), true));
      const page = open();
      await page.open_alert('m');
      const go = fakes.alerts.created[0].options.buttons[1];
      go.handler();
      await settle();
      expect(order).toEqual(['close', 'home', 'menu']);
      expect(fakes.alerts.created[0].options.buttons[0]).toMatchObject({ role: 'cancel', cssClass: 'secondary' });
    });
  });
});
