// GET /content/<path>: media (covers, banners, thumbnails, avatars, genre
// tiles, slides, uploaded avatars). GET /chapters/<path>: page pictures.
// Files exist only for records of the data; anything else is a 404.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Ctx } from './context';
import type { Db } from './data';
import { notFound } from './http';
import { avatarSvg, bannerSvg, coverSvg, genreSvg, pageSvg, slideSvg, thumbSvg } from './pictures';
import { findChapter, findSerie, findUser, genreOf, serieAuthor } from './views';

/**
 * Answers picture requests from the database instead of from disk. A path is first matched as a
 * whole against a fixed pattern, then its ids are looked up, and only then is an SVG drawn;
 * uploaded avatars are returned as stored. Both finders return null for whatever does not fit, and
 * `send` turns that into a 404. The patterns must stay in step with the paths that views.ts
 * builds.
 */
const SVG = 'image/svg+xml; charset=utf-8';
/**
 * 86400 seconds is one day, so a changed picture under the same path may show up that much later.
 */
const CACHE = 'public, max-age=86400';

interface File {
  type: string;
  body: string | Buffer;
}

export function contentFile(db: Db, path: string): File | null {
  const upload = db.uploads.get(path);
  // Uploads are found by their exact key, as /users/update-avatar stored it, and carry their own
  // content type.
  if (upload) return { type: upload.contentType, body: upload.data };

  let m: RegExpExecArray | null;
  if ((m = /^series\/(\d+)\/(cover|banner)\.svg$/.exec(path))) {
    const serie = findSerie(db, Number(m[1]));
    if (!serie) return null;
    const body =
      m[2] === 'cover'
        ? coverSvg(serie, serieAuthor(db, serie).username, genreOf(db, serie).name_en)
        : bannerSvg(serie);
    return { type: SVG, body };
  }
  if ((m = /^series\/(\d+)\/thumbs\/(\d+)\.svg$/.exec(path))) {
    const serie = findSerie(db, Number(m[1]));
    const chapter = findChapter(db, Number(m[2]));
    // The chapter has to belong to the series in the path: if chapter 12 is part of series 3,
    // "series/4/thumbs/12.svg" gives null.
    if (!serie || !chapter || chapter.serieId !== serie.id) return null;
    return { type: SVG, body: thumbSvg(serie, chapter) };
  }
  if ((m = /^avatars\/(\d+)\.svg$/.exec(path))) {
    const user = findUser(db, Number(m[1]));
    return user ? { type: SVG, body: avatarSvg(user) } : null;
  }
  if ((m = /^genres\/(\d+)\.svg$/.exec(path))) {
    // The `!` is needed because TypeScript drops the narrowing of a reassigned `m` inside a
    // callback.
    const genre = db.genres.find((g) => g.id === Number(m![1]));
    return genre ? { type: SVG, body: genreSvg(genre) } : null;
  }
  if ((m = /^slides\/(\d+)\.svg$/.exec(path))) {
    const slide = db.slides.find((s) => s.id === Number(m![1]));
    // The series lookup may give undefined, which is handed on to `slideSvg`.
    return slide ? { type: SVG, body: slideSvg(slide, findSerie(db, slide.serieId)) } : null;
  }
  return null;
}

/** The page picture at "<serie>/<chapter>/page-NNN.svg", or null. */
export function pageFile(db: Db, path: string): File | null {
  // Wants exactly three digits, as `pagePath` pads them: "3/12/page-007.svg" matches and
  // "3/12/page-7.svg" does not.
  const m = /^(\d+)\/(\d+)\/page-(\d{3})\.svg$/.exec(path);
  if (!m) return null;
  const serie = findSerie(db, Number(m[1]));
  const chapter = findChapter(db, Number(m[2]));
  const page = Number(m[3]);
  // Pages count from 1, so a chapter of 20 pages answers 001 to 020, while 000 and 021 give null.
  if (!serie || !chapter || chapter.serieId !== serie.id || page < 1 || page > chapter.pages) return null;
  return { type: SVG, body: pageSvg(serie, chapter, page, chapter.pages) };
}

function send(reply: FastifyReply, file: File | null) {
  if (!file) throw notFound();
  return reply
    .header('content-type', file.type)
    .header('cache-control', CACHE)
    .header('x-content-type-options', 'nosniff')
    .send(file.body);
}

export function registerStatic(app: FastifyInstance, ctx: Ctx) {
  // The wildcard holds the path after the prefix, so "/content/genres/3.svg" is looked up as
  // "genres/3.svg".
  app.get('/content/*', async (req, reply) => send(reply, contentFile(ctx.db, (req.params as { '*': string })['*'])));
  app.get('/chapters/*', async (req, reply) => send(reply, pageFile(ctx.db, (req.params as { '*': string })['*'])));
}
