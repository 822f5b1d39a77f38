// npm test: lint and format checks, unit tests, development-server tests, the production build with
// its size budget, the check that the phone projects are what a sync of that
// build makes of them, then the browser tests against the optimised build
// served beside the development server. Stops at the first failure.
import { spawn } from 'node:child_process';
import { findChromium } from './chromium.mjs';
import { OPTIMISED_BUILD_ENV } from './ng-build.mjs';

const apiPort = process.env.E2E_API_PORT ?? '8111';
const steps = [
  ['lint', 'npx', ['eslint', '.']],
  ['format check', 'npx', ['prettier', '--check', '.']],
  ['unit tests', 'npx', ['ng', 'test', '--watch=false']],
  ['development server tests', 'npx', ['vitest', 'run', '--config', 'server/vitest.config.ts']],
  ['production build', 'npx', ['ng', 'build', '--configuration', 'production']],
  ['production preload hints', 'node', ['scripts/preload-hints.mjs', 'dist/app/browser']],
  ['phone projects in step (cap sync changes nothing)', 'node', ['scripts/cap-check.mjs']],
  [
    'browser test build',
    'npx',
    [
      'ng',
      'build',
      '--configuration',
      'e2e',
      '--output-path',
      'dist/e2e',
      `--define=E2E_API="http://localhost:${apiPort}"`,
    ],
  ],
  ['browser test preload hints', 'node', ['scripts/preload-hints.mjs', 'dist/e2e/browser']],
  ['browser tests', 'npx', ['playwright', 'test']],
];

if (!findChromium()) {
  console.error('Browser tests need Chromium: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}

// Colour codes of the runners' output, dropped before their counts are read.
// eslint-disable-next-line no-control-regex
const ANSI_COLOURS = /\x1b\[[0-9;]*m/g;

const totals = { passed: 0, failed: 0, skipped: 0 };

/** Runs one step, echoing its output and adding up the test counts it reports. */
function run(cmd, args) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...OPTIMISED_BUILD_ENV, NG_CLI_ANALYTICS: 'false' },
    });
    let tail = '';
    const take = (chunk, out) => {
      out.write(chunk);
      tail = (tail + chunk.toString()).slice(-4000);
    };
    child.stdout.on('data', (c) => take(c, process.stdout));
    child.stderr.on('data', (c) => take(c, process.stderr));
    child.on('close', (code) => resolve({ code: code ?? 1, tail: tail.replace(ANSI_COLOURS, '') }));
  });
}

function count(tail) {
  // Vitest: "Tests  12 passed | 1 failed (13)"; Playwright: "42 passed (33.6s)", "2 skipped", "1 failed".
  const vitest = tail.match(/^\s*Tests\s+(.*)$/m);
  const source = vitest
    ? vitest[1]
    : tail
        .split('\n')
        .filter((l) => /^\s*\d+ (passed|failed|skipped|flaky)\b/.test(l))
        .join(' ');
  for (const kind of ['passed', 'failed', 'skipped']) {
    const m = source.match(new RegExp(`(\\d+) ${kind}`));
    if (m) totals[kind] += Number(m[1]);
  }
}

for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const { code, tail } = await run(cmd, args);
  if (name.includes('tests')) count(tail);
  if (code !== 0) {
    console.error(`\n${name} failed`);
    console.log(`\ntests: ${totals.passed} passed, ${Math.max(totals.failed, 1)} failed, ${totals.skipped} skipped`);
    process.exit(code);
  }
}
console.log(`\ntests: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
