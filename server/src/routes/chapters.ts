// Chapter lists, page lists, and the self-contained copy of a chapter that
// the app stores for reading offline.
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { idField, textField, tr } from '../http';
import { bannerSvg, coverSvg, dataUrl, pageSvg, thumbSvg } from '../pictures';
import { chapterOr404, chapterRecord, findSerie, fullSerie, genreOf, pagePath, serieAuthor } from '../views';

/**
 * Turns stored chapters into lists, page paths or a complete offline copy. The first two go
 * through ctx.viewer and refer to pages by path. The download goes through ctx.member and draws
 * cover, banner, thumbnail and pages straight into the answer as data URLs, so those pictures need
 * no further request.
 */
export function registerChapters(app: FastifyInstance, ctx: Ctx) {
  app.post('/chapters/serie', async (req) => {
    const v = await ctx.viewer(req);
    const serieId = idField(v.f, 'serie');
    const device = textField(v.f, 'device');
    // An unknown series id gives an empty list, not a 404. The sort works on the array made by
    // filter, not on the stored one.
    const items = ctx.db.chapters
      .filter((c) => c.serieId === serieId)
      .sort((a, b) => a.number - b.number)
      .map((c) => chapterRecord(ctx.db, c, v, device));
    return { items };
  });

  app.post('/chapters/view', async (req) => {
    const v = await ctx.viewer(req);
    const chapter = chapterOr404(ctx.db, idField(v.f, 'chapter'));
    // Array.from counts from 0 and pages from 1, so a chapter of 3 pages yields pages 1, 2 and 3.
    const items = Array.from({ length: chapter.pages }, (_, i) => ({ image: pagePath(chapter, i + 1) }));
    return { items };
  });

  // Downloads need an account, like the app's download action.
  app.post('/chapters/viewdownload', async (req) => {
    const v = await ctx.member(req);
    const db = ctx.db;
    const chapter = chapterOr404(db, idField(v.f, 'chapter'));
    const serie = findSerie(db, chapter.serieId)!;
    const genre = genreOf(db, serie);
    // Series and chapter each travel as an array of one. The spread records come first, so the
    // fields written after them win over any of the same name.
    return {
      serie: [
        {
          ...fullSerie(db, serie, v),
          image64: dataUrl(coverSvg(serie, serieAuthor(db, serie).username, genre.name_en)),
          imagelandscape64: dataUrl(bannerSvg(serie)),
        },
      ],
      chapter: [
        {
          ...chapterRecord(db, chapter, v),
          image64: dataUrl(thumbSvg(serie, chapter)),
          genre: tr(v.lang, genre.name_en, genre.name),
          read: serie.read,
        },
      ],
      items: Array.from({ length: chapter.pages }, (_, i) => ({
        image: dataUrl(pageSvg(serie, chapter, i + 1, chapter.pages)),
      })),
    };
  });
}
