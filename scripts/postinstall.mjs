// The devDependency `node` (Node 22 from the npm registry, for the Capacitor
// command-line tool only: scripts/cap.mjs) links its binary as
// node_modules/.bin/node, which npm scripts and npx would then run instead of
// the machine's Node for everything. The link is removed so that only
// scripts/cap.mjs uses Node 22.
//
// `npm install` then runs patch-package, which applies patches/. The one patch
// there makes the toolkit's tab container import its tab bar and tab from their
// own files instead of from the list of every component: through that list the
// start-up file took in every toolkit component that any other screen uses
// (some 110 kB), although the tab bar needs none of them. The patch is written
// for the toolkit's exact version, which package.json pins: an upgrade has to
// look at it again (on CI, a patch that no longer applies fails the install).
import { lstatSync, readlinkSync, rmSync } from 'node:fs';

const link = 'node_modules/.bin/node';
try {
  if (lstatSync(link).isSymbolicLink() && readlinkSync(link).includes('node/bin/node')) rmSync(link);
} catch {
  // no link: nothing to do
}
