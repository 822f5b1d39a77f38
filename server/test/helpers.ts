/*
 * Gives the test files a server with a known secret, a way to send requests to it without a
 * network port, and tokens signed with that same secret, so the server accepts them.
 */
import type { FastifyInstance } from 'fastify';
import { buildServer, SAMPLE_USERS, signTokenFor } from '../src/app';

export const SECRET = 'test-secret';

export function server(): FastifyInstance {
  return buildServer({ jwtSecret: SECRET, devRoutes: true });
}

/** A JSON POST as the app's REST client sends it. */
export async function post(
  app: FastifyInstance,
  path: string,
  body: Record<string, unknown> = {},
  token?: string | null,
) {
  // Fields in body override the defaults for language and content. Without a token the header
  // reads "Bearer null".
  const res = await app.inject({
    method: 'POST',
    url: path,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token ?? 'null'}` },
    payload: JSON.stringify({ language: 'en', content: '0', ...body }),
  });
  // An empty answer becomes null, as parsing it as JSON would throw.
  return {
    status: res.statusCode,
    statusText: res.statusMessage,
    body: res.body ? res.json() : null,
    headers: res.headers,
  };
}

export const tokenOf = (who: keyof typeof SAMPLE_USERS) => signTokenFor(SAMPLE_USERS[who].id, SECRET);
