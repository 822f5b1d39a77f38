/*
 * Hands scripted pushes to the running app and follows each kind to its end. A 'text' push is
 * stored and lights the inbox dot, or opens the notification page when tapped, while 'modal' and
 * 'image-modal' pushes open pop-ups over whatever is on screen and leave the stored list alone.
 * Pushes are handed in only after the home page, the reader or the comments screen has been
 * opened. The remaining tests follow the push token to the server at start-up and sign-out, and
 * check that a refused permission stops it.
 */
import { Page, Request } from '@playwright/test';
import { openComments } from './comments.open';
import { API, expect, pushes, sentTo, signInAs, test } from './support';

// The browser-test build's push facility is scripted: `window.__pushScript`
// (set before start) answers the permission and gives the token, and
// `window.__push` hands pushes in as received (app in front) or tapped.

const picture = `${API}/content/series/3/cover.svg`;

/**
 * Only the time varies, so a test can build the same push twice and compare what was stored with
 * what was sent.
 */
const listPush = (executed_at: string) => ({
  type: 'text',
  title: 'Chapter 4 is out',
  description: 'The wait is over.',
  destination_event: '/tabs/home/serie/3',
  executed_at,
});

const textPopUp = {
  type: 'modal',
  title: 'A new season',
  modal_description: 'Season two starts today, with a new chapter every week.',
  destination_title: 'Read it now',
  destination_event: '/tabs/home/serie/3',
  modal_image: picture,
  executed_at: '2024-06-01 9:00:00',
};

/**
 * The title is there to be looked for and not found, since this kind of pop-up shows a picture
 * alone.
 */
const picturePopUp = {
  type: 'image-modal',
  title: 'Never shown',
  destination_event: '/tabs/home/serie/3',
  modal_image: picture,
  executed_at: '2024-06-01 9:05:00',
};

/**
 * The modals are told apart by the class on `ion-modal`: `modal` for text, `my-popup` for
 * pictures, `fullscreen` for the reader and `my-custom-modal-css` for comments. This matters when
 * several are open at once.
 */
const textModal = (page: Page) => page.locator('ion-modal.modal app-modal');
const pictureModal = (page: Page) => page.locator('ion-modal.my-popup app-image-modal');
const dot = (page: Page) => page.locator('.tab-button[data-tab="inbox"]').getByTestId('unread-dot');

/**
 * Reading all headers is asynchronous, so the posts are gathered with `Promise.all`, which keeps
 * the order of sending. The list is built anew on each call, so polling its length sees posts that
 * arrive later.
 */
async function tokenPosts(requests: Request[]) {
  return Promise.all(
    sentTo(requests, '/notifications/token').map(async (r) => ({
      body: r.postDataJSON(),
      bearer: (await r.allHeaders())['authorization'],
    })),
  );
}

test.describe('pushes', () => {
  test('start-up posts the push token with user id -1; a list push in front shows the inbox dot on every screen', async ({
    page,
    apiRequests,
  }) => {
    await page.goto('/');
    await expect(page.locator('app-home')).toBeVisible();
    const push = await pushes(page);
    await expect.poll(async () => (await tokenPosts(apiRequests)).length).toBe(1);
    const [start] = await tokenPosts(apiRequests);
    expect(start.body).toMatchObject({ userId: -1, token: 'e2e-push-token' });
    expect(typeof start.body.device).toBe('string');
    await expect(dot(page)).toHaveCount(0);

    await push.receive(listPush('2024-06-01 8:00:00'));
    await expect(dot(page)).toBeVisible();
    // A push received with the app in front must not navigate; only a tap does.
    await expect(page).toHaveURL(/\/tabs\/home$/);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('notifications') ?? '[]'));
    // Compares the whole list: one entry, equal to the push, with nothing added but `unread`.
    expect(stored).toEqual([{ ...listPush('2024-06-01 8:00:00'), unread: true }]);

    await page.locator('.tab-button[data-tab="discover"]').click();
    await expect(page).toHaveURL(/\/tabs\/discover$/);
    await expect(dot(page)).toBeVisible();
  });

  test('a tapped list push opens the notification page, viewed, and the dot stays off', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('app-home')).toBeVisible();
    const push = await pushes(page);
    await push.tap(listPush('2024-06-01 8:30:00'));
    await expect(page).toHaveURL(/\/tabs\/inbox\/notification$/);
    expect(
      await page.evaluate(() => [
        localStorage.getItem('notificationTitle'),
        localStorage.getItem('unreadNotifications'),
      ]),
    ).toEqual(['Chapter 4 is out', 'false']);
    await expect(dot(page)).toHaveCount(0);
  });

  test('a text pop-up opens over the reader; its button opens the series in the tabs behind and the reader stays on top', async ({
    page,
  }) => {
    await page.goto('/tabs/home/serie/1');
    await page.locator('app-serie .chapter-row .chapter-texts').first().click();
    const reader = page.locator('ion-modal.fullscreen app-viewer');
    await expect(reader).toBeVisible();
    const push = await pushes(page);

    await push.receive(textPopUp);
    const modal = textModal(page);
    await expect(modal).toBeVisible();
    await expect(modal.getByTestId('modal-title')).toHaveText('A new season');
    await expect(modal.getByTestId('modal-text')).toHaveText(textPopUp.modal_description);
    await expect(modal.getByTestId('modal-button')).toHaveText('Read it now');
    await expect(modal.getByTestId('modal-close')).toHaveText('Cerrar');
    await expect(modal.getByTestId('modal-picture')).toHaveAttribute('src', picture);
    // `complete` is also true for a picture that failed to load, which then has a natural width of
    // 0, so both are needed to prove that it was drawn.
    await expect
      .poll(() =>
        modal.getByTestId('modal-picture').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/i14-text-popup.png' });
    // Null means that the key was never written, which is stricter than an empty list.
    expect(await page.evaluate(() => localStorage.getItem('notifications'))).toBeNull();

    await modal.getByTestId('modal-button').click();
    await expect(page.locator('ion-modal.modal')).toHaveCount(0);
    // The address changes behind the reader: the tabs go from series 1 to series 3 while the modal
    // above them stays open.
    await expect(page).toHaveURL(/\/tabs\/home\/serie\/3$/);
    await expect(reader).toBeVisible();
  });

  test('a picture pop-up over the comments screen opens its series behind it; the comments screen and the reader stay on top', async ({
    page,
  }) => {
    // Builds the deepest stack used here: series 2 in the tabs, the reader over it and the
    // comments over the reader. The picture pop-up then becomes the fourth layer.
    await openComments.chapter(page, { serie: 2, chapter: 12 });
    const comments = page.locator('ion-modal.my-custom-modal-css app-comments');
    const push = await pushes(page);
    await push.receive(picturePopUp);
    await expect(pictureModal(page)).toBeVisible();
    await pictureModal(page).getByTestId('image-modal-picture').click();
    await expect(page.locator('ion-modal.my-popup')).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/home\/serie\/3$/);
    await expect(comments).toBeVisible();
    // The comments lie over the reader, so it is only asked to be still in the DOM.
    await expect(page.locator('ion-modal.fullscreen app-viewer')).toBeAttached();
  });

  test('pop-up pushes stack, the later on top; the picture pop-up shows no title and its close button dismisses it', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('app-home')).toBeVisible();
    const push = await pushes(page);
    await push.receive(textPopUp);
    await expect(textModal(page)).toBeVisible();
    // Tapped instead of received, yet it opens a pop-up just the same; for these kinds both ways
    // lead to a modal.
    await push.tap(picturePopUp);
    const modal = pictureModal(page);
    await expect(modal).toBeVisible();
    // `evaluateAll` lists the modals in DOM order, so this proves that there are exactly two and
    // that the picture pop-up was added after the text one.
    expect(
      await page.locator('ion-modal').evaluateAll((all) => all.map((m) => m.classList.contains('my-popup'))),
    ).toEqual([false, true]);
    await expect(modal.getByTestId('image-modal-picture')).toHaveAttribute('src', picture);
    await expect(modal).not.toContainText('Never shown');
    await expect
      .poll(() =>
        modal
          .getByTestId('image-modal-picture')
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/i14-picture-popup.png' });

    // Closed from the top down, since the picture pop-up covers the text one; the text pop-up must
    // survive the first close.
    await modal.getByTestId('image-modal-close').click();
    await expect(page.locator('ion-modal.my-popup')).toHaveCount(0);
    await expect(textModal(page)).toBeVisible();
    await textModal(page).getByTestId('modal-close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Neither key exists after two pop-ups, so they left nothing in the inbox and no dot.
    expect(
      await page.evaluate(() => [localStorage.getItem('notifications'), localStorage.getItem('unreadNotifications')]),
    ).toEqual([null, null]);
  });

  test('a tap on the picture opens its destination and closes the pop-up', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('app-home')).toBeVisible();
    const push = await pushes(page);
    await push.receive(picturePopUp);
    await pictureModal(page).getByTestId('image-modal-picture').click();
    await expect(page).toHaveURL(/\/tabs\/home\/serie\/3$/);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('the pop-ups reached by their bare routes show an empty card whose close control leads home', async ({
    page,
  }) => {
    // Opened by address there is no push to fill the card and no modal to dismiss, so the close
    // control has to navigate home instead.
    await page.goto('/modal');
    await expect(page.getByTestId('modal-button')).toHaveText('');
    await page.getByTestId('modal-close').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await page.goto('/image-modal');
    // With no picture given, the element itself is absent, not merely empty.
    await expect(page.getByTestId('image-modal-picture')).toHaveCount(0);
    await page.getByTestId('image-modal-close').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('sign-out posts the push token again with user id -1 and no sign-in token', async ({ page, apiRequests }) => {
    await signInAs(page, 'reader@example.com');
    await page.goto('/');
    await expect(page.locator('app-home')).toBeVisible();
    await pushes(page);
    // The start-up post must be in before the sign-out. Otherwise the count of two could not be
    // tied to it, and the order taken apart below would not be certain.
    await expect.poll(async () => (await tokenPosts(apiRequests)).length).toBe(1);
    await page.locator('ion-menu').evaluate((menu: any) => menu.open());
    await page.locator('app-side-menu-view').getByText('Log Out', { exact: true }).click();
    await expect.poll(async () => (await tokenPosts(apiRequests)).length).toBe(2);
    const [start, signedOut] = await tokenPosts(apiRequests);
    // The user id is -1 even though a reader is signed in at start-up.
    expect(start.body).toMatchObject({ userId: -1, token: 'e2e-push-token' });
    // The identifier is read again. (The browser's identifier lives in the
    // local settings, which sign-out wipes, so here it is a new one.)
    expect(signedOut.body).toMatchObject({ device: expect.any(String), userId: -1, token: 'e2e-push-token' });
    // With no sign-in token left, joining null to the prefix gives the literal text "null", and
    // that is what the header carries.
    expect(signedOut.bearer).toBe('Bearer null');
    // Reads back what the development server holds for this device, as the request alone would not
    // show that the server accepted it.
    const kept = await fetch(`${API}/__dev/push-token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ device: signedOut.body.device || 'e2e-push-token' }),
    });
    expect(await kept.json()).toMatchObject({ userId: -1, token: 'e2e-push-token' });
  });

  test('with push permission refused the device is not registered', async ({ page, apiRequests }) => {
    // Init scripts run before the page's own, so the refusal is in place when the app first asks;
    // added after `goto` it would come too late.
    await page.addInitScript(() => ((window as any).__pushScript = { permission: 'denied' }));
    await page.goto('/');
    await expect(page.locator('app-home')).toBeVisible();
    await pushes(page);
    // Waits until the app has asked for permission exactly once; before that, zero registrations
    // would prove nothing.
    await expect.poll(() => page.evaluate(() => (window as any).__push.permissionRequests)).toBe(1);
    // Leaves time for a registration that should not come, since its absence cannot be polled for.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as any).__push.registrations)).toBe(0);
    expect(sentTo(apiRequests, '/notifications/token')).toEqual([]);
  });
});
