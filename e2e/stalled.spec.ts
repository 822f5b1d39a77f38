/*
 * Leaves single requests unanswered and checks that the app recovers by its own time limit: the
 * overlay goes, the user can go on, and no half-finished work remains. Each test first loads the
 * screen it starts from and only then stalls one path, so that just the step under test hangs.
 */
import { Page } from '@playwright/test';
import { expect, goInApp, sentTo, signInAs, stall, test } from './support';

// The browser-test build gives up on a request after 3 s (the released app after 30 s).

const rows = (page: Page) => page.locator('app-serie .chapter-row');

test.describe('a connection that stalls without closing', () => {
  test('a stalled series request: the overlay goes within the limit and back leads home', async ({
    page,
    apiRequests,
  }) => {
    await page.goto('/tabs/home');
    await expect(page.locator('app-home')).toBeVisible();
    await stall(page, '/series/item');

    await goInApp(page, '/tabs/home/serie/1');
    await expect(page.locator('ion-loading')).toBeVisible();
    await expect.poll(() => sentTo(apiRequests, '/series/item').length).toBe(1);
    // 6 s leaves room for the build's 3 s limit and some time to render.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 6_000 });
    // The chain stopped at its first request.
    expect(sentTo(apiRequests, '/chapters/serie')).toHaveLength(0);

    await page.locator('app-serie ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-home')).toBeVisible();
  });

  test('a stalled download shows the download error and stores nothing', async ({ page }) => {
    await signInAs(page, 'reader@example.com');
    await page.goto('/tabs/home/serie/1');
    await expect(rows(page)).toHaveCount(10);
    // The overlay of the page's own loading has to be gone first, or the check after the tap could
    // see that one instead of the download's.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await stall(page, '/chapters/viewdownload');

    await rows(page).nth(1).locator('.download').click();
    await expect(page.locator('ion-loading')).toBeVisible();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Error downloading chapter, please try again.', { timeout: 6_000 });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await alert.locator('button').click();
    await expect(alert).toHaveCount(0);
    // The row offers the download again and bears no stored mark, so the user can retry.
    await expect(rows(page).nth(1).locator('.download')).toBeVisible();
    await expect(rows(page).nth(1).locator('.stored')).toHaveCount(0);
  });
});
