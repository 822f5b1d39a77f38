import { Page, expect } from '@playwright/test';
import { API, signInAs } from './support';

/**
 * The two ways users reach the comments screen. Each flow of
 * comments.spec.ts starts here.
 *
 * - `chapter`: the reader of that chapter, opened from its row on the series
 *   page, then the comments control of the reader's foot bar.
 * - `comment`: the inbox, then a reply message about that comment. The sample
 *   inboxes speak of a few comments only, so the inbox of this page is answered
 *   with one message about the comment asked for (also one that does not exist).
 */
export const openComments = {
  async chapter(page: Page, at: { serie: number; chapter: number }): Promise<void> {
    const number = await chapterNumber(at.serie, at.chapter);
    await page.goto(`/tabs/home/serie/${at.serie}`);
    await page
      .locator('app-serie .chapter-row')
      .filter({ has: page.locator('.chapter-number', { hasText: new RegExp(`^Chapter ${number}$`) }) })
      .locator('.chapter-texts')
      .click();
    const reader = page.locator('ion-modal.fullscreen app-viewer');
    await expect(reader).toBeVisible();
    const comments = reader.locator('.comments-button');
    // The bars are hidden at entry; a tap in the middle shows them.
    await expect(async () => {
      if (!(await comments.isVisible())) {
        await page.waitForTimeout(350);
        await page.mouse.click(195, 420);
      }
      await expect(comments).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 10_000 });
    await comments.click();
    await expect(page.locator('ion-modal.my-custom-modal-css app-comments')).toBeVisible();
  },

  async comment(page: Page, at: { chapter: number; comment: number }): Promise<void> {
    await signInAs(page, 'reader@example.com');
    const message = {
      id: 900000 + at.comment,
      status: null,
      subtype: 11,
      user_avatar: '',
      user_username: 'e2e_replier',
      user_id2: 6,
      description: 'A reply to your comment',
      serie_id: 1,
      chapter_id: at.chapter,
      comment_id: at.comment,
    };
    await page.route(`${API}/messages/all`, async (route) => {
      if (route.request().postDataJSON()?.type !== 'inbox') return route.fallback();
      // The server's own answer keeps its headers; only the list is replaced.
      await route.fulfill({ response: await route.fetch(), json: [message] });
    });
    await page.goto('/tabs/inbox');
    await page.locator('app-inbox .message-row', { hasText: 'e2e_replier replied to your comment.' }).click();
  },
};

/** The chapter's number in its series, as the development server lists it. */
async function chapterNumber(serie: number, chapterId: number): Promise<number> {
  const res = await fetch(`${API}/chapters/serie`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ serie, device: 'e2e', language: 'en', content: '0' }),
  });
  const chapter = (await res.json()).items.find((c: { id: number }) => c.id === chapterId);
  if (!chapter) throw new Error(`no chapter ${chapterId} in series ${serie}`);
  return chapter.number;
}
