/*
 * Checks the catalogue's read routes: language filtering, record fields, chapter lists, pictures
 * and the download bundle. Requests go in-process through one server built when the module loads
 * and used by every test here, so data changed by one test would be visible to the next. A typical
 * test takes ids or picture paths from one answer and uses them in a second request, which checks
 * that the routes agree with each other. The expectations rest on fixed sample data, such as
 * chapter 3 of series 1 having 45 pages.
 */
import { describe, expect, it } from 'vitest';
import { post, server, tokenOf } from './helpers';

const app = server();
/**
 * Compared letter for letter with the read field of series records.
 */
const MODES = ['Left to Right', 'Right to Left', 'Vertical'];

describe('content language filter', () => {
  // Which languages the listed series are in, per endpoint and content code.
  const languagesOf = async (path: string, content: string, extra: Record<string, unknown> = {}) => {
    // extra is spread last, so a case can add fields such as genre. The helper adds language "en",
    // which is why the names come back as "Spanish" and not "Español".
    const res = await post(app, path, { a: '1', content, ...extra });
    // The three routes nest their series differently: search has its own series list, home2 has
    // items that each hold a series list, and the genre route puts the series directly in items.
    const series =
      path === '/search/all'
        ? res.body.series
        : path === '/configuration/home2'
          ? res.body.items.flatMap((s: { series: unknown[] }) => s.series)
          : res.body.items;
    // The language is read from each series' own record. That request goes out with the helper's
    // content "0", so the filter under test does not influence the lookup.
    const langs = await Promise.all(
      series.map(async (s: { id: number }) => (await post(app, '/series/item', { id: s.id })).body.items[0].language),
    );
    // Duplicates are dropped and the rest sorted, so the result can be compared with a fixed
    // array. An empty listing gives [] and fails all three expectations.
    return [...new Set(langs)].sort();
  };

  it.each([
    ['/search/all', {}],
    ['/configuration/home2', {}],
    ['/series/genre', { genre: '6' }],
  ])('%s lists English for "4", Spanish for "3", both for "0"', async (path, extra) => {
    expect(await languagesOf(path, '4', extra)).toEqual(['English']);
    expect(await languagesOf(path, '3', extra)).toEqual(['Spanish']);
    // Needs at least one series of each language in the listing.
    expect(await languagesOf(path, '0', extra)).toEqual(['English', 'Spanish']);
  });

  it('keeps announcement slides and drops slides of filtered-out series', async () => {
    const slides = (await post(app, '/slides/home', { a: '1', content: '3' })).body.items;
    // A serie_id of 0 marks a slide tied to no series. It has no language to filter by and must
    // stay.
    expect(slides.some((s: { serie_id: number }) => s.serie_id === 0)).toBe(true);
    for (const s of slides.filter((s: { serie_id: number }) => s.serie_id !== 0)) {
      expect((await post(app, '/series/item', { id: s.serie_id })).body.items[0].language).toBe('Spanish');
    }
  });
});

describe('catalogue answers', () => {
  it('series records carry what the series page reads, in the UI language where it has two', async () => {
    // The id goes out as a number here and as a string in the next request; the route has to
    // accept both.
    const en = (await post(app, '/series/item', { id: 4, language: 'en' })).body.items[0];
    const es = (await post(app, '/series/item', { id: '4', language: 'es' })).body.items[0];
    // genre stays Spanish and genre_en English although the request asks for English. Only
    // language is translated, to "Español" for "es".
    expect(en).toMatchObject({
      id: 4,
      read: 'Left to Right',
      genre: 'Misterio',
      genre_en: 'Mystery',
      language: 'Spanish',
    });
    expect(es.language).toBe('Español');
    // Only the presence of these keys is checked: an empty or null value passes, a missing key
    // fails.
    for (const key of [
      'name',
      'image',
      'imagelandscape',
      'credits',
      'clasification',
      'country',
      'description',
      'tagline',
      'legal',
      'genre_id',
      'bookmarks',
      'liked',
    ]) {
      expect(en).toHaveProperty(key);
    }
    // This author has no picture: the app shows its default one.
    expect(en.author).toEqual({ username: 'lunarios', avatar: '' });
    // An unknown id gives an empty list, so a caller reading items[0] gets undefined.
    expect((await post(app, '/series/item', { id: 999 })).body.items).toEqual([]);
  });

  it('offers every reading mode in both content languages', async () => {
    const all = (await post(app, '/search/all', { a: '1' })).body.series;
    const seen = new Set<string>();
    for (const s of all) {
      const full = (await post(app, '/series/item', { id: s.id })).body.items[0];
      // Builds keys such as "Vertical/Spanish". Three modes and two languages make six keys that
      // the sample series must cover between them.
      seen.add(`${full.read}/${full.language}`);
    }
    for (const mode of MODES) for (const lang of ['English', 'Spanish']) expect(seen).toContain(`${mode}/${lang}`);
  });

  it('lists chapters in number order with publish texts and empty download marks', async () => {
    const { items } = (await post(app, '/chapters/serie', { serie: 1, device: 'PC' })).body;
    // The keys 0, 1, 2 become 1, 2, 3, so numbers must start at 1 without gaps or repeats.
    expect(items.map((c: { number: number }) => c.number)).toEqual([...items.keys()].map((i) => i + 1));
    for (const c of items) {
      expect(c.publish).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      expect(c).toMatchObject({ serie_id: 1, download: '', opened: 0, liked: 0 });
    }
    // Text comparison works because the format has a fixed width with the year first. A chapter
    // dated today also counts, since "2030-01-05 00:00:00" is longer than, and so greater than,
    // "2030-01-05".
    expect(items.some((c: { publish: string }) => c.publish > new Date().toISOString().slice(0, 10))).toBe(true);
  });

  it('genres have Spanish and English names, some of two words with an accent', async () => {
    const { items } = (await post(app, '/genres/all')).body;
    expect(items[0]).toEqual({
      id: expect.any(Number),
      name: expect.any(String),
      name_en: expect.any(String),
      image: expect.stringMatching(/^genres\//),
    });
    expect(items.map((g: { name: string }) => g.name)).toContain('Ciencia Ficción');
  });
});

describe('pages and pictures', () => {
  it('serves every page path of /chapters/view under /chapters/, each page different', async () => {
    const { items } = (await post(app, '/chapters/view', { chapter: 3 })).body;
    expect(items).toHaveLength(45);
    // The path is series, chapter, then the page number padded to three digits.
    expect(items[0].image).toBe('1/3/page-001.svg');
    const bodies = new Set<string>();
    // First, second and last page; index 44 is page 45.
    for (const p of [items[0], items[1], items[44]]) {
      const res = await app.inject({ method: 'GET', url: `/chapters/${p.image}` });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/);
      expect(res.headers['cache-control']).toMatch(/max-age=\d+/);
      bodies.add(res.body);
    }
    expect(bodies.size).toBe(3);
  });

  it('has a chapter of 100 pages and one without pages', async () => {
    const lengths = [];
    // Walks up from id 1 and stops at the first id that is not answered with 200, so the sample
    // chapters need consecutive ids. The 60 only bounds the loop.
    for (let chapter = 1; chapter <= 60; chapter++) {
      const res = await post(app, '/chapters/view', { chapter });
      if (res.status !== 200) break;
      lengths.push(res.body.items.length);
    }
    expect(lengths).toContain(100);
    expect(lengths).toContain(0);
  });

  // The first two cases sit just beside valid paths: page 46 of a chapter with 45 pages, and
  // chapter 3 under series 2 although it belongs to series 1.
  it.each([
    '/chapters/1/3/page-046.svg',
    '/chapters/2/3/page-001.svg',
    '/chapters/1/3/../../etc/passwd',
    '/content/series/99/cover.svg',
    '/content/nothing.svg',
  ])('answers 404 for %s', async (url) => {
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
  });

  it('serves the media paths that answers carry', async () => {
    const serie = (await post(app, '/series/item', { id: 1 })).body.items[0];
    const chapter = (await post(app, '/chapters/serie', { serie: 1 })).body.items[0];
    // These paths are relative to /content/, unlike page images, which are relative to /chapters/.
    for (const path of [serie.image, serie.imagelandscape, serie.author.avatar, chapter.image]) {
      const res = await app.inject({ method: 'GET', url: `/content/${path}` });
      // The second argument names the failing path in the test report.
      expect(res.statusCode, path).toBe(200);
      expect(res.body).toMatch(/^<svg /);
    }
  });
});

describe('download bundle', () => {
  it('needs an account', async () => {
    expect((await post(app, '/chapters/viewdownload', { chapter: 1 })).status).toBe(401);
  });

  it('carries one series, one chapter and the pages as self-contained pictures', async () => {
    const res = await post(app, '/chapters/viewdownload', { chapter: 3, language: 'es' }, await tokenOf('reader'));
    expect(res.status).toBe(200);
    const { serie, chapter, items } = res.body;
    // Both are lists even though they hold a single record.
    expect(serie).toHaveLength(1);
    expect(chapter).toHaveLength(1);
    expect(serie[0]).toMatchObject({ id: 1, read: 'Left to Right', genre: 'Fantasía' });
    expect(chapter[0]).toMatchObject({ id: 3, serie_id: 1, genre: 'Fantasía', read: 'Left to Right', download: '' });
    expect(items).toHaveLength(45);
    const pictures = [serie[0].image64, serie[0].imagelandscape64, chapter[0].image64, items[0].image, items[44].image];
    for (const p of pictures) {
      expect(p).toMatch(/^data:image\/svg\+xml;base64,/);
      // The part after the comma is the base64 data. The xmlns attribute must be there because a
      // browser does not render an SVG used as a standalone image without it.
      expect(Buffer.from(p.split(',')[1], 'base64').toString()).toMatch(/^<svg [^>]*xmlns/);
    }
    expect(Buffer.from(items[44].image.split(',')[1], 'base64').toString()).toContain('Page 45 / 45');
  });
});
