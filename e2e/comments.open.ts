import { Page } from '@playwright/test';
import { test } from './support';

/**
 * The two ways users reach the comments screen. Each flow of
 * comments.spec.ts starts here, so wiring the openers is all it takes.
 *
 * - `chapter`: the reader of that chapter (opened from its series page),
 *   then the comments control of the reader's foot bar.
 * - `comment`: the inbox, then the message about that comment.
 *
 * Neither the reader's foot bar nor the inbox is in the app yet: the flows
 * that need them are skipped until then.
 */
export const openComments = {
  async chapter(page: Page, at: { serie: number; chapter: number }): Promise<void> {
    void page;
    void at;
    test.fixme(true, "opens from the reader's foot bar, which is not in the app yet");
  },

  async comment(page: Page, at: { chapter: number; comment: number }): Promise<void> {
    void page;
    void at;
    test.fixme(true, 'opens from the inbox, which is not in the app yet');
  },
};
