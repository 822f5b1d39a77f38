// Runs `ng build` with the builder's chunk optimiser on: the start-up code
// comes as one main file instead of some thirty small chunks, and each screen
// as fewer, larger ones, so the first screen needs about half the requests.
// The optimiser only acts on optimised builds (production, e2e) and is switched
// on by an environment variable, not by angular.json, so every build command of
// the project (npm run build, npm test, cap:sync, the benchmarks) goes through
// here or through `OPTIMISED_BUILD_ENV`.
//
//   node scripts/ng-build.mjs [ng build options…]
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const OPTIMISED_BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const result = spawnSync('npx', ['ng', 'build', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, ...OPTIMISED_BUILD_ENV },
  });
  process.exit(result.status ?? 1);
}
