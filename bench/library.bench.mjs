// Library benchmark: entering the library tab offline with 20 downloaded
// series whose chapters hold 10 MB page lists each, against the same 20 series
// with empty page lists, side by side in one run, in the built app (e2e
// configuration) on Chromium's real IndexedDB-backed store.
//
//   node bench/library.bench.mjs            builds the app (e2e configuration) first
//   BENCH_SKIP_BUILD=1 node bench/library.bench.mjs
//   BENCH_API_PORT / BENCH_APP_PORT (default 8161 / 8160), BENCH_RUNS (default 5)
//
// Not part of `npm test`. For each case it reports the median over the runs of
// the time from the tap on the library tab to the 20 downloaded rows painted.
// The runs of the two cases alternate, so both see the same machine load.
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { startServers } from './app-servers.mjs';

const apiPort = Number(process.env.BENCH_API_PORT ?? 8161);
const appPort = Number(process.env.BENCH_APP_PORT ?? 8160);
const runs = Number(process.env.BENCH_RUNS ?? 5);
const API = `http://localhost:${apiPort}`;
const APP = `http://localhost:${appPort}`;
const SERIES = 20;
const HEAVY = 10 * 1024 * 1024;
const LIMIT = 1.5;

if (!process.env.BENCH_SKIP_BUILD) {
  execSync(`npx ng build --configuration e2e --output-path dist/bench-library --define=E2E_API='"${API}"'`, {
    stdio: 'inherit',
  });
}

const { stop } = await startServers({ apiPort, appPort, dist: 'dist/bench-library/browser' });

const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ['--no-sandbox', '--disable-gpu'],
});

/** Writes the download entries of 20 series (one chapter each) the way the download store keeps them. */
function seed(page, pageListBytes) {
  return page.evaluate(
    ([series, bytes]) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const name = db.objectStoreNames[0];
          const pages = bytes ? 10 : 0;
          const picture = 'data:image/png;base64,' + 'A'.repeat(Math.max(0, bytes / 10 - 22));
          let id = 0;
          // One series per transaction: the page lists are large.
          const next = () => {
            if (++id > series) {
              // What one series' page list weighs in the store, read back.
              const check = db
                .transaction(name, 'readonly')
                .objectStore(name)
                .get('c' + (1000 + series) + '_images');
              check.onsuccess = () => {
                db.close();
                resolve(check.result.reduce((n, p) => n + p.image.length, 0));
              };
              return;
            }
            const tx = db.transaction(name, 'readwrite');
            const store = tx.objectStore(name);
            const serie = {
              id,
              name: 'Series ' + id,
              genre: 'Drama',
              read: 'Vertical',
              image64: 'data:image/svg+xml,c',
              imagelandscape64: 'data:b',
            };
            store.put([serie, { ...serie, author: { username: 'b', avatar: '' } }], 's' + id);
            store.put(
              [
                {
                  id: 1000 + id,
                  serie_id: id,
                  number: 1,
                  name: 'Ch 1',
                  image64: 'data:t',
                  genre: 'Drama',
                  read: 'Vertical',
                },
              ],
              'c' + (1000 + id),
            );
            store.put(
              Array.from({ length: pages }, () => ({ image: picture })),
              'c' + (1000 + id) + '_images',
            );
            tx.oncomplete = next;
            tx.onerror = () => reject(tx.error);
          };
          next();
        };
      }),
    [SERIES, pageListBytes],
  );
}

async function measure(pageListBytes) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  });
  const page = await context.newPage();
  await page.goto(`${APP}/tabs/home`);
  await page.locator('app-home').waitFor();
  // The app's start has created the store and written the device record; every screen's code is loaded.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const stored = await seed(page, pageListBytes);
  if (Math.abs(stored - pageListBytes) > 100)
    throw new Error(`page list of ${stored} bytes stored, ${pageListBytes} wanted`);
  await context.setOffline(true);
  await page.evaluate((count) => {
    const w = window;
    w.__bench = { t0: 0, drawn: 0 };
    document.addEventListener('click', () => (w.__bench.t0 = performance.now()), { capture: true, once: true });
    const check = () => {
      if (document.querySelectorAll('app-library .download-row').length === count)
        requestAnimationFrame(() => (w.__bench.drawn = performance.now()));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, SERIES);
  await page.locator('ion-tab-button[tab="library"]').click();
  await page.waitForFunction(() => window.__bench.drawn > 0, null, { timeout: 30000 });
  const ms = await page.evaluate(() => window.__bench.drawn - window.__bench.t0);
  await context.close();
  return ms;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const samples = { empty: [], heavy: [] };
await measure(0); // warm-up: the browser's first run is slower whatever the store holds
for (let i = 0; i < runs; i++) {
  samples.empty.push(await measure(0));
  samples.heavy.push(await measure(HEAVY));
}
await browser.close();
stop();

const empty = median(samples.empty);
const heavy = median(samples.heavy);
const ratio = heavy / empty;
console.log(
  `\nLibrary benchmark (Chromium ${browser.version()}, 390x844 @2x, offline entry, ${SERIES} downloaded series, median of ${runs})`,
);
console.log('page lists          tap → downloaded list drawn   runs (ms)');
console.log(
  `empty               ${empty.toFixed(0).padStart(8)} ms                   ${samples.empty.map((x) => x.toFixed(0)).join(' ')}`,
);
console.log(
  `10 MB per series    ${heavy.toFixed(0).padStart(8)} ms                   ${samples.heavy.map((x) => x.toFixed(0)).join(' ')}`,
);
console.log(`ratio ${ratio.toFixed(2)} (limit ${LIMIT.toFixed(2)})${ratio > LIMIT ? '  OVER THE LIMIT' : ''}`);
process.exit(0);
