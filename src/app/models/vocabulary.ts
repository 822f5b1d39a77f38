// The fixed words the screens share.

/** Reading modes, as the series record's `read` names them. */
export const LEFT_TO_RIGHT = 'Left to Right';
export const RIGHT_TO_LEFT = 'Right to Left';
export const VERTICAL = 'Vertical';

/** Chapter orders: the server's order, or newest first. */
export const BEGINNING = 'SERIES.beginning';
export const NEWEST = 'SERIES.new';

/** The picture of a person without an avatar (comment writers, series authors). */
export const DEFAULT_AVATAR = 'assets/user (1).png';

/** The picture of nobody signed in, or of a signed-in user without an avatar (side menu, home header). */
export const GUEST_PICTURE = 'assets/icons/sideMenu/guestUser.svg';
