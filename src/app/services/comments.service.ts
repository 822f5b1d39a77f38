import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** Opens the comments screen of a chapter as a modal screen. */
@Injectable({ providedIn: 'root' })
export class CommentsService {
  private readonly modalCtrl = inject(ModalController);

  /** All comments of a chapter. Completes once the screen is shown. */
  async open_comments(chapterId: number | string): Promise<void> {
    await this.present(chapterId, undefined);
  }

  /** The comments of a chapter, opening one of them with its replies. */
  async open_comment(chapterId: number | string, comment_id: number | string): Promise<void> {
    await this.present(chapterId, comment_id);
  }

  private async present(chapter: number | string, openComment: number | string | undefined): Promise<void> {
    // Loaded on demand so that the screen stays out of the first download.
    const { CommentsPage } = await import('../comments/comments.module');
    const modal = await this.modalCtrl.create({
      component: CommentsPage,
      componentProps: { chapter, openComment },
      cssClass: 'my-custom-modal-css',
    });
    await modal.present();
  }
}
