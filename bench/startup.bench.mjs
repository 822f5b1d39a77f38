// Start-up benchmark: the app's home tab against an empty Ionic page built
// from the same toolchain in the same run, both served compressed the way
// `npm start`'s static server and the browser tests serve them.
//
//   node bench/startup.bench.mjs            builds both first
//   BENCH_SKIP_BUILD=1 node bench/startup.bench.mjs
//   BENCH_API_PORT / BENCH_APP_PORT / BENCH_EMPTY_PORT (default 8276 / 8275 / 8277), BENCH_RUNS (default 5)
//   BENCH_BASE_DIST=dist/other/browser  also measures that build (for instance main's, built the same way
//                                       against the same API port) as "base", interleaved in the same run,
//                                       served on BENCH_BASE_PORT (default 8274)
//
// Not part of `npm test`. At 390x844 with the CPU slowed 4 times, runs
// interleaved (app, empty page, app, …), it reports the median over the runs of:
//   content ms   navigation start → the first frame that shows content of the
//                home tab (a text or a picture inside app-home; for the empty
//                page, its text)
//   requests     requests started before that frame (the page itself included)
//   JS files     of those, scripts
//   kB           bytes transferred for those requests
// and the app's figures divided by the empty page's.
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { buildForBench, EMPTY_PAGE, PHONE, startServers } from './app-servers.mjs';

const apiPort = Number(process.env.BENCH_API_PORT ?? 8276);
const appPort = Number(process.env.BENCH_APP_PORT ?? 8275);
const emptyPort = Number(process.env.BENCH_EMPTY_PORT ?? 8277);
const runs = Number(process.env.BENCH_RUNS ?? 5);
const API = `http://localhost:${apiPort}`;
const baseDist = process.env.BENCH_BASE_DIST;
const basePort = Number(process.env.BENCH_BASE_PORT ?? 8274);

// BENCH_DIST serves another build (for instance one of an earlier commit, built the same way) and skips the build.
const dist = process.env.BENCH_DIST ?? 'dist/startup/browser';
if (!process.env.BENCH_SKIP_BUILD && !process.env.BENCH_DIST) buildForBench('dist/startup', API, { emptyPage: true });

const { stop } = await startServers({
  apiPort,
  appPort,
  dist,
  more: [{ dist: EMPTY_PAGE, port: emptyPort }, ...(baseDist ? [{ dist: baseDist, port: basePort }] : [])],
});

const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ['--no-sandbox', '--disable-gpu'],
});

const cases = {
  app: { url: `http://localhost:${appPort}/tabs/home`, content: 'app-home' },
  empty: { url: `http://localhost:${emptyPort}/`, content: '.empty-page' },
  ...(baseDist ? { base: { url: `http://localhost:${basePort}/tabs/home`, content: 'app-home' } } : {}),
};
const names = Object.keys(cases);

async function measure({ url, content }) {
  // A first visit: no service worker yet.
  const context = await browser.newContext({
    serviceWorkers: 'block',
    ...PHONE,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript((selector) => {
    const w = window;
    w.__content = 0;
    const shows = (root) =>
      [...root.querySelectorAll('*')].some((el) => {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0 || r.bottom < 0 || r.top > innerHeight) return false;
        if (el instanceof HTMLImageElement) return el.complete && el.naturalWidth > 0;
        return [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim() !== '');
      });
    const check = () => {
      const root = document.querySelector(selector);
      if (root && shows(root)) requestAnimationFrame(() => (w.__content = performance.now()));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, content);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__content > 0, null, { timeout: 60000, polling: 100 });
  const result = await page.evaluate(() => {
    const t = window.__content;
    const nav = performance.getEntriesByType('navigation')[0];
    const before = performance.getEntriesByType('resource').filter((e) => e.startTime < t);
    const all = [nav, ...before];
    return {
      content: t,
      requests: all.length,
      js: before.filter((e) => /\.m?js(\?|$)/.test(e.name)).length,
      kB: all.reduce((sum, e) => sum + (e.transferSize || 0), 0) / 1024,
    };
  });
  await context.close();
  return result;
}

const samples = Object.fromEntries(names.map((name) => [name, []]));
for (let i = 0; i < runs; i++) {
  for (const name of names) samples[name].push(await measure(cases[name]));
}
const version = browser.version();
await browser.close();
stop();

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const keys = ['content', 'requests', 'js', 'kB'];
const m = Object.fromEntries(
  Object.entries(samples).map(([name, s]) => [
    name,
    Object.fromEntries(keys.map((k) => [k, median(s.map((x) => x[k]))])),
  ]),
);
console.log(
  `\nStart-up benchmark (Chromium ${version}, 390x844 @2x, CPU 4x slower, median of ${runs} interleaved runs)`,
);
console.log('page          content ms  requests  JS files      kB');
for (const name of names) {
  const r = m[name];
  console.log(
    `${name.padEnd(12)} ${r.content.toFixed(0).padStart(11)}  ${String(r.requests).padStart(8)}  ${String(r.js).padStart(8)}  ${r.kB.toFixed(0).padStart(6)}`,
  );
}
for (const name of names.filter((n) => n !== 'empty')) {
  console.log(
    `${(name + ' / empty').padEnd(12)} ${(m[name].content / m.empty.content).toFixed(2).padStart(10)}×  ${(m[name].requests / m.empty.requests).toFixed(2).padStart(7)}×  ${(m[name].js / m.empty.js).toFixed(2).padStart(7)}×  ${(m[name].kB / m.empty.kB).toFixed(2).padStart(5)}×`,
  );
}
console.log(
  'content ms per run: ' +
    names.map((name) => `${name} ` + samples[name].map((s) => s.content.toFixed(0)).join(' ')).join(' | '),
);
process.exit(0);
