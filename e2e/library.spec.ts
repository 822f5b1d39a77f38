/*
 * Drives the library tab in a browser and checks both what its four slides draw and which requests
 * the app sends. The small helpers return lazy locators, so a row found before a tab change or a
 * reload is looked up again each time it is used. Signing in, preset settings and server-side
 * sample rows come before the first page load, because the tests look at what the app shows from
 * its start. `apiRequests` grows while a test runs, so waiting for a request means polling
 * `sentTo`, and a bare `expect` on it is right only after something on screen shows that the
 * request has gone out.
 */
import { Locator, Page } from '@playwright/test';
import { API, expect, goInApp, hasDeviceRecord, presetSettings, sentTo, signInAs, test, tokenFor } from './support';

// Sample data of the development server: the reader "rita_reads" has library
// updates (ids 3 and 4 already read), recently read series and favourites.

const library = (page: Page) => page.locator('app-library');
/**
 * The label is matched as English text, so this finds nothing once the app runs in Spanish; that
 * test reads the segment buttons directly.
 */
const segment = (page: Page, label: string) => library(page).locator('ion-segment-button', { hasText: label });
/**
 * The slides are in the DOM together, so rows can be counted on a slide that is out of view.
 * Visibility does not tell which slide is showing; `onScreen` does that by position.
 */
const slide = (page: Page, name: 'updates' | 'recents' | 'favorites' | 'downloads') =>
  library(page).locator(`.slide-${name}`);
/**
 * Wants a capitalised three-letter month, a full stop, a two-digit day and a year: "Feb. 16 2024"
 * matches, while "feb. 16 2024" and "Feb. 6 2024" do not. The anchors rule out any text around the
 * date.
 */
const DATE = /^[A-Z][a-z]{2}\. \d{2} \d{4}$/;

/** A finger's swipe across a row towards the start of the line, which opens its trash button. */
async function swipeOpen(page: Page, row: Locator): Promise<void> {
  // The slide may still be on its way in.
  await expect.poll(async () => Math.round((await row.boundingBox())?.x ?? -1)).toBe(0);
  // The poll above turns a missing box into -1, which never equals 0, so the row has a box by now
  // and its left edge is at the screen's edge. Measured earlier, the coordinates would belong to a
  // slide still moving.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // For a row 390 wide starting at 0, the pointer goes from 370 through 195 to 40. Both ends stay
  // inside the row, so press and release land on it.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // `steps` sends intermediate move events; a single jump would give the gesture code no path to
  // follow.
  await page.mouse.move(box.x + box.width / 2, y, { steps: 5 });
  await page.mouse.move(box.x + 40, y, { steps: 5 });
  await page.mouse.up();
  // Returning only once the button is visible lets callers click the trash at once.
  await expect(row.locator('.delete')).toBeVisible();
}

/** Whether a slide is the one on screen. */
async function onScreen(locator: Locator): Promise<boolean> {
  // Reads the position once, without waiting. A left edge at 0 counts as on screen, while a
  // neighbour at 390 or -390 does not, and a slide without a box gives false. After a segment
  // change, callers must poll this until the slide has arrived.
  const box = await locator.boundingBox();
  return !!box && box.x >= 0 && box.x < 390;
}

/** Starts the app on the home tab, as a reader does, then opens the library tab once the device record is stored. */
async function openLibrary(page: Page): Promise<void> {
  await page.goto('/tabs/home');
  await expect(page.locator('app-home')).toBeVisible();
  // The recents requests carry the device in their body, so the tab is opened only when there is a
  // record to take it from.
  await expect.poll(() => hasDeviceRecord(page)).toBe(true);
  // A tap on the tab keeps the running app; a `goto` would load it afresh on the library page.
  await page.locator('.tab-button[data-tab="library"]').click();
  await expect(library(page)).toBeVisible();
}

/**
 * Sends from the test process, not from the page, so sample data can be put on the server before
 * the app is even open.
 */
async function post(path: string, token: string, body: Record<string, unknown>): Promise<void> {
  const res = await fetch(API + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer ' + token },
    body: JSON.stringify(body),
  });
  // `fetch` resolves on error statuses too. Throwing here makes a failed set-up show as such, not
  // later as a missing row.
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
}

test.describe('library', () => {
  test('signed in: recently read first, then the updates and favourites; a tapped update is marked read and opens its series in the library tab', async ({
    page,
    apiRequests,
  }) => {
    await signInAs(page, 'reader@example.com');
    await openLibrary(page);
    await expect(library(page).locator('ion-title')).toHaveText('Library');
    await expect(segment(page, 'Recents')).toHaveClass(/segment-button-checked/);
    await expect(slide(page, 'recents').locator('.recent-row').first()).toBeVisible();
    await expect(slide(page, 'recents').locator('.empty')).toHaveCount(0);
    expect(sentTo(apiRequests, '/opens/alltoken').length).toBeGreaterThan(0);
    // Signed-in readers are served by '/opens/alltoken' and signed-out ones by '/opens/all'. A
    // zero here beside a positive count above also means `sentTo` does not count the longer path
    // as a match for the shorter one.
    expect(sentTo(apiRequests, '/opens/all')).toHaveLength(0);
    expect(sentTo(apiRequests, '/opens/alltoken')[0].postDataJSON()).toMatchObject({ device: expect.any(String) });
    await expect(slide(page, 'recents')).toContainText('Neon Alley');
    await expect(slide(page, 'recents').locator('.date').first()).toHaveText(DATE);
    // No poll is needed, since no segment has been tapped yet and recents is the slide the tab
    // opens on.
    expect(await onScreen(slide(page, 'recents'))).toBe(true);
    // Labels keep their own case in the Material look.
    await expect(segment(page, 'Recents')).toHaveCSS('text-transform', 'none');
    await expect(library(page).locator('ion-segment')).toHaveClass(/md/);
    await page.screenshot({ path: test.info().outputPath('library-recents.png') });

    await segment(page, 'Updated').click();
    const updates = slide(page, 'updates').locator('.update-row');
    await expect(updates).toHaveCount(4);
    // The tap sets the slides moving, so the position is polled until this one has come in.
    await expect.poll(() => onScreen(slide(page, 'updates'))).toBe(true);
    const read = updates.filter({ hasText: 'Under the Bridge' });
    // The word boundaries keep a class such as "unread" from matching.
    await expect(read).toHaveClass(/\bread\b/);
    await expect(read.locator('.number')).toHaveText('#7');
    await expect(read.locator('.date')).toHaveText('Feb. 16 2024');
    await expect(read.locator('.likes')).toHaveText('322');
    await expect(updates.filter({ hasText: 'What the River Knew' })).not.toHaveClass(/\bread\b/);
    await page.screenshot({ path: test.info().outputPath('library-updates.png') });

    await segment(page, 'Favorites').click();
    await expect(slide(page, 'favorites').locator('.favorite-row')).toHaveCount(3);
    await expect(slide(page, 'favorites').locator('.favorite-row').first().locator('.genre')).not.toBeEmpty();

    // An update already read is marked again and opens its series.
    await segment(page, 'Updated').click();
    // The locator was made before the visit to the favourites and is resolved again here, so it
    // still points to the right row.
    await read.click();
    await expect(page).toHaveURL(/\/tabs\/library\/serie\/1$/);
    await expect.poll(() => sentTo(apiRequests, '/messages/markdone').length).toBe(1);
    // Arrays inside `toMatchObject` must match in full, so `[4]` also proves that tapping one
    // update does not mark the others.
    expect(sentTo(apiRequests, '/messages/markdone')[0].postDataJSON()).toMatchObject({ ids: [4], type: 'library' });
    // Ionic keeps earlier pages in the DOM, so the last title is taken as that of the page just
    // opened.
    await expect(page.locator('app-serie ion-title').last()).toHaveText('The Lantern Keeper');
  });

  test('in Spanish the labels change and the dates stay English', async ({ page }) => {
    // Must come before the app loads, so that it starts in Spanish instead of switching later.
    await presetSettings(page, { len: 'es' });
    await signInAs(page, 'reader@example.com');
    await openLibrary(page);
    await expect(library(page).locator('ion-title')).toHaveText('Biblioteca');
    // An array checks count and order as well as text: there must be exactly these four buttons,
    // in this sequence.
    await expect(library(page).locator('ion-segment-button')).toHaveText([
      'Actualizados',
      'Reciente',
      'Favoritos',
      'Descargados',
    ]);
    await expect(slide(page, 'recents').locator('.date').first()).toHaveText(DATE);
    await page.screenshot({ path: test.info().outputPath('library-es.png') });
  });

  test('swiping a favourite open and tapping its trash removes it', async ({ page, apiRequests }) => {
    // An account no other test keeps favourites with.
    const token = await tokenFor('luna@example.com');
    // The favourite is added on the server before the app starts, so the first list it fetches
    // already holds series 9, the "Paper Planes" row below.
    await post('/bookmarks/add', token, { serie_id: 9, device: 'x' });
    await signInAs(page, 'luna@example.com');
    await openLibrary(page);
    await segment(page, 'Favorites').click();
    const row = slide(page, 'favorites').locator('.favorite-row', { hasText: 'Paper Planes' });
    // Seeing exactly one row first gives the later count of zero its meaning: the row was there
    // and went away.
    await expect(row).toHaveCount(1);
    await swipeOpen(page, row);
    await row.locator('.delete').click();
    await expect(row).toHaveCount(0);
    expect(sentTo(apiRequests, '/bookmarks/delete')[0].postDataJSON()).toMatchObject({ id: 9 });
    // More than one fetch means that the list was asked for again after its first load.
    expect(sentTo(apiRequests, '/bookmarks/all').length).toBeGreaterThan(1);
  });

  test('signed out: a chapter read in the reader appears in recently read, and a swipe deletes it', async ({
    page,
    apiRequests,
  }) => {
    await openLibrary(page);
    await expect(segment(page, 'Recents')).toHaveClass(/segment-button-checked/);
    await expect(slide(page, 'recents').locator('.empty')).toHaveText('You have no series yet.');

    await page.goto('/tabs/home/serie/3');
    await page.locator('app-serie .chapter-row .chapter-texts').first().click();
    // The device is read from this request, so it has to have been sent first; exactly one also
    // shows that opening a chapter is recorded once.
    await expect.poll(() => sentTo(apiRequests, '/opens/add').length).toBe(1);
    const device = sentTo(apiRequests, '/opens/add')[0].postDataJSON().device;

    await openLibrary(page);
    const row = slide(page, 'recents').locator('.recent-row');
    await expect(row).toHaveCount(1);
    await expect(row).toContainText('Tide & Thunder');
    await expect(row.locator('.number')).toHaveText('#1');
    // The first visit to the library already sent such a request, so the last one is taken. Its
    // device must equal the one the chapter was recorded under, which means the identifier
    // survives the page loads in between.
    expect(sentTo(apiRequests, '/opens/all').at(-1)!.postDataJSON()).toMatchObject({ device });
    await expect(slide(page, 'recents').locator('.empty')).toHaveCount(0);

    await swipeOpen(page, row);
    await row.locator('.delete').click();
    await expect(row).toHaveCount(0);
    await expect(slide(page, 'recents').locator('.empty')).toBeVisible();
    expect(sentTo(apiRequests, '/opens/deleteserie')[0].postDataJSON()).toMatchObject({
      device,
      id: expect.any(Number),
    });
  });

  test('a downloaded series: its row opens the downloaded chapters; offline the tab opens on it; deleting the last one shows the empty text', async ({
    page,
    context,
    apiRequests,
  }) => {
    await signInAs(page, 'reader@example.com');
    await page.goto('/tabs/home/serie/3');
    await page.locator('app-serie .chapter-row .download').first().click();
    // The stored mark shows that the download has finished; leaving earlier could find the list
    // without its row.
    await expect(page.locator('app-serie .chapter-row .stored').first()).toBeVisible();

    await page.locator('.tab-button[data-tab="library"]').click();
    await segment(page, 'Downloaded').click();
    // The class is also used by the rows of the downloaded chapters page, so the search is limited
    // to this slide.
    const row = slide(page, 'downloads').locator('.download-row');
    await expect(row).toHaveCount(1);
    await expect(row.locator('.name')).toHaveText('Tide & Thunder');
    // A data URL holds the picture itself, so it can be drawn without the network.
    await expect(row.locator('img')).toHaveAttribute('src', /^data:/);
    await row.locator('ion-item').click();
    await expect(page).toHaveURL(/\/tabs\/library\/chapters\/3$/);
    await expect(page.locator('app-chapters .download-row')).toHaveCount(1);

    // Back home, then offline: the tab opens on the downloads and asks the server nothing.
    await goInApp(page, '/tabs/home');
    await expect(page.locator('app-home')).toBeVisible();
    // Requests still running from the home page must end before the count is taken, or they could
    // be added to it later.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    const before = apiRequests.length;
    await page.locator('.tab-button[data-tab="library"]').click();
    // Ionic tabs may return to the last page open in them, here the chapters of series 3, so the
    // app is then sent to the tab's root.
    await goInApp(page, '/tabs/library');
    await expect(segment(page, 'Downloaded')).toHaveClass(/segment-button-checked/);
    await expect.poll(() => onScreen(slide(page, 'downloads'))).toBe(true);
    await expect(row).toHaveCount(1);
    await expect(slide(page, 'downloads').locator('.empty')).toHaveCount(0);
    await expect(slide(page, 'recents').locator('.empty')).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('library-offline.png') });

    await swipeOpen(page, row);
    await row.locator('.delete').click();
    await expect(row).toHaveCount(0);
    await expect(slide(page, 'downloads').locator('.empty')).toHaveText('You have no series yet.');
    // The total is unchanged since the network was cut, so neither opening the tab nor deleting
    // the download tried to reach the server.
    expect(apiRequests.length).toBe(before);
  });

  test("after a sign-out the library shows none of the previous user's updates, recents or favourites", async ({
    page,
  }) => {
    await signInAs(page, 'reader@example.com');
    await openLibrary(page);
    await expect(slide(page, 'recents').locator('.recent-row').first()).toBeVisible();
    // The rows are seen on each slide before the sign-out, so that the zeros at the end can only
    // come from their removal.
    await expect(slide(page, 'updates').locator('.update-row')).toHaveCount(4);
    await expect(slide(page, 'favorites').locator('.favorite-row')).toHaveCount(3);

    await page.locator('.tab-button[data-tab="home"]').click();
    await expect(page.locator('app-home')).toBeVisible();
    await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.open());
    await page.locator('app-side-menu-view').getByText('Log Out', { exact: true }).click();
    // This text marks the end of the sign-out; going on earlier could show the library while the
    // user is still signed in.
    await expect(page.getByTestId('menu-name')).toHaveText('You are not registered :(');
    await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.close());

    await page.locator('.tab-button[data-tab="library"]').click();
    // The page has not been reloaded since the sign-out, so rows held in memory would still show.
    // Waiting for the empty text first keeps the counts below from being read too early.
    await expect(slide(page, 'recents').locator('.empty')).toBeVisible();
    await expect(slide(page, 'recents').locator('.recent-row')).toHaveCount(0);
    await expect(slide(page, 'updates').locator('.update-row')).toHaveCount(0);
    await expect(slide(page, 'favorites').locator('.favorite-row')).toHaveCount(0);
  });

  test('hand swipes do not move the slides; only the segment does', async ({ page }) => {
    await openLibrary(page);
    await expect(segment(page, 'Recents')).toHaveClass(/segment-button-checked/);
    await expect.poll(() => onScreen(slide(page, 'recents'))).toBe(true);
    // Drags 320 pixels to the left, from 350 to 30, which is most of the 390-wide screen.
    await page.mouse.move(350, 500);
    await page.mouse.down();
    await page.mouse.move(200, 500, { steps: 5 });
    await page.mouse.move(30, 500, { steps: 5 });
    await page.mouse.up();
    // A movement that must not happen cannot be polled for: the check would pass at once, before a
    // slide had time to move.
    await page.waitForTimeout(500);
    expect(await onScreen(slide(page, 'recents'))).toBe(true);
    const box = (await slide(page, 'recents').boundingBox())!;
    // 0.45 * 844 is 379.8, so with one pixel allowed for rounding the slide must be at least 378.8
    // high, even with no rows in it.
    expect(box.height).toBeGreaterThanOrEqual(0.45 * 844 - 1);
    await expect(library(page).locator('.swiper-pagination')).toHaveCount(0);
  });
});
