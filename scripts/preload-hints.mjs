// Adds a preload hint to a built app's index.html for every chunk that its
// start-up scripts import statically, directly or through other chunks, so
// that the browser fetches them all at once instead of discovering them one
// level at a time (the builder writes hints for the first ten only). The
// hints come after the start-up scripts: the browser fetches only a few files
// at a time while it reads the start page, and the scripts go first.
//
//   node scripts/preload-hints.mjs dist/app/browser
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The chunks that `entries` import statically, transitively, in discovery order. */
export function staticImports(folder, entries) {
  const seen = new Set();
  const queue = [...entries];
  while (queue.length) {
    const file = queue.shift();
    const code = readFileSync(join(folder, file), 'utf8');
    // `import{a}from"./chunk-X.js"` and `import"./chunk-X.js"`; `import("./chunk-X.js")` loads later and is left out.
    for (const m of code.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([\w.-]+\.js)["']/g)) {
      if (!seen.has(m[1]) && !entries.includes(m[1])) {
        seen.add(m[1]);
        queue.push(m[1]);
      }
    }
  }
  return [...seen];
}

/** The service worker checks every file it keeps against its manifest: the changed start page gets its new hash. */
function keepServiceWorkerHash(folder, html) {
  const manifestFile = join(folder, 'ngsw.json');
  if (!existsSync(manifestFile)) return;
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  if (!manifest.hashTable || !('/index.html' in manifest.hashTable)) return;
  manifest.hashTable['/index.html'] = createHash('sha1').update(html).digest('hex');
  writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));
}

export function addPreloadHints(folder) {
  const indexFile = join(folder, 'index.html');
  let html = readFileSync(indexFile, 'utf8');
  const entries = [...html.matchAll(/<script src="([\w.-]+\.js)" type="module"/g)].map((m) => m[1]);
  const initial = staticImports(folder, entries);
  const missing = initial.filter((chunk) => !entries.includes(chunk) && !html.includes(`href="${chunk}"`));
  if (missing.length) {
    html = html.replace(
      '</body>',
      missing.map((chunk) => `<link rel="modulepreload" href="${chunk}">`).join('') + '</body>',
    );
    writeFileSync(indexFile, html);
    keepServiceWorkerHash(folder, html);
  }
  return missing;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const folder = resolve(process.argv[2] ?? 'dist/app/browser');
  const added = addPreloadHints(folder);
  console.log(`preload hints: ${added.length} added in ${folder}/index.html`);
}
