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
