import { Serie } from '../models/catalogue';
import { ItemsAnswer } from '../models/library';
import { dayjs } from '../services/dates';
import { listOf } from '../services/records';

/** The internal segment values: they never show, their labels are translated. */
export type LibrarySegment = 'Actualizados' | 'Leyendo' | 'Bookmarks' | 'Descargados';

export interface SegmentInfo {
  value: LibrarySegment;
  label: string;
  slide: number;
}

/** The four segments in bar order; each has its own slide, side by side. */
export const SEGMENTS: readonly SegmentInfo[] = [
  { value: 'Actualizados', label: 'LIBRARY.updated', slide: 0 },
  { value: 'Leyendo', label: 'LIBRARY.recents', slide: 1 },
  { value: 'Bookmarks', label: 'LIBRARY.favorites', slide: 2 },
  { value: 'Descargados', label: 'LIBRARY.downloaded', slide: 3 },
];

export function slideOf(segment: LibrarySegment): number {
  return SEGMENTS.find((s) => s.value === segment)?.slide ?? 0;
}

/**
 * A row's date: "Mar. 07 2021", in English whatever the interface language.
 * A text the date library cannot read shows nothing.
 */
export function rowDate(text: unknown): string {
  if (typeof text !== 'string' || text.trim() === '') return '';
  const date = dayjs(text);
  return date.isValid() ? date.locale('en').format('MMM. DD YYYY') : '';
}

function isEmptyList(list: readonly unknown[] | null | undefined): boolean {
  return !Array.isArray(list) || list.length === 0;
}

/**
 * Whether a slide shows the empty text. The server's lists show it offline as
 * well (their rows stay, from the last answer); the downloads only when the
 * store holds no series entry, whatever the network.
 */
export function showsEmptyText(
  segment: LibrarySegment,
  offline: boolean,
  list: readonly unknown[] | null | undefined,
): boolean {
  if (segment === 'Descargados') return isEmptyList(list);
  return offline || isEmptyList(list);
}

/** A stored series without an id has no row (it could open nothing). */
export function hasRow(serie: Partial<Serie> | null | undefined): boolean {
  return serie?.id !== undefined && serie?.id !== null;
}

/**
 * A recently read or favourites answer with its items as records only: items
 * that are no list count as none, and holes in the list are left out. An
 * answer that is no record gives none.
 */
export function itemsAnswer<T extends object>(answer: unknown): ItemsAnswer<T> | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  return { ...answer, items: listOf<T>((answer as ItemsAnswer<T>).items) };
}
