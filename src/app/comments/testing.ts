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

/** An unsigned token whose payload is `payload`, in the JWT form the server hands out. */
export function tokenWith(payload: unknown): string {
  const b64 = (s: string) => btoa(s).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  return b64(JSON.stringify({ alg: 'HS256', typ: 'JWT' })) + '.' + b64(JSON.stringify(payload)) + '.sig';
}
