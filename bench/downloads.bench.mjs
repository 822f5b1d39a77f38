// Download store benchmark: the list passes over 20 stored chapters whose page
// lists weigh 10 MB each, against the same passes with empty page lists, in
// headless Chromium on the real IndexedDB-backed store; and the time of
// storing one 10 MB chapter.
//
//   npm run bench:downloads   (or: node bench/downloads.bench.mjs; CHROMIUM_PATH picks the browser)
// Not part of npm test.
import { launchBrowser, serveEntry } from './browser-bench.mjs';

const ROUNDS = 15;
const HEAVY = 10 * 1024 * 1024;

const server = await serveEntry('downloads.entry.ts');
const url = server.url;
const browser = await launchBrowser();

async function run(pageListBytes) {
  // Each context has its own IndexedDB: the two stores never mix.
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => typeof window.bench === 'function');
  const result = await page.evaluate(([bytes, rounds]) => window.bench(bytes, rounds), [pageListBytes, ROUNDS]);
  await context.close();
  return result;
}

try {
  await run(0); // warm-up: the browser's first run is slower whatever the store holds
  const empty = await run(0);
  const heavy = await run(HEAVY);
  const ms = (x) => x.toFixed(2) + ' ms';
  console.log(`20 stored chapters, median of ${ROUNDS} passes`);
  console.log('pass                  empty page lists   10 MB page lists   ratio');
  for (const name of Object.keys(empty.passes)) {
    const ratio = heavy.passes[name] / empty.passes[name];
    console.log(
      `${name.padEnd(22)}${ms(empty.passes[name]).padStart(16)}${ms(heavy.passes[name]).padStart(19)}${ratio.toFixed(2).padStart(8)}`,
    );
  }
  const total = (r) => Object.values(r.passes).reduce((a, b) => a + b, 0);
  console.log(`all passes together   ratio ${(total(heavy) / total(empty)).toFixed(2)} (limit 2.00)`);
  console.log(`storing one 10 MB chapter: first ${ms(heavy.firstStore)}, median of 20 ${ms(heavy.medianStore)}`);
  console.log(`storing one chapter with an empty page list: median ${ms(empty.medianStore)}`);
} finally {
  await browser.close();
  server.close();
}
