// The development server and the built app's file server of a benchmark,
// each in a process group of its own, ended as a whole when the script exits.
import { spawn } from 'node:child_process';

export async function startServers({ apiPort, appPort, dist }) {
  const api = `http://localhost:${apiPort}`;
  const app = `http://localhost:${appPort}`;
  const children = [
    spawn('npx', ['tsx', 'server/src/main.ts'], {
      env: { ...process.env, PORT: String(apiPort) },
      stdio: 'ignore',
      detached: true,
    }),
    spawn('node', ['scripts/serve-dist.mjs', dist, String(appPort)], { stdio: 'ignore', detached: true }),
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
  return { api, app, stop };
}
