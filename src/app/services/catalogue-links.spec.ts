/*
 * Checks that catalogue addresses keep server-sent ids and names inside one path segment, and that
 * genre labels follow the interface language. The first tables compare exact address texts. The
 * later ones pass the addresses through Angular's own URL serializer, so the router's real reading
 * is tested and not just the encoding.
 */
import { DefaultUrlSerializer } from '@angular/router';
import { genreAddress, genreLabel, serieAddress } from './catalogue-links';

describe('catalogue addresses', () => {
  it.each([
    ['home', 12, '/tabs/home/serie/12'],
    ['discover', '7', '/tabs/discover/serie/7'],
    ['discover', '1/../../login', '/tabs/discover/serie/1%2F..%2F..%2Flogin'],
  ] as const)('series page under %s for %j', (tab, id, address) => {
    expect(serieAddress(tab, id)).toBe(address);
  });

  it.each([
    [2, 'Ciencia Ficción', '/tabs/home/genre/2/Ciencia%20Ficci%C3%B3n'],
    [3, 'Terror/Gore?x#y%', '/tabs/home/genre/3/Terror%2FGore%3Fx%23y%25'],
    [4, undefined, '/tabs/home/genre/4/'],
  ])('genre %j named %j', (id, name, address) => {
    expect(genreAddress('home', id, name)).toBe(address);
    expect(decodeURIComponent(address.split('/').pop()!)).toBe(name ?? '');
  });

  // What the router makes of an address: its path segments (the primary outlet alone), query and fragment.
  const parsed = (address: string) => {
    const tree = new DefaultUrlSerializer().parse(address);
    const primary = tree.root.children['primary'];
    // An outlet count of 0 means only the primary path exists: the root holds one child,
    // "primary", which the -1 takes off, and that child has none of its own. An unescaped
    // "(aux:login)" would be read as outlet syntax instead of as a title.
    return {
      segments: primary.segments.map((s) => s.path),
      outlets: Object.keys(primary.children).length + Object.keys(tree.root.children).length - 1,
      query: tree.queryParams,
      fragment: tree.fragment,
    };
  };

  it.each(['Acción (Clásica)', 'Terror/Gore?x=1#y%', "Rock'n'Roll!*", 'Sci-Fi;matrix=1', '(aux:login)'])(
    'the router reads the genre named %j back as one title segment',
    (name) => {
      expect(parsed(genreAddress('discover', 9, name))).toEqual({
        segments: ['tabs', 'discover', 'genre', '9', name],
        outlets: 0,
        query: {},
        fragment: null,
      });
      expect(parsed(serieAddress('home', name)).segments).toEqual(['tabs', 'home', 'serie', name]);
    },
  );

  it.each([
    ['es', 'Misterio'],
    ['en', 'Mystery'],
    ['fr', null],
    ['', null],
  ])('label in %j: %j', (language, label) => {
    expect(genreLabel(language, 'Misterio', 'Mystery')).toBe(label);
  });
});
