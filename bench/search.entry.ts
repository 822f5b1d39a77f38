// Runs in the browser: the home tab's search over a catalogue built here, the
// same work as one input event of the search bar (the results list becomes the
// catalogue, then the records holding the term).
import type { Serie } from '../src/app/models/catalogue';
import { prepareSearch, searchCatalogue } from '../src/app/home/search';

const WORDS = (
  'lantern keeper night town light girl harbour boats rain neon alley city paper planes garden iron salt road ' +
  'dragon kitchen orbit café medianoche sombras norte ciudad papel tide thunder story art colors traducción guion dibujo'
).split(' ');
const GENRES = ['Acción', 'Ciencia Ficción', 'Fantasía', 'Terror', 'Misterio', 'Comedia Romántica', 'Vida Cotidiana'];

/** A catalogue of `size` records shaped like the `/search/all` answer, the same for every run. */
function catalogue(size: number): Serie[] {
  let seed = 7;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const words = (n: number) => Array.from({ length: n }, () => WORDS[Math.floor(next() * WORDS.length)]).join(' ');
  // One record in twenty has the searched word somewhere in its texts.
  return Array.from({ length: size }, (_, i) => ({
    id: i + 1,
    name: words(2) + ' ' + (i + 1) + (i % 20 === 7 ? ' moonlight' : ''),
    description: words(22),
    credits: 'Story and art by ' + words(2),
    tagline: words(6),
    genre: GENRES[i % GENRES.length],
    image: `series/${i + 1}/cover.svg`,
  }));
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)];

/**
 * Per-call times (ms) of `rounds` samples; each sample times `batch` calls in
 * a row, so that small catalogues stay above the timer's grain. `prepare` is
 * the lowering of a newly arrived catalogue's texts, which the page does once,
 * when the search bar takes the focus.
 */
function bench(size: number, term: string, rounds: number, batch: number) {
  for (let i = 0; i < 20; i++) searchCatalogue(catalogue(size), term, false); // warm-up, on other copies
  const list = catalogue(size);
  let start = performance.now();
  prepareSearch(list);
  const prepare = performance.now() - start;
  let found = 0;
  const samples: number[] = [];
  for (let r = 0; r < rounds; r++) {
    start = performance.now();
    for (let b = 0; b < batch; b++) found = searchCatalogue(list, term, false).goalList.length;
    samples.push((performance.now() - start) / batch);
  }
  return { prepare, median: median(samples), p95: p95(samples), found };
}

(window as unknown as { bench: typeof bench }).bench = bench;
