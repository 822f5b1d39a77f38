// The records of the library tab's own requests, as the server sends them.
import { Id } from './catalogue';

/** One entry of the recently read list (`items` of "/opens/all" and "/opens/alltoken"). */
export interface RecentOpen {
  /** The entry itself: sent back to delete it. */
  id: Id;
  serie_id: Id;
  /** Cover path under the media base. */
  image?: string;
  serie?: string;
  chapter_number?: Id;
  chapter?: string;
  created_at?: string;
  chapter_likes?: Id;
}

/** One favourite series (`items` of "/bookmarks/all"). */
export interface FavoriteEntry {
  /** The series id. */
  id: Id;
  /** Cover path under the media base. */
  image?: string;
  name?: string;
  genre?: string;
}

/** The answer of the recently read and favourites requests. */
export interface ItemsAnswer<T> {
  items?: T[] | null;
}
