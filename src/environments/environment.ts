// Build settings of the released app. Both file bases live on the REST server.
export const environment = {
  production: true,
  api: 'https://api.varnu.app',
  content: 'https://api.varnu.app/content/',
  chapters: 'https://api.varnu.app/chapters/',
  verbose: false,
};
