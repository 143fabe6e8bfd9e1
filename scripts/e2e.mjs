// Browser tests: exports the web app for the local environment and runs e2e/*.e2e.ts in
// Chromium against the local back end, which each test file starts on a free port.
// E2E_BUILD=served runs them on the build `npm start` serves (tree-shaken), in a folder of its own.
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { E2E_BUILDS, e2eBuild, exportLocalWeb } from './web-builds.mjs';

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return null;
}

const chromium = findChromium();
if (!chromium) {
  console.error(
    'Browser tests need Chromium, and none was found on PATH.\n' +
      "Install Debian's package: apt-get update && apt-get install -y chromium\n" +
      '(or set CHROMIUM_PATH to a Chromium or Chrome binary).',
  );
  process.exit(1);
}

const chosen = e2eBuild(process.env.E2E_BUILD || undefined);
if (!chosen) {
  const names = Object.keys(E2E_BUILDS).join(', ');
  console.error(`E2E_BUILD is "${process.env.E2E_BUILD}"; it is one of: ${names}.`);
  process.exit(1);
}
const dist = path.resolve(process.env.E2E_DIST ?? chosen.dist);
// `--build-only`: the export alone, for a later run with E2E_SKIP_BUILD=1 (`npm test` makes both
// builds' exports at once before it runs their tests).
const buildOnly = process.argv.includes('--build-only');
// E2E_EXPORTING: `only` runs just the files that make web exports of their own (they need no
// export of the suite's, so none is made), `skip` runs all but them (`npm test` starts those
// files beside its checks, the rest once the exports are made). Unset: every file.
const exportingMode = process.env.E2E_EXPORTING ?? '';
if (!['', 'only', 'skip'].includes(exportingMode)) {
  console.error(`E2E_EXPORTING is "${exportingMode}"; it is only, skip or unset.`);
  process.exit(1);
}
if (
  exportingMode !== 'only' &&
  (buildOnly || process.env.E2E_SKIP_BUILD !== '1' || !fs.existsSync(path.join(dist, 'index.html')))
) {
  exportLocalWeb(dist, chosen.bundlerEnv);
}
if (buildOnly) process.exit(0);

const only = process.argv.slice(2);
// The longest files first (their size stands in for their time), so that the last to start
// are short ones and the run does not end waiting on one long file.
const files = fs
  .readdirSync('e2e')
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => path.join('e2e', f))
  .sort((a, b) => fs.statSync(b).size - fs.statSync(a).size || a.localeCompare(b));

/*
 * Test files run at once, each with its Chromium and its local back end: E2E_CONCURRENCY, or
 * from the machine's cores. A file keeps a core busy for well under half its time (it mostly
 * waits on the page), so two thirds of the cores go to test files, shared between the runs that
 * go at once (E2E_RUNS_AT_ONCE, which `npm test` sets to 2 for the two builds). At least two.
 */
function concurrency() {
  const set = Number(process.env.E2E_CONCURRENCY);
  if (Number.isInteger(set) && set > 0) return set;
  const runs = Math.max(1, Number(process.env.E2E_RUNS_AT_ONCE) || 1);
  return Math.max(2, Math.floor((os.availableParallelism() * 2) / 3 / runs));
}

// A file that runs web exports of its own takes minutes on the served build. The test runner
// starts files in name order, so it runs in a run of its own beside the rest from the start
// (its report is printed when it ends) instead of after them.
const EXPORTING = ['webBuildCache.e2e.ts'];
const exporting =
  exportingMode === 'skip' ? [] : files.filter((f) => EXPORTING.includes(path.basename(f)));
const rest =
  exportingMode === 'only' ? [] : files.filter((f) => !EXPORTING.includes(path.basename(f)));

function runTests(list, concurrency, buffered) {
  return new Promise((resolve) => {
    if (list.length === 0) return resolve({ status: 0, output: '' });
    const args = ['--import', 'tsx', '--test', `--test-concurrency=${concurrency}`];
    const child = spawn('node', [...args, '--test-reporter=spec', ...list], {
      stdio: buffered ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, CHROMIUM_PATH: chromium, E2E_BUILD: chosen.name, E2E_DIST: dist },
    });
    let output = '';
    child.stdout?.on('data', (d) => (output += d));
    child.stderr?.on('data', (d) => (output += d));
    child.on('close', (code, signal) => resolve({ status: signal ? 1 : (code ?? 1), output }));
  });
}

const [side, main] = await Promise.all([
  runTests(exporting, 1, rest.length > 0),
  runTests(rest, concurrency(), false),
]);
if (side.output)
  process.stdout.write(`\n${exporting.join(', ')}, run beside the rest:\n${side.output}`);
process.exit(side.status || main.status);
