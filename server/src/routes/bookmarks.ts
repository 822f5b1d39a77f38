// Favourites: series a signed-in user keeps.
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { nextId } from '../data';
import { idField, textField, tr } from '../http';
import { findSerie, genreOf, media, serieBookmarkCount, serieOr404 } from '../views';
import { notify } from './messages';

/**
 * Registers four POST routes over ctx.db.bookmarks. The two reading routes go through ctx.viewer
 * and give a signed-out caller no items. Adding and deleting go through ctx.member, whose user
 * owns the change, and count the series' bookmarks only after it, so the answer includes it.
 */
export function registerBookmarks(app: FastifyInstance, ctx: Ctx) {
  // Signed out, nobody has favourites: an empty list, not a refusal.
  app.post('/bookmarks/item', async (req) => {
    const { f, user } = await ctx.viewer(req);
    const serieId = idField(f, 'serie');
    const items = user
      ? ctx.db.bookmarks
          .filter((b) => b.userId === user.id && b.serieId === serieId)
          .map((b) => ({ id: b.id, serie_id: b.serieId, user_id: b.userId, created_at: b.createdAt }))
      : [];
    return { items };
  });

  app.post('/bookmarks/all', async (req) => {
    const { user, lang } = await ctx.viewer(req);
    if (!user) return { items: [] };
    const db = ctx.db;
    // filter makes a new array, so sort leaves the stored order alone. Newest come first, and
    // equal times put the higher id first.
    const items = db.bookmarks
      .filter((b) => b.userId === user.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
      .map((b) => {
        const serie = findSerie(db, b.serieId)!;
        const genre = genreOf(db, serie);
        return {
          id: serie.id,
          serie_id: serie.id,
          image: media.cover(serie),
          name: serie.name,
          genre: tr(lang, genre.name_en, genre.name),
        };
      });
    return { items };
  });

  app.post('/bookmarks/add', async (req) => {
    const { f, user } = await ctx.member(req);
    const db = ctx.db;
    const serie = serieOr404(db, idField(f, 'serie_id'));
    // Adding twice neither stores a second bookmark nor notifies the author again, and still
    // answers "ok". A device of the wrong type throws before the push, so nothing is stored.
    if (!db.bookmarks.some((b) => b.userId === user.id && b.serieId === serie.id)) {
      db.bookmarks.push({
        id: nextId(db, 'bookmark'),
        userId: user.id,
        serieId: serie.id,
        device: textField(f, 'device'),
        createdAt: ctx.stamp(),
      });
      notify(ctx, serie.authorId, user.id, 14, { description: serie.name, serieId: serie.id });
    }
    return { status: 'ok', bookmarks: serieBookmarkCount(db, serie) };
  });

  app.post('/bookmarks/delete', async (req) => {
    const { f, user } = await ctx.member(req);
    const db = ctx.db;
    const serie = serieOr404(db, idField(f, 'id'));
    // Replaces the array instead of editing it. Deleting a favourite that is not there changes
    // nothing and still answers "ok".
    db.bookmarks = db.bookmarks.filter((b) => !(b.userId === user.id && b.serieId === serie.id));
    return { status: 'ok', bookmarks: serieBookmarkCount(db, serie) };
  });
}
