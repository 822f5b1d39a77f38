// Runs the Capacitor command-line tool (`npm run cap -- <command>`). The tool
// needs Node 22, while the rest of the project runs on the machine's Node 20:
// the devDependency `node` brings a Node 22 binary from the npm registry, and
// only this tool is started with it.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);

/** The Node 22 binary of the `node` devDependency. */
export function node22() {
  return join(dirname(require.resolve('node/package.json')), 'bin', 'node');
}

export function capacitor(args, options = {}) {
  const cli = require.resolve('@capacitor/cli/bin/capacitor');
  return spawnSync(node22(), [cli, ...args], { stdio: 'inherit', ...options });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const result = capacitor(process.argv.slice(2));
  process.exit(result.status ?? 1);
}
