// Pictures drawn in code as SVG: covers, banners, chapter thumbnails,
// avatars, genre tiles, home slides and the pages of every chapter. Colours
// derive from ids, so each record keeps its look from one start to the next.
import type { Chapter, Genre, Serie, Slide, User } from './data';

/**
 * Builds SVG markup as plain strings, with no drawing library and no randomness, so the same
 * records give the same picture. Each picture function picks a hue from an id, then joins a
 * background, decoration and text and hands the body to svg, which sets the size. Later pieces
 * paint over earlier ones, so the order of the concatenation is the stacking order. Text from
 * records passes through esc, either directly or inside textLines. dataUrl turns a finished
 * picture into a value that can be embedded.
 */
const FONT = 'Helvetica, Arial, sans-serif';

/**
 * Replaces the five markup characters by numeric references, "&" becoming "&#38;". One pass over
 * the text matters: a second would escape the "&" of the references just written.
 */
function esc(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** Hues spread by the golden angle: neighbouring ids get distant colours. */
const hue = (n: number) => Math.round((n * 137.508) % 360);

/**
 * Breaks text greedily at white space, measuring in characters, not pixels. With width 14, "The
 * Long Way Home" gives "The Long Way" (12) and "Home", since adding "Home" would make 17. Empty
 * text gives no lines.
 */
function wrap(text: string, width: number, maxLines = 3): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    // The test for a non-empty line keeps an over-long first word from pushing an empty line. Such
    // a word is not split and may exceed the width.
    if (line && (line + ' ' + word).length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  if (lines.length > maxLines) {
    // Setting the length drops the surplus lines; the ellipsis on the last kept line shows the cut
    // and may take it one character past the width.
    lines.length = maxLines;
    lines[maxLines - 1] += '…';
  }
  return lines;
}

function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/**
 * The callers fill their background with url(#g), so the id they pass must be "g". The second hue
 * lies 50 degrees on and wraps round the circle: 330 ends at 20.
 */
function gradient(id: string, h: number, light = 38, dark = 14): string {
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${h},65%,${light}%)"/>` +
    `<stop offset="1" stop-color="hsl(${(h + 50) % 360},70%,${dark}%)"/>` +
    `</linearGradient></defs>`
  );
}

/**
 * y is the baseline of the first line, and each further line sits 1.15 times the size lower. A
 * cover title at 560 in size 64 runs 560, 633.6, 707.2, which stays clear of the author at 790.
 * attrs goes in as written, only the lines are escaped.
 */
function textLines(lines: string[], x: number, y: number, size: number, attrs = ''): string {
  return lines
    .map(
      (l, i) =>
        `<text x="${x}" y="${y + i * size * 1.15}" font-family="${FONT}" font-size="${size}" ${attrs}>${esc(l)}</text>`,
    )
    .join('');
}

/**
 * Keyed by the type of Serie.read, so a new reading direction does not compile until it has an
 * arrow here.
 */
const ARROW: Record<Serie['read'], string> = {
  'Left to Right': '→',
  'Right to Left': '←',
  Vertical: '↓',
};

/** Decorative shapes, different per seed. */
function shapes(seed: number, w: number, h: number): string {
  const out: string[] = [];
  for (let i = 0; i < 5; i++) {
    // The remainders keep each centre on the canvas. Seed 1 on a 600 by 900 cover starts with k =
    // 7: x = 679 % 600 = 79, y = 371, r = 40 + 217 % 200 = 57.
    const k = seed * 7 + i * 13;
    const x = (k * 97) % w;
    const y = (k * 53) % h;
    const r = 40 + ((k * 31) % Math.round(Math.min(w, h) / 3));
    out.push(`<circle cx="${x}" cy="${y}" r="${r}" fill="hsl(${hue(seed + i)},70%,70%)" fill-opacity="0.18"/>`);
  }
  return out.join('');
}

export function coverSvg(serie: Serie, author: string, genre: string): string {
  const h = hue(serie.id);
  return svg(
    600,
    900,
    gradient('g', h) +
      `<rect width="600" height="900" fill="url(#g)"/>` +
      shapes(serie.id, 600, 900) +
      `<rect x="30" y="30" width="540" height="840" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="4"/>` +
      textLines(wrap(serie.name, 14), 60, 560, 64, 'font-weight="bold" fill="#fff"') +
      textLines([author ? `by ${author}` : ''], 60, 790, 30, 'fill="#fff" fill-opacity="0.85"') +
      textLines([`${genre}  ${ARROW[serie.read]}`], 60, 835, 26, 'fill="#fff" fill-opacity="0.7"'),
  );
}

/**
 * Shares the cover's base hue, but the seed shifted by 100 places the circles differently. The
 * title is held to two lines, at 330 and 426.6, above the tagline at 520.
 */
export function bannerSvg(serie: Serie): string {
  const h = hue(serie.id);
  return svg(
    1200,
    600,
    gradient('g', h, 45, 18) +
      `<rect width="1200" height="600" fill="url(#g)"/>` +
      shapes(serie.id + 100, 1200, 600) +
      textLines(wrap(serie.name, 22, 2), 80, 330, 84, 'font-weight="bold" fill="#fff"') +
      textLines([serie.tagline], 80, 520, 34, 'fill="#fff" fill-opacity="0.85" font-style="italic"'),
  );
}

export function thumbSvg(serie: Serie, chapter: Chapter): string {
  const h = hue(serie.id * 3 + chapter.number);
  return svg(
    400,
    400,
    gradient('g', h, 50, 22) +
      `<rect width="400" height="400" fill="url(#g)"/>` +
      shapes(chapter.id, 400, 400) +
      `<text x="200" y="235" text-anchor="middle" font-family="${FONT}" font-size="150" font-weight="bold" fill="#fff">${chapter.number}</text>` +
      textLines(wrap(chapter.name, 20, 2), 30, 330, 28, 'fill="#fff" fill-opacity="0.9"'),
  );
}

export function avatarSvg(user: User): string {
  const h = hue(user.id + 40);
  const name = user.username || user.first_name || 'user';
  // "ana_lopez" becomes "AL". Leading separators leave empty pieces, which must be filtered out
  // before p[0] is read.
  const initials = name
    .split(/[\s._-]+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((p) => p[0]!.toUpperCase())
    .join('');
  return svg(
    256,
    256,
    `<rect width="256" height="256" fill="hsl(${h},55%,45%)"/>` +
      `<circle cx="128" cy="128" r="100" fill="hsl(${(h + 30) % 360},60%,60%)"/>` +
      `<text x="128" y="160" text-anchor="middle" font-family="${FONT}" font-size="96" font-weight="bold" fill="#fff">${esc(initials)}</text>`,
  );
}

export function genreSvg(genre: Genre): string {
  const h = hue(genre.id * 5);
  // The app lays the genre name over the tile, so the tile carries no text.
  return svg(
    600,
    500,
    gradient('g', h, 48, 20) +
      `<rect width="600" height="500" fill="url(#g)"/>` +
      shapes(genre.id * 11, 600, 500) +
      `<rect width="600" height="500" fill="#000" fill-opacity="0.2"/>`,
  );
}

export function slideSvg(slide: Slide, serie: Serie | undefined): string {
  const h = hue(slide.id * 9 + 3);
  // A slide without a series still needs a title, so it gets a fixed one.
  const title = serie ? serie.name : 'Varnu';
  return svg(
    1200,
    500,
    gradient('g', h, 50, 16) +
      `<rect width="1200" height="500" fill="url(#g)"/>` +
      shapes(slide.id * 17, 1200, 500) +
      textLines(wrap(title, 24, 2), 70, 150, 80, 'font-weight="bold" fill="#fff"'),
  );
}

/**
 * One page of a chapter: its number in large type, a colour, a background
 * pattern and a panel layout that change from page to page, and a footer
 * that names series, chapter and page, so a reader sees at once which page
 * is on screen and in which direction the pages run.
 */
export function pageSvg(serie: Serie, chapter: Chapter, page: number, total: number): string {
  // Consecutive pages step the hue by the golden angle: in chapter 2, page 1 gets 243 and page 2
  // gets 20.
  const h = hue(page + chapter.id * 3);
  const ink = `hsl(${h},60%,30%)`;
  const patterns = [
    `<path d="M0 40 L40 0" stroke="${ink}" stroke-opacity="0.25" stroke-width="8"/>`,
    `<circle cx="20" cy="20" r="7" fill="${ink}" fill-opacity="0.25"/>`,
    `<path d="M0 0 H40 V40" fill="none" stroke="${ink}" stroke-opacity="0.25" stroke-width="3"/>`,
    `<circle cx="20" cy="20" r="14" fill="none" stroke="${ink}" stroke-opacity="0.25" stroke-width="4"/>`,
  ];
  // Panels are x, y, width and height on the 800 by 1200 page. Each layout ends at y = 1090,
  // leaving room for the footer.
  const layouts = [
    [[40, 110, 720, 980]],
    [
      [40, 110, 720, 470],
      [40, 610, 720, 480],
    ],
    [
      [40, 110, 720, 420],
      [40, 560, 350, 530],
      [410, 560, 350, 530],
    ],
  ];
  // Three layouts and four patterns repeat together only after 12 pages. Page 5 takes layout 5 % 3
  // = 2, with three panels, and pattern 5 % 4 = 1, the dots.
  const panels = layouts[page % layouts.length]!.map(
    ([x, y, w, hh]) =>
      `<rect x="${x}" y="${y}" width="${w}" height="${hh}" rx="6" fill="#fff" fill-opacity="0.55" stroke="#111" stroke-width="6"/>`,
  ).join('');
  return svg(
    800,
    1200,
    `<defs><pattern id="p" width="40" height="40" patternUnits="userSpaceOnUse">${patterns[page % patterns.length]}</pattern></defs>` +
      `<rect width="800" height="1200" fill="hsl(${h},55%,86%)"/>` +
      `<rect width="800" height="1200" fill="url(#p)"/>` +
      panels +
      `<text x="400" y="720" text-anchor="middle" font-family="${FONT}" font-size="340" font-weight="bold" fill="${ink}">${page}</text>` +
      `<text x="40" y="75" font-family="${FONT}" font-size="34" font-weight="bold" fill="#111">${esc(serie.name)} · #${chapter.number}</text>` +
      `<text x="760" y="75" text-anchor="end" font-family="${FONT}" font-size="44" fill="#111">${ARROW[serie.read]}</text>` +
      `<text x="400" y="1165" text-anchor="middle" font-family="${FONT}" font-size="34" fill="#111">Page ${page} / ${total}</text>`,
  );
}

/** A picture as a self-contained value, for offline copies. */
export function dataUrl(svgText: string): string {
  // Encoding as UTF-8 first keeps characters such as the arrows and the ellipsis intact in base64.
  return `data:image/svg+xml;base64,${Buffer.from(svgText, 'utf8').toString('base64')}`;
}
