/*
 * Fixes which neighbour each control opens, and the texts stored when a chapter opens. Moves are
 * relative to the chapter list, so the same button turns round when the list is sorted newest
 * first.
 */
import { chevronMoves, nextChapterMove, openingValues, swipeMove, unwrapSerie } from './chapter-actions';

describe('chapter neighbours', () => {
  it.each([
    ['Left to Right', 'SERIES.beginning', 'moveBack', 'moveForward'],
    ['Vertical', 'SERIES.new', 'moveForward', 'moveBack'],
    ['Right to Left', 'SERIES.beginning', 'moveForward', 'moveBack'],
    ['Right to Left', 'SERIES.new', 'moveBack', 'moveForward'],
    [undefined, 'SERIES.beginning', 'moveBack', 'moveForward'],
  ])('foot bar chevrons with the series read %s and order %s: left %s, right %s', (read, order, left, right) => {
    // Right to Left and newest first each swap the chevrons, so together they cancel out: that
    // pair gives left moveBack, the same as Left to Right from the beginning. An undefined reading
    // direction counts as not mirrored.
    expect(chevronMoves(read, order)).toEqual({ left, right });
  });

  it.each([
    ['Left to Right', 'SERIES.beginning', 'moveForward', 'moveBack'],
    ['Left to Right', 'SERIES.new', 'moveBack', 'moveBack'],
    ['Right to Left', 'SERIES.beginning', 'moveBack', 'moveForward'],
    ['Right to Left', 'SERIES.new', 'moveBack', 'moveBack'],
    ['Vertical', 'SERIES.beginning', 'moveBack', 'moveBack'],
    ['Vertical', 'SERIES.new', 'moveBack', 'moveBack'],
  ])('end-page swipes in %s, %s: left %s, right %s', (read, order, left, right) => {
    // Only two cases go forward, both in beginning order: a left swipe in Left to Right and a
    // right swipe in Right to Left.
    expect(swipeMove('left', read, order)).toBe(left);
    expect(swipeMove('right', read, order)).toBe(right);
  });

  it('keep reading goes forward in server order and back in the reversed list', () => {
    expect(nextChapterMove('SERIES.beginning')).toBe('moveForward');
    expect(nextChapterMove('SERIES.new')).toBe('moveBack');
  });
});

describe('opening values', () => {
  it.each([
    [
      { likes: 12, liked: 0, comments: 3 },
      { clq: '12', ccq: '3', cl: 'false' },
    ],
    [
      { likes: 12, liked: '0', comments: 0 },
      { clq: '12', ccq: '0', cl: 'false' },
    ],
    [
      { likes: 12, liked: '', comments: '' },
      { clq: '12', ccq: '0', cl: 'false' },
    ],
    [
      { likes: 12, liked: 1 },
      { clq: '12', ccq: '0', cl: 'true' },
    ],
    [{}, { clq: 'undefined', ccq: '0', cl: 'true' }],
  ])('%j writes %j', (chapter, values) => {
    expect(openingValues(chapter)).toEqual(values);
  });

  it('unwraps a series answer and keeps a plain series', () => {
    const serie = { id: 1, read: 'Vertical' };
    // toBe compares identity, so the record must be handed on itself, not as a copy.
    expect(unwrapSerie({ items: [serie] })).toBe(serie);
    expect(unwrapSerie(serie)).toBe(serie);
    expect(unwrapSerie(undefined)).toBeUndefined();
  });
});
