import { Page, expect } from '@playwright/test';
import { API, test } from './support';

/**
 * The two ways users reach the comments screen. Each flow of
 * comments.spec.ts starts here.
 *
 * - `chapter`: the reader of that chapter, opened from its row on the series
 *   page, then the comments control of the reader's foot bar.
 * - `comment`: the inbox, then the message about that comment. The inbox is not
 *   in the app yet, so the flows that need it are skipped until then.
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
    void page;
    void at;
    test.fixme(true, 'opens from the inbox, which is not in the app yet');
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
