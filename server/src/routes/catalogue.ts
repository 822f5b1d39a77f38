// The catalogue screens: home slides and sections, the whole catalogue for
// the search, genres and the series of one genre. Series lists follow the
// caller's content languages.
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { asId, badRequest } from '../http';
import { findSerie, listSerie, media, visibleSeries } from '../views';

/**
 * Answers the catalogue's POST routes: each handler awaits ctx.viewer, then maps records of ctx.db
 * to the fields the client gets, writing nothing back itself. Slides and home sections are
 * filtered by v.langs here, while search and genre lists leave the choice of series to
 * visibleSeries.
 */
export function registerCatalogue(app: FastifyInstance, ctx: Ctx) {
  app.post('/slides/home', async (req) => {
    const v = await ctx.viewer(req);
    const db = ctx.db;
    const items = db.slides
      .filter((s) => {
        // Series id 0 marks a slide without a series, which is shown whatever the content
        // languages. A slide with another id that finds no series is dropped.
        const serie = findSerie(db, s.serieId);
        return s.serieId === 0 || (serie !== undefined && v.langs.includes(serie.lang));
      })
      .map((s) => ({ id: s.id, image: media.slide(s), text: s.text[v.lang], serie_id: s.serieId }));
    return { items };
  });

  app.post('/configuration/home2', async (req) => {
    const v = await ctx.viewer(req);
    const db = ctx.db;
    // Sections are tested for emptiness after the language filter, so one holding only Spanish
    // series disappears for a caller who asked for English.
    const items = db.sections
      .map((section) => ({
        id: section.id,
        name: section.name[v.lang],
        series: section.serieIds
          .map((id) => findSerie(db, id)!)
          .filter((s) => v.langs.includes(s.lang))
          .map((s) => {
            // The fields are picked by name, so one added to listSerie does not reach the home
            // screen by itself.
            const { id, image, name, genre_id, genre, genre_en } = listSerie(db, s);
            return { id, image, name, genre_id, genre, genre_en };
          }),
      }))
      .filter((section) => section.series.length > 0);
    return { items };
  });

  app.post('/search/all', async (req) => {
    const v = await ctx.viewer(req);
    return { series: visibleSeries(ctx.db, v).map((s) => listSerie(ctx.db, s)) };
  });

  app.post('/genres/all', async (req) => {
    await ctx.viewer(req);
    return { items: ctx.db.genres.map((g) => ({ id: g.id, name: g.name, name_en: g.name_en, image: media.genre(g) })) };
  });

  app.post('/series/genre', async (req) => {
    const v = await ctx.viewer(req);
    const genreId = asId(v.f['genre']);
    // Compares with null because 0 is a valid id and would fail a plain truth test.
    if (genreId === null) throw badRequest('"genre" must be a genre id');
    return {
      items: visibleSeries(ctx.db, v)
        .filter((s) => s.genreId === genreId)
        .map((s) => listSerie(ctx.db, s)),
    };
  });
}
