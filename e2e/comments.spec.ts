/*
 * Runs the comments screen in a browser, from paging and ordering to writing, replying, liking,
 * reporting and deleting, signed in and signed out. Apart from the last test, which loads the bare
 * route, the tests enter through `openComments` and then read the screen through small locator
 * helpers. Those locators query the page anew at each use, so one held in a variable follows the
 * list as it changes. What the screen shows is checked together with what it asked of the server,
 * taken from the recorded `apiRequests`. The writing test takes the title's count first and
 * measures its later steps against it.
 */
import { Page } from '@playwright/test';
import { openComments } from './comments.open';
import { expect, sentTo, signInAs, test } from './support';

// Chapters of the sample data: 1 (series 1) has 66 comments, enough for
// four pages; 17 (series 3) and 12 (series 2) have a few. Only chapter 17
// is written to, by one test, so that parallel tests do not see its changes.

const screenOf = (page: Page) => page.locator('ion-modal.my-custom-modal-css app-comments');
const entries = (page: Page) => screenOf(page).locator('.comment-list .comment-entry');
const sheetButtons = (page: Page) => page.locator('ion-action-sheet button.comment-option-button');
const alertButton = (page: Page, text: string) => page.locator('ion-alert button', { hasText: text });

/**
 * Waits until the title has the form "66 Comments", then returns 66. "No comments" does not match
 * the pattern, so calling this on an empty screen fails. The number is read once, so wait for a
 * list change to show before calling it.
 */
async function titleCount(page: Page): Promise<number> {
  const title = screenOf(page).locator('.comments-title');
  await expect(title).toHaveText(/^\d+ Comments$/);
  return Number((await title.innerText()).split(' ')[0]);
}

/**
 * A duration of 0 jumps without animation. `evaluate` waits for the promise of `scrollToBottom`,
 * but not for the page of comments that the scroll asks for; callers wait for that themselves.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await screenOf(page)
    .locator('ion-content')
    .evaluate((el: any) => el.scrollToBottom(0));
}

test.describe('comments screen', () => {
  test('lists a chapter by likes and by date, and pages on to its last page', async ({ page, apiRequests }) => {
    await openComments.chapter(page, { serie: 1, chapter: 1 });
    // The end-of-chapter page under the screen asks for its two featured comments too.
    const pageAsks = () =>
      sentTo(apiRequests, '/comments/pagination')
        .map((r) => r.postDataJSON())
        .filter((b) => b.pageSize === 20);

    // The title counts the whole chapter, while the list below holds only the first page of 20.
    expect(await titleCount(page)).toBeGreaterThanOrEqual(66);
    await expect(entries(page)).toHaveCount(20);
    expect(pageAsks()[0]).toMatchObject({ chapter_id: 1, order: 'likes-desc', pageSize: 20, page: 1 });
    const top = entries(page).first();
    await expect(top.locator('.comment-name')).toHaveText('rita_reads');
    await expect(top.locator('.like-control')).toHaveText(/12\.3k/);
    await expect(entries(page).nth(1).locator('.like-control')).toHaveText(/9,999/);
    await expect(screenOf(page).locator('.order-tab.current')).toHaveText('Most popular');

    await screenOf(page).locator('.order-tab', { hasText: 'Most recent' }).click();
    await expect(screenOf(page).locator('.order-tab.current')).toHaveText('Most recent');
    // Until the click's request goes out, the last one recorded is still the earlier "likes-desc"
    // one, so this has to poll.
    await expect.poll(() => pageAsks().at(-1)).toMatchObject({ order: 'date-desc', page: 1 });
    // The old list also had 20 entries, so only a different first name proves that the list was
    // replaced.
    await expect(top.locator('.comment-name')).not.toHaveText('rita_reads');
    await expect(entries(page)).toHaveCount(20);

    await screenOf(page).locator('.order-tab', { hasText: 'Most popular' }).click();
    await expect(top.locator('.comment-name')).toHaveText('rita_reads');

    const total = await titleCount(page);
    // With 66 comments this is ceil(66 / 20) = 4, and the loop expects 40, 60 and then 66 entries.
    // Page 1 is already in after the return to "Most popular", so the loop starts at 2.
    const last = Math.ceil(total / 20);
    expect(last).toBeGreaterThanOrEqual(4);
    for (let n = 2; n <= last; n++) {
      await scrollToEnd(page);
      await expect.poll(() => pageAsks().at(-1)).toMatchObject({ order: 'likes-desc', page: n });
      // Waiting for the longer list matters for the next round too: its scroll has to start from
      // the new end.
      await expect(entries(page)).toHaveCount(Math.min(n * 20, total));
    }
    // The last page is in: scrolling on asks for nothing more.
    const asked = pageAsks().length;
    await scrollToEnd(page);
    // A request that must not come cannot be waited for, so a fixed pause gives a stray one time
    // to be recorded.
    await page.waitForTimeout(500);
    expect(pageAsks()).toHaveLength(asked);
    // Names of writers without a user name, and the artist label.
    await expect(
      screenOf(page)
        .locator('.comment-name', { hasText: /^user 3$/ })
        .first(),
    ).toBeVisible();
    await expect(screenOf(page).locator('.artist-label').first()).toHaveText('ARTIST');
  });

  test('a signed-in reader writes, answers, likes, reports and deletes a comment', async ({ page, apiRequests }) => {
    const dialogs: string[] = [];
    // The result messages come as native browser dialogs, which block the page until answered. The
    // handler keeps their texts for the checks below; the questions before an action are
    // `ion-alert` elements and do not pass through here.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.accept();
    });
    await signInAs(page, 'reader@example.com');
    await openComments.chapter(page, { serie: 3, chapter: 17 });
    const before = await titleCount(page);
    const input = screenOf(page).locator('ion-input.comment-input input');
    const send = screenOf(page).locator('.send-control');

    // A new comment goes to the end of the list under "Most popular".
    const text = `Written in the browser ${Date.now()}`;
    await input.fill(text);
    await send.click();
    // The time in the text keeps this from matching comments of earlier runs. The locator is used
    // up to the end of the test, where it has to match nothing.
    const mine = entries(page).filter({ hasText: text });
    await expect(entries(page).last()).toContainText(text);
    await expect(mine.locator('.comment-name')).toHaveText('rita_reads');
    await expect(input).toHaveValue('');
    expect(await titleCount(page)).toBe(before + 1);
    // The count is also kept in localStorage under `ccq`, where values are text, hence the
    // `String`.
    expect(await page.evaluate(() => localStorage.getItem('ccq'))).toBe(String(before + 1));

    // A reply: shown at the end of the replies; the list entry keeps its count.
    await mine.locator('.replies-control').click();
    const detail = screenOf(page).locator('.comment-detail');
    await expect(detail.locator('.replies-title')).toHaveText('0 Replies');
    await input.fill('And a reply to it');
    await send.click();
    await expect(detail.locator('.reply-entry')).toHaveCount(1);
    await expect(detail.locator('.reply-entry')).toContainText('And a reply to it');
    await expect(detail.locator('.replies-title')).toHaveText('1 Replies');
    // Replies are not part of the title's count, so it stays at one above the start.
    expect(await titleCount(page)).toBe(before + 1);

    // A reply's own options delete it from the replies; the comment and the count stay.
    await detail.locator('.reply-entry .options-control').click();
    // Given an array, `toHaveText` checks the number and order of the buttons as well as their
    // texts.
    await expect(sheetButtons(page)).toHaveText(['Report', 'Delete comment']);
    await sheetButtons(page).filter({ hasText: 'Delete comment' }).click();
    await alertButton(page, 'Yes').click();
    await expect.poll(() => dialogs.at(-1)).toBe('The comment has been successfully deleted');
    await expect(detail.locator('.reply-entry')).toHaveCount(0);
    await expect(detail.locator('.replies-title')).toHaveText('0 Replies');
    expect(await titleCount(page)).toBe(before + 1);
    // The report check further down compares the whole array, so the deletion message has to go
    // first. Setting the length empties the same array that the dialog handler pushes to.
    dialogs.length = 0;

    await screenOf(page).locator('.back-control').click();
    await expect(mine.locator('.replies-control')).toHaveText(/Reply/);

    // Like and unlike change at once.
    await mine.locator('.like-control').click();
    // The anchors make this exactly 1; without them 10 or 12 would pass as well.
    await expect(mine.locator('.like-control')).toHaveText(/^\s*1\s*$/);
    await expect(mine.locator('.like-control')).toHaveClass(/\bliked\b/);
    expect(await mine.locator('.like-control ion-icon').evaluate((el: any) => el.src)).toBe('assets/icons/liked.svg');
    // The control changes before the server has answered, so the request is polled for separately.
    await expect.poll(() => sentTo(apiRequests, '/comments/like').length).toBe(1);
    await mine.locator('.like-control').click();
    await expect(mine.locator('.like-control')).toHaveText(/^\s*0\s*$/);
    await expect(mine.locator('.like-control')).not.toHaveClass(/\bliked\b/);
    await expect.poll(() => sentTo(apiRequests, '/comments/remove-like').length).toBe(1);

    // Someone else's comment offers only the report.
    await entries(page).filter({ hasNotText: 'rita_reads' }).first().locator('.options-control').click();
    await expect(sheetButtons(page)).toHaveText(['Report']);
    await page.locator('ion-action-sheet ion-backdrop').click();
    // The sheet and its backdrop lie over the list; the next click on an entry needs them gone.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);

    // Report.
    await mine.locator('.options-control').click();
    await expect(sheetButtons(page)).toHaveText(['Report', 'Delete comment']);
    await sheetButtons(page).filter({ hasText: 'Report' }).click();
    await expect(page.locator('ion-alert')).toContainText('Are you sure that you want to report this comment?');
    await alertButton(page, 'Yes').click();
    await expect.poll(() => dialogs).toEqual(['The comment has been reported successfully!']);
    // A reported comment stays in its writer's list.
    await expect(mine).toHaveCount(1);

    // Delete: gone, and the count drops back.
    await mine.locator('.options-control').click();
    await sheetButtons(page).filter({ hasText: 'Delete comment' }).click();
    await expect(page.locator('ion-alert')).toContainText('Are you sure you want to delete this comment?');
    await alertButton(page, 'Yes').click();
    await expect.poll(() => dialogs.at(-1)).toBe('The comment has been successfully deleted');
    await expect(mine).toHaveCount(0);
    expect(await titleCount(page)).toBe(before);
    expect(await page.evaluate(() => localStorage.getItem('ccq'))).toBe(String(before));
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('signed out: a like asks to sign in, and "Go to my profile" leads to the side menu', async ({
    page,
    apiRequests,
  }) => {
    await openComments.chapter(page, { serie: 2, chapter: 12 });
    await expect(entries(page).first()).toBeVisible();

    // Writing is refused by the server; the text stays in the input.
    const input = screenOf(page).locator('ion-input.comment-input input');
    await input.fill('not signed in');
    await screenOf(page).locator('.send-control').click();
    await expect(page.locator('ion-alert')).toContainText('Please log in to comment on this chapter');
    await alertButton(page, 'Cancel').click();
    // The next alert is found by the same `ion-alert` locator, so the first has to be gone or both
    // could match.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(input).toHaveValue('not signed in');

    await entries(page).first().locator('.like-control').click();
    const oops = page.locator('ion-alert');
    await expect(oops).toContainText('Oops!');
    await expect(oops).toContainText('Please log in to perform this action');
    // The alert is already up here, so the like was stopped before a request was made.
    expect(sentTo(apiRequests, '/comments/like')).toHaveLength(0);

    await alertButton(page, 'Go to my profile').click();
    // The reader and the comments screen above it are both modals; a count of 0 means that both
    // have closed.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  });

  test('opened for one comment: its replies show, and again after a tab change', async ({ page }) => {
    // This way in signs the reader in by itself, and the message it puts in the inbox names
    // comment 3 of chapter 1.
    await openComments.comment(page, { chapter: 1, comment: 3 });
    const detail = screenOf(page).locator('.comment-detail');
    await expect(detail.locator('.selected-comment')).toContainText('I did not see that twist coming.');
    await expect(detail.locator('.replies-title')).toHaveText(/^\d+ Replies$/);
    await expect(detail.locator('.reply-entry').first()).toBeVisible();

    await screenOf(page).locator('.back-control').click();
    await expect(entries(page).first()).toBeVisible();
    // Going back only shows the list; choosing the other order loads it again and opens the
    // replies of the same comment once more.
    await screenOf(page).locator('.order-tab', { hasText: 'Most recent' }).click();
    await expect(detail.locator('.selected-comment')).toContainText('I did not see that twist coming.');
  });

  test('opened for a comment that is gone: the screen closes with a message', async ({ page }) => {
    // The inbox row is there whether or not the comment exists, so its absence comes to light only
    // after the click.
    await openComments.comment(page, { chapter: 1, comment: 999999 });
    await expect(page.locator('ion-toast .toast-message')).toHaveText('Comment not found, it might have been deleted.');
    await expect(page.locator('ion-modal.my-custom-modal-css')).toHaveCount(0);
  });

  test('the comments route without a chapter shows an empty screen and asks nothing', async ({ page, apiRequests }) => {
    await page.goto('/comments');
    // Here the screen is a page of its own and not a modal, so `screenOf` would find nothing.
    const screen = page.locator('app-comments');
    await expect(screen.locator('.comments-title')).toHaveText('No comments');
    // There is no modal to close, and the screen must still be there after this click, as checked
    // below.
    await screen.locator('.close-control').click();
    await screen.locator('.order-tab', { hasText: 'Most recent' }).click();
    await page.waitForTimeout(1200);
    await expect(screen).toBeVisible();
    await expect(screen.locator('.comment-entry')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(apiRequests.filter((r) => r.url().includes('/comments/'))).toHaveLength(0);
  });
});
