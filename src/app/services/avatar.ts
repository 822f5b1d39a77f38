import { GUEST_PICTURE } from '../models/vocabulary';
import type { UserRecord } from './user.service';

/** The user's avatar under the media base, or the guest picture when there is none. */
export function avatarPicture(user: UserRecord | null, mediaBase: string): string {
  const path = user?.avatar;
  return path ? mediaBase + path : GUEST_PICTURE;
}

/** Authors carry the artist mark around their avatar. */
export function isArtist(user: UserRecord | null): boolean {
  return user?.type === 'author';
}
