/*
 * Checks the library's display rules as plain functions, with no component or test bed: how a
 * stored date is written, when the empty text replaces a list, and which stored series get a row.
 */
import { dayjs } from '../services/dates';
import { LibrarySegment, hasRow, rowDate, showsEmptyText } from './library-rules';

describe('library rules', () => {
  afterEach(() => dayjs.locale('en'));

  // The dot follows every month, even the uncut "May". Text that is no date and values that are no
  // string give an empty text.
  it.each([
    ['2021-03-07 10:20:30', 'Mar. 07 2021'],
    ['2024-12-31', 'Dec. 31 2024'],
    ['2023-05-01T08:00:00Z', 'May. 01 2023'],
    ['yesterday', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [12, ''],
  ])('the row date of %j is %j', (text, shown) => {
    expect(rowDate(text)).toBe(shown);
  });

  it('writes the date in English while another screen has set Spanish', () => {
    // The global locale must not leak into the library's dates.
    dayjs.locale('es');
    expect(rowDate('2021-01-07 00:00:00')).toBe('Jan. 07 2021');
  });

  // These segments show the empty text when offline even with a filled list; "Descargados" depends
  // on its list alone.
  const server: LibrarySegment[] = ['Actualizados', 'Leyendo', 'Bookmarks'];
  it.each([
    ...server.flatMap((segment) => [
      { segment, offline: false, list: [{ id: 1 }], empty: false },
      { segment, offline: true, list: [{ id: 1 }], empty: true },
      { segment, offline: false, list: [], empty: true },
      { segment, offline: false, list: null, empty: true },
      { segment, offline: false, list: undefined, empty: true },
    ]),
    { segment: 'Descargados' as const, offline: true, list: [{ id: 1 }], empty: false },
    { segment: 'Descargados' as const, offline: false, list: [], empty: true },
    { segment: 'Descargados' as const, offline: true, list: [], empty: true },
    // A stored series without an id has no row, yet the list is not empty.
    { segment: 'Descargados' as const, offline: false, list: [{ name: 'no id' }], empty: false },
  ])('$segment, offline $offline, list $list: empty text $empty', ({ segment, offline, list, empty }) => {
    expect(showsEmptyText(segment, offline, list)).toBe(empty);
  });

  // An id of 0 counts, so the rule tests for a missing id, not a falsy one.
  it.each([
    [{ id: 3 }, true],
    [{ id: '3' }, true],
    [{ id: 0 }, true],
    [{ id: null }, false],
    [{ name: 'x' }, false],
    [null, false],
  ])('a stored series %j has a row: %s', (serie, row) => {
    expect(hasRow(serie as never)).toBe(row);
  });
});
