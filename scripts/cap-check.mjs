// Checks that the committed phone projects are what `cap sync` makes of
// capacitor.config.ts and the installed plugins: runs the sync (it needs the
// web build, so it runs after the production build; it needs no Android SDK or
// Xcode) and fails when it changed, added or removed any project file. The
// application id and name, which only `cap add` writes into the projects, are
// compared with the config as well.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { capacitor } from './cap.mjs';

const PROJECTS = ['android', 'ios'];
// What the sync writes and the projects' own .gitignore files keep out of the
// repository (the copied web build, the generated config files), and build output.
const GENERATED = [
  'android/app/src/main/assets/public',
  'android/app/src/main/assets/capacitor.config.json',
  'android/app/src/main/assets/capacitor.plugins.json',
  'android/app/src/main/res/xml/config.xml',
  'android/capacitor-cordova-android-plugins',
  'ios/App/App/public',
  'ios/App/App/capacitor.config.json',
  'ios/App/App/config.xml',
  'ios/capacitor-cordova-ios-plugins',
];
const BUILD_FOLDERS = new Set([
  'build',
  '.gradle',
  '.idea',
  '.cxx',
  'Pods',
  'DerivedData',
  'xcuserdata',
  '.build',
  '.swiftpm',
]);

/** Content hash of every project file, by path. */
function snapshot() {
  const files = new Map();
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (GENERATED.includes(path) || (entry.isDirectory() && BUILD_FOLDERS.has(entry.name))) continue;
      if (entry.isDirectory()) walk(path);
      else if (entry.isFile()) files.set(path, createHash('sha1').update(readFileSync(path)).digest('hex'));
    }
  };
  for (const project of PROJECTS) if (existsSync(project)) walk(project);
  return files;
}

const before = snapshot();
const sync = capacitor(['sync'], { stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' });
if (sync.status !== 0) {
  process.stdout.write(sync.stdout ?? '');
  process.stderr.write(sync.stderr ?? '');
  console.error('cap sync failed' + (sync.error ? ': ' + sync.error.message : ''));
  process.exit(1);
}
const after = snapshot();

const changed = [...new Set([...before.keys(), ...after.keys()])].filter((p) => before.get(p) !== after.get(p)).sort();
if (changed.length) {
  console.error('cap sync changed the phone projects; commit what it generated (npm run cap:sync):');
  for (const path of changed)
    console.error(`  ${!before.has(path) ? 'added' : !after.has(path) ? 'removed' : 'changed'} ${path}`);
  process.exit(1);
}
// The config as the sync wrote it for the apps.
const config = JSON.parse(readFileSync('android/app/src/main/assets/capacitor.config.json', 'utf8'));
const expected = [
  ['android/app/build.gradle', `applicationId "${config.appId}"`],
  ['android/app/src/main/res/values/strings.xml', `<string name="app_name">${config.appName}</string>`],
  ['ios/App/App.xcodeproj/project.pbxproj', `PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`],
  ['ios/App/App/Info.plist', `<string>${config.appName}</string>`],
];
const missing = expected.filter(([path, text]) => !readFileSync(path, 'utf8').includes(text));
if (missing.length) {
  console.error('The phone projects do not carry the application id and name of capacitor.config.ts:');
  for (const [path, text] of missing) console.error(`  ${path} lacks ${text}`);
  process.exit(1);
}
console.log(`android/ and ios/ are in step with capacitor.config.ts and the plugins (${after.size} files)`);
