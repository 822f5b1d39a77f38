// Lighthouse on the home tab and a series page, with the empty Ionic page of
// the start-up benchmark as the reference, all built in this run and served
// compressed beside the development server.
//
//   node bench/lighthouse.bench.mjs            builds first
//   BENCH_SKIP_BUILD=1 node bench/lighthouse.bench.mjs
//   BENCH_API_PORT / BENCH_APP_PORT / BENCH_EMPTY_PORT (default 8279 / 8278 / 8277), BENCH_RUNS (default 3)
//
// Not part of `npm test`. Lighthouse's mobile defaults (simulated throttling)
// on Debian's Chromium; for each page the median over the runs (interleaved)
// of the performance score, FCP, LCP, TBT and CLS.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from '../scripts/chromium.mjs';
import { buildForBench, EMPTY_PAGE, startServers } from './app-servers.mjs';

const apiPort = Number(process.env.BENCH_API_PORT ?? 8279);
const appPort = Number(process.env.BENCH_APP_PORT ?? 8278);
const emptyPort = Number(process.env.BENCH_EMPTY_PORT ?? 8277);
const runs = Number(process.env.BENCH_RUNS ?? 3);
const API = `http://localhost:${apiPort}`;
// BENCH_BASE_DIST also audits that build (for instance main's, built the same way against the same API port)
// as "base home" / "base series", interleaved in the same run, served on BENCH_BASE_PORT (default 8274).
const baseDist = process.env.BENCH_BASE_DIST;
const basePort = Number(process.env.BENCH_BASE_PORT ?? 8274);

// BENCH_DIST serves another build of the app (for instance one of an earlier commit, built the same way) and skips the builds.
const dist = process.env.BENCH_DIST ?? 'dist/lighthouse/browser';
if (!process.env.BENCH_SKIP_BUILD && !process.env.BENCH_DIST)
  buildForBench('dist/lighthouse', API, { emptyPage: true });

const { stop } = await startServers({
  apiPort,
  appPort,
  dist,
  more: [{ dist: EMPTY_PAGE, port: emptyPort }, ...(baseDist ? [{ dist: baseDist, port: basePort }] : [])],
});

const pages = {
  home: `http://localhost:${appPort}/tabs/home`,
  series: `http://localhost:${appPort}/tabs/home/serie/1`,
  empty: `http://localhost:${emptyPort}/`,
  ...(baseDist
    ? {
        'base home': `http://localhost:${basePort}/tabs/home`,
        'base series': `http://localhost:${basePort}/tabs/home/serie/1`,
      }
    : {}),
};

const chrome = await chromeLauncher.launch({
  chromePath: findChromium() ?? undefined,
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
});

async function audit(url) {
  const result = await lighthouse(url, {
    port: chrome.port,
    onlyCategories: ['performance'],
    output: 'json',
    logLevel: 'error',
  });
  const a = result.lhr.audits;
  return {
    score: Math.round((result.lhr.categories.performance.score ?? 0) * 100),
    fcp: a['first-contentful-paint'].numericValue,
    lcp: a['largest-contentful-paint'].numericValue,
    tbt: a['total-blocking-time'].numericValue,
    cls: a['cumulative-layout-shift'].numericValue,
    version: result.lhr.lighthouseVersion,
  };
}

const samples = Object.fromEntries(Object.keys(pages).map((k) => [k, []]));
for (let i = 0; i < runs; i++) {
  for (const [name, url] of Object.entries(pages)) samples[name].push(await audit(url));
}
await chrome.kill();
stop();

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
console.log(
  `\nLighthouse ${samples.home[0].version} (mobile, simulated throttling), median of ${runs} interleaved runs`,
);
console.log('page         score  FCP ms  LCP ms  TBT ms    CLS   (scores per run)');
for (const [name, s] of Object.entries(samples)) {
  const m = (k) => median(s.map((x) => x[k]));
  console.log(
    `${name.padEnd(12)} ${String(m('score')).padStart(5)}  ${m('fcp').toFixed(0).padStart(6)}  ${m('lcp').toFixed(0).padStart(6)}  ${m('tbt').toFixed(0).padStart(6)}  ${m('cls').toFixed(3).padStart(5)}   (${s.map((x) => x.score).join(' ')})`,
  );
}
process.exit(0);
