// The records as the app receives them, built from the stored data for one
// caller (likes, favourites and opens depend on who asks).
import type { Chapter, Comment, Db, Genre, Lang, Serie, Slide, User } from './data';
import { notFound, tr } from './http';
import type { Viewer } from './context';

/**
 * Turns stored rows into the records that the routes send, by way of small lookups, like sets and
 * counts. Counts are worked out on each call from the current rows, so there are no totals to keep
 * up to date. Most record builders take the viewer to fill in what depends on the caller, such as
 * likes, opens and the interface language. Picture fields hold relative paths, which static.ts
 * parses again when they are requested.
 */
export const media = {
  cover: (s: Serie) => `series/${s.id}/cover.svg`,
  banner: (s: Serie) => `series/${s.id}/banner.svg`,
  thumb: (c: Chapter) => `series/${c.serieId}/thumbs/${c.id}.svg`,
  genre: (g: Genre) => `genres/${g.id}.svg`,
  slide: (s: Slide) => `slides/${s.id}.svg`,
  avatar: (u: User) => `avatars/${u.id}.svg`,
};

/** Path of a page picture under the chapters base. */
export const pagePath = (c: Chapter, page: number) => `${c.serieId}/${c.id}/page-${String(page).padStart(3, '0')}.svg`;

// --- lookups ---------------------------------------------------------------

export const findSerie = (db: Db, id: number) => db.series.find((s) => s.id === id);
export const findChapter = (db: Db, id: number) => db.chapters.find((c) => c.id === id);
export const findUser = (db: Db, id: number) => db.users.find((u) => u.id === id);
/**
 * A deleted comment stays in the array but counts as missing here, so `commentOr404` refuses it
 * too.
 */
export const findComment = (db: Db, id: number) => db.comments.find((c) => c.id === id && !c.deleted);

/**
 * For ids that come from a request: it throws where `findSerie` gives undefined, so callers can
 * use the result without a check.
 */
export function serieOr404(db: Db, id: number): Serie {
  const s = findSerie(db, id);
  if (!s) throw notFound(`No series ${id}`);
  return s;
}

export function chapterOr404(db: Db, id: number): Chapter {
  const c = findChapter(db, id);
  if (!c) throw notFound(`No chapter ${id}`);
  return c;
}

export function commentOr404(db: Db, id: number): Comment {
  const c = findComment(db, id);
  if (!c) throw notFound(`No comment ${id}`);
  return c;
}

/**
 * Returns the stored set itself, so a caller's add or delete changes the database. A missing set
 * is created and stored first; without that step a first like would land in a set nobody keeps.
 * Even reading a count therefore leaves an empty set behind.
 */
export function likesOf(map: Map<number, Set<number>>, id: number): Set<number> {
  let set = map.get(id);
  if (!set) map.set(id, (set = new Set()));
  return set;
}

// --- counts ----------------------------------------------------------------

export const serieBookmarkCount = (db: Db, s: Serie) =>
  s.baseBookmarks + db.bookmarks.filter((b) => b.serieId === s.id).length;

/**
 * A `baseLikes` of 40 and two users in the set give 42.
 */
export const chapterLikeCount = (db: Db, c: Chapter) => c.baseLikes + likesOf(db.chapterLikes, c.id).size;

/** Comments on the chapter itself; replies are counted by their parent. */
export const chapterCommentCount = (db: Db, chapterId: number) =>
  db.comments.filter((c) => c.chapterId === chapterId && c.parentId === null && !c.deleted).length;

/**
 * Counts direct replies only, and leaves out deleted ones.
 */
export const replyCount = (db: Db, commentId: number) =>
  db.comments.filter((c) => c.parentId === commentId && !c.deleted).length;

export const commentLikeCount = (db: Db, c: Comment) => c.baseLikes + likesOf(db.commentLikes, c.id).size;

// --- records ---------------------------------------------------------------

export function languageName(serieLang: Lang, ui: Lang): string {
  return serieLang === 'en' ? tr(ui, 'English', 'Inglés') : tr(ui, 'Spanish', 'Español');
}

/**
 * Relies on each series having a valid `genreId`. With an unknown one the result is undefined, and
 * the callers fail as soon as they read a field.
 */
export function genreOf(db: Db, s: Serie): Genre {
  return db.genres.find((g) => g.id === s.genreId)!;
}

/**
 * An author without an account yields empty strings rather than an error, so the series can still
 * be shown.
 */
export function serieAuthor(db: Db, s: Serie) {
  const author = findUser(db, s.authorId);
  return { username: author?.username ?? '', avatar: author?.avatar ?? '' };
}

/**
 * `liked` is 1 or 0, and 0 for a caller who is not signed in.
 */
export function fullSerie(db: Db, s: Serie, v: Viewer) {
  const genre = genreOf(db, s);
  return {
    id: s.id,
    name: s.name,
    read: s.read,
    image: media.cover(s),
    imagelandscape: media.banner(s),
    author: serieAuthor(db, s),
    credits: s.credits,
    clasification: s.clasification,
    country: s.country,
    description: s.description,
    genre: genre.name,
    genre_en: genre.name_en,
    genre_id: genre.id,
    tagline: s.tagline,
    language: languageName(s.lang, v.lang),
    legal: s.legal,
    bookmarks: serieBookmarkCount(db, s),
    liked: v.user && likesOf(db.serieLikes, s.id).has(v.user.id) ? 1 : 0,
  };
}

/** The short series form of catalogue lists. */
export function listSerie(db: Db, s: Serie) {
  const genre = genreOf(db, s);
  return {
    id: s.id,
    name: s.name,
    image: media.cover(s),
    read: s.read,
    credits: s.credits,
    tagline: s.tagline,
    description: s.description,
    genre_id: genre.id,
    genre: genre.name,
    genre_en: genre.name_en,
  };
}

/**
 * `opened` is 1 when an open of the chapter matches the given device or the signed-in user. An
 * empty device matches nothing; otherwise opens stored without a device would mark the chapter for
 * everyone. Hidden rows count as well, so taking a series out of the recents does not make its
 * chapters unread.
 */
export function chapterRecord(db: Db, c: Chapter, v: Viewer, device = '') {
  const opened = db.opens.some(
    (o) => o.chapterId === c.id && ((device !== '' && o.device === device) || (v.user && o.userId === v.user.id)),
  );
  return {
    id: c.id,
    serie_id: c.serieId,
    number: c.number,
    name: c.name,
    image: media.thumb(c),
    likes: chapterLikeCount(db, c),
    liked: v.user && likesOf(db.chapterLikes, c.id).has(v.user.id) ? 1 : 0,
    comments: chapterCommentCount(db, c.id),
    publish: c.publish,
    opened: opened ? 1 : 0,
    download: '',
    pages: c.pages,
  };
}

/**
 * The chapter and series of a comment must exist, while a missing writer only leaves name and
 * avatar empty. `author` is 1 when the writer is also the author of the series commented on.
 * Unlike the series and chapter records, `liked` is a boolean here.
 */
export function commentRecord(db: Db, c: Comment, v: Viewer) {
  const writer = findUser(db, c.userId);
  const chapter = findChapter(db, c.chapterId)!;
  const serie = findSerie(db, chapter.serieId)!;
  return {
    id: c.id,
    chapter_id: c.chapterId,
    comment_id: c.parentId,
    user_id: c.userId,
    user_username: writer?.username ?? '',
    user_avatar: writer?.avatar ?? '',
    author: serie.authorId === c.userId ? 1 : 0,
    published_series: db.series.filter((s) => s.authorId === c.userId).length,
    comment: c.text,
    created_at: c.createdAt,
    likes: commentLikeCount(db, c),
    liked: !!v.user && likesOf(db.commentLikes, c.id).has(v.user.id),
    replies: replyCount(db, c.id),
  };
}

/** Series visible with the caller's content languages. */
export function visibleSeries(db: Db, v: Viewer): Serie[] {
  // Keeps the stored order, and an empty `langs` gives an empty list.
  return db.series.filter((s) => v.langs.includes(s.lang));
}
