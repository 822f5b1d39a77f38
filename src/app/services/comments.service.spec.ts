/*
 * Checks that both ways of opening the comments screen create the same modal and differ only in
 * the comment to open. Overlay fakes record the created modals, so the options can be read back
 * without a real screen.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { provideFakePlatform } from '../platform/testing/fakes';
import { CommentsPage } from '../comments/comments.page';
import { overlayFakes, provideOverlayFakes } from '../platform/testing/overlays';
import { CommentsService } from './comments.service';

describe('CommentsService', () => {
  it.each([
    ['open_comments', (s: CommentsService) => s.open_comments(12), undefined],
    ['open_comment', (s: CommentsService) => s.open_comment(12, '5'), '5'],
  ])('%s presents the comments screen as a modal and completes once it is shown', async (_, call, openComment) => {
    const ui = overlayFakes();
    TestBed.configureTestingModule({
      providers: [provideFakePlatform(), provideTranslateService(), provideOverlayFakes(ui)],
    });
    // The call resolves after the modal's present(), so the options and the presented flag can be
    // checked without a further wait.
    await call(TestBed.inject(CommentsService));
    const [modal] = ui.modal.created;
    expect(modal.options).toEqual({
      component: CommentsPage,
      componentProps: { chapter: 12, openComment },
      cssClass: 'my-custom-modal-css',
    });
    expect(modal.presented).toBe(true);
  });
});
