// Benchmark, not a test: the browser build's results map holding 100,000 results, panned by
// dragging. The search's reply is replaced in the page's network with a seeded set of that
// size (a third in one town, the rest over the lower 48 states), so the app runs as it does
// for any reply. Prints, for a pan of the first view (the country) and of the town after
// zooming in, with the sheet collapsed: the longest main-thread task while the pan and its settling ran (the browser's
// long task entries, which start at 50 ms; none means every task stayed below) and the longest
// gap between two frames. BENCH_SKIP_BUILD=1 reuses the last build.
import { execFileSync, spawnSync } from 'node:child_process';
import path from 'node:path';

import { chromium, type CDPSession, type Page } from 'playwright-core';

import { createMockServer } from '../mock-server/server';
import { seededResults } from '../screens/search/seededResults';

const COUNT = Number(process.env.BENCH_RESULTS ?? 100_000);
const dist = path.resolve(process.env.BENCH_DIST ?? 'dist-bench-map');

if (process.env.BENCH_SKIP_BUILD !== '1') {
  const build = spawnSync('node', ['scripts/build-web.mjs'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_ENV: 'local',
      EXPO_PUBLIC_LOCAL_SERVER: 'origin',
      DOZERLY_DIST: dist,
    },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// Long tasks and frame times, kept by the page from its start.
const OBSERVER = `
  globalThis.__name = (f) => f;
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.__frames = [];
  const frame = (t) => { window.__frames.push(t); requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
`;

interface Measure {
  longestTask: number;
  longTasks: number;
  longestFrame: number;
  frames: number;
}

/** The top self-time functions of a CPU profile, with their share of the samples. */
async function topOfProfile(cdp: CDPSession) {
  const { profile } = await cdp.send('Profiler.stop');
  const self = new Map<string, number>();
  const counts = new Map<number, number>();
  for (const id of profile.samples ?? []) counts.set(id, (counts.get(id) ?? 0) + 1);
  const total = profile.samples?.length ?? 1;
  for (const node of profile.nodes) {
    const f = node.callFrame;
    const name = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
    self.set(name, (self.get(name) ?? 0) + (counts.get(node.id) ?? 0));
  }
  return [...self]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 12)
    .map(([name, n]) => `  ${((100 * n) / total).toFixed(1)}% ${name}`)
    .join('\n');
}

/**
 * Waits until the page has run a while without a long task and with the same markers on it
 * (a large list of markers is rendered in slices shorter than a long task; only its commit is
 * one).
 */
async function quiet(page: Page, ms = 1500) {
  let markers = -1;
  for (let i = 0; i < 240; i++) {
    const now = await page.evaluate(() => {
      const t = (window as unknown as { __tasks: { start: number; duration: number }[] }).__tasks;
      const end = t.length ? t[t.length - 1].start + t[t.length - 1].duration : 0;
      const canvas = document.querySelector('[data-testid="result-markers-canvas"]');
      return {
        idle: performance.now() - end,
        markers:
          document.querySelectorAll('[data-testid^="marker-"]').length +
          Number(canvas?.getAttribute('data-markers') ?? 0),
      };
    });
    if (now.idle > ms && now.markers === markers) return;
    markers = now.markers;
    await page.waitForTimeout(500);
  }
}

/**
 * A drag across the map, one step a frame, and 600 ms for it to settle (a region search
 * leaves 800 ms after the map comes to rest; its answer is not the pan's).
 */
async function pan(page: Page, from: { x: number; y: number }, dx: number, dy: number) {
  const start = await page.evaluate(() => performance.now());
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const steps = 30;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + (dx * i) / steps, from.y + (dy * i) / steps);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  }
  await page.mouse.up();
  await page.waitForTimeout(600);
  return page.evaluate((since): Measure => {
    const w = window as unknown as {
      __tasks: { start: number; duration: number }[];
      __frames: number[];
    };
    const tasks = w.__tasks.filter((t) => t.start + t.duration >= since);
    const frames = w.__frames.filter((t) => t >= since);
    let longestFrame = 0;
    for (let i = 1; i < frames.length; i++) {
      longestFrame = Math.max(longestFrame, frames[i] - frames[i - 1]);
    }
    return {
      longestTask: Math.max(0, ...tasks.map((t) => t.duration)),
      longTasks: tasks.length,
      longestFrame,
      frames: frames.length,
    };
  }, start);
}

const report = (label: string, m: Measure, markers: number, where: string) =>
  console.log(
    `${label} (${where}; ${markers} markers drawn): longest task ${m.longestTask.toFixed(0)} ms ` +
      `(${m.longTasks} long tasks); longest frame ${m.longestFrame.toFixed(1)} ms over ${m.frames} frames`,
  );

async function main() {
  const body = JSON.stringify(
    (() => {
      // As the clustering benchmark seeds them; without pictures, which no server here holds.
      const data = seededResults(COUNT, 42).map((r) => ({ ...r, images: '' }));
      return {
        type: 'RXSUCCESS',
        message: 'Equipment found',
        data,
        listData: data.slice(0, 10),
        total: data.length,
      };
    })(),
  );
  const server = await createMockServer({ port: 0, distDir: dist });
  const browser = await chromium.launch({
    executablePath:
      process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript({ content: OBSERVER });
    const page = await context.newPage();
    // Where the map was last searched: the view a pan starts from.
    let searched = '';
    await page.route(/keyword-search-filter-v4/, (route) => {
      const b = route.request().postDataJSON() as {
        zoom_level?: number;
        lat?: number;
        lng?: number;
      };
      searched = `zoom ${b.zoom_level}, at ${Number(b.lat).toFixed(2)}, ${Number(b.lng).toFixed(2)}`;
      return route.fulfill({ status: 200, contentType: 'application/json', body });
    });
    await page.goto(server.url + '/');
    await page.getByTestId('results-list').waitFor({ timeout: 120000 });
    await page
      .locator('[data-testid^="marker-"], [data-testid="result-markers-canvas"]')
      .first()
      .waitFor({ timeout: 120000 });
    // The map uncovered, as one looks at it.
    await page.getByTestId('sheet-map-button').click();
    await page.getByTestId('sheet-header').waitFor();
    await quiet(page);
    // Marker views, or the markers in the frame of a canvas that draws them.
    const markers = () =>
      page.evaluate(
        () =>
          document.querySelectorAll('[data-testid^="marker-"]').length +
          Number(
            document
              .querySelector('[data-testid="result-markers-canvas"]')
              ?.getAttribute('data-markers') ?? 0,
          ),
      );
    const map = (await page.getByTestId('results-map').boundingBox())!;
    const at = { x: map.x + map.width / 2, y: map.y + map.height / 2 };

    const cdp = process.env.BENCH_PROFILE === '1' ? await context.newCDPSession(page) : null;
    if (cdp) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    const country = searched;
    report('pan of the country', await pan(page, at, -150, 40), await markers(), country);
    if (cdp) console.log(await topOfProfile(cdp));
    // The region search the pan started comes back with the same results.
    await page.waitForTimeout(1500);
    await quiet(page);
    // Each step of the wheel once the page has drawn the last: a page kept busy by a step
    // would otherwise take fewer of them.
    for (let i = 0; i < 7; i++) {
      await page.mouse.move(at.x, at.y);
      await page.mouse.wheel(0, -300);
      await page.waitForTimeout(60);
      await quiet(page, 300);
    }
    await page.waitForTimeout(1500);
    await quiet(page);
    const town = searched;
    report('pan of the town', await pan(page, at, -150, 40), await markers(), town);
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
