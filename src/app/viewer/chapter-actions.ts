import { settings } from '../../environments/settings';

import { Chapter, Serie, SerieOnScreen } from '../models/catalogue';
import { BEGINNING, LEFT_TO_RIGHT, NEWEST, RIGHT_TO_LEFT, VERTICAL } from '../models/vocabulary';

// The screens that read chapters import the shared words from here too.
export { BEGINNING, LEFT_TO_RIGHT, NEWEST, RIGHT_TO_LEFT, VERTICAL };

export type Move = 'moveBack' | 'moveForward';

/** The foot bar's chevrons: which neighbour each one opens. */
export function chevronMoves(serieRead: unknown, sortingOrder: string): { left: Move; right: Move } {
  const mirrored = serieRead === RIGHT_TO_LEFT;
  const beginning = sortingOrder === BEGINNING;
  if (mirrored === beginning) return { left: 'moveForward', right: 'moveBack' };
  return { left: 'moveBack', right: 'moveForward' };
}

/** The end-of-chapter page's swipes (left and right only). */
export function swipeMove(direction: 'left' | 'right', read: string, sortingOrder: string): Move {
  const beginning = sortingOrder === BEGINNING;
  if (direction === 'left') return read === LEFT_TO_RIGHT && beginning ? 'moveForward' : 'moveBack';
  return read === RIGHT_TO_LEFT && beginning ? 'moveForward' : 'moveBack';
}

/** The keep-reading button always leads to the next chapter. */
export function nextChapterMove(sortingOrder: string): Move {
  return sortingOrder === BEGINNING ? 'moveForward' : 'moveBack';
}

/** The local settings written when a chapter opens: "clq", "ccq", "cl". */
export function openingValues(chapter: Partial<Chapter> | null | undefined): { clq: string; ccq: string; cl: string } {
  const liked = chapter?.liked;
  const unliked = liked === 0 || liked === '0' || liked === '';
  const comments = chapter?.comments;
  return {
    clq: String(chapter?.likes),
    ccq: comments === 0 || comments === '' || comments === undefined || comments === null ? '0' : String(comments),
    cl: unliked ? 'false' : 'true',
  };
}

export function publicLink(chapter: Pick<Chapter, 'id'> | null | undefined): string {
  return settings.publicSite + '/chapter/' + chapter?.id;
}

/** The serie record itself, when it comes wrapped as `{ items: [serie] }`. */
export function unwrapSerie(serie_info: SerieOnScreen | null | undefined): Partial<Serie> | null | undefined {
  if (serie_info && typeof serie_info === 'object' && 'items' in serie_info) {
    return (serie_info as { items?: (Partial<Serie> | undefined)[] }).items?.[0];
  }
  return serie_info as Partial<Serie> | null | undefined;
}
