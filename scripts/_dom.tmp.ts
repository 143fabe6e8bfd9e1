/*
 * Loads a built web app once from the mock server and prints how many elements the page holds when
 * its first row appears, then again 1.5 seconds later.
 */
import { chromium } from 'playwright-core';
import { createMockServer } from '../mock-server/server';
(async () => {
  const server = await createMockServer({ port: 0, distDir: process.argv[2] });
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Installed before navigation so the first row is not missed; disconnecting keeps the counts of
  // that moment. A trailing number becomes "#", so "row-12" is tallied as "row#".
  await ctx.addInitScript({ content: `globalThis.__name=(f)=>f;new MutationObserver((_, o) => { if (document.querySelector('[data-testid^="row-"]')) { o.disconnect(); window.__n = document.querySelectorAll('*').length; window.__ids = [...document.querySelectorAll('[data-testid]')].map(e => e.getAttribute('data-testid').replace(/-?\\d+$/,'#')); } }).observe(document, { childList: true, subtree: true });` });
  const page = await ctx.newPage();
  await page.goto(server.url + '/');
  await page.waitForFunction(() => (window as any).__n);
  // The drawer is looked up now, later than the counts were taken.
  const r = await page.evaluate(() => { const c: Record<string, number> = {}; for (const i of (window as any).__ids) c[i] = (c[i] ?? 0) + 1; return { n: (window as any).__n, c, drawer: document.querySelector('[data-testid^="drawer"]') ? 'yes' : 'no' }; });
  console.log(JSON.stringify(r));
  await page.waitForTimeout(1500);
  console.log('after 1.5s', await page.evaluate(() => document.querySelectorAll('*').length));
  await browser.close(); await server.close();
})();
