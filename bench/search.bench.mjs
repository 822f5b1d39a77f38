// Home search benchmark: the time of one search-bar input (the on-device
// search of the home tab) over a catalogue of 5,000 records against one of 50,
// in the same run, in headless Chromium, once at full speed and once with the
// CPU slowed down 4 times (a mid-range phone). Terms of 4 characters: one that
// finds one record in twenty and one that finds none (every field of every
// record is read). One frame at 60 Hz is 16.7 ms. "prepare" is the one-time
// lowering of a new catalogue's texts, done when the search bar takes the focus.
//
//   npm run bench:search   (or: node bench/search.bench.mjs; CHROMIUM_PATH picks the browser)
// Not part of npm test.
import { launchBrowser, serveEntry } from './browser-bench.mjs';

const ROUNDS = 60;
const SIZES = [
  { size: 50, batch: 200 },
  { size: 5000, batch: 2 },
];
const TERMS = ['moon', 'zzzz'];
const FRAME_MS = 1000 / 60;

const server = await serveEntry('search.entry.ts');
const url = server.url;
const browser = await launchBrowser();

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
      `\nCPU ${throttle === 1 ? 'full speed' : `slowed ${throttle}x`}: one input event; median and p95 of ${ROUNDS} samples; prepare: once per catalogue, at the focus`,
    );
    console.log('term  records   hits     median        p95    prepare   p95 share of a frame');
    for (const term of TERMS) {
      for (const size of [50, 5000]) {
        const r = rows.find((x) => x.term === term && x.size === size);
        const share = ((r.p95 / FRAME_MS) * 100).toFixed(1) + ' %';
        console.log(
          `${term.padEnd(6)}${String(size).padStart(7)}${String(r.found).padStart(7)}${ms(r.median).padStart(11)}${ms(r.p95).padStart(11)}${ms(r.prepare).padStart(11)}${share.padStart(10)}`,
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
