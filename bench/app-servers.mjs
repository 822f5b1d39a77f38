// The development server and the built app's file server of a benchmark (and
// file servers for further built folders, `more`: [{ dist, port }]), each in
// a process group of its own, ended as a whole when the script exits.
import { execSync, spawn } from 'node:child_process';
import { OPTIMISED_BUILD_ENV } from '../scripts/ng-build.mjs';

export async function startServers({ apiPort, appPort, dist, more = [] }) {
  const api = `http://localhost:${apiPort}`;
  const app = `http://localhost:${appPort}`;
  const children = [
    spawn('npx', ['tsx', 'server/src/main.ts'], {
      env: { ...process.env, PORT: String(apiPort) },
      stdio: 'ignore',
      detached: true,
    }),
    spawn('node', ['scripts/serve-dist.mjs', dist, String(appPort)], { stdio: 'ignore', detached: true }),
    ...more.map((m) =>
      spawn('node', ['scripts/serve-dist.mjs', m.dist, String(m.port)], { stdio: 'ignore', detached: true }),
    ),
  ];
  const stop = () =>
    children.forEach((c) => {
      try {
        process.kill(-c.pid);
      } catch {
        /* already gone */
      }
    });
  process.on('exit', stop);

  const waitFor = async (url) => {
    for (let i = 0; i < 100; i++) {
      try {
        await fetch(url, {
          method: url.startsWith(api) ? 'POST' : 'GET',
          headers: { 'content-type': 'application/json' },
          body: url.startsWith(api) ? '{}' : undefined,
        });
        return;
      } catch {
        await new Promise((r) => setTimeout(r, 200));
      }
    }
    throw new Error('not up: ' + url);
  };
  await waitFor(`${api}/genres/all`);
  await waitFor(`${app}/`);
  for (const m of more) await waitFor(`http://localhost:${m.port}/`);
  return { api, app, stop };
}

/** The browser context of the benchmarks: the phone of the browser tests (390x844 at 2x, touch, iOS). */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
};

/**
 * Builds the app the way the browser tests do (optimised, against the development server at `api`) into
 * `outputPath`, with its preload hints; with `emptyPage`, also the empty Ionic page of bench/empty-ionic.
 */
export function buildForBench(outputPath, api, { emptyPage = false } = {}) {
  execSync(`npx ng build --configuration e2e --output-path ${outputPath} --define=E2E_API='"${api}"'`, {
    stdio: 'inherit',
    env: { ...process.env, ...OPTIMISED_BUILD_ENV },
  });
  execSync(`node scripts/preload-hints.mjs ${outputPath}/browser`, { stdio: 'inherit' });
  if (!emptyPage) return;
  execSync('npx ng build', {
    stdio: 'inherit',
    cwd: 'bench/empty-ionic',
    env: { ...process.env, ...OPTIMISED_BUILD_ENV },
  });
  execSync(`node scripts/preload-hints.mjs ${EMPTY_PAGE}`, { stdio: 'inherit' });
}

/** Where the empty Ionic page is built. */
export const EMPTY_PAGE = 'bench/empty-ionic/dist/empty/browser';
