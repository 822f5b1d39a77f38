// Server messages of the signed-in user: the inbox (what others did with the
// user's content) and the library updates (new chapters of kept series).
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { nextId, type Db, type InboxMessage, type InboxSubtype, type LibraryUpdate } from '../data';
import { asId, badRequest } from '../http';
import { chapterLikeCount, findChapter, findSerie, findUser, media } from '../views';

/**
 * Builds and serves two message lists per user, inbox messages and library updates, straight from
 * the arrays in the database. Other routes add inbox entries through `notify`; reading filters by
 * owner, sorts newest first and maps each entry to the record that is sent. Marking as done
 * changes the stored entries in place, so the next read shows the new status.
 */
function inboxRecord(db: Db, m: InboxMessage) {
  const actor = m.actorId === null ? undefined : findUser(db, m.actorId);
  return {
    id: m.id,
    status: m.status,
    subtype: m.subtype,
    user_avatar: actor?.avatar ?? '',
    user_username: actor?.username ?? '',
    user_id2: m.actorId ?? '',
    description: m.description,
    serie_id: m.serieId,
    chapter_id: m.chapterId,
    comment_id: m.commentId,
    created_at: m.createdAt,
  };
}

/**
 * Resolves the chapter and then its series at read time, so names, cover and like count are
 * current ones. Both must still exist, because a missing one would make the whole list fail.
 */
function updateRecord(db: Db, u: LibraryUpdate) {
  const chapter = findChapter(db, u.chapterId)!;
  const serie = findSerie(db, chapter.serieId)!;
  return {
    id: u.id,
    status: u.status,
    serie_id: serie.id,
    image: media.cover(serie),
    serie: serie.name,
    chapter_id: chapter.id,
    chapter_number: chapter.number,
    chapter: chapter.name,
    created_at: u.createdAt,
    chapter_likes: chapterLikeCount(db, chapter),
  };
}

/**
 * Compares the stamps as text, which follows time only while they share one sortable format. Equal
 * stamps fall back to the id: of 7 and 8, entry 8 comes first.
 */
const newestFirst = <T extends { createdAt: string; id: number }>(a: T, b: T) =>
  b.createdAt.localeCompare(a.createdAt) || b.id - a.id;

/**
 * `filter` returns a new array, so the in-place `sort` does not reorder the stored inbox.
 */
export const inboxOf = (db: Db, userId: number) =>
  db.inbox
    .filter((m) => m.userId === userId)
    .sort(newestFirst)
    .map((m) => inboxRecord(db, m));

export const updatesOf = (db: Db, userId: number) =>
  db.updates
    .filter((u) => u.userId === userId)
    .sort(newestFirst)
    .map((u) => updateRecord(db, u));

/**
 * Leaves a message in the inbox of `userId` about something `actorId` did.
 * Nobody is told about their own actions.
 */
export function notify(
  ctx: Ctx,
  userId: number,
  actorId: number | null,
  subtype: InboxSubtype,
  about: { description: string | number; serieId: number; chapterId?: number; commentId?: number },
) {
  // A null actor never equals a user id, so a message without an actor is delivered.
  if (actorId === userId) return;
  const db = ctx.db;
  db.inbox.push({
    id: nextId(db, 'message'),
    userId,
    subtype,
    // The like summaries speak of a count, not of one person.
    actorId: subtype === 15 || subtype === 16 ? null : actorId,
    description: about.description,
    serieId: about.serieId,
    chapterId: about.chapterId ?? null,
    commentId: about.commentId ?? null,
    createdAt: ctx.stamp(),
    status: null,
  });
}

export function registerMessages(app: FastifyInstance, ctx: Ctx) {
  app.post('/messages/all', async (req) => {
    const { f, user } = await ctx.member(req);
    if (f['type'] === 'inbox') return inboxOf(ctx.db, user.id);
    if (f['type'] === 'library') return updatesOf(ctx.db, user.id);
    throw badRequest('"type" must be "inbox" or "library"');
  });

  app.post('/messages/markdone', async (req) => {
    const { f, user } = await ctx.member(req);
    if (!Array.isArray(f['ids'])) throw badRequest('"ids" must be an array of message ids');
    // Entries that `asId` turns into null are dropped instead of failing the request, and the set
    // absorbs duplicates.
    const ids = new Set(f['ids'].map(asId).filter((id): id is number => id !== null));
    const db = ctx.db;
    if (f['type'] === 'library') {
      // The owner test keeps a caller from changing other users' entries; ids that are not theirs
      // are passed over silently.
      for (const u of db.updates) if (u.userId === user.id && ids.has(u.id)) u.status = 'Done';
      // The library answer carries the refreshed list, while the inbox answer below holds only the
      // status.
      return { status: 'ok', messages: updatesOf(db, user.id) };
    }
    // Reached for each `type` other than "library", including a missing one.
    for (const m of db.inbox) if (m.userId === user.id && ids.has(m.id)) m.status = 'Done';
    return { status: 'ok' };
  });
}
