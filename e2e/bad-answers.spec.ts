import { API, expect, hasDeviceRecord, pullToRefresh, signInAs, stall, test } from './support';

// For each request of a built screen, every way an answer can go wrong: the
// screen shows no uncaught error, leaves no overlay up, and can be left.

/** Each screen, the requests it sends when it opens, and who is signed in. */
const screens: {
  name: string;
  url: string;
  tag: string;
  paths: string[];
  signedIn?: string;
  leaveTo?: string;
  needsDevice?: boolean;
}[] = [
  { name: 'home', url: '/tabs/home', tag: 'app-home', paths: ['/slides/home', '/configuration/home2', '/search/all'] },
  { name: 'discover', url: '/tabs/discover', tag: 'app-discover', paths: ['/genres/all'] },
  { name: 'genre page', url: '/tabs/discover/genre/6/Comedia', tag: 'app-genre', paths: ['/series/genre'] },
  {
    name: 'series page',
    url: '/tabs/home/serie/1',
    tag: 'app-serie',
    paths: ['/series/item', '/chapters/serie', '/bookmarks/item'],
  },
  {
    name: 'library',
    url: '/tabs/library',
    tag: 'app-library',
    paths: ['/messages/all', '/opens/all', '/bookmarks/all'],
    leaveTo: 'home',
    // Its recently read list and favourites are only asked for once the device record is stored.
    needsDevice: true,
  },
  {
    name: 'inbox',
    url: '/tabs/inbox',
    tag: 'app-inbox',
    paths: ['/messages/all', '/messages/markdone'],
    signedIn: 'author@example.com',
  },
];

const answers: [string, number, string][] = [
  ['a server error', 500, '{"message":"boom"}'],
  ['a body that is not JSON', 200, '<html><body>Sign in to the Wi-Fi</body></html>'],
  ['an empty body', 200, ''],
  ['null', 200, 'null'],
  ['an object without its fields', 200, '{}'],
  ['a list where an object belongs', 200, '[1,2]'],
  ['items that are no list', 200, '{"items":{"a":1},"data":{"a":1}}'],
  ['holes in a list', 200, '{"items":[null]}'],
];

/** An answer of the development server, as the browser sees it. */
const json = (body: string, status = 200) => ({
  status,
  body,
  headers: {
    'access-control-allow-origin': '*',
    'access-control-allow-headers': '*',
    'content-type': 'application/json',
  },
});

for (const screen of screens) {
  for (const path of screen.paths) {
    test(`${screen.name}: a bad answer to ${path} leaves a usable screen`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      if (screen.signedIn) await signInAs(page, screen.signedIn);
      if (screen.needsDevice) {
        await page.goto('/tabs/home');
        await expect.poll(() => hasDeviceRecord(page)).toBe(true);
      }
      const leaveTo = screen.leaveTo ?? 'library';
      for (const [label, status, body] of answers) {
        await page.unrouteAll();
        // Marking messages done would change the sample user's inbox for other tests.
        if (screen.signedIn) await page.route(`${API}/messages/markdone`, (route) => route.fulfill(json('{}')));
        let served = 0;
        await page.route(`${API}${path}`, (route) => {
          if (route.request().method() === 'POST') served++;
          return route.fulfill(json(body, status));
        });
        await page.goto(screen.url);
        await expect(page.locator(screen.tag).last(), `${label} to ${path}`).toBeVisible();
        await expect.poll(() => served, `${label} to ${path} was served`).toBeGreaterThan(0);
        await expect(page.locator('ion-loading'), `${label} to ${path}`).toHaveCount(0);
        // The tab bar still leads away.
        await page.locator(`.tab-button[data-tab="${leaveTo}"]`).click();
        await expect(page, `${label} to ${path}`).toHaveURL(new RegExp(`/tabs/${leaveTo}$`));
        expect(errors, `${label} to ${path}`).toEqual([]);
      }
    });
  }
}

test('inbox: a stalled pull to refresh ends within the limit with "Network error", and the tab can be left', async ({
  page,
}) => {
  await signInAs(page, 'author@example.com');
  const seen = [{ id: 1, status: 'Done', subtype: 14, user_username: 'rita_reads', serie_id: 1 }];
  await page.route(`${API}/messages/all`, (route) => route.fulfill(json(JSON.stringify(seen))));
  await page.route(`${API}/messages/markdone`, (route) => route.fulfill(json('{}')));
  await page.goto('/tabs/inbox');
  await expect(page.locator('app-inbox .group-header').first()).toBeVisible();
  await page.unroute(`${API}/messages/all`);
  await stall(page, '/messages/all');
  await pullToRefresh(page.locator('app-inbox ion-refresher'));
  await expect(page.locator('ion-toast .toast-message')).toHaveText('Network error', { timeout: 6_000 });
  await expect(page.locator('app-inbox .group-header')).toHaveCount(0);
  await page.locator('.tab-button[data-tab="home"]').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
});
