// Build settings of the released app. Both file bases live on the REST server.
export const environment = {
  production: true,
  api: 'https://api.varnu.app',
  content: 'https://api.varnu.app/content/',
  chapters: 'https://api.varnu.app/chapters/',
  /** Time limits of requests: a JSON request as a whole, a chapter download between two pieces of its answer. */
  limits: { requestMs: 30_000, downloadIdleMs: 30_000 },
  /** When the app's own files are kept for offline use: once the first screen has settled (or after 30 s). */
  offlineFiles: 'registerWhenStable:30000' as string | false,
  verbose: false,
};
