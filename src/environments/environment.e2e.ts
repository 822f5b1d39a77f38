// Optimised build used by the browser tests, against the development server.
// The server's address is given at build time (scripts/test.mjs picks the port).
declare const E2E_API: string;

export const environment = {
  production: true,
  api: E2E_API,
  content: `${E2E_API}/content/`,
  chapters: `${E2E_API}/chapters/`,
  /** Short limits, so a browser test of a stalled request need not wait half a minute. */
  limits: { requestMs: 3_000, downloadIdleMs: 3_000 },
  /** The browser tests keep the app's files at once, so a test can go offline right after its first visit. */
  offlineFiles: 'registerImmediately' as string | false,
  verbose: false,
};
