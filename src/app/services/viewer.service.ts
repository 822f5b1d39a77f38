import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Chapter, SerieAuthor, SerieOnScreen } from '../models/catalogue';
import { logLine } from './log';
import { ScreenRefresh } from './screen-refresh';

/**
 * Opens chapters in the reader, a full-screen modal screen loaded on first
 * use. It keeps one reference: the reader presented last.
 */
@Injectable({ providedIn: 'root' })
export class ViewerService {
  private readonly modalCtrl = inject(ModalController);
  private readonly screens = inject(ScreenRefresh);
  private viewer: HTMLIonModalElement | null = null;

  async open_viewer(
    chapter: Chapter,
    read: string | undefined,
    chaptersList: Chapter[],
    serie_info: SerieOnScreen | null | undefined,
    author: SerieAuthor | null | undefined,
    sortingOrder: string,
  ): Promise<void> {
    logLine('Service', 'ViewerService.open_viewer()', 'chapter', chapter);
    const { ViewerPage } = await import('../viewer/viewer.module');
    const modal = await this.modalCtrl.create({
      component: ViewerPage,
      componentProps: { chapter, read, chaptersList, serie_info, author, sortingOrder },
      cssClass: 'fullscreen',
    });
    this.viewer = modal;
    // The opener holds the same chapter records the reader changed (likes,
    // download mark): as the reader starts to close the screens under it draw again.
    void modal.onWillDismiss().then(() => this.screens.all());
    await modal.present();
  }

  /** Dismisses the reader presented last (nothing when there is none). */
  async closeViewer(): Promise<void> {
    const viewer = this.viewer;
    if (!viewer) return;
    if (this.viewer === viewer) this.viewer = null;
    await viewer.dismiss().catch(() => undefined);
  }
}
