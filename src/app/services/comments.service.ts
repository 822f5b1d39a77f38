import { Injectable } from '@angular/core';
import { logLine } from './log';

/**
 * Opens the comments screen of a chapter. The screen itself is being built;
 * until it lands this only logs what it was asked to open.
 */
@Injectable({ providedIn: 'root' })
export class CommentsService {
  async open_comments(chapterId: number | string): Promise<void> {
    logLine('Service', 'CommentsService.open_comments()', 'chapter', chapterId);
  }

  async open_comment(chapterId: number | string, comment_id: number | string): Promise<void> {
    logLine('Service', 'CommentsService.open_comment()', 'chapter', { chapterId, comment_id });
  }
}
