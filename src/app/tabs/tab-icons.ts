import discover from '../../assets/icons/explore.svg';
import home from '../../assets/icons/home.svg';
import inbox from '../../assets/icons/inbox.svg';
import library from '../../assets/icons/library.svg';

/**
 * The tab bar's icons, the app's files in assets/icons/, carried in the tab
 * bar's own code as markup: drawn inline with the bar (a file address would be
 * fetched after the bar is up, and the icons would show a moment after it),
 * without a toolkit icon element each, which costs the start-up more than the
 * picture does. Stroked in the button's colour (`currentColor`), sized by the
 * bar's style.
 */
export const TAB_ICONS = {
  home: inline(home),
  discover: inline(discover),
  library: inline(library),
  inbox: inline(inbox),
} as const;

export type TabIcon = keyof typeof TAB_ICONS;

function inline(svg: string): string {
  return svg.trim().replace('<svg ', '<svg aria-hidden="true" width="100%" height="100%" style="display: block" ');
}
