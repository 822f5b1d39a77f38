/*
 * Exercises the comment routes: paging and sorting, creating, replying, liking, deleting and
 * reporting. Every test gets a new server and new tokens first, since several of them write. Most
 * tests work on one chapter with many comments, read its state through the paging or
 * single-comment route, act, then read again and compare with the first reading. Passing a
 * different token, or null for a signed-out caller, shows which answers depend on who asks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BUSY_CHAPTER_ID, SAMPLE_USERS } from '../src/app';
import { post, server, tokenOf } from './helpers';

let app: ReturnType<typeof server>;
let reader: string;
let nameless: string;
beforeEach(async () => {
  app = server();
  reader = await tokenOf('reader');
  nameless = await tokenOf('nameless');
});

/**
 * Only the fields these tests read. comment_id is null for a comment on the chapter itself.
 */
type C = {
  id: number;
  comment_id: number | null;
  likes: number;
  created_at: string;
  liked: boolean;
  replies: number;
  user_id: number;
};
/**
 * Defaults to a signed-out caller and 20 comments a page. The result holds the comments of that
 * page and, under parameters, the totals for the whole chapter.
 */
const page = async (page: number, order = 'likes-desc', token: string | null = null, pageSize = 20) =>
  (await post(app, '/comments/pagination', { chapter_id: BUSY_CHAPTER_ID, order, pageSize, page }, token)).body.data;

describe('comment pages', () => {
  it.each(['likes-desc', 'date-desc'])('splits the busy chapter into pages of 20 in %s order', async (order) => {
    const first = await page(1, order);
    const { count, numberOfpages } = first.parameters;
    expect(count).toBeGreaterThanOrEqual(60);
    // Rounded up, so that a last page that is only partly full counts: 61 comments would make 4
    // pages.
    expect(Number(numberOfpages)).toBe(Math.ceil(count / 20));
    const all: C[] = [];
    for (let p = 1; p <= numberOfpages; p++) all.push(...(await page(p, order)).comments);
    // This check and the next work together. The length shows that no comment is missing or extra,
    // the set of ids that none appears on two pages.
    expect(all).toHaveLength(count);
    expect(new Set(all.map((c) => c.id)).size).toBe(count);
    // Replies are listed under their comment, never on the chapter's pages.
    expect(all.every((c) => c.comment_id === null)).toBe(true);
    // created_at is text of fixed width with the year first, so comparing it as text gives time
    // order.
    const key = (c: C) => (order === 'likes-desc' ? c.likes : c.created_at);
    // Equal neighbours are allowed; the order among ties is not checked.
    for (let i = 1; i < all.length; i++) expect(key(all[i - 1]!) >= key(all[i]!)).toBe(true);
    // Asking past the last page gives an empty list, not a failure.
    expect((await page(numberOfpages + 1, order)).comments).toEqual([]);
  });

  it('answers the two featured comments, the total count, and no pages for a chapter without comments', async () => {
    // The featured comments are simply the first page in likes order with a page size of 2.
    const featured = await page(1, 'likes-desc', null, 2);
    expect(featured.comments).toHaveLength(2);
    expect(featured.comments[0].likes).toBe(12345);
    const none = (
      await post(app, '/comments/pagination', { chapter_id: 2, order: 'likes-desc', pageSize: 20, page: 1 })
    ).body.data;
    // Without comments there are 0 pages, not 1. Other paging parameters may be present.
    expect(none).toEqual({ comments: [], parameters: expect.objectContaining({ count: 0, numberOfpages: 0 }) });
  });

  it('comment records carry the fields the screens show', async () => {
    // Asked with a token because liked depends on the caller.
    const { comments } = await page(1, 'date-desc', reader);
    for (const c of comments) {
      // Checks types, not values, and lets a record carry further fields.
      expect(c).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          user_id: expect.any(Number),
          user_username: expect.any(String),
          user_avatar: expect.any(String),
          author: expect.any(Number),
          published_series: expect.any(Number),
          comment: expect.any(String),
          created_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
          likes: expect.any(Number),
          liked: expect.any(Boolean),
          replies: expect.any(Number),
        }),
      );
    }
    const all: C[] = [];
    // Four pages of 20 reach up to 80 comments.
    for (let p = 1; p <= 4; p++) all.push(...(await page(p, 'date-desc', reader)).comments);
    const writers = new Set(all.map((c) => c.user_id));
    // Takes the first three sample users in the order they are declared, so reordering that object
    // changes what is checked here.
    for (const u of Object.values(SAMPLE_USERS).slice(0, 3)) expect(writers).toContain(u.id);
    expect(all.some((c) => c.liked)).toBe(true);
    expect(all.some((c) => c.replies > 0)).toBe(true);
  });
});

describe('writing and reading one comment', () => {
  it('a new comment counts for the chapter; a reply counts for its parent only', async () => {
    // The count request and the chapter record agree, and both follow changes.
    const count = async () => {
      // The agreement is checked inside the helper, so each later call of count tests both sources
      // again.
      const counted = (await post(app, '/comments/count', { chapter_id: BUSY_CHAPTER_ID })).body.data;
      const chapters = (await post(app, '/chapters/serie', { serie: 1 })).body.items;
      expect(chapters.find((c: { id: number }) => c.id === BUSY_CHAPTER_ID).comments).toBe(counted);
      return counted;
    };
    const before = await count();
    // A text of two spaces is accepted and kept untrimmed. The writer has no username, which must
    // come back as an empty string.
    const made = await post(app, '/comments/create', { chapter_id: BUSY_CHAPTER_ID, comment: '  ' }, nameless);
    // The answer to a create request nests data twice.
    const comment = made.body.data.data.comment;
    expect(comment).toMatchObject({
      comment: '  ',
      user_id: SAMPLE_USERS.nameless.id,
      user_username: '',
      likes: 0,
      replies: 0,
    });
    expect(await count()).toBe(before + 1);
    // The newest comment comes first in date order.
    expect((await page(1, 'date-desc')).comments[0].id).toBe(comment.id);

    // A reply names its parent by comment_id and sends no chapter_id.
    const reply = (await post(app, '/comments/create', { comment_id: comment.id, comment: 'Welcome!' }, reader)).body
      .data.data.comment;
    expect(await count()).toBe(before + 1);
    const got = (await post(app, '/comments/get', { id: comment.id })).body;
    expect(got.status).toBe('ok');
    // On the comment, replies is a number; beside it, data.replies is the list of the replies
    // themselves.
    expect(got.data.comment).toMatchObject({ id: comment.id, replies: 1 });
    expect(got.data.replies.map((r: C) => r.id)).toEqual([reply.id]);
  });

  it('answers status "error" for a comment that is not there', async () => {
    // The failure is read from the status field of the body; the HTTP status is not checked.
    expect((await post(app, '/comments/get', { id: 99999 })).body.status).toBe('error');
  });

  it('refuses writing without an account', async () => {
    const res = await post(app, '/comments/create', { chapter_id: BUSY_CHAPTER_ID, comment: 'hi' }, null);
    expect([res.status, res.statusText]).toEqual([401, 'Unauthorized']);
  });
});

describe('acting on comments', () => {
  it('likes are per user, and removing one restores the count', async () => {
    const [target] = (await page(1, 'date-desc', nameless)).comments as C[];
    // The steps below need a comment that this user has not liked yet.
    expect(target!.liked).toBe(false);
    await post(app, '/comments/like', { id: target!.id }, nameless);
    // Read back with the same token, because liked is worked out for the caller. The signed-out
    // read further down sees false for the same comment.
    const liked = (await post(app, '/comments/get', { id: target!.id }, nameless)).body.data.comment;
    expect(liked).toMatchObject({ liked: true, likes: target!.likes + 1 });
    expect((await post(app, '/comments/get', { id: target!.id }, null)).body.data.comment.liked).toBe(false);
    await post(app, '/comments/remove-like', { id: target!.id }, nameless);
    expect((await post(app, '/comments/get', { id: target!.id }, nameless)).body.data.comment).toMatchObject({
      liked: false,
      likes: target!.likes,
    });
  });

  it("deletes only the caller's own comment", async () => {
    // Collects up to 80 comments, to find one by the reader and one by somebody else.
    const all: C[] = [];
    for (let p = 1; p <= 4; p++) all.push(...(await page(p)).comments);
    const own = all.find((c) => c.user_id === SAMPLE_USERS.reader.id)!;
    const other = all.find((c) => c.user_id !== SAMPLE_USERS.reader.id)!;

    // A signed-in user who is not the writer gets 403, a caller without an account 401. The
    // refused comment must still be readable afterwards.
    const refused = await post(app, '/comments/delete', { id: other.id }, reader);
    expect(refused.status).toBe(403);
    expect((await post(app, '/comments/get', { id: other.id })).body.status).toBe('ok');
    expect((await post(app, '/comments/delete', { id: own.id }, null)).status).toBe(401);

    // Taken after the refused attempts, so that the drop by one belongs to the successful delete
    // alone.
    const count = (await page(1)).parameters.count;
    expect((await post(app, '/comments/delete', { id: own.id }, reader)).status).toBe(200);
    expect((await post(app, '/comments/get', { id: own.id })).body.status).toBe('error');
    expect((await page(1)).parameters.count).toBe(count - 1);
  });

  it('reports need an account', async () => {
    const [target] = (await page(1)).comments as C[];
    expect((await post(app, '/comments/report', { id: target!.id }, null)).status).toBe(401);
    expect((await post(app, '/comments/report', { id: target!.id }, reader)).status).toBe(200);
  });
});
