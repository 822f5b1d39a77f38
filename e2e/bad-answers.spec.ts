import { API, expect, test } from './support';

// For each request of a built screen, every way an answer can go wrong: the
// screen shows no uncaught error, leaves no overlay up, and can be left.

const screens = [
  { name: 'home', url: '/tabs/home', tag: 'app-home', paths: ['/slides/home', '/configuration/home2', '/search/all'] },
  { name: 'discover', url: '/tabs/discover', tag: 'app-discover', paths: ['/genres/all'] },
  { name: 'genre page', url: '/tabs/discover/genre/6/Comedia', tag: 'app-genre', paths: ['/series/genre'] },
  {
    name: 'series page',
    url: '/tabs/home/serie/1',
    tag: 'app-serie',
    paths: ['/series/item', '/chapters/serie', '/bookmarks/item'],
  },
];

const answers: [string, number, string][] = [
  ['a server error', 500, '{"message":"boom"}'],
  ['a body that is not JSON', 200, '<html><body>Sign in to the Wi-Fi</body></html>'],
  ['an empty body', 200, ''],
  ['null', 200, 'null'],
  ['an object without its fields', 200, '{}'],
  ['a list where an object belongs', 200, '[1,2]'],
];

for (const screen of screens) {
  for (const path of screen.paths) {
    test(`${screen.name}: a bad answer to ${path} leaves a usable screen`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      for (const [label, status, body] of answers) {
        await page.unrouteAll();
        let served = 0;
        await page.route(`${API}${path}`, (route) => {
          if (route.request().method() === 'POST') served++;
          return route.fulfill({
            status,
            body,
            headers: {
              'access-control-allow-origin': '*',
              'access-control-allow-headers': '*',
              'content-type': 'application/json',
            },
          });
        });
        await page.goto(screen.url);
        await expect(page.locator(screen.tag).last(), `${label} to ${path}`).toBeVisible();
        await expect.poll(() => served, `${label} to ${path} was served`).toBeGreaterThan(0);
        await expect(page.locator('ion-loading'), `${label} to ${path}`).toHaveCount(0);
        // The tab bar still leads away.
        await page.locator('ion-tab-button[tab="library"]').click();
        await expect(page, `${label} to ${path}`).toHaveURL(/\/tabs\/library$/);
        expect(errors, `${label} to ${path}`).toEqual([]);
      }
    });
  }
}
