import type { UserRecord } from './user.service';

/** The picture shown for nobody signed in, or for a user without an avatar. */
export const GUEST_PICTURE = 'assets/icons/sideMenu/guestUser.svg';

/** The user's avatar under the media base, or the guest picture when there is none. */
export function avatarPicture(user: UserRecord | null, mediaBase: string): string {
  const path = user?.avatar;
  return path ? mediaBase + path : GUEST_PICTURE;
}

/** Authors carry the artist mark around their avatar. */
export function isArtist(user: UserRecord | null): boolean {
  return user?.type === 'author';
}
