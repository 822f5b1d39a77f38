// In-app addresses of the catalogue screens. Ids and names come from the
// server: each goes in as one encoded segment, so a "/", "?", "#", "%" or a
// bracket (the router's syntax for other outlets) in a genre name cannot change
// where the address leads. The router hands the genre page its segments
// decoded again.
import type { Id } from '../models/catalogue';

/** The tabs whose stacks hold catalogue pages. */
export type CatalogueTab = 'home' | 'discover';

// encodeURIComponent leaves "(" and ")" as they are, but the router reads them as outlet groups.
const segment = (value: Id | null | undefined): string =>
  encodeURIComponent(String(value ?? '')).replace(/[()]/g, (c) => (c === '(' ? '%28' : '%29'));

/** The series page under a tab. */
export function serieAddress(tab: CatalogueTab, id: Id | null | undefined): string {
  return `/tabs/${tab}/serie/${segment(id)}`;
}

/** The genre page under a tab; its title is the genre's Spanish name. */
export function genreAddress(
  tab: CatalogueTab,
  id: Id | null | undefined,
  spanishName: string | null | undefined,
): string {
  return `/tabs/${tab}/genre/${segment(id)}/${segment(spanishName)}`;
}

/**
 * A genre's name in the interface language: the Spanish one for "es", the
 * English one for "en", none (null) for any other language.
 */
export function genreLabel(language: string, spanish: string | undefined, english: string | undefined): string | null {
  if (language === 'es') return spanish ?? '';
  if (language === 'en') return english ?? '';
  return null;
}
