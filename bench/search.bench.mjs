// Home search benchmark: the time of one search-bar input (the on-device
// search of the home tab) over a catalogue of 5,000 records against one of 50,
// in the same run, in headless Chromium, once at full speed and once with the
// CPU slowed down 4 times (a mid-range phone). Terms of 4 characters: one that
// finds one record in twenty and one that finds none (every field of every
// record is read). One frame at 60 Hz is 16.7 ms. "first" is the first input
// after the catalogue arrived, which also prepares the lowered texts once.
//
//   npm run bench:search   (or: node bench/search.bench.mjs; CHROMIUM_PATH picks the browser)
// Not part of npm test.
import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { build } from 'esbuild';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const ROUNDS = 60;
const SIZES = [
  { size: 50, batch: 200 },
  { size: 5000, batch: 2 },
];
const TERMS = ['moon', 'zzzz'];
const FRAME_MS = 1000 / 60;

const out = await build({
  entryPoints: [join(here, 'search.entry.ts')],
  bundle: true,
  write: false,
  format: 'esm',
  target: 'es2022',
  tsconfig: join(here, '..', 'tsconfig.json'),
  logLevel: 'error',
});
const script = out.outputFiles[0].text;
const html = '<!doctype html><meta charset="utf-8"><script type="module" src="/bench.js"></script>';

const server = createServer((req, res) => {
  if (req.url === '/bench.js') {
    res.writeHead(200, { 'content-type': 'text/javascript' });
    res.end(script);
  } else {
    res.writeHead(200, { 'content-type': 'text/html' });
    res.end(html);
  }
});
await new Promise((r) => server.listen(0, '127.0.0.1', r));
const url = `http://127.0.0.1:${server.address().port}/`;

const browser = await chromium.launch({
  headless: true,
  executablePath: findChromium() ?? undefined,
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
});

async function run(throttle) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.goto(url);
  await page.waitForFunction(() => typeof window.bench === 'function');
  const rows = [];
  for (const term of TERMS) {
    for (const { size, batch } of SIZES) {
      const r = await page.evaluate(([s, t, n, b]) => window.bench(s, t, n, b), [size, term, ROUNDS, batch]);
      rows.push({ term, size, ...r });
    }
  }
  await context.close();
  return rows;
}

try {
  const ms = (x) => x.toFixed(3) + ' ms';
  for (const throttle of [1, 4]) {
    const rows = await run(throttle);
    console.log(
      `\nCPU ${throttle === 1 ? 'full speed' : `slowed ${throttle}x`}: one input event; median and p95 of ${ROUNDS} samples; first input over a new catalogue`,
    );
    console.log('term  records   hits     median        p95      first   p95 share of a frame');
    for (const term of TERMS) {
      for (const size of [50, 5000]) {
        const r = rows.find((x) => x.term === term && x.size === size);
        const share = ((r.p95 / FRAME_MS) * 100).toFixed(1) + ' %';
        console.log(
          `${term.padEnd(6)}${String(size).padStart(7)}${String(r.found).padStart(7)}${ms(r.median).padStart(11)}${ms(r.p95).padStart(11)}${ms(r.first).padStart(11)}${share.padStart(10)}`,
        );
      }
      const small = rows.find((x) => x.term === term && x.size === 50);
      const large = rows.find((x) => x.term === term && x.size === 5000);
      console.log(`${term.padEnd(6)}  5,000 / 50 median ratio ${(large.median / small.median).toFixed(0)}`);
    }
  }
} finally {
  await browser.close();
  server.close();
}
