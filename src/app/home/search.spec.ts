/*
 * Runs the search functions on small hand-made records, with no component or storage involved. The
 * search cases share one six-record catalogue, and lists are compared by their ids, so order
 * counts as well as content. The recents cases feed lists through `addRecent` and raw strings
 * through `parseRecents`. The slide cases check which `serie_id` values lead somewhere.
 */
import type { Serie } from '../models/catalogue';
import { addRecent, matchesTerm, parseRecents, searchCatalogue, slideTarget } from './search';

/**
 * The given fields are spread last, so an explicit `name: undefined` replaces the default name and
 * yields a nameless record.
 */
const serie = (id: number | string, fields: Partial<Serie> = {}): Serie => ({ id, name: 'Series ' + id, ...fields });

describe('the catalogue search', () => {
  // Records 3 and 4 hold "flame" but have no usable name, one empty and one undefined. That is why
  // "flam" finds 2 (tagline) and 6 ("FLAMENCO") and not these two.
  const catalogue: Serie[] = [
    serie(1, {
      name: 'Neon Alley',
      description: 'Rain over the city',
      credits: 'Mika Tanaka',
      tagline: 'run',
      genre: 'Ciencia Ficción',
    }),
    serie(2, { name: 'Lantern Keeper', tagline: 'keep the flame burning' }),
    serie(3, { name: '', description: 'flame without a name' }),
    serie(4, { name: undefined, tagline: 'flame again' }),
    serie(5, { name: 'Quiet Harbour', genre: 'Misterio' }),
    serie(6, { name: 'FLAMENCO nights' }),
  ];
  const ids = (list: Serie[]) => list.map((s) => s.id);

  it.each([
    ['3 characters close the results, whatever they would match', 'fla', true, [1, 2, 3, 4, 5, 6], false],
    ['4 characters search', 'flam', false, [2, 6], true],
    ['letter case is ignored on both sides', 'FLAME', false, [2, 6], true],
    ['every field is searched', 'mika', false, [1], true],
    ['the genre is searched', 'ficción', false, [1], true],
    ['accents count as they are', 'ficcion', false, [], false],
    ['the term is not trimmed', 'keeper ', false, [], false],
    ['a miss with the results closed opens nothing', 'zzzz', false, [], false],
    ['a miss with the results open keeps them open, empty', 'zzzz', true, [], true],
  ])('%s', (_, term, open, expected, searching) => {
    // `open` is the overlay's state before the input. It decides the outcome just for a miss:
    // "zzzz" gives back whatever was passed in, while "fla" closes an open overlay and returns the
    // whole catalogue.
    const state = searchCatalogue(catalogue, term, open);
    expect(ids(state.goalList)).toEqual(expected);
    expect(state.searching).toBe(searching);
  });

  it('a record without a name is never a result, even when another field holds the term', () => {
    // `matchesTerm` expects a term already in lower case. Indexes 2 and 3 are the records with ids
    // 3 and 4.
    expect(matchesTerm(catalogue[2], 'flame')).toBe(false);
    expect(matchesTerm(catalogue[3], 'flame')).toBe(false);
    // A named record with undefined fields must not throw: each missing text counts as an empty
    // string, which cannot hold "flame".
    expect(matchesTerm(serie(7, { name: 'A', tagline: undefined, genre: undefined }), 'flame')).toBe(false);
  });

  it('the prepared texts agree with the field-by-field rule, also for a term across two fields', () => {
    const terms = ['alleyrain', 'alley\u0000rain', 'ley rain', 'city', 'tanaka', 'flam', 'ción', 'RUN ', 'mika tanaka'];
    for (const term of terms) {
      // The term is lowered here because `matchesTerm` does not do it, whereas `searchCatalogue`
      // lowers its own.
      const expected = catalogue.filter((s) => matchesTerm(s, term.toLowerCase())).map((s) => s.id);
      expect(ids(searchCatalogue(catalogue, term, false).goalList), term).toEqual(expected);
    }
    // A fixed expectation beside the comparison, so that both paths going wrong in the same way
    // would still show.
    expect(ids(searchCatalogue(catalogue, 'alleyrain', false).goalList)).toEqual([]);
    // The same list searched again gives the same answer.
    expect(ids(searchCatalogue(catalogue, 'mika', false).goalList)).toEqual([1]);
  });

  it('results keep the catalogue order, and an empty catalogue finds nothing', () => {
    expect(ids(searchCatalogue(catalogue, 'harbour', false).goalList)).toEqual([5]);
    // Ids 9 and 8 are sorted neither by id nor by name, so any sorting of the results would turn
    // them round.
    expect(
      ids(searchCatalogue([serie(9, { name: 'b night' }), serie(8, { name: 'a night' })], 'night', false).goalList),
    ).toEqual([9, 8]);
    expect(searchCatalogue([], 'night', false)).toEqual({ goalList: [], searching: false });
  });
});

describe('the search recents', () => {
  const ids = (list: Serie[]) => list.map((s) => s.id);

  it('the newest first; a sixth series drops the oldest', () => {
    let recents: Serie[] = [];
    for (const id of [1, 2, 3, 4, 5]) recents = addRecent(recents, serie(id));
    expect(ids(recents)).toEqual([5, 4, 3, 2, 1]);
    // Six entries exist for a moment, [6, 5, 4, 3, 2, 1], and the cut to `MAX_RECENTS` takes off
    // the last.
    expect(ids(addRecent(recents, serie(6)))).toEqual([6, 5, 4, 3, 2]);
  });

  it('opening one already there moves it to the front and drops nothing; "12" and 12 are one', () => {
    const recents = [serie(5), serie(12), serie(3), serie(2), serie(1)];
    // The earlier 3 is removed before the cut, leaving four plus the new one. Cutting first would
    // lose series 1.
    expect(ids(addRecent(recents, serie(3)))).toEqual([3, 5, 12, 2, 1]);
    // The newly opened record replaces the stored one, so the id that remains is the string '12'.
    expect(ids(addRecent(recents, serie('12')))).toEqual(['12', 5, 3, 2, 1]);
  });

  it('keeps the tapped record whole', () => {
    const tapped = serie(7, { description: 'd', credits: 'c', tagline: 't', genre: 'g', image: 'i.svg' });
    expect(addRecent([], tapped)[0]).toEqual(tapped);
  });

  it.each([
    ['absent', null, []],
    ['empty', '', []],
    ['not JSON', '{oops', []],
    ['JSON but not a list', '{"id":1}', []],
    ['a list with things that are no records', '[1,"x",null,[2],{"name":"no id"},{"id":4,"name":"D"}]', [4]],
    ['a stored list', '[{"id":2,"name":"B"},{"id":"1","name":"A"}]', [2, '1']],
  ])('stored value %s', (_, stored, expected) => {
    // "{oops" makes `JSON.parse` throw, and that must end as an empty list. In the mixed list
    // `[2]` is an object to `typeof`, so it takes the separate array check to drop it. Ids keep
    // their stored type, number or string.
    expect(ids(parseRecents(stored))).toEqual(expected);
  });
});

describe('slides', () => {
  it.each([
    [0, null],
    ['0', null],
    [null, null],
    [undefined, null],
    [4, 4],
    ['12', '12'],
  ])('serie_id %j leads to %j', (id, target) => {
    // `toBe` also checks the type: '12' comes back as a string, and undefined becomes null.
    expect(slideTarget(id)).toBe(target);
  });
});
