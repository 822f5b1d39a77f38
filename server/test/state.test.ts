/*
 * Exercises the server's per-user state over its HTTP routes: likes, favourites, reading history
 * and the message inbox. Each test posts a change as one caller and then reads the same data back
 * as another, because the answers mix shared numbers such as like counts with values that belong
 * to the caller alone. The callers are two signed-in accounts, an anonymous one (a null token) and
 * named devices. State carries over between the posts of one test, so the order of the calls
 * inside a test matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { post, server, tokenOf } from './helpers';

let app: ReturnType<typeof server>;
let reader: string;
let nameless: string;
// Builds a new server before each test, so that the likes, opens and messages written by one test
// do not shift the counts another test starts from.
beforeEach(async () => {
  app = server();
  reader = await tokenOf('reader');
  nameless = await tokenOf('nameless');
});

/**
 * Reads one chapter as the given caller sees it. The request is fixed to series 1 and device PC,
 * so an id from another series gives undefined, and the opened flag is the one for PC.
 */
const chapter = async (id: number, token: string | null) =>
  (await post(app, '/chapters/serie', { serie: 1, device: 'PC' }, token)).body.items.find(
    (c: { id: number }) => c.id === id,
  );
/**
 * Reads one series as the given caller sees it; the route answers a list, of which the first item
 * is taken.
 */
const serie = async (id: number, token: string | null) =>
  (await post(app, '/series/item', { id }, token)).body.items[0];

describe('likes', () => {
  it("a chapter like is the liker's own, and the count follows for everyone", async () => {
    // The count is read before the like, so the checks compare with the sample data's own number
    // instead of repeating it here.
    const before = await chapter(3, null);
    expect((await post(app, '/likes/add', { device: 'PC', chapter_id: 3 }, nameless)).status).toBe(200);
    expect(await chapter(3, nameless)).toMatchObject({ liked: 1, likes: before.likes + 1 });
    // The second account sees the raised count but not the flag: liked is personal, likes is
    // shared.
    expect(await chapter(3, reader)).toMatchObject({ liked: 0, likes: before.likes + 1 });
    // A second like by the same user counts once.
    await post(app, '/likes/add', { device: 'PC', chapter_id: '3' }, nameless);
    // The repeated like sent the id as the text '3' where the first sent the number 3. The count
    // staying at one more than before shows that both forms address the same chapter.
    expect((await chapter(3, null)).likes).toBe(before.likes + 1);
    await post(app, '/likes/delete', { chapter_id: 3 }, nameless);
    expect(await chapter(3, nameless)).toMatchObject({ liked: 0, likes: before.likes });
  });

  // The two routes name the series differently: adding reads serie_id, removing reads a bare id. A
  // chapter like is removed with chapter_id instead, so the key tells the delete route which kind
  // of like is meant.
  it('a series like uses serie_id to add and id to remove', async () => {
    expect((await serie(2, nameless)).liked).toBe(0);
    await post(app, '/likes/add', { device: 'PC', serie_id: 2 }, nameless);
    expect((await serie(2, nameless)).liked).toBe(1);
    expect((await serie(2, reader)).liked).toBe(0);
    await post(app, '/likes/delete', { id: 2 }, nameless);
    expect((await serie(2, nameless)).liked).toBe(0);
  });

  // The four routes that write a like or a favourite. Each gets a well-formed body, so the missing
  // account is the reason for the refusal.
  it.each([
    ['/likes/add', { device: 'PC', chapter_id: 3 }],
    ['/likes/delete', { id: 1 }],
    ['/bookmarks/add', { device: 'PC', serie_id: 1 }],
    ['/bookmarks/delete', { id: 1 }],
  ])('%s refuses a caller without account with "Unauthorized"', async (path, body) => {
    const res = await post(app, path, body, null);
    // The status text is checked along with the code, so a 401 with another reason phrase fails
    // too.
    expect([res.status, res.statusText]).toEqual([401, 'Unauthorized']);
  });
});

describe('favourites', () => {
  it("add and delete change the user's item, the list and the series count", async () => {
    const count = (await serie(3, null)).bookmarks;
    // Starts from a series this account has not marked; otherwise the length of 1 below would not
    // prove that the add worked.
    expect((await post(app, '/bookmarks/item', { serie: 3 }, nameless)).body.items).toEqual([]);
    await post(app, '/bookmarks/add', { device: 'PC', serie_id: 3 }, nameless);
    expect((await post(app, '/bookmarks/item', { serie: 3 }, nameless)).body.items).toHaveLength(1);
    // The other account's item list stays empty, while the count on the series, read next without
    // an account, goes up for everyone.
    expect((await post(app, '/bookmarks/item', { serie: 3 }, reader)).body.items).toEqual([]);
    expect((await serie(3, null)).bookmarks).toBe(count + 1);
    const list = (await post(app, '/bookmarks/all', { device: 'PC' }, nameless)).body.items;
    // An exact match, so an added or missing field fails. In this entry id equals serie_id, both
    // 3, and it is that series id which the delete below sends.
    expect(list[0]).toEqual({
      id: 3,
      serie_id: 3,
      image: 'series/3/cover.svg',
      name: 'Tide & Thunder',
      genre: 'Action',
    });
    await post(app, '/bookmarks/delete', { id: 3 }, nameless);
    expect((await post(app, '/bookmarks/item', { serie: 3 }, nameless)).body.items).toEqual([]);
    expect((await serie(3, null)).bookmarks).toBe(count);
  });

  it('signed out, nobody has favourites', async () => {
    // Reading without an account answers an empty list, whereas the add and delete routes refuse
    // the same caller with 401.
    expect((await post(app, '/bookmarks/all', { device: 'PC' }, null)).body).toEqual({ items: [] });
    expect((await post(app, '/bookmarks/item', { serie: 1 }, null)).body).toEqual({ items: [] });
  });
});

describe('recently read', () => {
  it('opens without account belong to the device, with one to the user', async () => {
    await post(app, '/opens/add', { chapter_id: 2, device: 'phone-a', view_type: 'view' });
    await post(app, '/opens/add', { chapter_id: 3, device: 'phone-a', view_type: 'view' });
    // Two chapters of series 1 were opened, 2 and then 3. The list folds them into one entry,
    // which carries chapter 3 because it was opened last.
    const a = (await post(app, '/opens/all', { device: 'phone-a' })).body.items;
    // One entry per series: its latest open.
    expect(a).toHaveLength(1);
    expect(a[0]).toMatchObject({
      serie_id: 1,
      serie: 'The Lantern Keeper',
      chapter_number: 3,
      image: 'series/1/cover.svg',
    });
    expect((await post(app, '/opens/all', { device: 'phone-b' })).body.items).toEqual([]);
    // The helper asks as device PC, which opened nothing, so the flag is 0. The next check asks
    // for the same chapter as phone-a and gets 1.
    expect((await chapter(3, null)).opened).toBe(0);
    expect((await post(app, '/chapters/serie', { serie: 1, device: 'phone-a' })).body.items[2].opened).toBe(1);

    // The signed-in route takes the time of the open from the caller. Date.UTC counts months from
    // 0, so these arguments mean 2 January 2025, 03:04:05 UTC, and the list has to give that back
    // as text without a time zone shift.
    await post(
      app,
      '/opens/addtoken',
      { chapter_id: 30, device: 'phone-b', date: Date.UTC(2025, 0, 2, 3, 4, 5), view_type: 'view' },
      nameless,
    );
    const mine = (await post(app, '/opens/alltoken', { device: 'phone-b' }, nameless)).body.items;
    // A length of 1 also shows that this account had no history before; the opens of phone-a above
    // did not leak into it.
    expect(mine).toHaveLength(1);
    expect(mine[0].created_at).toBe('2025-01-02 03:04:05');
    // A signed-in open stays out of the device's anonymous list.
    expect((await post(app, '/opens/all', { device: 'phone-b' })).body.items).toEqual([]);
    // Without an account the token variant answers 401 instead of falling back to the list of the
    // device.
    expect((await post(app, '/opens/alltoken', { device: 'phone-b' }, null)).status).toBe(401);
  });

  it('deleting an entry removes its series from the list of its owner only', async () => {
    await post(app, '/opens/add', { chapter_id: 2, device: 'phone-a', view_type: 'view' });
    const [entry] = (await post(app, '/opens/all', { device: 'phone-a' })).body.items;
    // The entry belongs to phone-a, so phone-b gets 404 and nothing is deleted; the same id then
    // works from its own device.
    expect((await post(app, '/opens/deleteserie', { id: entry.id, device: 'phone-b' })).status).toBe(404);
    expect((await post(app, '/opens/deleteserie', { id: entry.id, device: 'phone-a' })).status).toBe(200);
    expect((await post(app, '/opens/all', { device: 'phone-a' })).body.items).toEqual([]);

    const before = (await post(app, '/opens/alltoken', {}, reader)).body.items;
    // For a signed-in reader the account decides ownership: the device 'x' sent here is not one
    // used for any open in this test.
    await post(app, '/opens/deleteserietoken', { id: before[0].id, device: 'x' }, reader);
    const after = (await post(app, '/opens/alltoken', {}, reader)).body.items;
    // Just the first series is gone and the others keep their order. Comparing series ids rather
    // than entries makes sure that no older open of the deleted series takes its place.
    expect(after.map((e: { serie_id: number }) => e.serie_id)).toEqual(
      before.slice(1).map((e: { serie_id: number }) => e.serie_id),
    );
  });
});

describe('server messages', () => {
  it('the inbox holds every subtype across the sample accounts and marks messages done', async () => {
    const author = await tokenOf('author');
    const inbox = (await post(app, '/messages/all', { type: 'inbox' }, author)).body;
    expect(Array.isArray(inbox)).toBe(true);
    // Comparing sets ignores order and repeats: each subtype from 11 to 16 must occur at least
    // once, and no other may appear.
    expect(new Set(inbox.map((m: { subtype: number }) => m.subtype))).toEqual(new Set([11, 12, 13, 14, 15, 16]));
    for (const status of [null, 'Done']) {
      const subtypes = inbox
        .filter((m: { status: string | null }) => m.status === status)
        .map((m: { subtype: number }) => m.subtype);
      // Each state, open (null) and Done, must show at least four different subtypes. Repeats do
      // not help: 11, 11, 12, 13 counts as three.
      expect(new Set(subtypes).size, `subtypes with status ${status}`).toBeGreaterThanOrEqual(4);
    }
    const texts = inbox
      .filter((m: { subtype: number }) => m.subtype <= 13)
      .map((m: { description: string }) => m.description.length);
    // Among subtypes 11 to 13 the sample texts must include one longer than 70 characters and one
    // shorter, so both lengths stay covered when the samples are edited.
    expect(Math.max(...texts)).toBeGreaterThan(70);
    expect(Math.min(...texts)).toBeLessThan(70);
    const fresh = inbox.filter((m: { status: string | null }) => m.status === null).map((m: { id: number }) => m.id);
    expect(fresh.length).toBeGreaterThan(0);
    // The ids go out as text here and as numbers further down; the route has to take both.
    await post(app, '/messages/markdone', { ids: fresh.map(String) }, author);
    const again = (await post(app, '/messages/all', { type: 'inbox' }, author)).body;
    expect(again.every((m: { status: string | null }) => m.status === 'Done')).toBe(true);
    // Someone else's ids change nothing.
    const readerInbox = (await post(app, '/messages/all', { type: 'inbox' }, reader)).body;
    // Sends the reader's message ids with the author's token. The reader's inbox must then be
    // equal in full, status included.
    await post(app, '/messages/markdone', { ids: readerInbox.map((m: { id: number }) => m.id) }, author);
    expect((await post(app, '/messages/all', { type: 'inbox' }, reader)).body).toEqual(readerInbox);
  });

  it('the test aid puts one account back to its sample inbox', async () => {
    const author = await tokenOf('author');
    const before = (await post(app, '/messages/all', { type: 'inbox' }, author)).body;
    const readerBefore = (await post(app, '/messages/all', { type: 'inbox' }, reader)).body;
    await post(app, '/messages/markdone', { ids: before.map((m: { id: number }) => m.id) }, author);
    // Both inboxes are marked done, so the reset of one account can be told apart from a reset of
    // everything.
    await post(app, '/messages/markdone', { ids: readerBefore.map((m: { id: number }) => m.id) }, reader);
    await post(app, '/__dev/inbox-reset', { email: 'author@example.com' });
    // The author's inbox is back to its first state, ids and statuses included, while the reader's
    // messages stay Done.
    expect((await post(app, '/messages/all', { type: 'inbox' }, author)).body).toEqual(before);
    const readerAfter = (await post(app, '/messages/all', { type: 'inbox' }, reader)).body;
    expect(readerAfter.every((m: { status: string | null }) => m.status === 'Done')).toBe(true);
  });

  it('marking a library update answers the fresh list', async () => {
    const updates = (await post(app, '/messages/all', { type: 'library' }, reader)).body;
    // Picks an update that is still open; with one already Done the check at the end would pass
    // without any change.
    const target = updates.find((u: { status: string | null }) => u.status === null);
    expect(target).toMatchObject({
      serie_id: expect.any(Number),
      image: expect.any(String),
      chapter_number: expect.any(Number),
      chapter_likes: expect.any(Number),
    });
    // With type library the answer itself carries the updated list in messages, so the caller
    // needs no second request.
    const res = await post(app, '/messages/markdone', { ids: [target.id], type: 'library' }, reader);
    expect(res.body.messages.find((u: { id: number }) => u.id === target.id).status).toBe('Done');
  });

  it("actions on someone's content reach their inbox", async () => {
    const author = await tokenOf('author');
    const count = async () => (await post(app, '/messages/all', { type: 'inbox' }, author)).body.length;
    const before = await count();
    await post(app, '/bookmarks/add', { device: 'PC', serie_id: 7 }, nameless);
    await post(app, '/comments/create', { chapter_id: 3, comment: 'Nice!' }, nameless);
    const inbox = (await post(app, '/messages/all', { type: 'inbox' }, author)).body;
    // One favourite and one comment by another account make two new messages for the author.
    expect(inbox.length).toBe(before + 2);
    // The new messages stand at the front of the inbox. Sorting makes the check independent of
    // which of the two comes first.
    expect(
      inbox
        .slice(0, 2)
        .map((m: { subtype: number }) => m.subtype)
        .sort(),
    ).toEqual([13, 14]);
  });

  it('needs an account and a known type', async () => {
    expect((await post(app, '/messages/all', { type: 'inbox' }, null)).status).toBe(401);
    // The account is valid here, so the 400 comes from the unknown type, not from a missing
    // sign-in.
    expect((await post(app, '/messages/all', { type: 'other' }, reader)).status).toBe(400);
  });
});
