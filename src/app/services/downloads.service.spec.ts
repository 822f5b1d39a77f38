/*
 * Checks how downloaded chapters are laid out, rolled back, listed and deleted, using an in-memory
 * key-value store. A series lives under "s" plus its id, a chapter under "c" plus its id, and its
 * pages under the chapter key plus "_images". Tests act through the service and then inspect the
 * store's values, writes and reads directly. Failures are injected per key with failOn, which
 * shows what remains when one step of a sequence breaks.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../platform/key-value-store';
import { MemoryKeyValueStore, provideFakePlatform } from '../platform/testing/fakes';
import { DownloadBundle, DownloadsService, entryKind, isStorableBundle } from './downloads.service';
import { sameId } from './ids';

/**
 * The series and its chapter share serieId with its type unchanged, so a test can mix 12 and "12".
 * Page texts carry the chapter id and index, as in "data:page-7-0", which tells the lists of
 * different chapters apart. With pages at 0 the list is empty, not absent.
 */
function bundle(serieId: number | string, chapterId: number, number = 1, pages = 2): DownloadBundle {
  return {
    serie: [
      {
        id: serieId,
        name: 'Serie ' + serieId,
        read: 'Vertical',
        genre: 'Drama',
        image64: 'data:cover',
        imagelandscape64: 'data:banner',
      },
    ],
    chapter: [
      {
        id: chapterId,
        serie_id: serieId,
        number,
        name: 'Ch ' + number,
        image64: 'data:thumb',
        genre: 'Drama',
        read: 'Vertical',
        likes: 3,
      },
    ],
    items: Array.from({ length: pages }, (_, i) => ({ image: `data:page-${chapterId}-${i}` })),
  };
}

/**
 * The second element of a stored series entry; the first is the series record from the bundle.
 */
const fullSerie = (id: number | string) => ({
  id,
  name: 'Serie ' + id,
  read: 'Vertical',
  author: { username: 'ink', avatar: '' },
});

describe('DownloadsService', () => {
  let store: MemoryKeyValueStore;
  let downloads: DownloadsService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideFakePlatform()] });
    // The cast gives the tests the fake's own members: values, writes, reads and failOn. It is the
    // same instance the service gets, so the tests see exactly what the service stored.
    store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
    downloads = TestBed.inject(DownloadsService);
  });

  // Stores through the service with one id type throughout. Tests that need mixed types or a
  // changed series record call storeBundle themselves.
  async function storeChapter(serieId: number | string, chapterId: number, number = 1, pages = 2): Promise<void> {
    await downloads.storeBundle(bundle(serieId, chapterId, number, pages), chapterId, serieId, fullSerie(serieId));
  }

  /** Values read from the store, page lists only. */
  const pageReads = () => [...store.reads.keys()].filter((k) => k.endsWith('_images'));

  describe('keys and ids', () => {
    // A page list key also starts with "c", so the prefix alone does not decide: "c7" is a chapter
    // while "c7_images" is pages.
    it.each([
      ['s12', 'serie'],
      ['c7', 'chapter'],
      ['c7_images', 'pages'],
      ['device', 'other'],
      ['', 'other'],
    ])('classifies %j as %s', (key, kind) => {
      expect(entryKind(key)).toBe(kind);
    });

    // Number and text forms of an id match, but null and undefined match nothing, even the texts
    // "null" and "undefined" that a plain string comparison would accept.
    it.each([
      [12, '12', true],
      ['12', 12, true],
      [12, 12, true],
      [12, 13, false],
      [null, 'null', false],
      [undefined, 'undefined', false],
    ])('sameId(%j, %j) is %s', (a, b, same) => {
      expect(sameId(a, b)).toBe(same);
    });
  });

  describe('storing a bundle', () => {
    // The series id is passed as the text "12" while the bundle holds the number 12; both lead to
    // the key "s12", and the stored records keep their own types.
    it('writes series, chapter and page list in that order, with the values unchanged', async () => {
      const b = bundle(12, 7);
      await downloads.storeBundle(b, 7, '12', fullSerie(12));

      expect(store.writes).toEqual(['s12', 'c7', 'c7_images']);
      expect(store.values.get('s12')).toEqual([b.serie[0], fullSerie(12)]);
      expect(store.values.get('c7')).toEqual([b.chapter[0]]);
      expect(store.values.get('c7_images')).toEqual(b.items);
    });

    it('starts each write only once the previous one has completed', async () => {
      const order: string[] = [];
      // Bound before the spy is installed, so the mock reaches the real write instead of calling
      // itself.
      const set = store.set.bind(store);
      vi.spyOn(store, 'set').mockImplementation(async (key, value) => {
        order.push('start ' + key);
        await set(key, value);
        order.push('done ' + key);
      });
      await storeChapter(1, 2);
      expect(order).toEqual(['start s1', 'done s1', 'start c2', 'done c2', 'start c2_images', 'done c2_images']);
    });

    it('stores the given chapter entry as it is (the reader keeps the bundle array)', async () => {
      const b = bundle(1, 2);
      await downloads.storeBundle(b, 2, 1, fullSerie(1), b.chapter);
      expect(store.values.get('c2')).toEqual(b.chapter);
    });

    it('a failed series write stops before anything else is written', async () => {
      // The series entry is written first, so its failure leaves an empty store with nothing to
      // take back.
      store.failOn((k) => k.startsWith('s'));
      await expect(storeChapter(1, 2)).rejects.toMatchObject({ name: 'QuotaExceededError' });
      expect([...store.values.keys()]).toEqual([]);
    });

    describe('a failed store takes back what it added', () => {
      it.each([
        ['the chapter entry', (k: string) => k === 'c2'],
        ['the page list', (k: string) => k.endsWith('_images')],
      ])(
        'a first download whose %s cannot be written leaves nothing, series entry included',
        async (_name, failing) => {
          // By the time either key fails, "s1" is already written; when the page list fails, "c2"
          // is too. Both must go, or the series would be listed with no chapter to open.
          store.failOn(failing);
          await expect(storeChapter(1, 2)).rejects.toMatchObject({ name: 'QuotaExceededError' });
          expect([...store.values.keys()]).toEqual([]);
          expect(await downloads.listStoredSeries()).toEqual([]);
          expect(await downloads.isChapterStored(2)).toBe(false);
        },
      );

      it('a failed re-download keeps the good copy: its chapter entry, its page list and the series entry as they were', async () => {
        await storeChapter(1, 2, 1, 2);
        // A copy of the map, because store.values itself changes during the failed call and would
        // otherwise be compared with itself.
        const earlier = new Map(store.values);
        store.failOn((k) => k.endsWith('_images'));
        // The new download differs in series name and has 5 pages instead of 2, so any part of it
        // left behind shows in the comparison.
        const renamed = { ...bundle(1, 2, 1, 5), serie: [{ id: 1, name: 'Renamed' }] };
        await expect(downloads.storeBundle(renamed, 2, 1, { id: 1, name: 'Renamed' })).rejects.toBeTruthy();
        expect(store.values).toEqual(earlier);
        expect(await downloads.pageList(2)).toHaveLength(2);
      });

      it('a failed first chapter of a series already in the store keeps that series and its chapter', async () => {
        await storeChapter(1, 2, 1);
        const earlier = new Map(store.values);
        // Chapter 3 fails at its last write, after "s1" has been rewritten and "c3" added. Chapter
        // 2 still needs "s1", so only "c3" is taken back.
        store.failOn((k) => k === 'c3_images');
        await expect(storeChapter(1, 3, 2)).rejects.toBeTruthy();
        expect(store.values).toEqual(earlier);
      });

      it('a series entry this store wrote stays while another chapter of the series is stored', async () => {
        // A chapter left without its series entry, as an interrupted series delete can leave it.
        await storeChapter(1, 2, 1);
        // With "s1" gone, the failed download is what writes it again. It must survive the
        // rollback because chapter 2 still belongs to series 1.
        store.values.delete('s1');
        store.failOn((k) => k === 'c3_images');
        await expect(storeChapter(1, 3, 2)).rejects.toBeTruthy();
        expect([...store.values.keys()].sort()).toEqual(['c2', 'c2_images', 's1']);
      });

      it('a page list left by an earlier broken download of a new chapter goes too', async () => {
        store.values.set('c2_images', [{ image: 'data:stale' }]);
        const set = store.set.bind(store);
        // Only writes are rejected here. failOn also makes removals of the key fail, and the stale
        // page list could then not be removed.
        vi.spyOn(store, 'set').mockImplementation((key, value) =>
          key === 'c2_images' ? Promise.reject(new DOMException('full', 'QuotaExceededError')) : set(key, value),
        );
        await expect(storeChapter(1, 2)).rejects.toBeTruthy();
        expect([...store.values.keys()]).toEqual([]);
      });

      it('entries of other series and the device record stay', async () => {
        await storeChapter(5, 50);
        store.values.set('device', { id: 'd' });
        const earlier = new Map(store.values);
        store.failOn((k) => k === 'c2_images');
        await expect(storeChapter(1, 2)).rejects.toBeTruthy();
        expect(store.values).toEqual(earlier);
      });
    });

    // The series entry follows the latest download, so after chapter 3 its second element is the
    // renamed record, while the entry and pages of chapter 2 are untouched.
    it('a second chapter rewrites the series entry and leaves the first chapter as it was', async () => {
      await storeChapter(1, 2, 1);
      const first = store.values.get('c2');
      const newer = { ...fullSerie(1), name: 'Renamed' };
      await downloads.storeBundle(bundle(1, 3, 2), 3, 1, newer);
      expect((store.values.get('s1') as any[])[1]).toEqual(newer);
      expect(store.values.get('c2')).toEqual(first);
      expect(store.values.get('c2_images')).toEqual(bundle(1, 2).items);
    });

    // Keys depend on the chapter id alone, so a second download replaces the first: one chapter
    // listed, with 5 pages and not 2 or 7.
    it('the same chapter twice is listed once', async () => {
      await storeChapter(1, 2);
      await storeChapter(1, 2, 1, 5);
      expect(await downloads.listStoredChapters(1)).toHaveLength(1);
      expect(await downloads.pageList(2)).toHaveLength(5);
    });
  });

  describe('download answers', () => {
    const good = bundle(1, 2);
    // Each failing row breaks one requirement. A list of the right length is not enough, as [null]
    // shows for the chapter, and a single page without a picture rejects the whole answer.
    it.each([
      ['a full bundle', good, true],
      ['{}', {}, false],
      ['an empty answer (null)', null, false],
      ['a text', 'ok', false],
      ['no series record', { ...good, serie: [] }, false],
      ['no chapter record', { ...good, chapter: [null] }, false],
      ['no page list', { serie: good.serie, chapter: good.chapter }, false],
      ['an empty page list', { ...good, items: [] }, false],
      ['a page without a picture', { ...good, items: [{ image: 'data:a' }, {}] }, false],
      ['a page list that is not a list', { ...good, items: { image: 'data:a' } }, false],
    ])('%s can be stored: %s', (_name, answer, storable) => {
      expect(isStorableBundle(answer)).toBe(storable);
    });
  });

  describe('passes over the store', () => {
    beforeEach(async () => {
      store.values.set('device', { id: 'PC', id2: 'DEV2', platform: '', model: '', version: '' });
      // Series 12 gets chapters 10, 2 and 9 under both number and text ids, and chapter 2 has no
      // pages. Series 5 has a single chapter, so deleting it empties the series.
      await storeChapter(12, 10, 10);
      await storeChapter('12', 2, 2, 0);
      await downloads.storeBundle(bundle('12', 9, 9), 9, 12, fullSerie(12));
      await storeChapter(5, 50);
      // Storing may read entries too; clearing the record leaves only the reads made by the test
      // itself.
      store.reads.clear();
    });

    it('lists element 0 of every series entry, never the device record', async () => {
      const series = await downloads.listStoredSeries();
      expect(series.map((s) => String(s.id)).sort()).toEqual(['12', '5']);
      expect(series.every((s) => s.name)).toBe(true);
      expect(store.reads.has('device')).toBe(false);
    });

    it.each([12, '12'])('lists the chapters of series %j whatever the type of their serie_id', async (id) => {
      const chapters = await downloads.listStoredChapters(id);
      expect(chapters.map((c) => c.id).sort()).toEqual([10, 2, 9].sort());
    });

    it('never reads a page list or the device record in any pass', async () => {
      await downloads.listStoredSeries();
      await downloads.listStoredChapters(12);
      await downloads.isChapterStored(10);
      await downloads.deleteChapter({ id: 10, serie_id: 12 });
      await downloads.deleteSerie(5);
      // deleteSerie completes once the series entry is removed, while chapter removals may still
      // be running. Waiting one timer turn lets them finish before the store is inspected.
      await new Promise((r) => setTimeout(r, 0));
      expect(pageReads()).toEqual([]);
      expect(store.reads.has('device')).toBe(false);
    });

    it('answers whether a chapter is stored, the series info and the page list, by id text or number', async () => {
      expect(await downloads.isChapterStored('10')).toBe(true);
      expect(await downloads.isChapterStored(11)).toBe(false);
      // The first element has the text id "12" and the second the number 12, just as the last of
      // the three downloads stored them.
      expect(await downloads.storedSerieInfo('12')).toEqual([bundle('12', 9).serie[0], fullSerie(12)]);
      expect(await downloads.storedSerieInfo(99)).toBeNull();
      // An empty list means a chapter stored without pages, while null means no list is stored for
      // that id.
      expect(await downloads.pageList(2)).toEqual([]);
      expect(await downloads.pageList(99)).toBeNull();
    });

    it('deleting one of several chapters keeps the series entry', async () => {
      // The result tells whether the series entry went as well: false here, because chapters 10
      // and 9 remain.
      expect(await downloads.deleteChapter({ id: 2, serie_id: '12' })).toBe(false);
      expect(store.values.has('c2')).toBe(false);
      expect(store.values.has('c2_images')).toBe(false);
      expect(store.values.has('s12')).toBe(true);
      expect((await downloads.listStoredChapters(12)).map((c) => c.id).sort()).toEqual([10, 9].sort());
    });

    it('deleting the last chapter of a series removes the series entry as well', async () => {
      expect(await downloads.deleteChapter({ id: 50, serie_id: 5 })).toBe(true);
      expect([...store.values.keys()].filter((k) => k.includes('5'))).toEqual([]);
      expect(store.values.has('s12')).toBe(true);
    });

    it('a failed removal stops the chapter delete', async () => {
      store.failOn((k) => k === 'c50_images');
      await expect(downloads.deleteChapter({ id: 50, serie_id: 5 })).rejects.toBeTruthy();
      // The chapter entry is removed first, then its page list, then the series entry. A failure
      // at the list therefore leaves "c50" gone and "s5" still in place.
      expect(store.values.has('c50')).toBe(false);
      expect(store.values.has('s5')).toBe(true);
    });

    it('deleting a series removes its chapters with their page lists and leaves other series alone', async () => {
      // Keeps the keys that do not belong to chapters 10, 2 and 9; "s12" is filtered out later, in
      // the comparison.
      const before = [...store.values.keys()].filter(
        (k) => !k.startsWith('c') || !['10', '2', '9'].some((id) => k === 'c' + id || k === `c${id}_images`),
      );
      await downloads.deleteSerie('12');
      await new Promise((r) => setTimeout(r, 0));
      expect([...store.values.keys()].sort()).toEqual(before.filter((k) => k !== 's12').sort());
      expect([...store.values.keys()].sort()).toEqual(['c50', 'c50_images', 'device', 's5']);
    });

    it('deleting a series completes when its series entry is removed, and a failed chapter removal stops only that chapter', async () => {
      // The failure at "c9" also keeps "c9_images", since the page list is removed only after its
      // chapter entry. Chapters 10 and 2 are removed independently of it.
      store.failOn((k) => k === 'c9');
      await downloads.deleteSerie(12);
      await new Promise((r) => setTimeout(r, 0));
      expect(store.values.has('s12')).toBe(false);
      expect(store.values.has('c9')).toBe(true);
      expect(store.values.has('c9_images')).toBe(true);
      expect(store.values.has('c10')).toBe(false);
      expect(store.values.has('c2_images')).toBe(false);
    });

    it('a failed removal of the series entry fails the series delete', async () => {
      // Unlike a failed chapter removal, this one reaches the caller, because the delete's outcome
      // rests on the series entry.
      store.failOn((k) => k === 's5');
      await expect(downloads.deleteSerie(5)).rejects.toBeTruthy();
    });
  });
});
