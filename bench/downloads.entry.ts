// Runs in the browser: the app's download store over the real key-value store
// (Ionic Storage on IndexedDB), filled with 20 chapters of one series.
import { Injector } from '@angular/core';
import { KeyValueStore, WebKeyValueStore } from '../src/app/platform/key-value-store';
import { DownloadsService } from '../src/app/services/downloads.service';

/**
 * A standalone injector supplies the service without bootstrapping an Angular app; each factory
 * runs on the first request for its token, and the instance is then reused.
 */
const injector = Injector.create({
  providers: [
    { provide: KeyValueStore, useFactory: () => new WebKeyValueStore(), deps: [] },
    { provide: DownloadsService, useFactory: () => new DownloadsService(), deps: [] },
  ],
});
const downloads = injector.get(DownloadsService);

const SERIE = 7;
const CHAPTERS = 20;

/**
 * The data URL prefix is 22 characters, so a picture is exactly pageBytes long from 22 upwards.
 * Math.max keeps the repeat count from going negative, which would throw, when pageBytes is 0.
 */
function bundle(chapterId: number, pageBytes: number, pages: number) {
  const picture = 'data:image/png;base64,' + 'A'.repeat(Math.max(0, pageBytes - 22));
  return {
    serie: [
      { id: SERIE, name: 'Bench', read: 'Vertical', genre: 'Drama', image64: 'data:c', imagelandscape64: 'data:b' },
    ],
    chapter: [
      {
        id: chapterId,
        serie_id: SERIE,
        number: chapterId,
        name: 'Ch ' + chapterId,
        image64: 'data:t',
        genre: 'Drama',
        read: 'Vertical',
      },
    ],
    items: Array.from({ length: pages }, () => ({ image: picture })),
  };
}

/**
 * Sorts a copy, so the caller's order survives. An even count gives the upper middle value: for 20
 * times, index 10, the 11th smallest.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function time(fn: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await fn();
  return performance.now() - start;
}

/** Fills the store; pageListBytes 0 stores empty page lists. Returns the time of each store. */
async function fill(pageListBytes: number): Promise<number[]> {
  const full = { id: SERIE, name: 'Bench', read: 'Vertical', author: { username: 'b', avatar: '' } };
  const times: number[] = [];
  for (let id = 1; id <= CHAPTERS; id++) {
    // 10 MB (10485760) becomes 10 pages of 1048576 characters. The bundle is built before the
    // clock starts, so only storeBundle is timed.
    const b = pageListBytes ? bundle(id, pageListBytes / 10, 10) : bundle(id, 0, 0);
    times.push(await time(() => downloads.storeBundle(b, id, SERIE, full)));
  }
  return times;
}

/** Median times of the list passes, after one warm-up round. */
async function passes(rounds: number) {
  const series: number[] = [];
  const chapters: number[] = [];
  const stored: number[] = [];
  // Runs rounds + 1 times, as round 0 is the discarded warm-up: 15 rounds make 16 turns and 15
  // samples.
  for (let i = 0; i <= rounds; i++) {
    const s = await time(() => downloads.listStoredSeries());
    const c = await time(() => downloads.listStoredChapters(SERIE));
    const k = await time(() => downloads.isChapterStored(CHAPTERS));
    if (i === 0) continue;
    series.push(s);
    chapters.push(c);
    stored.push(k);
  }
  // Guards the result: timings over a partly filled store would not be comparable.
  const listed = await downloads.listStoredChapters(SERIE);
  if (listed.length !== CHAPTERS) throw new Error('expected ' + CHAPTERS + ' chapters, found ' + listed.length);
  return { listStoredSeries: median(series), listStoredChapters: median(chapters), isChapterStored: median(stored) };
}

(window as unknown as { bench: (pageListBytes: number, rounds: number) => Promise<unknown> }).bench = async (
  pageListBytes: number,
  rounds: number,
) => {
  // Filling must finish before the passes, which expect all 20 chapters. The first store is
  // reported separately but also counts in the median.
  const stores = await fill(pageListBytes);
  return { firstStore: stores[0], medianStore: median(stores), passes: await passes(rounds) };
};
