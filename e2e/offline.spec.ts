/*
 * Checks that the app starts and stays usable without a network once its service worker has filled
 * the caches. The online visit downloads one chapter and waits for `appFilesKept`; only then is
 * the network cut and the page reloaded, since a reload before that could find files missing. What
 * is on screen afterwards has to come from the device.
 */
import { Page } from '@playwright/test';
import { expect, goInApp, sentTo, signInAs, test } from './support';

// This file lets the app register its service worker (the other browser tests block it).
test.use({ serviceWorkers: 'allow' });

/** Waits until the service worker keeps every file it fetches at install. */
async function appFilesKept(page: Page): Promise<void> {
  // `ready` tells only that a worker is active, not that its caches are full, hence the poll that
  // follows.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          // The random query keeps an older cached manifest from answering.
          const manifest = await (await fetch('/ngsw.json?ngsw-cache-bust=' + Math.random())).json();
          const wanted: string[] = manifest.assetGroups
            .filter((g: { installMode: string }) => g.installMode === 'prefetch')
            .flatMap((g: { urls: string[] }) => g.urls);
          const kept = new Set<string>();
          for (const name of await caches.keys()) {
            // Only the path is kept, so that it compares with the manifest's urls whatever the
            // origin or query.
            for (const request of await (await caches.open(name)).keys()) kept.add(new URL(request.url).pathname);
          }
          // Returning the missing files, not a yes or no, makes a timeout name them.
          return wanted.filter((url) => !kept.has(url));
        }),
      { timeout: 20_000 },
    )
    .toEqual([]);
}

const rows = (page: Page) => page.locator('app-serie .chapter-row');

test('after one visit online, a reload offline opens the app: the series page, the downloads and the reader work from the store', async ({
  page,
  context,
  apiRequests,
}) => {
  await signInAs(page, 'reader@example.com');
  await page.goto('/tabs/home/serie/1');
  await expect(rows(page)).toHaveCount(10);
  await rows(page).nth(1).locator('.download').click();
  await expect(rows(page).nth(1).locator('.stored')).toBeVisible();
  await appFilesKept(page);

  await context.setOffline(true);
  const before = apiRequests.length;
  await page.reload();

  // The app's files come from the device; the page finds itself offline and reads the store.
  await expect(rows(page)).toHaveCount(1);
  await expect(page.locator('app-serie ion-title')).toHaveText('The Lantern Keeper');
  await expect(rows(page).locator('.stored')).toBeVisible();
  await expect(rows(page).locator('.thumb img')).toHaveAttribute('src', /^data:/);
  // Translation tables and fonts were kept too.
  await expect(page.locator('app-serie .count')).toHaveText('1 Chapter');
  expect(await page.evaluate(() => document.fonts.check('16px book'))).toBe(true);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('offline-serie.png') });

  await rows(page).locator('.chapter-texts').click();
  const reader = page.locator('ion-modal.fullscreen app-viewer');
  await expect(reader.locator('img.page').first()).toHaveAttribute('src', /^data:/);
  await page.keyboard.press('Escape');

  await goInApp(page, '/tabs/library/chapters/1');
  await expect(page.locator('app-chapters .download-row')).toHaveCount(1);
  await expect(page.locator('app-chapters .download-row .name')).toHaveText('Ashes and Ink');
  // Looks only at requests made since the network was cut, and wraps each in a list because
  // `sentTo` takes one.
  expect(apiRequests.slice(before).filter((r) => sentTo([r], '/chapters/view').length)).toHaveLength(0);
});
