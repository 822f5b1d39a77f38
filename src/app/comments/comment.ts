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

/** Ids travel as numbers or numeric texts and compare by value. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (String(a) === String(b)) return true;
  const x = Number(a);
  const y = Number(b);
  return !Number.isNaN(x) && String(a).trim() !== '' && String(b).trim() !== '' && x === y;
}
