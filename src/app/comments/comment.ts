/** A comment on a chapter, or a reply to one, as the comment endpoints send it. */
export interface Comment {
  id: number | string;
  user_id: number | string;
  user_username?: string | null;
  user_avatar?: string | null;
  /** 1 when the series' author wrote it. */
  author?: number | string;
  published_series?: number | string;
  comment: string;
  /** Date and time; a text without a zone is UTC. */
  created_at: string;
  likes: number | string;
  liked: boolean | number;
  /** Number of replies (not shown for a reply). */
  replies?: number | string | null;
}

/** `/comments/pagination` */
export interface CommentsPageAnswer {
  data: {
    comments: Comment[];
    parameters: { count: number | string; numberOfpages: number | string };
  };
}

/** `/comments/get` */
export interface CommentAnswer {
  status: string;
  data?: { comment: Comment; replies: Comment[] };
}

/** `/comments/create` */
export interface CreatedCommentAnswer {
  data: { data: { comment: Comment } };
}

/** The orders the comment list can be asked in. */
export type CommentsOrder = 'likes-desc' | 'date-desc';

// ---- How a comment is shown, on the comments screen and the end-of-chapter page ----

/** A count as the server sends it (number or numeric text); anything else is 0. */
export function countOf(value: unknown): number {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

export function isTrue(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** "1234" gives "1,234". */
export function grouped(n: number): string {
  return String(Math.round(n)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** Likes up to 9,999 in full with grouped digits, above that in the compact form. */
export function likesText(likes: unknown, compact: (n: number) => string): string {
  const n = countOf(likes);
  return n > 9999 ? compact(n) : grouped(n);
}

/** Written by the series' author. */
export function isArtist(comment: Pick<Comment, 'author'>): boolean {
  return Number(comment.author) === 1;
}

/** The purple border: an author who has published series. */
export function hasArtistBorder(comment: Pick<Comment, 'author' | 'published_series'>): boolean {
  return isArtist(comment) && Number(comment.published_series) > 0;
}
