// Reader benchmark: a 100-page and a 10-page chapter in each reading mode,
// side by side in one run, opened the way a reader opens them (a tap on the
// chapter's row of the series page, which calls open_viewer).
//
//   node bench/reader.bench.mjs            builds the app (e2e configuration) first
//   BENCH_SKIP_BUILD=1 node bench/reader.bench.mjs
//   BENCH_API_PORT / BENCH_APP_PORT (default 8274 / 8273), BENCH_RUNS (default 5)
//
// Not part of `npm test`. The runs are interleaved (each run opens every case
// once, in turn). For each case it reports the median over the runs of:
//   first page ms   tap on the row → the first page picture loaded and painted
//   pics before     page pictures requested before that paint
//   pics in 1 s     page pictures requested in the first second after the tap
//   sliders         sliders created in the reader at that paint
//   elements        elements inside the reader at that paint
//   heap MB         JS heap after opening (after a forced garbage collection)
// and, per mode, the ratio 100 pages / 10 pages of the first-page time: the
// median of the per-run ratios, with their lowest and highest.
// Series 1 is used for every case; its record's reading mode and the chapter's
// page list are replaced on the way (the pictures are chapter 11's real page
// files of the development server), so every case shows the same pictures.
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { buildForBench, PHONE, startServers } from './app-servers.mjs';

const apiPort = Number(process.env.BENCH_API_PORT ?? 8274);
const appPort = Number(process.env.BENCH_APP_PORT ?? 8273);
const runs = Number(process.env.BENCH_RUNS ?? 5);
const API = `http://localhost:${apiPort}`;
const APP = `http://localhost:${appPort}`;

// BENCH_DIST serves another build (for instance one of an earlier commit, built the same way) and skips the build.
const dist = process.env.BENCH_DIST ?? 'dist/bench/browser';
if (!process.env.BENCH_SKIP_BUILD && !process.env.BENCH_DIST) buildForBench('dist/bench', API);

const { stop } = await startServers({ apiPort, appPort, dist });

const modes = ['Left to Right', 'Right to Left', 'Vertical'];
const sizes = [100, 10];
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ['--no-sandbox', '--disable-gpu', '--js-flags=--expose-gc'],
});

async function measure(mode, pages) {
  // The service worker would take the requests out of reach of the routes below (and out of a first visit).
  const context = await browser.newContext({
    serviceWorkers: 'block',
    ...PHONE,
  });
  const page = await context.newPage();
  await page.route(`${API}/series/item`, async (route) => {
    const answer = await (await route.fetch()).json();
    answer.items[0].read = mode;
    await route.fulfill({ json: answer });
  });
  await page.route(`${API}/chapters/view`, (route) =>
    route.fulfill({
      json: {
        items: Array.from({ length: pages }, (_, i) => ({ image: `2/11/page-${String(i + 1).padStart(3, '0')}.svg` })),
      },
    }),
  );
  await page.goto(`${APP}/tabs/home/serie/1`);
  const row = page.locator('app-serie .chapter-row .chapter-texts').first();
  await row.waitFor();
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    const w = window;
    w.__bench = { t0: 0, painted: 0, sliders: 0, elements: 0 };
    document.addEventListener('click', () => (w.__bench.t0 = performance.now()), { capture: true, once: true });
    const check = () => {
      const img = [...document.querySelectorAll('app-viewer img.page')].find((i) => {
        const r = i.getBoundingClientRect();
        return (
          i.complete && i.naturalWidth > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth
        );
      });
      if (img)
        requestAnimationFrame(() => {
          w.__bench.painted = performance.now();
          w.__bench.sliders = document.querySelectorAll('app-viewer .swiper-initialized').length;
          w.__bench.elements = document.querySelectorAll('app-viewer *').length;
        });
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  await row.click();
  await page.waitForFunction(() => window.__bench.painted > 0, null, { timeout: 15000 });
  await page.waitForTimeout(1100);
  const result = await page.evaluate(() => {
    const { t0, painted, sliders, elements } = window.__bench;
    const starts = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/chapters/2/11/page-') && e.startTime >= t0)
      .map((e) => e.startTime);
    return {
      firstPage: painted - t0,
      picsBefore: starts.filter((t) => t < painted).length,
      pics: starts.filter((t) => t <= t0 + 1000).length,
      sliders,
      elements,
    };
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { ...result, heap: heap.usedSize / 1048576 };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const samples = new Map(modes.flatMap((mode) => sizes.map((pages) => [`${mode}|${pages}`, []])));
for (let i = 0; i < runs; i++) {
  for (const mode of modes) for (const pages of sizes) samples.get(`${mode}|${pages}`).push(await measure(mode, pages));
}
const version = browser.version();
await browser.close();
stop();

const keys = ['firstPage', 'picsBefore', 'pics', 'sliders', 'elements', 'heap'];
console.log(`\nReader benchmark (Chromium ${version}, 390x844 @2x, median of ${runs} interleaved runs)`);
console.log('mode           pages  first page ms  pics before  pics in 1 s  sliders  elements  heap MB');
for (const mode of modes) {
  for (const pages of sizes) {
    const s = samples.get(`${mode}|${pages}`);
    const m = Object.fromEntries(keys.map((k) => [k, median(s.map((x) => x[k]))]));
    console.log(
      `${mode.padEnd(14)} ${String(pages).padStart(5)}  ${m.firstPage.toFixed(0).padStart(13)}  ${String(m.picsBefore).padStart(11)}  ${String(m.pics).padStart(11)}  ${String(m.sliders).padStart(7)}  ${String(m.elements).padStart(8)}  ${m.heap.toFixed(1).padStart(7)}`,
    );
  }
}
console.log('\nfirst page, 100 pages / 10 pages (median of the per-run ratios, lowest–highest)');
for (const mode of modes) {
  const long = samples.get(`${mode}|100`);
  const short = samples.get(`${mode}|10`);
  const ratios = long.map((l, i) => l.firstPage / short[i].firstPage);
  const sorted = [...ratios].sort((a, b) => a - b);
  console.log(
    `${mode.padEnd(14)} ${median(ratios).toFixed(2)}×  (${sorted[0].toFixed(2)}–${sorted[sorted.length - 1].toFixed(2)})`,
  );
}
process.exit(0);
