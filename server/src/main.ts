// Starts the development server: PORT (default 8101), HOST (default 127.0.0.1).
import { DEFAULT_JWT_SECRET, jwtSecretFromEnv } from './auth';
import { buildServer } from './app';

/**
 * Builds the server, binds it to the configured address and ties its lifetime to the process: a
 * failed start exits with code 1, while SIGINT or SIGTERM closes the app first.
 */
const port = Number(process.env['PORT'] ?? 8101);
const host = process.env['HOST'] ?? '127.0.0.1';

const time = () => new Date().toISOString().slice(11, 19);
const app = buildServer({ log: (line) => console.log(`${time()} ${line}`) });

app
  .listen({ port, host })
  .then((address) => {
    console.log(`${time()} development server on ${address}`);
    if (jwtSecretFromEnv() === DEFAULT_JWT_SECRET) console.log(`${time()} signing tokens with the development key`);
    if (process.env['DEV_ROUTES'] !== '0') console.log(`${time()} test aid routes under /__dev/ are on`);
  })
  .catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // finally runs whether close resolves or rejects, so a failing close still ends the process,
    // with code 0.
    app.close().finally(() => process.exit(0));
  });
}
