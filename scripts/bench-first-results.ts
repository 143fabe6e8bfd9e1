// Benchmark, not a test: builds the web export as `npm start` serves it (BENCH_BUILD=e2e: as the
// browser tests build it) and a bare skeleton app of the same versions, serves both, and prints
// the medians over alternating cold loads of the first contentful paint, the first result card
// (the skeleton: its one text), the gzip JavaScript loaded by then and the JavaScript heap at that
// moment, with the ratios of the app to the skeleton. BENCH_PROFILE=1 also prints the top
// self-time items of a Chromium CPU profile of one more cold load of the app.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { createMockServer, type MockServer } from '../mock-server/server';
import { skeletonDist, SKELETON_TEXT_ID } from './bench-skeleton';
import { sourceLookup, type SourceLookup } from './bench-sourcemap';
import { exportLocalWeb, SERVED_BUNDLER_ENV } from './web-builds.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 5);
const mode = process.env.BENCH_BUILD === 'e2e' ? 'e2e' : 'served';
const dist = path.resolve(process.env.BENCH_DIST ?? `dist-bench-${mode}`);
// The switches of `npm start`'s build; the browser tests build without them by default.
const bundlerEnv: Record<string, string> = mode === 'served' ? SERVED_BUNDLER_ENV : {};

if (process.env.BENCH_SKIP_BUILD !== '1') {
  exportLocalWeb(dist, {
    ...bundlerEnv,
    ...(process.env.BENCH_PROFILE === '1' ? { DOZERLY_SOURCE_MAPS: '1' } : {}),
  });
}

/** Stamps the paint after the first element that matches `selector` appeared. */
const stamp = (selector: string) => `
  new MutationObserver((_, observer) => {
    if (document.querySelector(${JSON.stringify(selector)})) {
      observer.disconnect();
      requestAnimationFrame(() => { window.__firstDrawn = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true });
`;

interface Load {
  fcp: number;
  /** When the first search left (the app only). */
  searchSent: number;
  drawn: number;
  gzipJs: number;
  heap: number;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

/** The gzip size of each of the export's script files, by its address path. */
function gzipSizes(root: string): Map<string, number> {
  const sizes = new Map<string, number>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.js')) {
        sizes.set('/' + path.relative(root, file), gzipSync(fs.readFileSync(file)).length);
      }
    }
  };
  walk(root);
  return sizes;
}

class Target {
  constructor(
    readonly name: string,
    readonly server: MockServer,
    readonly selector: string,
    readonly sizes: Map<string, number>,
    readonly loads: Load[] = [],
  ) {}

  async open(browser: Browser, beforeLoad?: (page: Page) => Promise<void>) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript({
      content: `globalThis.__name = (f) => f;${stamp(this.selector)}`,
    });
    const page = await context.newPage();
    await beforeLoad?.(page);
    await page.goto(this.server.url + '/');
    await page.waitForFunction(
      () => (window as unknown as { __firstDrawn?: number }).__firstDrawn,
      null,
      {
        timeout: 30000,
      },
    );
    return { context, page };
  }

  async load(browser: Browser) {
    const { context, page } = await this.open(browser);
    // A quick page may stamp its first drawing before the browser has logged the paint.
    await page
      .waitForFunction(
        () => performance.getEntriesByName('first-contentful-paint').length > 0,
        null,
        {
          timeout: 5000,
        },
      )
      .catch(() => undefined);
    const m = await page.evaluate(() => {
      const drawn = (window as unknown as { __firstDrawn: number }).__firstDrawn;
      return {
        fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
        drawn,
        scripts: performance
          .getEntriesByType('resource')
          .filter((r) => (r as PerformanceResourceTiming).responseEnd <= drawn)
          .map((r) => new URL(r.name).pathname)
          .filter((p) => p.endsWith('.js')),
        searchSent:
          performance
            .getEntriesByType('resource')
            .find((r) => r.name.endsWith('/keyword-search-filter-v4'))?.startTime ?? NaN,
        heap:
          (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory
            ?.usedJSHeapSize ?? NaN,
      };
    });
    await context.close();
    this.server.reset();
    const gzipJs = m.scripts.reduce((sum, p) => sum + (this.sizes.get(p) ?? 0), 0);
    this.loads.push({ fcp: m.fcp, searchSent: m.searchSent, drawn: m.drawn, gzipJs, heap: m.heap });
  }

  get medians(): Load {
    const of = (k: keyof Load) => median(this.loads.map((l) => l[k]));
    return {
      fcp: of('fcp'),
      searchSent: of('searchSent'),
      drawn: of('drawn'),
      gzipJs: of('gzipJs'),
      heap: of('heap'),
    };
  }
}

/** One more cold load under the CPU profiler: the functions that took the most time. */
async function profile(browser: Browser, app: Target) {
  let cdp: CDPSession | null = null;
  const { context } = await app.open(browser, async (p) => {
    const session = await p.context().newCDPSession(p);
    await session.send('Profiler.enable');
    await session.send('Profiler.setSamplingInterval', { interval: 100 });
    await session.send('Profiler.start');
    cdp = session;
  });
  if (!cdp) throw new Error('no profiler session');
  const { profile: cpu } = await (cdp as CDPSession).send('Profiler.stop');
  await context.close();
  app.server.reset();
  const maps = new Map<string, SourceLookup | null>();
  const consumer = (url: string) => {
    if (!maps.has(url)) {
      const file = path.join(dist, new URL(url).pathname + '.map');
      maps.set(url, fs.existsSync(file) ? sourceLookup(fs.readFileSync(file, 'utf8')) : null);
    }
    return maps.get(url) ?? null;
  };
  /** The package, or the app's own file, that a sampled frame comes from. */
  const sourceOf = (f: {
    url: string;
    lineNumber: number;
    columnNumber: number;
    functionName: string;
  }) => {
    if (!f.url) return f.functionName || '(program)';
    const map = consumer(f.url);
    const original = map?.(f.lineNumber + 1, f.columnNumber);
    if (!original) return path.basename(new URL(f.url).pathname);
    const pkg = original.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
    return pkg
      ? pkg[1]
      : original.replace(/^.*?\/(app|core|components|flows|platform|screens)\//, '$1/');
  };
  const selfTime = new Map<string, number>();
  const byId = new Map(cpu.nodes.map((n) => [n.id, n]));
  const deltas = cpu.timeDeltas ?? [];
  (cpu.samples ?? []).forEach((id, i) => {
    const node = byId.get(id);
    if (!node) return;
    const key = sourceOf(node.callFrame);
    selfTime.set(key, (selfTime.get(key) ?? 0) + (deltas[i] ?? 0) / 1000);
  });
  const top = [...selfTime].sort((a, b) => b[1] - a[1]).slice(0, 25);
  console.log(
    '\nCPU profile of one cold load of the app up to the first card, self time by source:',
  );
  for (const [key, ms] of top) console.log(`  ${ms.toFixed(1).padStart(7)} ms  ${key}`);
}

async function main() {
  const repo = process.cwd();
  const skeleton = skeletonDist(repo, bundlerEnv);
  const appServer = await createMockServer({ port: 0, distDir: dist });
  const skeletonServer = await createMockServer({ port: 0, distDir: skeleton });
  const app = new Target('app', appServer, '[data-testid^="row-"]', gzipSizes(dist));
  const bare = new Target(
    'skeleton',
    skeletonServer,
    `[data-testid="${SKELETON_TEXT_ID}"]`,
    gzipSizes(skeleton),
  );
  const browser = await chromium.launch({
    executablePath:
      process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--enable-precise-memory-info',
    ],
  });
  try {
    // One warm-up of each, not counted: the first launch of a page pays for the browser's own start.
    await app.load(browser);
    await bare.load(browser);
    app.loads.length = 0;
    bare.loads.length = 0;
    for (let i = 0; i < LOADS; i++) {
      await app.load(browser);
      await bare.load(browser);
    }
    const a = app.medians;
    const s = bare.medians;
    const row = (label: string, av: number, sv: number, unit: (v: number) => string) =>
      `| ${label} | ${unit(av)} | ${unit(sv)} | ${(av / sv).toFixed(2)}× |`;
    const ms = (v: number) => `${v.toFixed(0)} ms`;
    const kb = (v: number) => `${(v / 1000).toFixed(0)} KB`;
    const mib = (v: number) => `${(v / 1048576).toFixed(1)} MiB`;
    console.log(`\n${mode} build, medians of ${LOADS} alternating cold loads each\n`);
    console.log('| | app | skeleton | ratio |');
    console.log('|---|---|---|---|');
    console.log(row('first contentful paint', a.fcp, s.fcp, ms));
    console.log(`| first search sent | ${ms(a.searchSent)} | | |`);
    console.log(row('first result card / first text', a.drawn, s.drawn, ms));
    console.log(row('gzip JavaScript loaded by then', a.gzipJs, s.gzipJs, kb));
    console.log(row('JavaScript heap by then', a.heap, s.heap, mib));
    if (process.env.BENCH_PROFILE === '1') await profile(browser, app);
  } finally {
    await browser.close();
    await appServer.close();
    await skeletonServer.close();
  }
}

void main();
