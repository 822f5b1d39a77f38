/*
 * Exercises Viewer2Page as a plain object made in an injection context, with fakes in place of the
 * network, the stores and the platform. The setup keeps the route parameters in one subject, and
 * open() feeds it before creating the page, so whatever a test stores or replies has to be
 * arranged before that call. Tests that depend on loading then await settle(), so that the page's
 * promise chains can finish before its fields or the recorded requests are checked.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, Router, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { environment } from '../../environments/environment';
import { HttpTransport } from '../platform/http-transport';
import { KeyValueStore } from '../platform/key-value-store';
import { SettingsStore } from '../platform/settings-store';
import {
  FakeHttpTransport,
  MemoryKeyValueStore,
  MemorySettingsStore,
  provideFakePlatform,
} from '../platform/testing/fakes';
import { settle } from '../viewer/testing';
import { Viewer2Page } from './viewer2.page';

describe('Viewer2Page', () => {
  let http: FakeHttpTransport;
  let settings: MemorySettingsStore;
  let store: MemoryKeyValueStore;
  let params: BehaviorSubject<ParamMap>;

  // pages(2, 'x/') gives x/p1.svg and x/p2.svg: names count from 1, list indexes from 0.
  const pages = (n: number, prefix = '') => Array.from({ length: n }, (_, i) => ({ image: `${prefix}p${i + 1}.svg` }));

  beforeEach(() => {
    params = new BehaviorSubject(convertToParamMap({ chapter: '11', read: 'Right to Left' }));
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideTranslateService(),
        {
          provide: ActivatedRoute,
          useValue: {
            paramMap: params,
            // Read from the subject at access time, so a page created after params.next() finds
            // the same values in its snapshot and its subscription.
            get snapshot() {
              return { paramMap: params.value };
            },
          },
        },
        { provide: Router, useValue: { navigateByUrl: vi.fn(async () => true), lastSuccessfulNavigation: () => null } },
      ],
    });
    http = TestBed.inject(HttpTransport) as FakeHttpTransport;
    settings = TestBed.inject(SettingsStore) as MemorySettingsStore;
    store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
    http.reply('/chapters/view', { items: pages(5, '2/11/') });
  });

  // The parameters go out before construction because ngOnInit reads the snapshot. No template is
  // rendered, so the hook is called by hand and the view queries stay unset.
  function open(chapter = '11', read = 'Right to Left'): Viewer2Page {
    params.next(convertToParamMap({ chapter, read }));
    const page = TestBed.runInInjectionContext(() => new Viewer2Page());
    page.ngOnInit();
    return page;
  }

  it.each([
    ['from the server', false, 'Right to Left', environment.chapters + '2/11/p5.svg', 4],
    ['from the device', true, 'Right to Left', 'data:p5', 4],
    ['from the server', false, 'Left to Right', environment.chapters + '2/11/p1.svg', 0],
    ['from the device', true, 'Left to Right', 'data:p1', 0],
  ])('pages %s, %s: the page read first and its picture', async (_source, stored, read, firstSrc, first) => {
    // With a list under this key no page request is expected; dropping .svg leaves data:p1 to
    // data:p5, which pageSrc must return unchanged.
    if (stored)
      store.values.set(
        'c11_images',
        pages(5, 'data:').map((p) => ({ image: p.image.replace('.svg', '') })),
      );
    const page = open('11', read);
    await settle();
    expect(http.to('/chapters/view')).toHaveLength(stored ? 0 : 1);
    if (!stored) expect(http.to('/chapters/view')[0].json).toMatchObject({ chapter: '11' });
    expect(page.local).toBe(stored);
    // Right to Left starts on the last page of the list, Left to Right on the first.
    expect(page.firstRead).toBe(first);
    expect(page.pageSrc(page.images![first])).toBe(firstSrc);
    expect(page.sources.has(first)).toBe(true);
    // The page at the far end has no picture yet, since nothing here calls pageArrived to release
    // the rest.
    expect(page.sources.has(read === 'Left to Right' ? 4 : 0)).toBe(false);
  });

  it('a failed page request is logged and leaves the page empty', async () => {
    http.on('/chapters/view', { status: 500, body: '{}' });
    const page = open();
    await settle();
    // Only show() assigns images, so undefined means no page list got that far.
    expect(page.images).toBeUndefined();
  });

  it.each([
    ['true', '/opens/addtoken'],
    ['false', '/opens/add'],
    [null, '/opens/add'],
  ])('signed-in flag "l" = %s: the open goes to %s with only the chapter and the device', async (flag, path) => {
    // The constructor starts the report, so the record and the flag have to be in place before
    // open().
    store.values.set('device', { id: 'dev-9' });
    if (flag !== null) settings.set('l', flag);
    // The flag is "l" and nothing else.
    settings.set('logged', 'true');
    open();
    await settle();
    const other = path === '/opens/add' ? '/opens/addtoken' : '/opens/add';
    expect(http.to(other)).toHaveLength(0);
    expect(http.to(path)).toHaveLength(1);
    // A copy, so deleting the two fields the page does not pass itself leaves the recorded request
    // intact; toEqual then rejects any further field.
    const body = { ...http.to(path)[0].json };
    delete body.language;
    delete body.content;
    expect(body).toEqual({ chapter_id: '11', device: 'dev-9' });
  });

  it('without a device record the open is not reported', async () => {
    open();
    await settle();
    expect([...http.to('/opens/add'), ...http.to('/opens/addtoken')]).toHaveLength(0);
  });

  it('a later change of the route parameters updates the chapter and mode and reloads nothing', async () => {
    const page = open();
    await settle();
    // The subscription made in ngOnInit takes the new values, while the page list is asked for
    // once, so the five images of chapter 11 remain.
    params.next(convertToParamMap({ chapter: '17', read: 'Vertical' }));
    await settle();
    expect([page.chapter, page.read, page.isVertical]).toEqual(['17', 'Vertical', true]);
    expect(http.to('/chapters/view')).toHaveLength(1);
    expect(page.images).toHaveLength(5);
  });

  it('taps toggle the close button; entering hides it', () => {
    const page = open('17', 'Vertical');
    page.tap();
    expect(page.close).toBe(true);
    page.tap();
    expect(page.close).toBe(false);
    page.tap();
    // The third tap left close true, so the reset can be seen.
    page.ionViewWillEnter();
    expect(page.close).toBe(false);
  });
});
