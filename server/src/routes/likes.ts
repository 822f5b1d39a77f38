// Likes on series and on chapters, one per user.
import type { FastifyInstance } from 'fastify';
import type { Ctx, Member } from '../context';
import { badRequest, optionalId } from '../http';
import { chapterLikeCount, chapterOr404, findSerie, likesOf, serieOr404 } from '../views';
import { notify } from './messages';

/** What a like request names: a chapter when it carries `chapter_id`, else a series. */
function target(v: Member, serieField: 'serie_id' | 'id') {
  const chapterId = optionalId(v.f, 'chapter_id');
  // A chapter id wins even when a series id is sent too; the series field is then not read at all.
  if (chapterId !== null) return { chapterId };
  const serieId = optionalId(v.f, serieField);
  if (serieId === null) throw badRequest(`"chapter_id" or "${serieField}" is required`);
  return { serieId };
}

export function registerLikes(app: FastifyInstance, ctx: Ctx) {
  app.post('/likes/add', async (req) => {
    const v = await ctx.member(req);
    const db = ctx.db;
    const t = target(v, 'serie_id');
    if (t.chapterId !== undefined) {
      const chapter = chapterOr404(db, t.chapterId);
      const likes = likesOf(db.chapterLikes, chapter.id);
      // Only a like that is new to the set leaves a message. A repeated request skips this block
      // and just returns the unchanged count.
      if (!likes.has(v.user.id)) {
        likes.add(v.user.id);
        const serie = findSerie(db, chapter.serieId)!;
        // The size is read after the add, so the third liker sends 3. It leaves out `baseLikes`,
        // which the returned count includes.
        notify(ctx, serie.authorId, v.user.id, 16, {
          description: likes.size,
          serieId: serie.id,
          chapterId: chapter.id,
        });
      }
      return { status: 'ok', likes: chapterLikeCount(db, chapter) };
    }
    const serie = serieOr404(db, t.serieId);
    const likes = likesOf(db.serieLikes, serie.id);
    if (!likes.has(v.user.id)) {
      likes.add(v.user.id);
      notify(ctx, serie.authorId, v.user.id, 15, { description: likes.size, serieId: serie.id });
    }
    // With a `baseLikes` of 100 and three users in the set the answer is 103.
    return { status: 'ok', likes: serie.baseLikes + likes.size };
  });

  app.post('/likes/delete', async (req) => {
    const v = await ctx.member(req);
    const db = ctx.db;
    // The series travels as `id` here, while /likes/add reads it from `serie_id`.
    const t = target(v, 'id');
    if (t.chapterId !== undefined) {
      const chapter = chapterOr404(db, t.chapterId);
      // Deleting an id that is not in the set does nothing, so a repeated unlike still answers ok
      // with the same count. The inbox message of the earlier like stays.
      likesOf(db.chapterLikes, chapter.id).delete(v.user.id);
      return { status: 'ok', likes: chapterLikeCount(db, chapter) };
    }
    const serie = serieOr404(db, t.serieId);
    const likes = likesOf(db.serieLikes, serie.id);
    likes.delete(v.user.id);
    return { status: 'ok', likes: serie.baseLikes + likes.size };
  });
}
