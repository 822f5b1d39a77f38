// `npm start`: the app talks to the development server of server/.
export const environment = {
  production: false,
  api: 'http://localhost:8101',
  content: 'http://localhost:8101/content/',
  chapters: 'http://localhost:8101/chapters/',
  verbose: true,
};
