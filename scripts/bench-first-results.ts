// Benchmark, not a test: builds the web export, serves it with the local back end and prints
// the median over nine cold loads of the first contentful paint, the first result card drawn,
// and the page's JavaScript heap at that moment.
import { execFileSync, spawnSync } from 'node:child_process';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { createMockServer } from '../mock-server/server';

const LOADS = 9;
const dist = path.resolve(process.env.BENCH_DIST ?? 'dist-bench');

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

// The first result card's paint time, stamped by the page itself.
const STAMP = `
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-testid^="row-"]')) {
      observer.disconnect();
      requestAnimationFrame(() => { window.__firstCard = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true });
`;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

async function main() {
  const server = await createMockServer({ port: 0, distDir: dist });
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
  const fcp: number[] = [];
  const firstCard: number[] = [];
  const heap: number[] = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript({ content: `globalThis.__name = (f) => f;${STAMP}` });
      const page = await context.newPage();
      await page.goto(server.url + '/');
      await page.waitForFunction(
        () => (window as unknown as { __firstCard?: number }).__firstCard,
        null,
        {
          timeout: 30000,
        },
      );
      const m = await page.evaluate(() => ({
        fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
        card: (window as unknown as { __firstCard: number }).__firstCard,
        heap:
          (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory
            ?.usedJSHeapSize ?? NaN,
      }));
      fcp.push(m.fcp);
      firstCard.push(m.card);
      heap.push(m.heap);
      await context.close();
      server.reset();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`loads: ${LOADS}`);
  console.log(`first contentful paint, median: ${median(fcp).toFixed(0)} ms`);
  console.log(`first result card, median: ${median(firstCard).toFixed(0)} ms`);
  console.log(
    `JavaScript heap at the first card, median: ${(median(heap) / 1048576).toFixed(1)} MiB`,
  );
}

void main();
