/*
 * Tests ChaptersPage together with the real downloads service over an in-memory store, while
 * navigation and the viewer are plain mocks. Each test starts from the same store content: three
 * chapters of series 12 and one of series 5. `enter` loads the page as a visit would, then the
 * tests call the page's methods and compare its list, the store's keys and the mock calls.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { HttpTransport } from '../platform/http-transport';
import { KeyValueStore } from '../platform/key-value-store';
import { FakeHttpTransport, MemoryKeyValueStore, provideFakePlatform } from '../platform/testing/fakes';
import { ViewerService } from '../services/viewer.service';
import { ChaptersPage } from './chapters.page';
import './chapters.module';

const author = { username: 'inkwell', avatar: '' };
const full = { id: 12, name: 'Night Harbour', read: 'Vertical', author };
/**
 * A chapter's store entry is an array around one record. `serie_id` may be number or text, since
 * the list has to match both forms.
 */
const stored = (id: number, number: number, serie_id: number | string = 12) => [
  { id, serie_id, number, name: 'Ch ' + number, genre: 'Mystery', image64: 'data:' + id, read: 'Right to Left' },
];

describe('ChaptersPage', () => {
  let store: MemoryKeyValueStore;
  let http: FakeHttpTransport;
  let back: ReturnType<typeof vi.fn>;
  let openViewer: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    back = vi.fn(async () => true);
    openViewer = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideTranslateService(),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ serie: '12' }) } } },
        { provide: NavController, useValue: { navigateBack: back } },
        { provide: ViewerService, useValue: { open_viewer: openViewer } },
      ],
    });
    store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
    http = TestBed.inject(HttpTransport) as FakeHttpTransport;
    store.values.set('device', { id: 'PC' });
    // A series entry holds two records. The page hands the second one, `full`, to the viewer and
    // takes the author from it, so the first can stay without one.
    store.values.set('s12', [{ id: 12, name: 'Night Harbour', image64: 'data:cover' }, full]);
    // Stored out of order, one with a text serie_id, one with an empty page list.
    for (const [id, number, serie] of [
      [110, 10, 12],
      [102, 2, '12'],
      [109, 9, 12],
    ] as const) {
      store.values.set('c' + id, stored(id, number, serie));
      store.values.set(`c${id}_images`, id === 102 ? [] : [{ image: 'data:page' }]);
    }
    // A second series with its own chapter shows that listing and deleting stay within series 12.
    store.values.set('s5', [{ id: 5 }, { id: 5, author }]);
    store.values.set('c50', stored(50, 1, 5));
    store.values.set('c50_images', [{ image: 'data:page' }]);
  });

  // `ionViewWillEnter` starts a load without returning its promise, so a second load is started
  // that can be awaited. The page numbers its loads: the first is 1, the second 2, and when the
  // first answers, 1 no longer equals 2 and its list is dropped.
  async function enter(): Promise<ChaptersPage> {
    const page = TestBed.runInInjectionContext(() => new ChaptersPage());
    page.ionViewWillEnter();
    await page.load_downloads();
    return page;
  }

  const numbers = (page: ChaptersPage) => page.downloads_data.map((c) => c.number);

  it('lists the stored chapters of its series by number, without any request or page list read', async () => {
    const page = await enter();
    expect(page.serie).toBe('12');
    // Sorted as text the numbers would come as 10, 2, 9.
    expect(numbers(page)).toEqual([2, 9, 10]);
    expect(http.sent).toEqual([]);
    // The store fake records the keys it is asked for. Page lists hold the pictures, so reading
    // them just to list chapters would be wasted work.
    expect([...store.reads.keys()].some((k) => k.endsWith('_images'))).toBe(false);
  });

  it('opens a chapter with its own mode, the whole list, the full series record and its author', async () => {
    const page = await enter();
    const second = page.downloads_data[1];
    await page.open_viewer(second, second.read);
    expect(openViewer).toHaveBeenCalledWith(
      second,
      'Right to Left',
      page.downloads_data,
      full,
      author,
      'SERIES.beginning',
    );
    // `toHaveBeenCalledWith` compares by content; this line also requires that the viewer gets the
    // page's own array and not a copy.
    expect(openViewer.mock.calls[0][2]).toBe(page.downloads_data);
  });

  it('a chapter whose series entry is gone still opens, with an empty series record and no author', async () => {
    const page = await enter();
    // Removed only after the list has loaded, so the chapter can still be opened while the lookup
    // of its series finds nothing.
    store.values.delete('s12');
    await page.open_viewer(page.downloads_data[0], 'Right to Left');
    expect(openViewer).toHaveBeenCalledWith(
      page.downloads_data[0],
      'Right to Left',
      page.downloads_data,
      {},
      null,
      'SERIES.beginning',
    );
  });

  it('deleting one of several chapters keeps the series and reloads the list', async () => {
    const page = await enter();
    await page.delete(page.downloads_data[0]);
    expect(numbers(page)).toEqual([9, 10]);
    expect(store.values.has('c102')).toBe(false);
    expect(store.values.has('c102_images')).toBe(false);
    expect(store.values.has('s12')).toBe(true);
    expect(back).not.toHaveBeenCalled();
  });

  it('deleting the last chapter removes the series entry and goes back to the library', async () => {
    // Leaves chapter 110 as the only one of series 12. Chapter 50 is still stored, but belongs to
    // series 5 and must not keep the series 12 entry alive.
    for (const id of [102, 109]) {
      store.values.delete('c' + id);
      store.values.delete(`c${id}_images`);
    }
    const page = await enter();
    await page.delete(page.downloads_data[0]);
    expect(page.downloads_data).toEqual([]);
    expect(store.values.has('s12')).toBe(false);
    expect(store.values.has('s5')).toBe(true);
    expect(back).toHaveBeenCalledWith('/tabs/library');
  });

  it('a failed removal stops silently: the list stays and the page stays', async () => {
    const page = await enter();
    const before = page.downloads_data;
    store.failOn((k) => k === 'c109');
    await page.delete(page.downloads_data[1]);
    // A reload would put a new array in `downloads_data`, even with equal content, so identity
    // proves that no reload followed the failure.
    expect(page.downloads_data).toBe(before);
    expect(store.values.has('c109_images')).toBe(true);
    expect(back).not.toHaveBeenCalled();
  });
});
