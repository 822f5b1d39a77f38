/*
 * Drives the series page in a real browser and compares what is drawn with the API requests sent
 * and, after a download, with the keys in the device store. `test` and `expect` come from the
 * support module, which supplies the `apiRequests` fixture that the tests search with `sentTo`.
 * Settings and sign-in are put in place before the first `goto`, so the app already starts with
 * them. The offline test is one long chain in which every step relies on the state left by the one
 * before it, from the download to the emptied store.
 */
import { Page } from '@playwright/test';
import { cloudDownload } from 'ionicons/icons';
import { expect, goInApp, presetSettings, sentTo, signInAs, test } from './support';

/** Keys of the app's key-value store (IndexedDB through Ionic Storage). */
async function storedKeys(page: Page): Promise<string[]> {
  // The callback runs inside the page, so it can use nothing from this file; only the resolved
  // array of strings travels back to the test.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Opening without a version takes the database as it stands. The app must have created its
        // store by then, because a database made by this call would have no object store to read.
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction(db.objectStoreNames[0], 'readonly');
          const keys = tx.objectStore(db.objectStoreNames[0]).getAllKeys();
          keys.onsuccess = () => {
            // Sorting lets callers compare against a fixed list. Closing the connection matters
            // because an open one would hold up a later upgrade or deletion of the database.
            resolve((keys.result as string[]).map(String).sort());
            db.close();
          };
        };
      }),
  );
}

/**
 * A locator is looked up again at each use, so the same helper still finds the right first row
 * after the order changes. It covers the rows of all series pages in the document, which is why
 * the offline test narrows its own.
 */
const rows = (page: Page) => page.locator('app-serie .chapter-row');

test.describe('series page', () => {
  test('opens from its route with its chapters and its description', async ({ page, apiRequests }) => {
    await page.goto('/tabs/home/serie/1');
    await expect(page.locator('app-serie ion-title')).toHaveText('The Lantern Keeper');
    await expect(rows(page)).toHaveCount(10);
    await expect(page.locator('app-serie .count')).toHaveText('10 Chapters');
    // The text match accepts a substring, so "Chapter 10" would pass here too; the title and date
    // checked next are what pin down the row.
    await expect(rows(page).first()).toContainText('Chapter 1');
    await expect(rows(page).first()).toContainText('The First Light');
    await expect(rows(page).first().locator('.date')).toHaveText('Jan. 05 2024');
    await expect(rows(page).first().locator('.download')).toBeVisible();
    // The icon set's cloud with the arrow down, drawn inline.
    const cloudPath = /<path d='([^']+)'/.exec(cloudDownload)![1];
    // The imported icon is a string holding SVG markup, and the expression takes the first
    // single-quoted `d` value from it, to be compared with the first path drawn in the button.
    await expect(rows(page).first().locator('.download .inline-icon path').first()).toHaveAttribute('d', cloudPath);
    await expect(page.locator('app-serie .banner-front')).toHaveAttribute('src', /\/content\/series\/1\/banner\.svg$/);

    // The identifier goes out as the string '1', not as a number, and `toMatchObject` compares
    // types strictly while letting the body carry further fields.
    expect(sentTo(apiRequests, '/series/item')[0].postDataJSON()).toMatchObject({ id: '1' });
    expect(sentTo(apiRequests, '/chapters/serie')[0].postDataJSON()).toMatchObject({ serie: '1' });
    expect(sentTo(apiRequests, '/bookmarks/item')).toHaveLength(1);

    // The ten chapters start with the oldest on top, so one press brings Chapter 10 to the first
    // row.
    await page.locator('app-serie .order').click();
    await expect(page.locator('app-serie .order')).toHaveText('New ↑ ↓');
    await expect(rows(page).first()).toContainText('Chapter 10');

    await page.locator('ion-segment-button[value="info"]').click();
    // Being in the viewport is the real test here: a slide beside the visible one is still laid
    // out, so a plain visibility check could pass without any movement.
    await expect(page.locator('app-serie .description')).toBeInViewport();
    await expect(page.locator('app-serie .description')).toContainText('a girl inherits the last lantern');
    await expect(page.locator('app-serie .info')).toContainText('Fantasy');
    await expect(page.locator('app-serie .artists')).toHaveText('Artistas');
  });

  test('a swipe by hand moves between the slides and leaves the segment as it was', async ({ page }) => {
    await page.goto('/tabs/home/serie/1');
    await expect(rows(page)).toHaveCount(10);
    // The box is measured only after the ten rows have arrived, because an element that is not yet
    // laid out has no box and a page still filling could move it.
    const box = (await page.locator('app-serie .carousel').boundingBox())!;
    // The finger goes 100 pixels below the top of the carousel but no lower than 700: a top of 250
    // gives 350, and a top of 650 gives 700 instead of 750.
    const y = Math.min(box.y + 100, 700);
    // Raw touch events need the DevTools protocol, which Playwright offers for Chromium only.
    const cdp = await page.context().newCDPSession(page);
    // A finger across the screen, by touch.
    const swipe = async (from: number, to: number) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
      // Twelve even steps make it a drag instead of a jump: from 300 to 60 each step is -20, so x
      // runs 280, 260 and so on, and the last step lands exactly on 60.
      for (let i = 1; i <= 12; i++) {
        const x = from + ((to - from) * i) / 12;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
      // The protocol requires an empty list of touch points when the finger is lifted.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    const segment = page.locator('app-serie ion-segment');

    await swipe(300, 60);
    await expect(page.locator('app-serie .description')).toBeInViewport();
    await expect(rows(page).first()).not.toBeInViewport();
    // The segment keeps 'chapters' even though the description is now on screen, so its value
    // cannot be used to tell which slide is showing.
    await expect(segment).toHaveJSProperty('value', 'chapters');

    await swipe(60, 330);
    await expect(rows(page).first()).toBeInViewport();
    await expect(segment).toHaveJSProperty('value', 'chapters');
  });

  test('in Spanish the labels change and the dates stay English', async ({ page }) => {
    await presetSettings(page, { len: 'es' });
    await page.goto('/tabs/home/serie/1');
    await expect(page.locator('app-serie .count')).toHaveText('10 Capítulos');
    await expect(rows(page).first().locator('.date')).toHaveText('Jan. 05 2024');
    await page.locator('ion-segment-button[value="info"]').click();
    await expect(page.locator('app-serie .info')).toContainText('Fantasía');
  });

  test('signed out, a download asks to sign in and "Go to my profile" opens the side menu on the home tab', async ({
    page,
    apiRequests,
  }) => {
    // Starting on the discover tab gives the later address check its meaning: ending on the home
    // tab proves that the button changed tabs.
    await page.goto('/tabs/discover/serie/1');
    await rows(page).first().locator('.download').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Oops!');
    await expect(alert.locator('.alert-message')).toHaveText('Please log in to download your comics');
    await alert.getByRole('button', { name: 'Go to my profile' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    // Checked at the end, so a download request sent at any earlier point of the flow would be
    // caught.
    expect(sentTo(apiRequests, '/chapters/viewdownload')).toHaveLength(0);
  });

  test('signed in: like and favourite with their confirmations', async ({ page, apiRequests }) => {
    await signInAs(page, 'reader@example.com');
    const dialogs: string[] = [];
    // Once a listener is registered, Playwright no longer dismisses dialogs by itself. Each one
    // must be answered here, or the page would stay blocked on it.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.accept();
    });
    await page.goto('/tabs/home/serie/3');
    await expect(rows(page).first()).toBeVisible();

    await page.locator('app-serie .like-button').click();
    await expect(page.locator('app-serie .like-button ion-icon')).toHaveAttribute('name', 'heart');
    // The whole list is compared, so a second confirmation for the same press would fail as well.
    // Polling allows for a dialog that arrives after the icon has changed.
    await expect.poll(() => dialogs).toEqual(['This series has been mark as liked']);

    await page.locator('app-serie .favorite-button').click();
    await expect(page.locator('app-serie .favorite-button ion-icon')).toHaveAttribute('name', 'bookmark');
    expect(dialogs).toEqual(['This series has been mark as liked', 'This series has been mark as Favorite']);
    expect(sentTo(apiRequests, '/bookmarks/add')[0].postDataJSON()).toMatchObject({ serie_id: '3' });

    // A fresh page asks the server again: both are kept for this user.
    await page.reload();
    await expect(page.locator('app-serie .like-button ion-icon')).toHaveAttribute('name', 'heart');
    await expect(page.locator('app-serie .favorite-button ion-icon')).toHaveAttribute('name', 'bookmark');
  });

  test('download, then offline: the series page and the downloaded chapters come from the device', async ({
    page,
    context,
    apiRequests,
  }) => {
    await signInAs(page, 'reader@example.com');
    await page.goto('/tabs/home/serie/1');
    await expect(rows(page)).toHaveCount(10);

    // `nth` counts from zero, so this is the second row, chapter 2, whose number returns in the
    // request and in the stored keys.
    await rows(page).nth(1).locator('.download').click();
    await expect(rows(page).nth(1).locator('.stored')).toBeVisible();
    expect(sentTo(apiRequests, '/chapters/viewdownload')[0].postDataJSON()).toMatchObject({ chapter: 2 });
    // The comparison is exact: one download leaves two entries for chapter 2 and one for series 1,
    // next to the device record that was there already.
    expect(await storedKeys(page)).toEqual(['c2', 'c2_images', 'device', 's1']);
    // The reload after the download asked for the list again.
    expect(sentTo(apiRequests, '/chapters/serie')).toHaveLength(2);

    // On the phone every screen's code is on the device; here, load the page transition's code while online.
    await goInApp(page, '/tabs/home');
    await expect(page.locator('app-home')).toBeVisible();
    // Cutting the network while code is still loading would break the later screens, so the page
    // must first fall quiet.
    await page.waitForLoadState('networkidle');

    await context.setOffline(true);
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);
    // Marks the length of the request log, so that the last check looks only at what was sent
    // after the network was cut.
    const before = apiRequests.length;

    await page.locator('.tab-button[data-tab="library"]').click();
    // Moves within the running app, because a `goto` would ask the network for the document and
    // fail while offline.
    await goInApp(page, '/tabs/library/serie/1');
    // The series page visited online may still be in the document, so the last one that has rows
    // is taken.
    const offlinePage = page
      .locator('app-serie')
      .filter({ has: page.locator('.chapter-row') })
      .last();
    // The network adapter reports "none": no like or favourite buttons, one stored row.
    await expect(offlinePage.locator('.chapter-row')).toHaveCount(1);
    await expect(offlinePage.locator('.like-button')).toHaveCount(0);
    await expect(offlinePage.locator('ion-title')).toHaveText('The Lantern Keeper');
    await expect(offlinePage.locator('.chapter-row')).toContainText('Ashes and Ink');
    await expect(offlinePage.locator('.chapter-row .stored')).toBeVisible();
    // A `data:` address carries the picture itself, so it can be shown without any request.
    await expect(offlinePage.locator('.chapter-row .thumb img')).toHaveAttribute('src', /^data:/);
    await expect(offlinePage.locator('.banner-front')).toHaveAttribute('src', /^data:/);
    await expect(offlinePage.locator('.count')).toHaveText('1 Chapter');

    await goInApp(page, '/tabs/library/chapters/1');
    const downloads = page.locator('app-chapters');
    await expect(downloads.locator('ion-title')).toHaveText('Descargas');
    await expect(downloads.locator('.download-row')).toHaveCount(1);
    await expect(downloads.locator('.download-row .name')).toHaveText('Ashes and Ink');
    await expect(downloads.locator('.download-row img')).toHaveAttribute('src', /^data:/);

    await page.screenshot({ path: test.info().outputPath('downloads.png') });
    // Calls the sliding item's own method, which reveals the delete button without depending on a
    // simulated drag.
    await downloads.locator('ion-item-sliding').evaluate((el: any) => el.open('end'));
    await downloads.locator('.delete').click();
    await expect(page).toHaveURL(/\/tabs\/library$/);
    // Removing the only chapter of the series also removes the series entry, so 's1' goes together
    // with 'c2' and 'c2_images' and just the device record stays. The removal is asynchronous,
    // hence the polling.
    await expect.poll(() => storedKeys(page)).toEqual(['device']);
    // Only the library's own updates request, which each new library screen sends whatever the network.
    expect(apiRequests.slice(before).filter((r) => !r.url().endsWith('/messages/all'))).toEqual([]);
  });
});
