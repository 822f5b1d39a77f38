// What the browser benchmarks share: an entry file bundled with esbuild and
// served on a free local port as the one script of a blank page, and headless
// Chromium (CHROMIUM_PATH picks the browser).
import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { build } from 'esbuild';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';

const here = dirname(fileURLToPath(import.meta.url));

/** Bundles `bench/<entry>` and serves it; resolves to the page's address and a way to stop. */
export async function serveEntry(entry) {
  const out = await build({
    entryPoints: [join(here, entry)],
    bundle: true,
    write: false,
    format: 'esm',
    target: 'es2022',
    tsconfig: join(here, '..', 'tsconfig.json'),
    logLevel: 'error',
  });
  const script = out.outputFiles[0].text;
  const html = '<!doctype html><meta charset="utf-8"><script type="module" src="/bench.js"></script>';
  const server = createServer((req, res) => {
    if (req.url === '/bench.js') {
      res.writeHead(200, { 'content-type': 'text/javascript' });
      res.end(script);
    } else {
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end(html);
    }
  });
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  return { url: `http://127.0.0.1:${server.address().port}/`, close: () => server.close() };
}

export function launchBrowser() {
  return chromium.launch({
    headless: true,
    executablePath: findChromium() ?? undefined,
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
}
