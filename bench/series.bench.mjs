// Series page benchmark: a series of 200 chapters against one of 10, the
// list answer of "/chapters/serie" replaced on the way (copies of the first
// chapter of the development server's series 1, numbered on), so both cases
// show the same rows.
//
//   node bench/series.bench.mjs             builds first
//   BENCH_SKIP_BUILD=1 / BENCH_DIST=<dir>   serve an existing build
//   BENCH_BASE_DIST=<dir>                   also measures that build as "base", interleaved in the same run
//   BENCH_API_PORT / BENCH_APP_PORT / BENCH_BASE_PORT (default 8272 / 8271 / 8270), BENCH_RUNS (default 5)
//
// Not part of `npm test`. At 390x844 with the CPU slowed 4 times, a first
// visit of the series page, per build and list length, the median over the runs of:
//   first row ms   navigation start → the first frame showing a chapter row's texts
//   all rows ms    navigation start → every row of the list in the page
//   longest task   the longest main-thread task from navigation until all rows are in
//   blocking ms    the time of those tasks beyond 50 ms each, summed (as total blocking time counts it)
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { buildForBench, PHONE, startServers } from './app-servers.mjs';

const apiPort = Number(process.env.BENCH_API_PORT ?? 8272);
const appPort = Number(process.env.BENCH_APP_PORT ?? 8271);
const basePort = Number(process.env.BENCH_BASE_PORT ?? 8270);
const runs = Number(process.env.BENCH_RUNS ?? 5);
const API = `http://localhost:${apiPort}`;
const baseDist = process.env.BENCH_BASE_DIST;

const dist = process.env.BENCH_DIST ?? 'dist/bench/browser';
if (!process.env.BENCH_SKIP_BUILD && !process.env.BENCH_DIST) buildForBench('dist/bench', API);

const { stop } = await startServers({
  apiPort,
  appPort,
  dist,
  more: baseDist ? [{ dist: baseDist, port: basePort }] : [],
});
const builds = { app: appPort, ...(baseDist ? { base: basePort } : {}) };
const sizes = [200, 10];

const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ['--no-sandbox', '--disable-gpu'],
});

async function measure(port, chapters) {
  const context = await browser.newContext({ serviceWorkers: 'block', ...PHONE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.route(`${API}/chapters/serie`, async (route) => {
    const answer = await (await route.fetch()).json();
    const first = answer.items[0];
    answer.items = Array.from({ length: chapters }, (_, i) => ({ ...first, id: 10000 + i, number: i + 1 }));
    await route.fulfill({ json: answer });
  });
  await page.addInitScript((chapters) => {
    const w = window;
    w.__bench = { firstRow: 0, allRows: 0, tasks: [] };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__bench.tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
    const check = () => {
      const texts = document.querySelector('app-serie .chapter-row .chapter-texts h2');
      if (!w.__bench.firstRow && texts && texts.getBoundingClientRect().height > 0 && texts.textContent.trim())
        requestAnimationFrame(() => (w.__bench.firstRow = performance.now()));
      if (document.querySelectorAll('app-serie .chapter-row').length === chapters)
        w.__bench.allRows = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, chapters);
  await page.goto(`http://localhost:${port}/tabs/home/serie/1`, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__bench.allRows > 0 && window.__bench.firstRow > 0, null, {
    timeout: 60000,
    polling: 100,
  });
  await page.waitForTimeout(300);
  const result = await page.evaluate(() => {
    const b = window.__bench;
    const until = b.allRows;
    const tasks = b.tasks.filter(([start]) => start < until).map(([, d]) => d);
    return {
      firstRow: b.firstRow,
      allRows: b.allRows,
      longest: Math.max(0, ...tasks),
      blocking: tasks.reduce((sum, d) => sum + Math.max(0, d - 50), 0),
    };
  });
  await context.close();
  return result;
}

const samples = new Map();
for (let i = 0; i < runs; i++) {
  for (const [name, port] of Object.entries(builds)) {
    for (const size of sizes) {
      const key = `${name}|${size}`;
      if (!samples.has(key)) samples.set(key, []);
      samples.get(key).push(await measure(port, size));
    }
  }
}
const version = browser.version();
await browser.close();
stop();

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
console.log(
  `\nSeries page benchmark (Chromium ${version}, 390x844, CPU 4x slower, median of ${runs} interleaved runs)`,
);
console.log('build  chapters  first row ms  all rows ms  longest task ms  blocking ms');
for (const [key, s] of samples) {
  const [name, size] = key.split('|');
  const m = (k) => median(s.map((x) => x[k])).toFixed(0);
  console.log(
    `${name.padEnd(6)} ${size.padStart(8)}  ${m('firstRow').padStart(12)}  ${m('allRows').padStart(11)}  ${m('longest').padStart(15)}  ${m('blocking').padStart(11)}`,
  );
}
process.exit(0);
