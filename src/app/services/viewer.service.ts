import { Injectable } from '@angular/core';
import { logLine } from './log';

/**
 * Opens chapters in the reader. The reader screen itself is being built; until
 * it lands this only logs what it was asked to open.
 */
@Injectable({ providedIn: 'root' })
export class ViewerService {
  async open_viewer(
    chapter: any,
    read: string,
    chaptersList: any[],
    serie_info: any,
    author: any,
    sortingOrder: string,
  ): Promise<void> {
    logLine('Service', 'ViewerService.open_viewer()', 'chapter', { chapter, read, count: chaptersList?.length, serie_info, author, sortingOrder });
  }

  async closeViewer(): Promise<void> {}
}
