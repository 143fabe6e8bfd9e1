// Benchmark, not a test: one cold load of a web export (BENCH_DIST, dist-bench-served unless
// set; best exported with DOZERLY_SOURCE_MAPS=1) under Chromium's tracer, then the main thread's
// long tasks with what ran in each: the scripts evaluated and callbacks fired, and the app's
// files and packages with the most time inside the task (inclusive) and on top of the stack
// (self), named through the export's source maps. BENCH_TASK_MS is the shortest task listed
// (12 ms: Lighthouse's simulated phone counts a task four times as long, and 50 ms there is a
// long task); BENCH_WAIT_MS how long the page is traced after its first result card (8 s);
// BENCH_LOADS how many loads (1), each listed. BENCH_TRACE_FILE reads a trace that
// `BENCH_TRACE=<folder> npm run bench:phone` saved instead of loading the page (then 12 ms of
// the run is about 50 ms simulated); BENCH_AUDITS, that run's audits (BENCH_SAVE), adds the
// simulated long tasks in the order they started. BENCH_TRACE_OUT=<name> keeps each load's trace
// as <name>-<load>.json.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type CDPSession } from 'playwright-core';

import { createMockServer } from '../mock-server/server';
import { nameLookup, sourceLookup, type SourceLookup } from './bench-sourcemap';

const dist = path.resolve(process.env.BENCH_DIST ?? 'dist-bench-served');
const MIN_MS = Number(process.env.BENCH_TASK_MS ?? 12);
const WAIT_MS = Number(process.env.BENCH_WAIT_MS ?? 8000);
const LOADS = Number(process.env.BENCH_LOADS ?? 1);
// How many sources each task's inclusive list names (BENCH_TOP, 12). BENCH_APP_FILES=1 adds a
// list of the app's own files on the stack, BENCH_FUNCS=1 the functions.
const TOP = Number(process.env.BENCH_TOP ?? 12);

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: {
    name?: string;
    data?: {
      url?: string;
      functionName?: string;
      lineNumber?: number;
      startTime?: number;
      cpuProfile?: {
        nodes?: {
          id: number;
          parent?: number;
          callFrame: {
            functionName: string;
            url: string;
            lineNumber: number;
            columnNumber: number;
          };
        }[];
        samples?: number[];
      };
      timeDeltas?: number[];
    };
  };
}

const maps = new Map<string, SourceLookup | null>();
function lookup(url: string): SourceLookup | null {
  if (!maps.has(url)) {
    let file = '';
    try {
      file = path.join(dist, new URL(url).pathname + '.map');
    } catch {
      // not an address of the export
    }
    maps.set(url, file && fs.existsSync(file) ? sourceLookup(fs.readFileSync(file, 'utf8')) : null);
  }
  return maps.get(url) ?? null;
}

const nameMaps = new Map<string, ((line: number, column: number) => string | null) | null>();
/** A frame's function under its name in the source (BENCH_FUNCS=1), where the map gives it. */
function nameOf(f: {
  url: string;
  lineNumber: number;
  columnNumber: number;
  functionName: string;
}) {
  if (!f.url) return f.functionName;
  if (!nameMaps.has(f.url)) {
    let file = '';
    try {
      file = path.join(dist, new URL(f.url).pathname + '.map');
    } catch {
      // not an address of the export
    }
    nameMaps.set(
      f.url,
      file && fs.existsSync(file) ? nameLookup(fs.readFileSync(file, 'utf8')) : null,
    );
  }
  return nameMaps.get(f.url)?.(f.lineNumber + 1, f.columnNumber) ?? f.functionName;
}

/** The app's own file, or the package, that a frame comes from. */
function sourceOf(f: {
  url: string;
  lineNumber: number;
  columnNumber: number;
  functionName: string;
}): string {
  if (!f.url) return f.functionName || '(program)';
  const original = lookup(f.url)?.(f.lineNumber + 1, f.columnNumber);
  let base = f.url;
  try {
    base = path.basename(new URL(f.url).pathname);
  } catch {
    // keep the address
  }
  if (!original) return base.replace(/-[0-9a-f]{32}\.js$/, '');
  const pkg = original.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  return pkg
    ? pkg[1]
    : original.replace(/^.*?\/(app|core|components|flows|platform|screens|index\.ts)/, '$1');
}

const short = (url: string) => {
  try {
    return path.basename(new URL(url).pathname).replace(/-[0-9a-f]{32}\.js$/, '');
  } catch {
    return url;
  }
};

async function traceOnce(url: string) {
  const browser = await chromium.launch({
    executablePath:
      process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
    const page = await context.newPage();
    const cdp: CDPSession = await context.newCDPSession(page);
    const raw: object[] = [];
    cdp.on('Tracing.dataCollected', (d) => raw.push(...d.value));
    await cdp.send('Tracing.start', {
      traceConfig: {
        includedCategories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'v8.execute',
          'disabled-by-default-v8.cpu_profiler',
          'toplevel',
        ],
      },
      transferMode: 'ReportEvents',
    });
    await page.goto(url);
    const start = Date.now();
    await page.waitForSelector('[data-testid^="row-"]', { timeout: 60000 });
    const firstCard = Date.now() - start;
    await page.waitForTimeout(WAIT_MS);
    const done = new Promise<void>((resolve) =>
      cdp.once('Tracing.tracingComplete', () => resolve()),
    );
    await cdp.send('Tracing.end');
    await done;
    await context.close();
    // The protocol's events, read as the trace file's are.
    const events: TraceEvent[] = JSON.parse(JSON.stringify(raw));
    return { events, firstCard };
  } finally {
    await browser.close();
  }
}

function report(events: TraceEvent[]) {
  // The page's main thread: the one that evaluated the export's scripts.
  const main = events.find(
    (e) => e.name === 'EvaluateScript' && (e.args?.data?.url ?? '').includes('/_expo/'),
  );
  if (!main) throw new Error('no renderer main thread in the trace');
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
  const navStart = onMain.find((e) => e.name === 'navigationStart')?.ts ?? onMain[0].ts;
  const tasks = onMain
    .filter((e) => e.ph === 'X' && e.name === 'RunTask' && (e.dur ?? 0) >= MIN_MS * 1000)
    .sort((a, b) => a.ts - b.ts);

  // The CPU profile's samples, each with its stack of sources (innermost first).
  const nodes = new Map<number, { parent?: number; source: string; fn: string }>();
  const samples: { ts: number; node: number }[] = [];
  const profiles = new Map<string, number>();
  for (const e of events) {
    if (e.pid !== main.pid) continue;
    if (e.name === 'Profile' && e.args?.data?.startTime !== undefined && e.id) {
      profiles.set(e.id, e.args.data.startTime);
    }
  }
  const clock = new Map(profiles);
  const chunks = events.filter(
    (x) => x.name === 'ProfileChunk' && x.pid === main.pid && profiles.has(x.id ?? ''),
  );
  for (const e of chunks.sort((a, b) => a.ts - b.ts)) {
    const data = e.args?.data;
    const id = e.id ?? '';
    for (const n of data?.cpuProfile?.nodes ?? []) {
      nodes.set(n.id, {
        parent: n.parent,
        source: sourceOf(n.callFrame),
        fn: process.env.BENCH_FUNCS === '1' ? nameOf(n.callFrame) : n.callFrame.functionName,
      });
    }
    let t = clock.get(id) ?? e.ts;
    (data?.cpuProfile?.samples ?? []).forEach((node, i) => {
      t += data?.timeDeltas?.[i] ?? 0;
      samples.push({ ts: t, node });
    });
    clock.set(id, t);
  }
  samples.sort((a, b) => a.ts - b.ts);
  const stackOf = (id: number) => {
    const out: { source: string; fn: string }[] = [];
    for (let n = nodes.get(id); n; n = n.parent === undefined ? undefined : nodes.get(n.parent)) {
      out.push(n);
    }
    return out;
  };

  let blocking = 0;
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    blocking += Math.max(0, (task.dur ?? 0) / 1000 - 12.5);
    const kids = onMain.filter(
      (e) =>
        e.ph === 'X' &&
        e.ts >= task.ts &&
        e.ts < end &&
        (e.dur ?? 0) >= 2000 &&
        [
          'EvaluateScript',
          'v8.compile',
          'FunctionCall',
          'TimerFire',
          'FireAnimationFrame',
          'ParseHTML',
          'UpdateLayoutTree',
          'Layout',
          'v8.evaluateModule',
          'RunMicrotasks',
          'EventDispatch',
          'FireIdleCallback',
          'Paint',
        ].includes(e.name),
    );
    const self = new Map<string, number>();
    const inclusive = new Map<string, number>();
    const selfFn = new Map<string, number>();
    const inclusiveFn = new Map<string, number>();
    let prev = task.ts;
    for (const s of samples) {
      if (s.ts < task.ts) continue;
      if (s.ts > end) break;
      const dt = (s.ts - prev) / 1000;
      prev = s.ts;
      const stack = stackOf(s.node);
      const top = stack.find((f) => f.source !== '(program)') ?? stack[0];
      if (top) self.set(top.source, (self.get(top.source) ?? 0) + dt);
      for (const key of new Set(stack.map((f) => f.source))) {
        inclusive.set(key, (inclusive.get(key) ?? 0) + dt);
      }
      const fnKey = (f: { source: string; fn: string }) => `${f.fn || '(anonymous)'} [${f.source}]`;
      if (top) selfFn.set(fnKey(top), (selfFn.get(fnKey(top)) ?? 0) + dt);
      for (const key of new Set(stack.map(fnKey))) {
        inclusiveFn.set(key, (inclusiveFn.get(key) ?? 0) + dt);
      }
    }
    const list = (m: Map<string, number>, n: number) =>
      [...m]
        .filter(([k]) => !/^\((root|program)\)/.test(k))
        .sort((a, b) => b[1] - a[1])
        .slice(0, n)
        .map(([k, v]) => `${k} ${v.toFixed(0)}`)
        .join(', ');
    const at = ((task.ts - navStart) / 1000).toFixed(0);
    console.log(`\n${((task.dur ?? 0) / 1000).toFixed(1)} ms at ${at} ms`);
    for (const k of kids.slice(0, 8)) {
      const d = k.args?.data;
      const what = d?.url ? short(d.url) : (d?.functionName ?? '');
      console.log(`    ${k.name} ${((k.dur ?? 0) / 1000).toFixed(1)} ms ${what}`);
    }
    console.log(`  inclusive: ${list(inclusive, TOP)}`);
    console.log(`  self: ${list(self, 8)}`);
    if (process.env.BENCH_APP_FILES === '1') {
      const own = new Map(
        [...inclusive].filter(([k]) => /^(app|core|components|flows|platform|screens)\//.test(k)),
      );
      console.log(`  app files, inclusive: ${list(own, 30)}`);
    }
    if (process.env.BENCH_FUNCS === '1') {
      console.log(`  functions, inclusive: ${list(inclusiveFn, 25)}`);
      console.log(`  functions, self: ${list(selfFn, 12)}`);
    }
  }
  console.log(
    `\n${tasks.length} tasks of ${MIN_MS} ms or more; blocking time over 12.5 ms each: ${blocking.toFixed(0)} ms (×4 ≈ simulated)`,
  );
}

async function main() {
  if (process.env.BENCH_TRACE_FILE) {
    const trace = JSON.parse(fs.readFileSync(process.env.BENCH_TRACE_FILE, 'utf8')) as {
      traceEvents: TraceEvent[];
    };
    report(trace.traceEvents);
    if (process.env.BENCH_AUDITS) {
      const { audits } = JSON.parse(fs.readFileSync(process.env.BENCH_AUDITS, 'utf8')) as {
        audits: Record<
          string,
          { details?: { items?: { url: string; duration: number; startTime: number }[] } }
        >;
      };
      console.log('\nSimulated long tasks, in the order they started:');
      for (const t of [...(audits['long-tasks']?.details?.items ?? [])].sort(
        (a, b) => a.startTime - b.startTime,
      )) {
        console.log(
          `  at ${t.startTime.toFixed(0)} ms: ${t.duration.toFixed(0)} ms ${short(t.url)}`,
        );
      }
    }
    return;
  }
  const server = await createMockServer({ port: 0, distDir: dist });
  try {
    for (let i = 0; i < LOADS; i++) {
      const { events, firstCard } = await traceOnce(server.url + '/');
      console.log(`\n=== load ${i + 1}: first result card after about ${firstCard} ms`);
      if (process.env.BENCH_TRACE_OUT) {
        fs.writeFileSync(
          `${process.env.BENCH_TRACE_OUT}-${i + 1}.json`,
          JSON.stringify({ traceEvents: events }),
        );
      }
      report(events);
      server.reset();
    }
  } finally {
    await server.close();
  }
}

void main();
