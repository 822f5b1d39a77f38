// Reader benchmark: a 100-page and a 10-page chapter in each reading mode,
// side by side in one run, opened the way a reader opens them (a tap on the
// chapter's row of the series page, which calls open_viewer).
//
//   node bench/reader.bench.mjs            builds the app (e2e configuration) first
//   BENCH_SKIP_BUILD=1 node bench/reader.bench.mjs
//   BENCH_API_PORT / BENCH_APP_PORT (default 8151 / 8150), BENCH_RUNS (default 3)
//
// Not part of `npm test`. For each case it reports the median over the runs of:
//   first page ms   tap on the row → the first page picture loaded and painted
//   pics in 1 s     page pictures requested in the first second after the tap
//   heap MB         JS heap after opening (after a forced garbage collection)
// Series 1 is used for every case; its record's reading mode and the chapter's
// page list are replaced on the way (the pictures are chapter 11's real page
// files of the development server), so every case shows the same pictures.
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { startServers } from './app-servers.mjs';

const apiPort = Number(process.env.BENCH_API_PORT ?? 8151);
const appPort = Number(process.env.BENCH_APP_PORT ?? 8150);
const runs = Number(process.env.BENCH_RUNS ?? 3);
const API = `http://localhost:${apiPort}`;
const APP = `http://localhost:${appPort}`;

if (!process.env.BENCH_SKIP_BUILD) {
  execSync(`npx ng build --configuration e2e --output-path dist/bench --define=E2E_API='"${API}"'`, { stdio: 'inherit' });
}

const { stop } = await startServers({ apiPort, appPort, dist: 'dist/bench/browser' });

const modes = ['Left to Right', 'Right to Left', 'Vertical'];
const sizes = [100, 10];
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ['--no-sandbox', '--disable-gpu', '--js-flags=--expose-gc'],
});

async function measure(mode, pages) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  });
  const page = await context.newPage();
  await page.route(`${API}/series/item`, async (route) => {
    const answer = await (await route.fetch()).json();
    answer.items[0].read = mode;
    await route.fulfill({ json: answer });
  });
  await page.route(`${API}/chapters/view`, (route) =>
    route.fulfill({ json: { items: Array.from({ length: pages }, (_, i) => ({ image: `2/11/page-${String(i + 1).padStart(3, '0')}.svg` })) } }),
  );
  await page.goto(`${APP}/tabs/home/serie/1`);
  const row = page.locator('app-serie .chapter-row .chapter-texts').first();
  await row.waitFor();
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    const w = window;
    w.__bench = { t0: 0, painted: 0 };
    document.addEventListener('click', () => (w.__bench.t0 = performance.now()), { capture: true, once: true });
    const check = () => {
      const img = [...document.querySelectorAll('app-viewer img.page')].find((i) => {
        const r = i.getBoundingClientRect();
        return i.complete && i.naturalWidth > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
      });
      if (img) requestAnimationFrame(() => (w.__bench.painted = performance.now()));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  await row.click();
  await page.waitForFunction(() => window.__bench.painted > 0, null, { timeout: 15000 });
  await page.waitForTimeout(1100);
  const result = await page.evaluate(() => {
    const { t0, painted } = window.__bench;
    const pics = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/chapters/2/11/page-') && e.startTime >= t0 && e.startTime <= t0 + 1000).length;
    return { firstPage: painted - t0, pics };
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { ...result, heap: heap.usedSize / 1048576 };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const rows = [];
for (const mode of modes) {
  for (const pages of sizes) {
    const samples = [];
    for (let i = 0; i < runs; i++) samples.push(await measure(mode, pages));
    rows.push({
      mode,
      pages,
      firstPage: median(samples.map((s) => s.firstPage)),
      pics: median(samples.map((s) => s.pics)),
      heap: median(samples.map((s) => s.heap)),
    });
  }
}
await browser.close();
stop();

console.log(`\nReader benchmark (Chromium ${browser.version()}, 390x844 @2x, median of ${runs})`);
console.log('mode           pages  first page ms  pics in 1 s  heap MB');
for (const r of rows) {
  console.log(
    `${r.mode.padEnd(14)} ${String(r.pages).padStart(5)}  ${r.firstPage.toFixed(0).padStart(13)}  ${String(r.pics).padStart(11)}  ${r.heap.toFixed(1).padStart(7)}`,
  );
}
process.exit(0);
