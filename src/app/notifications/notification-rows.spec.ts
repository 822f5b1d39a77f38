/*
 * Checks the pure helpers behind the notification rows with tables of inputs and expected results:
 * date text, preview, style class and the test for in-app paths. Only formatExecutedAt() has an
 * effect outside its result, the global dayjs locale, which is why English is restored after each
 * test.
 */
import { dayjs } from '../services/dates';
import { formatExecutedAt, isInAppRoute, notificationCss, previewOf } from './notification-rows';

describe('notification rows', () => {
  afterEach(() => dayjs.locale('en'));

  // The time 09:05:00 fails the strict one-digit-hour pattern and passes on the second try with
  // HH. A time without seconds, a day-first date and month 13 fail both.
  it.each([
    ['2021-06-21 16:56:00', 'en', 'June 21, 2021 4:56 PM'],
    ['2021-06-21 16:56:00', 'es', '21 de junio de 2021 16:56'],
    ['2021-06-21 9:05:00', 'en', 'June 21, 2021 9:05 AM'],
    ['2021-06-21 09:05:00', 'en', 'June 21, 2021 9:05 AM'],
    ['2021-06-21 09:05:00', 'es', '21 de junio de 2021 9:05'],
    ['2021-06-21 16:56', 'en', 'Invalid Date'],
    ['21/06/2021 16:56:00', 'en', 'Invalid Date'],
    ['2021-13-40 16:56:00', 'en', 'Invalid Date'],
    ['', 'en', 'Invalid Date'],
    [null, 'es', 'Invalid Date'],
  ])('formats %j in %s as %j', (text, locale, shown) => {
    expect(formatExecutedAt(text, locale)).toBe(shown);
  });

  it('sets the locale for every later date of the app', () => {
    formatExecutedAt('2021-06-21 16:56:00', 'es');
    // This date does not go through formatExecutedAt(), so the Spanish month name proves that the
    // locale was changed globally.
    expect(dayjs('2024-03-05').format('MMMM')).toBe('marzo');
    formatExecutedAt('2021-06-21 16:56:00', 'en');
    expect(dayjs('2024-03-05').format('MMMM')).toBe('March');
  });

  // The dots do not tell whether anything was cut: 37 characters come back whole with dots added,
  // while 38 lose their last one.
  it.each([
    ['0123456789', '0123456789...'],
    ['x'.repeat(37), 'x'.repeat(37) + '...'],
    ['y'.repeat(38), 'y'.repeat(37) + '...'],
    ['', '...'],
    [undefined, '...'],
    [null, '...'],
  ])('previews %j as %j', (text, shown) => {
    expect(previewOf(text)).toBe(shown);
  });

  // The flag may arrive as a boolean or as the text "true"; a missing flag counts as viewed.
  it.each([
    [true, 'item-notification-unread'],
    ['true', 'item-notification-unread'],
    [false, 'item-notification-viewed'],
    [undefined, 'item-notification-viewed'],
  ])('a row with unread %j takes %s', (unread, css) => {
    expect(notificationCss(unread)).toBe(css);
  });

  it.each([
    ['/tabs/home/serie/626', true],
    ['/tabs/inbox', true],
    ['', false],
    [null, false],
    ['https://example.com/x', false],
    ['//example.com/x', false],
    ['javascript:alert(1)', false],
    ['tabs/home', false],
  ])('%j is an in-app route: %s', (url, ok) => {
    expect(isInAppRoute(url)).toBe(ok);
  });
});
