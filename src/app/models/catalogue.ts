// The records of the catalogue as the server sends them. Ids travel as numbers
// or numeric texts and compare by value (see services/ids.ts); fields the
// server may leave out are optional.

export type Id = number | string;

/** The `author` of a series: shown on the series and end-of-chapter pages. */
export interface SerieAuthor {
  username?: string;
  /** Media path; empty shows a default picture. */
  avatar?: string;
}

/** A series. A copy inside a download also carries its pictures as values. */
export interface Serie {
  id: Id;
  name?: string;
  /** Reading mode: "Left to Right", "Right to Left" or "Vertical". */
  read?: string;
  image?: string;
  imagelandscape?: string;
  author?: SerieAuthor | null;
  credits?: string;
  clasification?: string;
  country?: string;
  description?: string;
  genre?: string;
  genre_en?: string;
  genre_id?: Id;
  tagline?: string;
  language?: Id;
  legal?: string;
  bookmarks?: Id;
  liked?: Id | boolean | null;
  image64?: string;
  imagelandscape64?: string;
}

/** A chapter of a series. A stored copy also has `image64`, `genre` and `read`. */
export interface Chapter {
  id: Id;
  serie_id: Id;
  number?: Id;
  name?: string;
  image?: string;
  likes?: Id;
  liked?: Id | boolean | null;
  comments?: Id;
  /** "YYYY-MM-DD hh:mm:ss". */
  publish?: string;
  opened?: Id;
  /** "download" once the chapter is stored on the device. */
  download?: string | null;
  image64?: string;
  genre?: string;
  read?: string;
}

/** One page: a path under the chapters base, or a picture value from a download. */
export interface PageImage {
  image: string;
}

/** The answer of "/chapters/viewdownload". */
export interface DownloadBundle {
  serie: Serie[];
  chapter: Chapter[];
  items: PageImage[];
}

/** What the key-value store keeps under "device", rewritten at every start. */
export interface DeviceRecord {
  id: string;
  id2: string;
  platform: string;
  model: string;
  version: string;
}

/** The answer of "/series/item": the series as the first of `items`. */
export interface SerieAnswer {
  items?: Serie[];
}

/**
 * The series record a screen hands to the reader: the record itself, or the
 * answer that wraps it. A chapter opened from the store without its series
 * entry gets an empty record.
 */
export type SerieOnScreen = Partial<Serie> | { items?: (Partial<Serie> | undefined)[] };
