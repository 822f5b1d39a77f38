// npm test: unit tests, development-server tests, the production build with
// its size budget, then the browser tests against the optimised build served
// beside the development server. Stops at the first failure.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

const apiPort = process.env.E2E_API_PORT ?? '8111';
const steps = [
  ['unit tests', 'npx', ['ng', 'test', '--watch=false']],
  ['development server tests', 'npx', ['vitest', 'run', '--config', 'server/vitest.config.ts']],
  ['production build', 'npx', ['ng', 'build', '--configuration', 'production']],
  [
    'browser test build',
    'npx',
    ['ng', 'build', '--configuration', 'e2e', '--output-path', 'dist/e2e', `--define=E2E_API="http://localhost:${apiPort}"`],
  ],
  ['browser tests', 'npx', ['playwright', 'test']],
];

if (!findChromium()) {
  console.error('Browser tests need Chromium: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}

for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const run = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, NG_CLI_ANALYTICS: 'false' } });
  if (run.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(run.status ?? 1);
  }
}
