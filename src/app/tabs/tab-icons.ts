import discover from '../../assets/icons/explore.svg';
import home from '../../assets/icons/home.svg';
import inbox from '../../assets/icons/inbox.svg';
import library from '../../assets/icons/library.svg';

/**
 * The tab bar's icons, the app's files in assets/icons/, carried in the tab
 * bar's own code as markup and drawn inline with the bar: a file address
 * would be fetched after the bar is up, and the icons would show a moment
 * after it. Stroked in the button's colour (`currentColor`).
 */
export const TAB_ICONS = { home, discover, library, inbox } as const;
