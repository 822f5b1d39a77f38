import type { Id, Serie } from '../models/catalogue';
import { sameId } from '../services/ids';

/** Shorter terms close the results instead of searching. */
export const MIN_TERM_LENGTH = 4;

/** The search recents never hold more than this many series. */
export const MAX_RECENTS = 5;

/** The fields a term is looked for in, in this order. */
const SEARCHED: readonly (keyof Serie)[] = ['name', 'description', 'credits', 'tagline', 'genre'];

const lower = (value: unknown): string => (typeof value === 'string' ? value.toLowerCase() : '');

/**
 * Whether a catalogue record holds the term, letter case aside (accents count
 * as they are). A record without a name is never a result.
 */
export function matchesTerm(serie: Serie, lowerTerm: string): boolean {
  if (!serie.name) return false;
  return SEARCHED.some((field) => lower(serie[field]).includes(lowerTerm));
}

/** What the search bar shows after an input. */
export interface SearchState {
  /** The rows of the results overlay. */
  goalList: Serie[];
  /** Whether the results overlay is open. */
  searching: boolean;
}

/**
 * The searched fields of each record in lower case, joined by a character no
 * typed term holds, kept per catalogue answer: each keystroke is then one
 * lookup per record. Fields are lowered one by one, as `matchesTerm` does.
 */
const SEPARATOR = '\u0000';
const indexes = new WeakMap<readonly Serie[], (string | null)[]>();

function searchIndex(catalogue: readonly Serie[]): (string | null)[] {
  let index = indexes.get(catalogue);
  if (!index) {
    index = catalogue.map((serie) =>
      serie.name ? SEARCHED.map((field) => lower(serie[field])).join(SEPARATOR) : null,
    );
    indexes.set(catalogue, index);
  }
  return index;
}

/**
 * Lowers the catalogue's texts ahead of the first keystroke (the search bar
 * takes the focus before anything is typed); later calls cost nothing.
 */
export function prepareSearch(catalogue: readonly Serie[]): void {
  searchIndex(catalogue);
}

/**
 * One input of the search bar, over the whole catalogue kept on the device: no
 * request and no delay. The term is taken as typed (not trimmed). A term under
 * four characters closes the results; a term that finds nothing leaves the
 * overlay as it was, so an open one stays open with no rows.
 */
export function searchCatalogue(catalogue: readonly Serie[], term: string, searching: boolean): SearchState {
  if (term.length < MIN_TERM_LENGTH) return { goalList: [...catalogue], searching: false };
  const lowerTerm = term.toLowerCase();
  let goalList: Serie[];
  if (lowerTerm.includes(SEPARATOR)) {
    goalList = catalogue.filter((serie) => matchesTerm(serie, lowerTerm));
  } else {
    const index = searchIndex(catalogue);
    goalList = catalogue.filter((_, i) => index[i]?.includes(lowerTerm) ?? false);
  }
  return { goalList, searching: goalList.length > 0 ? true : searching };
}

/**
 * The recents after opening `serie`: it goes to the front, whole; an earlier
 * copy with the same id is dropped, else the oldest once there are five.
 */
export function addRecent(recents: readonly Serie[], serie: Serie): Serie[] {
  const rest = recents.filter((r) => !sameId(r.id, serie.id));
  return [serie, ...rest].slice(0, MAX_RECENTS);
}

/**
 * The stored recents. A value that is not a JSON array of records (written by
 * hand, cut short, or by another app version) counts as no recents, so the
 * home tab always starts; the next recording overwrites it.
 */
export function parseRecents(stored: string | null): Serie[] {
  if (!stored) return [];
  try {
    const value: unknown = JSON.parse(stored);
    if (!Array.isArray(value)) return [];
    return value.filter(isRecord);
  } catch {
    return [];
  }
}

function isRecord(value: unknown): value is Serie {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const id = (value as { id?: unknown }).id;
  return typeof id === 'number' || typeof id === 'string';
}

/** A slide opens its series unless its `serie_id` is 0 (or "0"). */
export function slideTarget(serieId: Id | null | undefined): Id | null {
  if (serieId === null || serieId === undefined || sameId(serieId, 0)) return null;
  return serieId;
}
