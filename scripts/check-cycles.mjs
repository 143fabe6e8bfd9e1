// Fails when modules import each other, directly or around a loop (imports of types alone,
// which the compiler erases, do not count).
// `npm run lint` runs it on the whole repository; a folder may be given instead.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const targets = process.argv.slice(2);
const bin = path.join(root, 'node_modules/.bin/depcruise');

const run = spawnSync(
  bin,
  [
    '--config',
    path.join(root, '.dependency-cruiser.cjs'),
    '--output-type',
    'err',
    ...(targets.length ? targets : ['.']),
  ],
  { cwd: root, stdio: 'inherit' },
);
process.exit(run.status ?? 1);
