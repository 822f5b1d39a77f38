/*
 * Feeds single inbox messages to the row functions and checks the plain data they return. Each
 * message starts from one complete default and overrides what the case is about. Subtypes come as
 * numbers and as strings, because the functions turn them into text before looking them up.
 */
import { InboxMessage } from '../services/news.service';
import { cutText, hasStatus, inboxRow, sameLoose, serieRouteOf } from './inbox-rows';

/**
 * Ends with a slash because the avatar path is appended as it is.
 */
const BASE = 'http://media/';
/**
 * Overrides come last, so passing `undefined` blanks a default instead of keeping it.
 */
const message = (over: Partial<InboxMessage>): InboxMessage => ({
  id: 1,
  status: null,
  subtype: 11,
  user_avatar: 'avatars/7.svg',
  user_username: 'pip',
  user_id2: 7,
  description: 'Nice page!',
  serie_id: 3,
  chapter_id: 17,
  comment_id: 40,
  ...over,
});

describe('inbox rows', () => {
  it.each([
    [11, 'reply.svg', 'INBOX_NOTIFICATIONS.commentReply'],
    ['12', 'like.svg', 'INBOX_NOTIFICATIONS.commentLike'],
    [13, 'seriesComment.svg', 'INBOX_NOTIFICATIONS.chapterComment'],
    [14, 'seriesSubscribe.svg', 'INBOX_NOTIFICATIONS.serieBookmark'],
  ])('subtype %j: the avatar, %s and %s', (subtype, icon, textKey) => {
    // The cast lets the string '12' through the type; it must find the same table entry as the
    // number would.
    expect(inboxRow(message({ subtype: subtype as number }), BASE)).toEqual({
      kind: 'person',
      picture: 'http://media/avatars/7.svg',
      icon: 'assets/icons/notification/' + icon,
      textKey,
      detail: 'Nice page!',
    });
  });

  it.each([[''], [null], [undefined]])('an avatar %j shows the guest picture', (avatar) => {
    // The guest picture belongs to the app's own assets, so the base address must not be put in
    // front of it.
    expect(inboxRow(message({ user_avatar: avatar }), BASE)).toMatchObject({
      picture: 'assets/icons/sideMenu/guestUser.svg',
    });
  });

  it.each([
    [15, 1, null, 'INBOX_NOTIFICATIONS.onSeries'],
    [15, '1', null, 'INBOX_NOTIFICATIONS.onSeries'],
    [15, 2, '2', 'INBOX_NOTIFICATIONS.onSeries'],
    ['16', 25, '25', 'INBOX_NOTIFICATIONS.onChapter'],
  ])('subtype %j with %j likes: count %j, %s', (subtype, description, count, onKey) => {
    // The avatar is set on purpose: a likes row must ignore it and show the fixed picture. One
    // like, as 1 or '1', gives a null count, while 25 becomes the text '25'.
    expect(inboxRow(message({ subtype: subtype as number, description, user_avatar: 'avatars/1.svg' }), BASE)).toEqual({
      kind: 'likes',
      picture: 'assets/icons/notification/seriesLike.svg',
      count,
      onKey,
    });
  });

  it.each([[10], [17], [0], ['x'], [undefined]])('subtype %j shows nothing', (subtype) => {
    // An undefined subtype is looked up as an empty string, which neither table has.
    expect(inboxRow(message({ subtype: subtype as number }), BASE)).toBeNull();
  });

  it.each([
    ['a'.repeat(70), 'a'.repeat(70)],
    ['b'.repeat(71), 'b'.repeat(70) + '...'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('a comment text %j shows as %j', (text, shown) => {
    // The limit is inclusive: 70 characters stay whole, while 71 become 70 plus three dots, 73 in
    // all.
    expect(cutText(text)).toBe(shown);
  });

  it('a missing description shows no second line', () => {
    expect(inboxRow(message({ description: undefined }), BASE)).toMatchObject({ detail: '' });
  });

  it.each([
    [11, 11, true],
    [11, '11', true],
    [null, undefined, true],
    ['Done', 'Done', true],
    [null, 'Done', false],
    ['done', 'Done', false],
  ])('%j and %j compare equal: %s', (a, b, same) => {
    // null and undefined both count as "no value", and other values are compared as text with
    // letter case kept.
    expect(sameLoose(a, b)).toBe(same);
  });

  it('finds the statuses a header needs', () => {
    // Subtype 99 has no row, yet its status still counts: `hasStatus` does not look at the
    // subtype.
    const onlySeen = [message({ status: 'Done' }), message({ status: 'Done', subtype: 99 })];
    expect(hasStatus(onlySeen, null)).toBe(false);
    expect(hasStatus(onlySeen, 'Done')).toBe(true);
    // Removes the key altogether, which must count as new just as an explicit null does.
    const { status: _dropped, ...noStatus } = message({});
    expect(hasStatus([noStatus as InboxMessage], null)).toBe(true);
    expect(hasStatus(null, null)).toBe(false);
  });

  it.each([
    [14, '/tabs/home/serie/3'],
    [15, '/tabs/home/serie/3'],
    ['16', '/tabs/home/serie/3'],
    [11, null],
    [13, null],
  ])('subtype %j leads to %j', (subtype, route) => {
    // The 3 is the default `serie_id`. A chapter like ('16') also leads to the series page and
    // leaves `chapter_id` out of the route.
    expect(serieRouteOf(message({ subtype: subtype as number }))).toBe(route);
  });
});
