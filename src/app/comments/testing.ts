/*
 * Builds comments for tests with values derived from the id: comment(3) has user_id 103 and the
 * name "writer3", unless over replaces them.
 */
import { Comment } from './comment';

/** A sample comment; `over` replaces fields. */
export function comment(id: number, over: Partial<Comment> = {}): Comment {
  return {
    id,
    user_id: 100 + id,
    user_username: 'writer' + id,
    user_avatar: '',
    author: 0,
    published_series: 0,
    comment: 'text ' + id,
    created_at: '2024-01-01 10:00:00',
    likes: 0,
    liked: false,
    replies: 0,
    ...over,
  };
}

export { unsignedToken as tokenWith } from '../platform/testing/signing';
