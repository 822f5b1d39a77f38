import { Injectable, inject } from '@angular/core';
import { SettingsStore } from '../platform/settings-store';

/**
 * The one owner of what the screens share about the series and chapter on
 * screen, kept in the local settings store as the series page, the reader,
 * the end-of-chapter page and the comments screen expect it:
 *   "favorite" "true" while the series is a favourite, "bq" its favourite count;
 *   "cl" "false" while the chapter is not liked, "clq" its likes, "ccq" its comments.
 * Every read goes to the store, so a change made by one screen shows on the next.
 */
@Injectable({ providedIn: 'root' })
export class ChapterState {
  private readonly settings = inject(SettingsStore);

  // ---- the series ----

  get favorite(): boolean {
    return this.settings.get('favorite') === 'true';
  }

  set favorite(value: boolean) {
    this.settings.set('favorite', String(value));
  }

  /** The favourite count as a number (NaN when the stored text is not one). */
  get bookmarks(): number {
    return Number(this.settings.get('bq'));
  }

  /** Stores the count as the server sent it. */
  setBookmarks(value: unknown): void {
    this.settings.set('bq', String(value));
  }

  addBookmarks(by: number): void {
    this.setBookmarks(this.bookmarks + by);
  }

  // ---- the chapter ----

  /** Stores the three chapter values the reader opens with, as texts. */
  openChapter(values: { cl: string; clq: string; ccq: string }): void {
    this.settings.set('clq', values.clq);
    this.settings.set('ccq', values.ccq);
    this.settings.set('cl', values.cl);
  }

  /** Liked unless "cl" is exactly "false". */
  get liked(): boolean {
    return this.settings.get('cl') !== 'false';
  }

  /** Marks the chapter liked or not and moves the likes by one. */
  setLiked(liked: boolean): void {
    this.settings.set('cl', String(liked));
    this.settings.set('clq', String(Number(this.settings.get('clq')) + (liked ? 1 : -1)));
  }

  /** The likes to show: the stored count when it is a number, else nothing. */
  get likesShown(): string {
    const likes = this.settings.get('clq');
    return likes === null || Number.isNaN(Number(likes)) ? '' : likes;
  }

  /** The stored comment count, as text (null when none is stored). */
  get commentsText(): string | null {
    return this.settings.get('ccq');
  }

  setComments(value: number | string): void {
    this.settings.set('ccq', String(value));
  }
}
