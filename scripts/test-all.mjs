// `npm test`: the type checks, lint, the unit and screen tests (Jest) and the browser tests on
// both web builds, run side by side where they do not compete for the machine:
//   1. the two type checks, the three lint checks, the two web exports and the browser test
//      that makes web exports of its own (webBuildCache, two per build, the longest browser
//      file by far), all at once;
//   2. Jest, with a worker for every core but one;
//   3. the other browser tests of the two builds at once, on the exports of step 1.
// The exporting test ends within step 1, not beside Jest or the other browser tests, whose
// time limits a machine busy with exports could break.
// Each step's output is printed when it ends (the browser tests' as they go, each line marked
// with its build); a failed step fails the run once its stage is over. The time of every step
// is printed at the end.
import { spawn } from 'node:child_process';
import os from 'node:os';

import { E2E_BUILDS } from './web-builds.mjs';

const cores = os.availableParallelism();
const builds = Object.keys(E2E_BUILDS);

/** Runs a command; its output is kept for the end, or printed line by line under `mark`. */
function step(label, command, args, { env = {}, mark } = {}) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let kept = '';
    let partial = '';
    const take = (data) => {
      if (!mark) {
        kept += data;
        return;
      }
      const lines = (partial + data).split('\n');
      partial = lines.pop() ?? '';
      for (const line of lines) process.stdout.write(`[${mark}] ${line}\n`);
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    child.on('close', (code, signal) => {
      if (partial) process.stdout.write(`[${mark}] ${partial}\n`);
      const status = signal ? 1 : (code ?? 1);
      const seconds = (Date.now() - started) / 1000;
      if (!mark) {
        process.stdout.write(`\n── ${label} (${seconds.toFixed(0)} s)\n${kept}`);
      }
      if (status !== 0) process.stdout.write(`── ${label} failed (exit ${status})\n`);
      resolve({ label, status, seconds });
    });
  });
}

/** Runs a command with the terminal as its own output. */
function inTerminal(label, command, args) {
  const started = Date.now();
  process.stdout.write(`\n── ${label}\n`);
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit' });
    child.on('close', (code, signal) =>
      resolve({ label, status: signal ? 1 : (code ?? 1), seconds: (Date.now() - started) / 1000 }),
    );
  });
}

const done = [];
const stageStarted = [];
async function stage(name, runs) {
  const started = Date.now();
  const results = await Promise.all(runs);
  done.push(...results);
  stageStarted.push({ name, seconds: (Date.now() - started) / 1000 });
  if (results.some((r) => r.status !== 0)) finish(1);
}

function finish(status) {
  process.stdout.write('\nTimes:\n');
  for (const r of done) {
    process.stdout.write(
      `  ${r.seconds.toFixed(0).padStart(5)} s  ${r.label}${r.status ? ' (failed)' : ''}\n`,
    );
  }
  for (const s of stageStarted) {
    process.stdout.write(`  ${s.seconds.toFixed(0).padStart(5)} s  stage: ${s.name}\n`);
  }
  process.exit(status);
}

const npx = (label, ...args) => step(label, 'npx', args);

await stage('checks and exports', [
  npx('type check', 'tsc', '--noEmit'),
  npx('type check of the web build', 'tsc', '--noEmit', '-p', 'tsconfig.web.json'),
  npx('eslint', 'eslint', '.'),
  step('import cycles', 'node', ['scripts/check-cycles.mjs']),
  npx('prettier', 'prettier', '--check', '.'),
  ...builds.map((build) =>
    step(`web export (${build})`, 'node', ['scripts/e2e.mjs', '--build-only'], {
      env: { E2E_BUILD: build },
    }),
  ),
  ...builds.map((build) =>
    step(`browser tests that export (${build})`, 'node', ['scripts/e2e.mjs'], {
      env: { E2E_BUILD: build, E2E_EXPORTING: 'only' },
    }),
  ),
]);

await stage('Jest', [
  inTerminal(`Jest (${Math.max(2, cores - 1)} workers)`, 'npx', [
    'jest',
    `--maxWorkers=${Math.max(2, cores - 1)}`,
  ]),
]);

await stage(
  'browser tests',
  builds.map((build) =>
    step(`browser tests (${build})`, 'node', ['scripts/e2e.mjs'], {
      env: {
        E2E_BUILD: build,
        E2E_SKIP_BUILD: '1',
        E2E_EXPORTING: 'skip',
        E2E_RUNS_AT_ONCE: String(builds.length),
      },
      mark: build,
    }),
  ),
);

finish(0);
