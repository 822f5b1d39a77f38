// Chapter opens, and the recently read list built from them: one entry per
// series, its latest open. Opens without an account belong to the device,
// opens with one to the user.
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { formatDateTime, nextId, type Db, type OpenRecord } from '../data';
import { idField, notFound, textField } from '../http';
import { chapterLikeCount, chapterOr404, findChapter, findSerie, media } from '../views';

/**
 * Stores each chapter open as its own row and derives the recently read list from those rows on
 * request. The routes come in pairs, one for a device without an account and one for a signed-in
 * user, and both pairs share the same helpers, told apart by the `mine` predicate. Removing a
 * series hides its rows instead of deleting them, so they still count as opens elsewhere. A later
 * open adds a visible row and brings the series back.
 */
function recents(db: Db, mine: (o: OpenRecord) => boolean) {
  const latest = new Map<number, OpenRecord>();
  const ordered = db.opens
    .filter((o) => mine(o) && !o.hidden)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
  // Rows arrive newest first, so the first one seen for a series is its latest. Opens of series 4,
  // 9 and 4 again leave two entries, 4 then 9, as a Map keeps insertion order.
  for (const o of ordered) {
    const serieId = findChapter(db, o.chapterId)!.serieId;
    if (!latest.has(serieId)) latest.set(serieId, o);
  }
  return [...latest.entries()].map(([serieId, o]) => {
    const serie = findSerie(db, serieId)!;
    const chapter = findChapter(db, o.chapterId)!;
    return {
      id: o.id,
      serie_id: serie.id,
      image: media.cover(serie),
      serie: serie.name,
      chapter_id: chapter.id,
      chapter_number: chapter.number,
      chapter: chapter.name,
      created_at: o.createdAt,
      chapter_likes: chapterLikeCount(db, chapter),
    };
  });
}

/** Takes the series of entry `id` out of the recents of its owner. */
function forget(db: Db, id: number, mine: (o: OpenRecord) => boolean) {
  // The owner is part of the search, so another reader's entry id gives the same 404 as an unknown
  // one.
  const entry = db.opens.find((o) => o.id === id && mine(o));
  if (!entry) throw notFound(`No recently read entry ${id}`);
  const serieId = findChapter(db, entry.chapterId)!.serieId;
  // Hides every open the owner has in the series, not just the listed one; otherwise the next
  // older open would take its place in the list.
  for (const o of db.opens) if (mine(o) && findChapter(db, o.chapterId)!.serieId === serieId) o.hidden = true;
}

export function registerOpens(app: FastifyInstance, ctx: Ctx) {
  // Looks the chapter up before adding the row, so an unknown id ends in a 404 and no stored row
  // points at a missing chapter. `recents` and `forget` rely on that when they look up chapters
  // without a check.
  const record = (userId: number | null, device: string, chapterId: number, viewType: string, at?: Date) => {
    const db = ctx.db;
    const chapter = chapterOr404(db, chapterId);
    db.opens.push({
      id: nextId(db, 'open'),
      userId,
      device,
      chapterId: chapter.id,
      createdAt: at ? formatDateTime(at) : ctx.stamp(),
      viewType,
      hidden: false,
    });
    return { status: 'ok' };
  };
  const deviceOf = (f: Record<string, unknown>) => textField(f, 'device', { required: true, allowEmpty: false });
  // Needs a null user as well as the device, so opens made with an account do not show up in the
  // list of the device they came from.
  const anonymous = (device: string) => (o: OpenRecord) => o.userId === null && o.device === device;
  const owned = (userId: number) => (o: OpenRecord) => o.userId === userId;

  app.post('/opens/add', async (req) => {
    const { f } = await ctx.viewer(req);
    return record(null, deviceOf(f), idField(f, 'chapter_id'), textField(f, 'view_type') || 'view');
  });

  app.post('/opens/addtoken', async (req) => {
    const { f, user } = await ctx.member(req);
    // Takes only a finite number, read as milliseconds since 1970. Text or a missing date leaves
    // it undefined, and `record` then uses the current stamp.
    const date = typeof f['date'] === 'number' && Number.isFinite(f['date']) ? new Date(f['date']) : undefined;
    // A finite number can still lie outside the range of Date: 9e15 gives an invalid date, which
    // is dropped here before it reaches `formatDateTime`.
    const at = date && !Number.isNaN(date.getTime()) ? date : undefined;
    return record(user.id, textField(f, 'device'), idField(f, 'chapter_id'), textField(f, 'view_type') || 'view', at);
  });

  app.post('/opens/all', async (req) => {
    const { f } = await ctx.viewer(req);
    return { items: recents(ctx.db, anonymous(deviceOf(f))) };
  });

  app.post('/opens/alltoken', async (req) => {
    const { user } = await ctx.member(req);
    return { items: recents(ctx.db, owned(user.id)) };
  });

  app.post('/opens/deleteserie', async (req) => {
    const { f } = await ctx.viewer(req);
    forget(ctx.db, idField(f, 'id'), anonymous(deviceOf(f)));
    return { status: 'ok' };
  });

  app.post('/opens/deleteserietoken', async (req) => {
    const { f, user } = await ctx.member(req);
    forget(ctx.db, idField(f, 'id'), owned(user.id));
    return { status: 'ok' };
  });
}
