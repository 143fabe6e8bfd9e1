// Benchmark, not a test: Lighthouse's simulated mid-range phone (slow 4G, 4× CPU slowdown) on
// the web export as `npm start` serves it (BENCH_BUILD=e2e: as the browser tests build it) and on
// the bare skeleton app of bench-first-results.ts, each served with the local back end, whose
// answer to the first search the app draws. Prints the medians of BENCH_RUNS alternating runs
// each (3 unless set) of the total blocking time, the longest task, the main thread's work, the
// icon font bytes and the performance score, with the app's ratio to the skeleton, and the
// app's long tasks by script. BENCH_DIST names an export to measure instead of building one;
// BENCH_SAVE names a folder for each run's audits; BENCH_TRACE names a folder for the app runs'
// traces with JavaScript samples (for scripts/bench-tasks.ts; sampling slows those runs a
// little, so measure without it).
import { execFile, spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { createMockServer } from '../mock-server/server';
import { skeletonDist } from './bench-skeleton';
import { exportLocalWeb, SERVED_BUNDLER_ENV } from './web-builds.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const mode = process.env.BENCH_BUILD === 'e2e' ? 'e2e' : 'served';
const dist = path.resolve(process.env.BENCH_DIST ?? `dist-bench-${mode}`);
const bundlerEnv: Record<string, string> = mode === 'served' ? SERVED_BUNDLER_ENV : {};

if (!process.env.BENCH_DIST && process.env.BENCH_SKIP_BUILD !== '1') {
  exportLocalWeb(dist, bundlerEnv);
}

interface Run {
  tbt: number;
  longest: number;
  mainThread: number;
  fontBytes: number;
  score: number;
  tasks: { url: string; duration: number }[];
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

/** A headless Chromium with a debugging port for Lighthouse, and that port. */
async function startChromium(): Promise<{ child: ChildProcess; port: number; profile: string }> {
  const binary = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  const profile = fs.mkdtempSync(path.join(fs.realpathSync('/tmp'), 'dozerly-lh-'));
  const child = spawn(binary, [
    '--headless=new',
    '--no-sandbox',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    'about:blank',
  ]);
  const port = await new Promise<number>((resolve, reject) => {
    let err = '';
    child.stderr?.on('data', (d: Buffer) => {
      err += d;
      const m = err.match(/DevTools listening on ws:\/\/[^:]+:(\d+)\//);
      if (m) resolve(Number(m[1]));
    });
    child.on('exit', () => reject(new Error(`Chromium ended:\n${err}`)));
  });
  return { child, port, profile };
}

interface Item {
  url?: string;
  duration?: number;
  resourceType?: string;
  transferSize?: number;
  mimeType?: string;
}

const itemsOf = (details: unknown): Item[] =>
  details && typeof details === 'object' && 'items' in details && Array.isArray(details.items)
    ? (details.items as Item[])
    : [];

interface Audit {
  numericValue?: number;
  details?: unknown;
}

function lighthouseRun(url: string, port: number, traceFile?: string) {
  return new Promise<{ audits: Record<string, Audit | undefined>; score: number | null }>(
    (resolve, reject) => {
      execFile(
        process.execPath,
        ['scripts/bench-lighthouse.mjs', url, String(port), ...(traceFile ? [traceFile] : [])],
        { maxBuffer: 256 * 1024 * 1024 },
        (error, stdout, stderr) =>
          error ? reject(new Error(stderr)) : resolve(JSON.parse(stdout)),
      );
    },
  );
}

let saved = 0;
let traced = 0;

async function measure(url: string, port: number, trace = false): Promise<Run> {
  let traceFile: string | undefined;
  if (trace && process.env.BENCH_TRACE) {
    fs.mkdirSync(process.env.BENCH_TRACE, { recursive: true });
    traceFile = path.join(process.env.BENCH_TRACE, `trace-${++traced}.json`);
  }
  const { audits, score } = await lighthouseRun(url, port, traceFile);
  if (process.env.BENCH_SAVE) {
    // The run's audits, for a closer look (long tasks' start times, scripts' boot-up time…).
    fs.mkdirSync(process.env.BENCH_SAVE, { recursive: true });
    const file = path.join(process.env.BENCH_SAVE, `run-${++saved}.json`);
    fs.writeFileSync(file, JSON.stringify({ url, audits }));
  }
  const tasks = itemsOf(audits['long-tasks']?.details).map((t) => ({
    url: t.url ?? '',
    duration: t.duration ?? 0,
  }));
  const fonts = itemsOf(audits['network-requests']?.details).filter(
    (r) => r.resourceType === 'Font' || /\.(ttf|otf|woff2?)(\?|$)/.test(r.url ?? ''),
  );
  return {
    tbt: audits['total-blocking-time']?.numericValue ?? NaN,
    longest: Math.max(0, ...tasks.map((t) => t.duration)),
    mainThread: audits['mainthread-work-breakdown']?.numericValue ?? NaN,
    fontBytes: fonts.reduce((sum, r) => sum + (r.transferSize ?? 0), 0),
    score: (score ?? NaN) * 100,
    tasks,
  };
}

async function main() {
  const skeleton = skeletonDist(process.cwd(), bundlerEnv);
  const appServer = await createMockServer({ port: 0, distDir: dist });
  const skeletonServer = await createMockServer({ port: 0, distDir: skeleton });
  const { child, port, profile } = await startChromium();
  const app: Run[] = [];
  const bare: Run[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      app.push(await measure(appServer.url + '/', port, true));
      appServer.reset();
      bare.push(await measure(skeletonServer.url + '/', port));
      skeletonServer.reset();
    }
  } finally {
    if (child.exitCode === null && child.signalCode === null) {
      const ended = new Promise((resolve) => child.once('exit', resolve));
      child.kill();
      await ended;
    }
    fs.rmSync(profile, { recursive: true, force: true });
    await appServer.close();
    await skeletonServer.close();
  }
  const of = (runs: Run[], k: Exclude<keyof Run, 'tasks'>) => median(runs.map((r) => r[k]));
  const ms = (v: number) => `${v.toFixed(0)} ms`;
  const kb = (v: number) => `${(v / 1000).toFixed(1)} KB`;
  const row = (label: string, k: Exclude<keyof Run, 'tasks'>, unit: (v: number) => string) => {
    const a = of(app, k);
    const s = of(bare, k);
    const ratio = s > 0 ? `${(a / s).toFixed(2)}×` : '';
    return `| ${label} | ${unit(a)} | ${unit(s)} | ${ratio} |`;
  };
  console.log(
    `\n${mode} build, Lighthouse simulated mobile, medians of ${RUNS} alternating runs each\n`,
  );
  console.log('| | app | skeleton | ratio |');
  console.log('|---|---|---|---|');
  console.log(row('total blocking time', 'tbt', ms));
  console.log(row('longest task', 'longest', ms));
  console.log(row('main-thread work', 'mainThread', ms));
  console.log(row('icon font bytes', 'fontBytes', kb));
  console.log(row('performance score', 'score', (v) => v.toFixed(0)));
  // The long tasks of the run whose blocking time is the median, by script.
  const typical = [...app].sort((a, b) => a.tbt - b.tbt)[Math.floor(app.length / 2)];
  console.log('\nThe app’s long tasks (the median run), by script:');
  for (const t of [...typical.tasks].sort((a, b) => b.duration - a.duration)) {
    console.log(`  ${ms(t.duration).padStart(7)}  ${path.basename(t.url) || '(page)'}`);
  }
}

void main();
