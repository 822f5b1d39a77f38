// The development stand-in for the app's REST server: JSON requests by POST,
// JSON answers, pictures by GET under /content/ and /chapters/.
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { jwtSecretFromEnv, secretKey, signToken } from './auth';
import { createContext } from './context';
import { providerKey, signProviderToken } from './test-provider';
import { HttpError } from './http';
import { registerBookmarks } from './routes/bookmarks';
import { registerCatalogue } from './routes/catalogue';
import { registerChapters } from './routes/chapters';
import { registerComments } from './routes/comments';
import { registerDevRoutes } from './routes/dev';
import { registerDevices } from './routes/devices';
import { registerLikes } from './routes/likes';
import { registerMessages } from './routes/messages';
import { registerNotifications } from './routes/notifications';
import { registerOpens } from './routes/opens';
import { registerSeries } from './routes/series';
import { registerUsers } from './routes/users';
import { registerStatic } from './static';

export { SAMPLE_USERS, BUSY_CHAPTER_ID } from './data';

export interface ServerOptions {
  /** Key of the sign-in tokens; default: env JWT_SECRET, else a development key. */
  jwtSecret?: string;
  /**
   * Origins allowed to call from a browser; default: env CORS_ORIGINS (comma
   * list), else any http://localhost:<port> and http://127.0.0.1:<port>.
   */
  corsOrigins?: string[];
  /** Test aid routes under /__dev/; default: on unless env DEV_ROUTES is "0". */
  devRoutes?: boolean;
  /** Receives one line per request; default: no request log. */
  log?: (line: string) => void;
  /** The clock, for timestamps of new records. */
  now?: () => Date;
}

const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

/** Up to a camera picture sent as base64 text. */
const BODY_LIMIT = 20 * 1024 * 1024;

export function corsOriginsFromEnv(): string[] | undefined {
  const list = process.env['CORS_ORIGINS']
    ?.split(',')
    .map((o) => o.trim())
    .filter(Boolean);
  return list?.length ? list : undefined;
}

/** A sign-in token for a user id, signed with the key of the environment. */
export function signTokenFor(userId: number, secret = jwtSecretFromEnv()): Promise<string> {
  return signToken(userId, secretKey(secret));
}

/** A token of the development server's test provider, signed with the key of the environment. */
export function providerTokenFor(
  source: string,
  accountId: string,
  secret = jwtSecretFromEnv(),
  email?: string,
): Promise<string> {
  return signProviderToken(source, accountId, providerKey(secretKey(secret)), email);
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const secret = secretKey(options.jwtSecret ?? jwtSecretFromEnv());
  const ctx = createContext(secret, options.now ?? (() => new Date()));
  const origins = options.corsOrigins ?? corsOriginsFromEnv();
  const log = options.log;

  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT });
  app.decorateRequest('userId', null);

  app.register(cors, {
    origin: (origin, cb) => cb(null, !!origin && (origins ? origins.includes(origin) : LOCAL_ORIGIN.test(origin))),
    methods: ['GET', 'HEAD', 'POST', 'OPTIONS'],
    allowedHeaders: ['content-type', 'authorization'],
    maxAge: 600,
  });

  // Sign-in and sign-up arrive as plain text that holds JSON.
  app.removeContentTypeParser('text/plain');
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, 'The body is not JSON'), undefined);
    }
  });

  app.setErrorHandler((error, req, reply) => {
    const status =
      error instanceof HttpError
        ? error.statusCode
        : typeof (error as { statusCode?: unknown }).statusCode === 'number'
          ? (error as { statusCode: number }).statusCode
          : 500;
    const message = error instanceof Error ? error.message : String(error);
    if (status >= 500)
      log?.(
        `! ${req.method} ${req.url.split('?')[0]}: ${error instanceof Error && error.stack ? error.stack : message}`,
      );
    reply.code(status).send({ status: 'error', message: status >= 500 ? 'Internal Server Error' : message });
  });

  app.setNotFoundHandler((req, reply) => {
    reply.code(404).send({ status: 'error', message: `No ${req.method} ${req.url.split('?')[0]}` });
  });

  if (log) {
    // One line per request: no bodies, no headers, no tokens.
    app.addHook('onResponse', async (req, reply) => {
      const who = req.userId === null ? '' : ` u${req.userId}`;
      log(`${req.method} ${req.url.split('?')[0]} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms${who}`);
    });
  }

  registerUsers(app, ctx);
  registerDevices(app, ctx);
  registerMessages(app, ctx);
  registerSeries(app, ctx);
  registerChapters(app, ctx);
  registerBookmarks(app, ctx);
  registerLikes(app, ctx);
  registerOpens(app, ctx);
  registerComments(app, ctx);
  registerNotifications(app, ctx);
  registerCatalogue(app, ctx);
  registerStatic(app, ctx);
  if (options.devRoutes ?? process.env['DEV_ROUTES'] !== '0') registerDevRoutes(app, ctx);

  return app;
}
