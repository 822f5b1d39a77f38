// `npm start`: the app talks to the development server of server/.
export const environment = {
  production: false,
  api: 'http://localhost:8101',
  content: 'http://localhost:8101/content/',
  chapters: 'http://localhost:8101/chapters/',
  /** Time limits of requests: a JSON request as a whole, a chapter download between two pieces of its answer. */
  limits: { requestMs: 30_000, downloadIdleMs: 30_000 },
  /** `npm start` keeps no copy of the app's files: every reload takes the fresh ones. */
  offlineFiles: false as string | false,
  verbose: true,
};
