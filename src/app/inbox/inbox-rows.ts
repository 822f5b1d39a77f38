import { GUEST_PICTURE } from '../models/vocabulary';
import { InboxMessage } from '../services/news.service';

/** Where the inbox's pictures live. */
export const NOTIFICATION_ICONS = 'assets/icons/notification/';

/** Statuses compare loosely: a missing status is null, and 11 equals "11". */
export function sameLoose(a: unknown, b: unknown): boolean {
  const norm = (x: unknown) => (x === undefined || x === null ? null : String(x));
  return norm(a) === norm(b);
}

/** Whether some message has this status (null: new; "Done": seen). */
export function hasStatus(list: readonly InboxMessage[] | null | undefined, status: string | null): boolean {
  return Array.isArray(list) && list.some((m) => sameLoose(m?.status, status));
}

/** A row about one person's action: a reply, a like, a comment or a favourite. */
export interface PersonRow {
  kind: 'person';
  picture: string;
  icon: string;
  /** Translation key of the text after the user name. */
  textKey: string;
  /** The comment or series text, cut to 70 characters; empty shows no line. */
  detail: string;
}

/** A row that counts likes on a series (15) or a chapter (16). */
export interface LikesRow {
  kind: 'likes';
  picture: string;
  /** The count, or null for the first like. */
  count: string | null;
  /** Translation key of the closing words. */
  onKey: string;
}

export type InboxRow = PersonRow | LikesRow;

const PERSON: Record<string, { icon: string; textKey: string }> = {
  '11': { icon: 'reply.svg', textKey: 'INBOX_NOTIFICATIONS.commentReply' },
  '12': { icon: 'like.svg', textKey: 'INBOX_NOTIFICATIONS.commentLike' },
  '13': { icon: 'seriesComment.svg', textKey: 'INBOX_NOTIFICATIONS.chapterComment' },
  '14': { icon: 'seriesSubscribe.svg', textKey: 'INBOX_NOTIFICATIONS.serieBookmark' },
};

const LIKES_ON: Record<string, string> = {
  '15': 'INBOX_NOTIFICATIONS.onSeries',
  '16': 'INBOX_NOTIFICATIONS.onChapter',
};

/** A comment text as a row shows it: up to 70 characters, then "..." when it was longer. */
export function cutText(text: unknown, max = 70): string {
  const value = text === undefined || text === null ? '' : String(text);
  return value.length > max ? value.slice(0, max) + '...' : value;
}

/** What one message shows, or null for a subtype the inbox does not know. */
export function inboxRow(message: InboxMessage, contentBase: string): InboxRow | null {
  const subtype = String(message?.subtype ?? '');
  const person = PERSON[subtype];
  if (person) {
    return {
      kind: 'person',
      picture: message.user_avatar ? contentBase + message.user_avatar : GUEST_PICTURE,
      icon: NOTIFICATION_ICONS + person.icon,
      textKey: person.textKey,
      detail: cutText(message.description),
    };
  }
  const onKey = LIKES_ON[subtype];
  if (onKey) {
    return {
      kind: 'likes',
      picture: NOTIFICATION_ICONS + 'seriesLike.svg',
      count: sameLoose(message.description, 1) ? null : String(message.description ?? ''),
      onKey,
    };
  }
  return null;
}

/** The series page in the home tab for favourites and likes; null for the comment messages. */
export function serieRouteOf(message: InboxMessage): string | null {
  return ['14', '15', '16'].includes(String(message?.subtype)) ? '/tabs/home/serie/' + message.serie_id : null;
}

/** Whether the message speaks of one comment (a reply, a like on it, a comment on a chapter). */
export function isAboutComment(message: InboxMessage): boolean {
  return ['11', '12', '13'].includes(String(message?.subtype));
}
