import discover from '../../assets/icons/explore.svg';
import home from '../../assets/icons/home.svg';
import inbox from '../../assets/icons/inbox.svg';
import library from '../../assets/icons/library.svg';

/**
 * The tab bar's icons, the app's files in assets/icons/, carried in the tab
 * bar's own code: the icon element draws an inline picture at once, where a
 * file address would be fetched after the bar is up and the icons would show
 * a moment after it.
 */
export const TAB_ICONS = {
  home: inline(home),
  discover: inline(discover),
  library: inline(library),
  inbox: inline(inbox),
} as const;

function inline(svg: string): string {
  return 'data:image/svg+xml;utf8,' + svg.trim();
}
