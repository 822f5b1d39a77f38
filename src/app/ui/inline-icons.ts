import { inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

/** How the icon set hands out its pictures: the drawing itself, after this prefix. */
const ICON_SET_PREFIX = 'data:image/svg+xml;utf8,';

/** A picture of the icon set (`ionicons/icons`) as its markup. */
export function iconSetMarkup(icon: string): string {
  if (!icon.startsWith(ICON_SET_PREFIX)) throw new Error('Not an icon of the set: ' + icon.slice(0, 40));
  return icon.slice(ICON_SET_PREFIX.length);
}

/**
 * Pictures drawn as inline markup, in an element of class "inline-icon" (see
 * global.scss: the same drawing rules as the toolkit's icon element), where
 * the toolkit's icon element costs more than the picture: in the tab bar,
 * built at start-up, and in rows that a long list repeats. Only for pictures
 * built into the app's code (its own files, the icon set): never for outside
 * input, which this marks as trusted markup. For a component's fields (it
 * injects the sanitizer).
 */
export function inlineIcons<K extends string>(svgs: Record<K, string>): Record<K, SafeHtml> {
  const sanitizer = inject(DomSanitizer);
  const trusted = {} as Record<K, SafeHtml>;
  for (const key of Object.keys(svgs) as K[]) trusted[key] = sanitizer.bypassSecurityTrustHtml(svgs[key].trim());
  return trusted;
}
