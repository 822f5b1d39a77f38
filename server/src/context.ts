// What every route sees: the in-memory data, the clock, the token keys, and
// the caller of a request (who is signed in, which languages).
import type { FastifyRequest } from 'fastify';
import { signToken, userIdFromHeader } from './auth';
import { checkProviderToken, providerKey, signProviderToken } from './test-provider';
import { formatDateTime, generateData, type Db, type Lang, type User } from './data';
import { contentOf, fields, langOf, unauthorized, type Fields } from './http';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in caller, once a route has looked at the bearer. */
    userId: number | null;
  }
}

export interface Viewer {
  /** The request body. */
  f: Fields;
  user: User | null;
  /** UI language, for texts that exist in both languages. */
  lang: Lang;
  /** Content languages, for catalogue lists. */
  langs: Lang[];
}

export interface Member extends Viewer {
  user: User;
}

export interface Ctx {
  readonly db: Db;
  /** Throws the data away and builds the sample data again. */
  reset(): void;
  now(): Date;
  /** The current time as "YYYY-MM-DD hh:mm:ss" (UTC). */
  stamp(): string;
  sign(userId: number): Promise<string>;
  /** A token of the test provider for an account of `source` (test aid). */
  signProvider(source: string, accountId: string, email?: string): Promise<string>;
  /** What a provider token proves of the account `accountId` of `source`; null: nothing. */
  checkProviderToken(token: string, source: string, accountId: string): Promise<{ email: string | null } | null>;
  viewer(req: FastifyRequest): Promise<Viewer>;
  /** Like `viewer`, for routes that need an account: 401 without one. */
  member(req: FastifyRequest): Promise<Member>;
}

export function createContext(secret: Uint8Array, now: () => Date): Ctx {
  let db = generateData();
  const provider = providerKey(secret);
  const ctx: Ctx = {
    get db() {
      return db;
    },
    reset() {
      db = generateData();
    },
    now,
    stamp: () => formatDateTime(now()),
    sign: (userId) => signToken(userId, secret),
    signProvider: (source, accountId, email) => signProviderToken(source, accountId, provider, email),
    checkProviderToken: (token, source, accountId) => checkProviderToken(token, source, accountId, provider),
    async viewer(req) {
      const f = fields(req);
      const id = await userIdFromHeader(req.headers.authorization, secret);
      const user = id === null ? null : (db.users.find((u) => u.id === id) ?? null);
      req.userId = user?.id ?? null;
      return { f, user, lang: langOf(f), langs: contentOf(f) };
    },
    async member(req) {
      const v = await ctx.viewer(req);
      if (!v.user) throw unauthorized();
      return v as Member;
    },
  };
  return ctx;
}
