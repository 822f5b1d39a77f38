// The records of the home tab, the discover tab and the genre page, as the
// server sends them.
import type { Id, Serie } from './catalogue';

/** One promoted slide of the home tab's top slider. */
export interface HomeSlide {
  /** Picture path under the media base. */
  image?: string;
  /** Caption over the picture; the empty text means none. */
  text?: string;
  /** The series the slide opens; 0 (or "0") means the slide is not a link. */
  serie_id?: Id;
}

/** One server-configured row of series cards on the home tab. */
export interface HomeSection {
  name?: string;
  /** Cards in display order: `id`, `image`, `name`, `genre_id`, `genre` (Spanish), `genre_en`. */
  series?: Serie[];
}

/** One genre tile of the discover tab. */
export interface Genre {
  id: Id;
  /** Spanish name; also the title segment of the genre page's address. */
  name?: string;
  name_en?: string;
  /** Tile picture path under the media base. */
  image?: string;
}

/** `/slides/home` */
export interface SlidesAnswer {
  items?: HomeSlide[];
}

/** `/configuration/home2` */
export interface SectionsAnswer {
  items?: HomeSection[];
}

/** `/search/all`: the whole catalogue, for the search on the device. */
export interface CatalogueAnswer {
  series?: Serie[];
}

/** `/genres/all` */
export interface GenresAnswer {
  items?: Genre[];
}

/** `/series/genre`: `id`, `image`, `name`, `credits` and `tagline` of each series. */
export interface GenreSeriesAnswer {
  items?: Serie[];
}
