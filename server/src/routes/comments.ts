// Comments on chapters and replies to comments: counts, pages in two
// orders, one comment with its replies, writing, likes, reports, deletion.
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { nextId, type Comment, type Db } from '../data';
import { asId, forbidden, idField, textField } from '../http';
import {
  chapterCommentCount,
  chapterOr404,
  commentLikeCount,
  commentOr404,
  commentRecord,
  findComment,
  findSerie,
  likesOf,
} from '../views';
import { notify } from './messages';

/**
 * Registers the comment routes and holds their two sort orders. Comments and replies share
 * db.comments: parentId is null for a comment on a chapter, otherwise the id of the comment
 * answered. Reading goes through ctx.viewer; writing, likes, reports and deletion go through
 * ctx.member, whose user is the one acting. Creating and liking call notify after the change is
 * stored. Each order is a function returning a comparator, as counting likes needs the database;
 * both end on the higher id, so ties fall the same way on every page.
 */
const ORDERS = {
  'likes-desc': (db: Db) => (a: Comment, b: Comment) =>
    commentLikeCount(db, b) - commentLikeCount(db, a) || b.createdAt.localeCompare(a.createdAt) || b.id - a.id,
  'date-desc': () => (a: Comment, b: Comment) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id,
};
/**
 * Derived from the keys, so a new entry in ORDERS extends the type; the handler that reads the
 * request must still be taught to accept it.
 */
type Order = keyof typeof ORDERS;

const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;

export function registerComments(app: FastifyInstance, ctx: Ctx) {
  app.post('/comments/count', async (req) => {
    const { f } = await ctx.viewer(req);
    return { status: 'ok', data: chapterCommentCount(ctx.db, idField(f, 'chapter_id')) };
  });

  app.post('/comments/pagination', async (req) => {
    const v = await ctx.viewer(req);
    const db = ctx.db;
    const chapterId = idField(v.f, 'chapter_id');
    const order: Order = v.f['order'] === 'date-desc' ? 'date-desc' : 'likes-desc';
    const requestedSize = asId(v.f['pageSize']);
    // A missing, malformed or zero size falls back to 20, which also keeps the division below from
    // dividing by zero. A request for 500 gets 100.
    const pageSize = requestedSize ? Math.min(requestedSize, MAX_PAGE_SIZE) : DEFAULT_PAGE_SIZE;
    // Pages count from 1; a missing or malformed page and page 0 all become 1.
    const page = Math.max(1, asId(v.f['page']) ?? 1);
    const all = db.comments
      .filter((c) => c.chapterId === chapterId && c.parentId === null && !c.deleted)
      .sort(ORDERS[order](db));
    // Page 2 of size 20 takes indexes 20 to 39. A page past the end gives an empty list, while
    // count still covers all matches.
    const comments = all.slice((page - 1) * pageSize, page * pageSize).map((c) => commentRecord(db, c, v));
    return {
      status: 'ok',
      data: {
        comments,
        parameters: {
          count: all.length,
          numberOfpages: Math.ceil(all.length / pageSize),
          page,
          pageSize,
          order,
        },
      },
    };
  });

  // A comment that is not there is an answer, not a failure: the app closes
  // the comments screen on "error".
  app.post('/comments/get', async (req) => {
    const v = await ctx.viewer(req);
    const db = ctx.db;
    const comment = findComment(db, idField(v.f, 'id'));
    if (!comment) return { status: 'error', message: 'Comment not found' };
    // Replies read oldest first, the reverse of the dates in the paged lists.
    const replies = db.comments
      .filter((c) => c.parentId === comment.id && !c.deleted)
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt) || a.id - b.id)
      .map((c) => commentRecord(db, c, v));
    return { status: 'ok', data: { comment: commentRecord(db, comment, v), replies } };
  });

  app.post('/comments/create', async (req) => {
    const v = await ctx.member(req);
    const db = ctx.db;
    const text = textField(v.f, 'comment', { required: true, allowEmpty: false });
    let comment: Comment;
    if (v.f['comment_id'] !== undefined && v.f['comment_id'] !== null) {
      // A reply takes its chapter from the parent, so a chapter_id sent along is ignored and the
      // two cannot disagree.
      const parent = commentOr404(db, idField(v.f, 'comment_id'));
      comment = add(parent.chapterId, parent.id);
      const serieId = findSerie(db, chapterOr404(db, parent.chapterId).serieId)!.id;
      notify(ctx, parent.userId, v.user.id, 11, {
        description: text,
        serieId,
        chapterId: parent.chapterId,
        commentId: parent.id,
      });
    } else {
      const chapter = chapterOr404(db, idField(v.f, 'chapter_id'));
      // add is a function declaration, hoisted within the handler, so it can be called above its
      // place in the code.
      comment = add(chapter.id, null);
      const serie = findSerie(db, chapter.serieId)!;
      // This notice carries the new comment's own id, whereas the one for a reply carries the
      // parent's.
      notify(ctx, serie.authorId, v.user.id, 13, {
        description: text,
        serieId: serie.id,
        chapterId: chapter.id,
        commentId: comment.id,
      });
    }
    return { status: 'ok', data: { data: { comment: commentRecord(db, comment, v) } } };

    // Stores the comment before returning it. It closes over the text checked above, so an empty
    // comment is refused before an id is used up.
    function add(chapterId: number, parent: number | null): Comment {
      const c: Comment = {
        id: nextId(db, 'comment'),
        chapterId,
        parentId: parent,
        userId: v.user.id,
        text,
        createdAt: ctx.stamp(),
        baseLikes: 0,
        deleted: false,
      };
      db.comments.push(c);
      return c;
    }
  });

  app.post('/comments/like', async (req) => {
    const v = await ctx.member(req);
    const db = ctx.db;
    const comment = commentOr404(db, idField(v.f, 'id'));
    const likes = likesOf(db.commentLikes, comment.id);
    // A repeated like changes nothing and sends no second notice. Liking again after a removal
    // does notify again.
    if (!likes.has(v.user.id)) {
      likes.add(v.user.id);
      const chapter = chapterOr404(db, comment.chapterId);
      // A like on a reply points to its parent: for reply 31 under comment 30 the notice carries
      // 30. A comment without a parent carries its own id.
      notify(ctx, comment.userId, v.user.id, 12, {
        description: comment.text,
        serieId: chapter.serieId,
        chapterId: chapter.id,
        commentId: comment.parentId ?? comment.id,
      });
    }
    return { status: 'ok', likes: commentLikeCount(db, comment) };
  });

  app.post('/comments/remove-like', async (req) => {
    const v = await ctx.member(req);
    const db = ctx.db;
    const comment = commentOr404(db, idField(v.f, 'id'));
    // Deleting from a set that lacks the user does nothing, so the call can be repeated.
    likesOf(db.commentLikes, comment.id).delete(v.user.id);
    return { status: 'ok', likes: commentLikeCount(db, comment) };
  });

  app.post('/comments/report', async (req) => {
    const v = await ctx.member(req);
    const db = ctx.db;
    const comment = commentOr404(db, idField(v.f, 'id'));
    // Each user's report on a comment is kept once; a repeat still answers "ok".
    if (!db.reports.some((r) => r.commentId === comment.id && r.userId === v.user.id)) {
      db.reports.push({ id: nextId(db, 'report'), commentId: comment.id, userId: v.user.id, createdAt: ctx.stamp() });
    }
    return { status: 'ok' };
  });

  app.post('/comments/delete', async (req) => {
    const v = await ctx.member(req);
    const comment = commentOr404(ctx.db, idField(v.f, 'id'));
    if (comment.userId !== v.user.id) throw forbidden('Only the writer of a comment can delete it');
    // The record stays in db.comments with a flag, which the lists above filter on. Its replies
    // are not flagged along with it.
    comment.deleted = true;
    return { status: 'ok' };
  });
}
