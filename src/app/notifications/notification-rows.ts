import { dayjs } from '../services/dates';

/** How the server writes `executed_at`; the hour comes with one or two digits. */
export const EXECUTED_AT_FORMAT = 'YYYY-MM-DD H:mm:ss';
const TWO_DIGIT_HOUR = 'YYYY-MM-DD HH:mm:ss';

/**
 * The sending time of a notification as a localized date with time ("LLL"),
 * and sets `locale` as the date library's locale for the whole app. A text
 * that does not match the pattern gives the library's invalid-date text.
 */
export function formatExecutedAt(text: string | null | undefined, locale: string): string {
  dayjs.locale(locale);
  // Strict parsing takes "H" as "no leading zero", so "09:05:00" is tried with "HH" too.
  let date = dayjs(text ?? '', EXECUTED_AT_FORMAT, true);
  if (!date.isValid()) date = dayjs(text ?? '', TWO_DIGIT_HOUR, true);
  return date.format('LLL');
}

/** The first 37 characters of a device entry's text, always followed by "...". */
export function previewOf(description: string | null | undefined): string {
  return String(description ?? '').slice(0, 37) + '...';
}

/** The style class of a device row: white while unread, grey once viewed. */
export function notificationCss(unread: boolean | string | null | undefined): string {
  return unread === true || unread === 'true' ? 'item-notification-unread' : 'item-notification-viewed';
}

/**
 * Whether a stored destination is a path of this app ("/tabs/home/serie/626"),
 * never another site or a scheme the router would hand on.
 */
export function isInAppRoute(url: string | null | undefined): url is string {
  return typeof url === 'string' && url.startsWith('/') && !url.startsWith('//') && !url.includes('\\');
}
