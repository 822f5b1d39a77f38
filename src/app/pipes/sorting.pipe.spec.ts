/*
 * Pins down the two ways SortingPipe works. Without a column it reorders the very list it is given
 * and returns it; with a column it returns a new list and leaves the input alone. The checks
 * therefore compare identity as well as content, and ties and unknown orders are covered for both
 * ways.
 */
import { TestBed } from '@angular/core/testing';
import { SortingPipe } from './sorting.pipe';

describe('SortingPipe.transform', () => {
  // One instance can serve all tests because transform() keeps nothing between calls.
  const pipe = new SortingPipe();

  it('is a root service too', () => {
    expect(TestBed.inject(SortingPipe)).toBeInstanceOf(SortingPipe);
  });

  it.each([
    ['asc', ['b', 'a', 'c'], ['a', 'b', 'c']],
    ['desc', ['b', 'a', 'c'], ['c', 'b', 'a']],
    ['any other order', ['b', 'a', 'c'], ['c', 'b', 'a']],
    // Text order: 10 before 9.
    ['asc', [9, 10, 1], [1, 10, 9]],
  ])('without a column, sorts the list itself by text form (%s)', (order, input, expected) => {
    // The sort writes into the list it is given, so a copy keeps the table's own arrays unchanged.
    const list = [...input];
    // The label only serves the test's name; the order really passed is "up", which is not "asc"
    // and so sorts and then reverses.
    const result = pipe.transform(list, order === 'any other order' ? 'up' : order);
    expect(result).toBe(list);
    expect(result).toEqual(expected);
  });

  it('reverses a list of records in place for "desc" and keeps it for "asc"', () => {
    // Every record has the text "[object Object]", so sorting by text leaves a, b, c in place and
    // only the reversal for "desc" shows.
    const [a, b, c] = [{ id: 1 }, { id: 2 }, { id: 3 }];
    const chapters = [a, b, c];
    expect(pipe.transform(chapters, 'desc')).toBe(chapters);
    expect(chapters).toEqual([c, b, a]);
    // The list is still c, b, a from the call before, and "asc" keeps that order rather than
    // restoring the first one.
    expect(pipe.transform(chapters, 'asc')).toEqual([c, b, a]);
  });

  it.each([
    ['an empty order', ['b', 'a'], ''],
    ['a one-element list', ['b'], 'desc'],
    ['an empty list', [], 'desc'],
  ])('returns the input untouched for %s', (_name, input, order) => {
    const list = [...input];
    expect(pipe.transform(list, order)).toBe(list);
    expect(list).toEqual(input);
  });

  it('returns a missing list as it is', () => {
    expect(pipe.transform(null as unknown as string[], 'desc')).toBeNull();
    expect(pipe.transform(undefined as unknown as string[], 'asc')).toBeUndefined();
  });

  it('with a column, returns a new list by that field, stable, the input untouched', () => {
    const list = [
      { n: 2, tag: 'a' },
      { n: 1, tag: 'b' },
      { n: 2, tag: 'c' },
    ];
    const copy = [...list];
    const up = pipe.transform(list, 'asc', 'n');
    expect(up).not.toBe(list);
    expect(up.map((x) => x.tag)).toEqual(['b', 'a', 'c']);
    // Descending turns the comparison round but still breaks ties by position, so a stays before
    // c. Reversing the ascending result would give c, a, b.
    expect(pipe.transform(list, 'desc', 'n').map((x) => x.tag)).toEqual(['a', 'c', 'b']);
    // With a column an unknown order counts as ascending, the opposite of its effect without one.
    expect(pipe.transform(list, 'other', 'n').map((x) => x.tag)).toEqual(['b', 'a', 'c']);
    expect(list).toEqual(copy);
  });
});
