/*
 * Loads a built web app three times from the mock server and prints, for each load, when the first
 * row was drawn, the first contentful paint and the timing of each finished resource.
 */
import { chromium } from 'playwright-core';
import { createMockServer } from '../mock-server/server';
(async () => {
  const server = await createMockServer({ port: 0, distDir: process.argv[2] });
  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    args: ['--disable-gpu'],
  });
  for (let i = 0; i < 3; i++) {
    // A new context starts with an empty cache, so no round gains from the one before.
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await ctx.addInitScript({
      content: `globalThis.__name=(f)=>f;new MutationObserver((_, o) => { if (document.querySelector('[data-testid^="row-"]')) { o.disconnect(); requestAnimationFrame(() => { window.__t = performance.now(); }); } }).observe(document, { childList: true, subtree: true });`,
    });
    const page = await ctx.newPage();
    await page.goto(server.url + '/');
    await page.waitForFunction(() => (window as any).__t);
    // All times are milliseconds from the same page start, so they compare directly. Without a
    // paint entry `fcp` is undefined and drops out of the JSON.
    const r = await page.evaluate(() => ({
      card: (window as any).__t,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      res: performance
        .getEntriesByType('resource')
        .map(
          (e: any) =>
            `${e.name.split('/').pop().slice(0, 40)} start ${e.startTime.toFixed(0)} end ${e.responseEnd.toFixed(0)} ${e.transferSize}`,
        ),
    }));
    console.log(JSON.stringify(r, null, 1));
    await ctx.close();
    server.reset();
  }
  await browser.close();
  await server.close();
})();
