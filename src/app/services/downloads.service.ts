import { Injectable, inject } from '@angular/core';
import { Chapter, DownloadBundle, Id, PageImage, Serie } from '../models/catalogue';
import { KeyValueStore } from '../platform/key-value-store';
import { sameId } from './ids';

export type { DownloadBundle };

export type EntryKind = 'serie' | 'chapter' | 'pages' | 'other';

/**
 * A downloaded chapter is three entries of the key-value store:
 *   "s<serie id>"          the series records (bundle's first, the screen's full record last)
 *   "c<chapter id>"        the chapter records (element 0 is the chapter)
 *   "c<chapter id>_images" the page list, in reading order
 * Passes over the store classify entries by key and never read a page list.
 */
export function entryKind(key: string): EntryKind {
  if (key.startsWith('s')) return 'serie';
  if (key.startsWith('c')) return key.endsWith('_images') ? 'pages' : 'chapter';
  return 'other';
}

/**
 * Whether a download answer holds what a stored chapter needs: a series
 * record, a chapter record and a list of pages, each page a picture value.
 * Anything less (`{}`, an empty answer, a list of nothing) is not stored.
 */
export function isStorableBundle(answer: unknown): answer is DownloadBundle {
  if (!answer || typeof answer !== 'object') return false;
  const { serie, chapter, items } = answer as Partial<Record<keyof DownloadBundle, unknown>>;
  const firstIsRecord = (list: unknown) => Array.isArray(list) && !!list[0] && typeof list[0] === 'object';
  return (
    firstIsRecord(serie) &&
    firstIsRecord(chapter) &&
    Array.isArray(items) &&
    items.length > 0 &&
    items.every((page) => !!page && typeof page === 'object' && typeof page.image === 'string' && page.image !== '')
  );
}

@Injectable({ providedIn: 'root' })
export class DownloadsService {
  private readonly store = inject(KeyValueStore);

  /**
   * Writes the three entries, each after the previous one completed; the first
   * failed write ends it and rejects with that write's failure. A failed store
   * (a full store, most often) takes back all it did, so the chapter never
   * shows as downloaded without pages and what was stored before stays:
   * - a chapter stored before keeps its earlier entry and page list (a failed
   *   write leaves the value it was replacing);
   * - a chapter new to the store loses its entry, and any page list left by an
   *   earlier broken download, which no pass could reach once its entry is gone;
   * - a series entry that was there before gets its earlier value back; one
   *   this store wrote goes again unless another chapter of the series is stored.
   * `chapterEntry` is what goes under "c<id>" (the series page stores a copy of
   * the bundle's first chapter, the reader the bundle's array as received).
   */
  async storeBundle(
    bundle: DownloadBundle,
    chapterId: Id,
    serieId: Id,
    serieRecord: Partial<Serie> | null | undefined,
    chapterEntry: (Chapter | undefined)[] = [bundle.chapter?.[0]],
  ): Promise<void> {
    const serieKey = 's' + serieId;
    const chapterKey = 'c' + chapterId;
    const before = new Set(await this.store.keys());
    const earlierSerie = before.has(serieKey) ? await this.store.get(serieKey) : null;
    const earlierChapter = before.has(chapterKey) ? await this.store.get(chapterKey) : null;
    try {
      await this.store.set(serieKey, [...(bundle.serie ?? []), serieRecord]);
      await this.store.set(chapterKey, chapterEntry);
      await this.store.set(chapterKey + '_images', bundle.items);
    } catch (e) {
      const ignore = () => undefined;
      if (before.has(chapterKey)) {
        await this.store.set(chapterKey, earlierChapter).catch(ignore);
      } else {
        await this.store.remove(chapterKey).catch(ignore);
        await this.store.remove(chapterKey + '_images').catch(ignore);
      }
      if (before.has(serieKey)) {
        await this.store.set(serieKey, earlierSerie).catch(ignore);
      } else if ((await this.listStoredChapters(serieId).catch(() => [null])).length === 0) {
        await this.store.remove(serieKey).catch(ignore);
      }
      throw e;
    }
  }

  async isChapterStored(chapterId: number | string): Promise<boolean> {
    return (await this.storedChapterIds()).has(String(chapterId));
  }

  /** The ids (as text) of every stored chapter, from one listing of the keys: for marking a whole list. */
  async storedChapterIds(): Promise<Set<string>> {
    const keys = (await this.store.keys()).filter((k) => entryKind(k) === 'chapter');
    return new Set(keys.map((k) => k.slice(1)));
  }

  /** Element 0 of every series entry, in the store's order. */
  async listStoredSeries(): Promise<Serie[]> {
    const keys = (await this.store.keys()).filter((k) => entryKind(k) === 'serie');
    const entries = await Promise.all(keys.map((k) => this.store.get<Serie[]>(k)));
    return entries.filter((e) => Array.isArray(e)).map((e) => e![0]);
  }

  /** Element 0 of every chapter entry of the series, in the store's order. */
  async listStoredChapters(serieId: Id | undefined): Promise<Chapter[]> {
    return (await this.storedChapterEntries()).map((e) => e.chapter).filter((c) => sameId(c?.serie_id, serieId));
  }

  /** The series entry, or null. */
  async storedSerieInfo(serieId: Id): Promise<(Serie | undefined)[] | null> {
    const entry = await this.store.get<(Serie | undefined)[]>('s' + serieId);
    return Array.isArray(entry) ? entry : null;
  }

  /** The stored page list of a chapter, or null when it has none. */
  async pageList(chapterId: Id): Promise<PageImage[] | null> {
    const pages = await this.store.get<PageImage[]>('c' + chapterId + '_images');
    return Array.isArray(pages) ? pages : null;
  }

  /**
   * Removes a stored chapter and its page list; with the series' last chapter
   * the series entry goes too. Resolves true when the series entry went.
   */
  async deleteChapter(chapter: Pick<Chapter, 'id' | 'serie_id'>): Promise<boolean> {
    await this.store.remove('c' + chapter.id);
    await this.store.remove('c' + chapter.id + '_images');
    const left = await this.listStoredChapters(chapter.serie_id);
    if (left.length > 0) return false;
    await this.store.remove('s' + chapter.serie_id);
    return true;
  }

  /**
   * Removes every stored chapter of the series with its page list, and the
   * series entry at the same time. Resolves when the series entry is removed.
   */
  async deleteSerie(serieId: number | string): Promise<void> {
    const chapters = this.listStoredChapters(serieId).then((list) =>
      list.forEach((c) => {
        this.store
          .remove('c' + c.id)
          .then(() => this.store.remove('c' + c.id + '_images'))
          .catch(() => undefined);
      }),
    );
    chapters.catch(() => undefined);
    await this.store.remove('s' + serieId);
  }

  private async storedChapterEntries(): Promise<{ key: string; chapter: Chapter }[]> {
    const keys = (await this.store.keys()).filter((k) => entryKind(k) === 'chapter');
    const entries = await Promise.all(keys.map(async (key) => ({ key, value: await this.store.get<Chapter[]>(key) })));
    return entries.filter((e) => Array.isArray(e.value)).map((e) => ({ key: e.key, chapter: e.value![0] }));
  }
}
