// The devDependency `node` (Node 22 from the npm registry, for the Capacitor
// command-line tool only: scripts/cap.mjs) links its binary as
// node_modules/.bin/node, which npm scripts and npx would then run instead of
// the machine's Node for everything. The link is removed so that only
// scripts/cap.mjs uses Node 22.
//
// Two changes to the toolkit follow, both written for its exact version, which
// package.json pins: an upgrade has to look at them again (on CI, one that no
// longer applies fails the install).
//
// - `npm install` then runs patch-package, which applies patches/. The one
//   patch there makes the toolkit's tab container import its tab bar and tab
//   from their own files instead of from the list of every component: through
//   that list the start-up file took in every toolkit component that any other
//   screen uses (some 110 kB), although the tab bar needs none of them.
// - Here, the side menu and the screen outlet take their swipe gestures with
//   the rest of their code instead of fetching each as a file of its own (two
//   requests before the first screen, for some 700 bytes). Their files are
//   minified into one line, so this is a checked replacement rather than a
//   patch, which would carry the whole line twice.
import { lstatSync, readFileSync, readlinkSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** In `file`, the one `import("./chunk")` becomes a module imported with the file (`name`). */
export function importStatically(file, chunk, name) {
  const code = readFileSync(file, 'utf8');
  const dynamic = `import("${chunk}")`;
  const statically = `import*as ${name} from"${chunk}";`;
  if (code.includes(statically) && !code.includes(dynamic)) return false;
  const licence = code.indexOf('*/\n');
  if (code.split(dynamic).length !== 2 || licence < 0) {
    throw new Error(`${file}: not the toolkit file this install expects; look at scripts/postinstall.mjs again`);
  }
  const at = licence + 3;
  writeFileSync(file, code.slice(0, at) + statically + code.slice(at).replace(dynamic, `Promise.resolve(${name})`));
  return true;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const link = 'node_modules/.bin/node';
  try {
    if (lstatSync(link).isSymbolicLink() && readlinkSync(link).includes('node/bin/node')) rmSync(link);
  } catch {
    // no link: nothing to do
  }
  const components = 'node_modules/@ionic/core/components';
  importStatically(`${components}/ion-menu.js`, './p-D0YpjgON.js', 'menuSwipeGesture');
  importStatically(`${components}/ion-router-outlet.js`, './p-CaLdTi8C.js', 'swipeBackGesture');
}
