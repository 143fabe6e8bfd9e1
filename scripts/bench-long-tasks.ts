// Benchmark, not a test: one or more cold loads of an export (BENCH_DIST, default
// dist-bench-served; build it with DOZERLY_SOURCE_MAPS=1 for names) under a Chromium trace, and
// for each of the main thread's long tasks up to the quiet after the first results: its length,
// its work by kind (script, style, layout, paint…), the sources that took the most self time and
// the app's files that were on the stack longest. BENCH_LOADS loads (1 unless set);
// BENCH_LONG_MS the shortest task shown (12 ms: about 50 ms on a phone 4× slower).
// BENCH_TRACE_FILE reads a saved trace instead, such as one Lighthouse run's (BENCH_TRACE of
// scripts/bench-lighthouse.mjs; with BENCH_TRACE_CATEGORIES=disabled-by-default-v8.cpu_profiler
// it carries the samples that name the sources).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { createMockServer } from '../mock-server/server';

/**
 * Served by the mock server, and also where lookup() looks for each script's .map file, so a saved
 * trace gets source names when this folder holds the export it was recorded from.
 */
const dist = path.resolve(process.env.BENCH_DIST ?? 'dist-bench-served');
const LOADS = Number(process.env.BENCH_LOADS ?? 1);
const LONG_MS = Number(process.env.BENCH_LONG_MS ?? 12);
const SETTLE_MS = Number(process.env.BENCH_SETTLE_MS ?? 4000);

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Source file and line of a generated position (1-based line, 0-based column). */
type Lookup = (line: number, column: number) => { source: string; line: number } | null;

/**
 * Decodes the map's base64 VLQ text once into sorted segments per generated line and returns a
 * search over them. Each character gives five bits, lowest first, and its 32 bit says more follow;
 * the lowest bit of the finished number is the sign. So "C" (2) is 1, "D" (3) is -1, and "gB" (32,
 * then 1) is 1 << 5 = 32, which halves to 16.
 */
function lookupOf(mapText: string): Lookup {
  const map = JSON.parse(mapText) as { sources: string[]; mappings: string };
  const lines: [number, number, number][][] = [];
  // Source index and source line are deltas that run on through the whole map, so they live
  // outside the line loop; the generated column starts again at 0 on each line.
  let source = 0;
  let srcLine = 0;
  for (const lineText of map.mappings.split(';')) {
    const segments: [number, number, number][] = [];
    let column = 0;
    for (const segment of lineText.split(',')) {
      // A generated line without mappings splits into one empty string, which has no column to
      // add.
      if (!segment) continue;
      const values: number[] = [];
      let value = 0;
      let shift = 0;
      for (const ch of segment) {
        const digit = BASE64.indexOf(ch);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      // A segment may hold just a column. Without this check the missing values would turn the
      // running totals into NaN for the rest of the map.
      if (values.length > 1) {
        source += values[1];
        srcLine += values[2];
      }
      segments.push([column, source, srcLine]);
    }
    lines.push(segments);
  }
  return (line, column) => {
    const segments = lines[line - 1];
    if (!segments?.length) return null;
    let lo = 0;
    let hi = segments.length - 1;
    while (lo < hi) {
      // Finds the last segment starting at or before the column. With segments at 0, 8 and 20 and
      // column 10: mid 1 (8) moves lo to 1, mid 2 (20) moves hi to 1, giving 8. Rounding up
      // matters: with lo 0 and hi 1, rounding down would pick 0 again and never end.
      const mid = (lo + hi + 1) >> 1;
      if (segments[mid][0] <= column) lo = mid;
      else hi = mid - 1;
    }
    const s = map.sources[segments[lo][1]];
    return s ? { source: s, line: segments[lo][2] + 1 } : null;
  };
}

/**
 * A script without a map is remembered as null, hence has() rather than a test of the value; the
 * disk is asked once per URL.
 */
const maps = new Map<string, Lookup | null>();
function lookup(url: string): Lookup | null {
  if (!maps.has(url)) {
    let file: string | null = null;
    try {
      // The pathname drops any query, and text that is no absolute URL throws and counts as having
      // no map.
      file = path.join(dist, new URL(url).pathname + '.map');
    } catch {
      file = null;
    }
    maps.set(url, file && fs.existsSync(file) ? lookupOf(fs.readFileSync(file, 'utf8')) : null);
  }
  return maps.get(url) ?? null;
}

/**
 * Lines and columns count from 0 here, while Lookup wants lines from 1; place() adds the 1.
 */
interface Frame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}
interface Node {
  id: number;
  parent?: number;
  callFrame: Frame;
}

const short = (s: string) =>
  s
    .replace(/^.*?node_modules\/((?:@[^/]+\/)?[^/]+)\/.*$/, '$1')
    .replace(/^.*?\/(app|core|components|flows|platform|screens)\//, '$1/');

/**
 * Expects a name already through short(); a package name has no app folder in front and fails the
 * test.
 */
const own = (s: string) => /^(app|core|components|flows|platform|screens)\//.test(s);

/**
 * Names a frame at two depths, pkg for totals by file or package and at for the line. A frame
 * without a URL goes by its function name, and a script without a usable mapping by its file name.
 */
function place(f: Frame): { pkg: string; at: string } {
  if (!f.url) return { pkg: f.functionName || '(program)', at: f.functionName || '(program)' };
  const m = lookup(f.url)?.(f.lineNumber + 1, f.columnNumber);
  if (!m) {
    const base = path.basename(f.url.split('?')[0]);
    return { pkg: base, at: `${base} ${f.functionName}` };
  }
  const s = short(m.source);
  return { pkg: s, at: `${s}:${m.line}` };
}

/**
 * Times (ts, dur, startTime, timeDeltas) are in microseconds, hence the divisions by 1000 before
 * printing.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: Record<string, unknown> & {
    name?: string;
    data?: {
      startTime?: number;
      cpuProfile?: { nodes?: Node[]; samples?: number[] };
      timeDeltas?: number[];
      url?: string;
    };
  };
}

/**
 * Also the filter for the breakdown by kind: an event whose name is missing here is left out,
 * though listed events nested in it still count.
 */
const KIND: Record<string, string> = {
  EvaluateScript: 'script',
  FunctionCall: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  EventDispatch: 'script',
  'v8.compile': 'compile',
  'v8.compileModule': 'compile',
  'V8.DeserializeContext': 'compile',
  'v8.parseOnBackground': 'compile',
  ParseHTML: 'html',
  UpdateLayoutTree: 'style',
  ParseAuthorStyleSheet: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  MajorGC: 'gc',
  MinorGC: 'gc',
  'V8.GC_SCAVENGER': 'gc',
  'BlinkGC.AtomicPhase': 'gc',
};

/**
 * Launches a new browser for each load, so no cache or compiled code carries over from the load
 * before.
 */
async function oneLoad(url: string, load: number) {
  const browser = await chromium.launch({
    executablePath:
      process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
    await context.addInitScript({
      content: `globalThis.__name = (f) => f;
        new MutationObserver((_, o) => {
          if (document.querySelector('[data-testid^="row-"]')) {
            o.disconnect();
            performance.mark('first-card');
          }
        }).observe(document, { childList: true, subtree: true });`,
    });
    const page = await context.newPage();
    // Started before goto so that the navigation and first scripts are in the trace. The
    // user_timing category carries the first-card mark, the cpu_profiler one the samples.
    await browser.startTracing(page, {
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'v8.execute',
        'v8',
        'blink.user_timing',
        'disabled-by-default-v8.cpu_profiler',
        'toplevel',
      ],
    });
    await page.goto(url);
    await page.waitForSelector('[data-testid^="row-"]', { timeout: 30000 });
    await page.waitForTimeout(SETTLE_MS);
    const counts = await page.evaluate(() => ({
      elements: document.getElementsByTagName('*').length,
      rows: document.querySelectorAll('[data-testid^="row-"]').length,
      styleRules: [...document.styleSheets].reduce((n, s) => {
        // Reading cssRules of a stylesheet from another origin throws; such a sheet adds nothing
        // to the count.
        try {
          return n + s.cssRules.length;
        } catch {
          return n;
        }
      }, 0),
    }));
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
      traceEvents: TraceEvent[];
    };
    report(trace.traceEvents, load, counts);
  } finally {
    await browser.close();
  }
}

function report(
  events: TraceEvent[],
  load: number,
  counts: { elements: number; rows: number; styleRules: number },
) {
  const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // The renderer main thread with the most task time is the page's.
  let best = { pid: 0, tid: 0, total: -1 };
  // Starting from a total of -1 lets a thread without any RunTask time still be chosen.
  for (const m of mains) {
    const total = events
      .filter((e) => e.pid === m.pid && e.tid === m.tid && e.name === 'RunTask')
      .reduce((s, e) => s + (e.dur ?? 0), 0);
    if (total > best.total) best = { pid: m.pid, tid: m.tid, total };
  }
  const onMain = events.filter((e) => e.pid === best.pid && e.tid === best.tid);
  // The zero point of the printed times. Without a navigation event it is the earliest positive
  // timestamp; metadata events carry 0 and would otherwise win.
  const navStart =
    onMain.find((e) => e.name === 'navigationStart' || e.name === 'fetchStart')?.ts ??
    Math.min(...onMain.filter((e) => e.ts > 0).map((e) => e.ts));
  const firstCard = onMain.find((e) => e.name === 'first-card');
  // Samples of the page's main thread.
  const nodes = new Map<number, Node>();
  const samples: { t: number; node: number }[] = [];
  // Start times are gathered in a pass of their own, so a chunk gets its base wherever its Profile
  // event stands in the trace.
  const profiles = new Map<string, number>();
  for (const e of events) {
    if (e.pid !== best.pid) continue;
    if (e.name === 'Profile' && e.id) profiles.set(e.id, e.args?.data?.startTime ?? 0);
  }
  const perProfile = new Map<string, { t: number; node: number }[]>();
  // Deltas run on from chunk to chunk of a profile. From a start of 1000, deltas 200 and 300 give
  // samples at 1200 and 1500, and a next chunk's 100 gives 1600.
  const lastTime = new Map<string, number>();
  for (const e of events) {
    if (e.pid !== best.pid || e.name !== 'ProfileChunk' || !e.id) continue;
    const cpu = e.args?.data?.cpuProfile;
    for (const n of cpu?.nodes ?? []) nodes.set(n.id, n);
    let t = lastTime.get(e.id) ?? profiles.get(e.id) ?? 0;
    const deltas = e.args?.data?.timeDeltas ?? [];
    const list = perProfile.get(e.id) ?? [];
    (cpu?.samples ?? []).forEach((id, i) => {
      t += deltas[i] ?? 0;
      list.push({ t, node: id });
    });
    lastTime.set(e.id, t);
    perProfile.set(e.id, list);
  }
  // The main thread's profile has the most samples.
  for (const list of [...perProfile.values()].sort((a, b) => b.length - a.length).slice(0, 1)) {
    samples.push(...list);
  }
  // Many samples share a node, so each node's place is worked out once.
  const placed = new Map<number, { pkg: string; at: string }>();
  const placeOf = (id: number) => {
    let p = placed.get(id);
    if (!p) {
      p = place(nodes.get(id)!.callFrame);
      placed.set(id, p);
    }
    return p;
  };

  const tasks = onMain
    .filter((e) => e.name === 'RunTask' && (e.dur ?? 0) / 1000 >= LONG_MS)
    .sort((a, b) => a.ts - b.ts);
  console.log(
    `\n=== load ${load}: ${tasks.length} tasks >= ${LONG_MS} ms; first card at ${
      firstCard ? ((firstCard.ts - navStart) / 1000).toFixed(0) : '?'
    } ms; ${counts.rows} rows, ${counts.elements} elements, ${counts.styleRules} CSS rules`,
  );
  for (const task of tasks) {
    const start = task.ts;
    const end = task.ts + (task.dur ?? 0);
    const kinds = new Map<string, number>();
    // Top-level events by kind (children of the task; nested ones are not counted twice).
    const inside = onMain
      .filter((e) => e.ph === 'X' && e.ts >= start && e.ts + (e.dur ?? 0) <= end && KIND[e.name])
      .sort((a, b) => a.ts - b.ts);
    // End of the last event counted. With a script from 0 to 10 ms, a layout at 4 ms lies inside
    // it and is skipped, so its time stays under script; a paint at 11 ms is counted. This relies
    // on the sort by start time.
    let coveredTo = 0;
    for (const e of inside) {
      if (e.ts < coveredTo) continue;
      coveredTo = e.ts + (e.dur ?? 0);
      const k = KIND[e.name];
      kinds.set(k, (kinds.get(k) ?? 0) + (e.dur ?? 0) / 1000);
    }
    const firstScript = inside.find((e) => KIND[e.name] === 'script');
    const scriptUrl = (
      (firstScript?.args?.data as { url?: string; stackTrace?: { url: string }[] } | undefined)
        ?.url ?? ''
    )
      .split('/')
      .pop();
    const inTask = samples.filter((s) => s.t >= start && s.t <= end);
    const self = new Map<string, number>();
    const selfAt = new Map<string, number>();
    const onStack = new Map<string, number>();
    for (let i = 0; i < inTask.length; i++) {
      // A sample stands for the time until the next one in the task: samples at 5000 and 5120 µs
      // give the first 0.12 ms. The last has no successor and gets 0.
      const dt = ((inTask[i + 1]?.t ?? inTask[i].t) - inTask[i].t) / 1000;
      const p = placeOf(inTask[i].node);
      self.set(p.pkg, (self.get(p.pkg) ?? 0) + dt);
      selfAt.set(p.at, (selfAt.get(p.at) ?? 0) + dt);
      // A file that appears several times on one stack, as in recursion, gets the sample's time
      // once. Different files on that stack each get it in full, so these figures can add up to
      // more than the task.
      const seen = new Set<string>();
      // Walks from the sampled function up to the root, whose missing parent becomes -1, an id not
      // in the map, and ends the loop.
      for (let n: Node | undefined = nodes.get(inTask[i].node); n; n = nodes.get(n.parent ?? -1)) {
        const q = placeOf(n.id);
        if (own(q.pkg) && !seen.has(q.pkg)) {
          seen.add(q.pkg);
          onStack.set(q.pkg, (onStack.get(q.pkg) ?? 0) + dt);
        }
      }
    }
    const top = (m: Map<string, number>, n: number) =>
      [...m]
        .sort((a, b) => b[1] - a[1])
        .slice(0, n)
        .map(([k, v]) => `${v.toFixed(1)} ${k}`)
        .join('; ');
    console.log(
      `\n[${((start - navStart) / 1000).toFixed(0)} ms] ${((task.dur ?? 0) / 1000).toFixed(
        1,
      )} ms (${scriptUrl || firstScript?.name || '?'}) by kind: ${top(kinds, 8)}`,
    );
    console.log(`  self by source: ${top(self, 10)}`);
    console.log(`  self at: ${top(selfAt, 8)}`);
    console.log(`  app files on stack: ${top(onStack, 14)}`);
  }
}

async function main() {
  if (process.env.BENCH_TRACE_FILE) {
    // A saved trace (scripts/bench-lighthouse.mjs with BENCH_TRACE): no samples unless it has them.
    const trace = JSON.parse(fs.readFileSync(process.env.BENCH_TRACE_FILE, 'utf8')) as {
      traceEvents: TraceEvent[];
    };
    // A saved trace has no live page to count in, so the counts print as NaN.
    report(trace.traceEvents, 0, { elements: NaN, rows: NaN, styleRules: NaN });
    return;
  }
  // Port 0 lets the system pick a free port; server.url then tells which.
  const server = await createMockServer({ port: 0, distDir: dist });
  try {
    for (let i = 1; i <= LOADS; i++) {
      await oneLoad(server.url + '/', i);
      server.reset();
    }
  } finally {
    await server.close();
  }
}

void main();
