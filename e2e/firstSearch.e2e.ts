import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { eventually, openApp, type AppSession } from './harness';

const SEARCH = 'keyword-search-filter-v4';

/*
 * The page's entry sends the find screen's first search and then loads the app, a chunk of its
 * own that the page has been fetching alongside the entry from the start, with the chunk of the
 * modules the app shares with the later chunks.
 */
describe('the first search at start', () => {
  let app: AppSession;

  before(async () => {
    app = await openApp();
    await app.page.locator('[data-testid^="row-"]').first().waitFor({ timeout: 20000 });
  });
  after(async () => app?.close());

  it('fetches the app chunk and the shared chunk from the start, beside the entry', async () => {
    const timing = await app.page.evaluate(() => {
      const preloads = [
        ...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="script"]'),
      ];
      const scripts = [...document.querySelectorAll<HTMLScriptElement>('script[src]')];
      const entry = document.querySelector<HTMLScriptElement>('script[defer]:last-of-type');
      const byPath = (p: string) =>
        performance.getEntriesByType('resource').find((r) => new URL(r.name).pathname === p) as
          PerformanceResourceTiming | undefined;
      const pathOf = (href: string) => new URL(href).pathname;
      const entryPath = entry ? pathOf(entry.src) : '';
      return {
        chunks: preloads.map((l) => ({
          path: pathOf(l.href),
          shared: l.hasAttribute('data-shared-chunk'),
          start: byPath(pathOf(l.href))?.startTime,
        })),
        scripts: scripts.map((s) => pathOf(s.src)),
        entryPath,
        entryEnd: byPath(entryPath)?.responseEnd,
      };
    });
    // The shared chunk comes in three pieces, compiled side by side.
    assert.deepEqual(
      timing.chunks.map((c) => [
        c.path.replace(/^.*\//, '').replace(/-[0-9a-f]{32}/, ''),
        c.shared,
      ]),
      [
        ['__common-1.js', true],
        ['__common-2.js', true],
        ['__common-3.js', true],
        ['entry.js', false],
      ],
    );
    // The page's own scripts, which run before the entry's search, are none of them.
    for (const chunk of timing.chunks) assert.ok(!timing.scripts.includes(chunk.path), chunk.path);
    assert.ok(timing.entryEnd !== undefined);
    // Each asked for before the entry had even arrived, let alone run.
    for (const chunk of timing.chunks) {
      assert.ok(
        chunk.start !== undefined && chunk.start < timing.entryEnd,
        `${chunk.path} was asked for at ${chunk.start} ms, after the entry arrived at ${timing.entryEnd} ms`,
      );
    }
  });

  it('sends one search, before the app draws anything, and shows its answer', async () => {
    const { page, server } = app;
    await page.addInitScript(() => {
      const w = window as unknown as { __searchAt?: number; __drawnAt?: number };
      const send = window.fetch.bind(window);
      window.fetch = (input, init) => {
        const url = typeof input === 'string' ? input : input instanceof URL ? input.href : '';
        if (url.endsWith('/keyword-search-filter-v4')) w.__searchAt ??= performance.now();
        return send(input, init);
      };
      new MutationObserver((_, observer) => {
        if (document.getElementById('root')?.firstChild) {
          observer.disconnect();
          w.__drawnAt = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const before = server.requests(SEARCH).length;
    await page.reload();
    await page.locator('[data-testid^="row-"]').first().waitFor({ timeout: 20000 });
    const at = await page.evaluate(() => {
      const w = window as unknown as { __searchAt?: number; __drawnAt?: number };
      return { search: w.__searchAt, drawn: w.__drawnAt };
    });
    assert.ok(at.search !== undefined && at.drawn !== undefined);
    assert.ok(
      at.search < at.drawn,
      `the search left at ${at.search} ms, after the app drew at ${at.drawn} ms`,
    );
    // The screen took that answer rather than asking again.
    await eventually(async () => (await page.locator('[data-testid^="row-"]').count()) > 0);
    assert.equal(server.requests(SEARCH).length - before, 1);
  });

  it('draws the find screen in its first drawing, loading, with no failure notice before the rows', async () => {
    const { page } = app;
    await page.addInitScript(() => {
      const w = window as unknown as { __firstDrawing?: string[]; __noticeBeforeRows?: boolean };
      const has = (id: string) => !!document.querySelector(`[data-testid${id}]`);
      new MutationObserver((_, observer) => {
        if (!document.getElementById('root')?.firstChild) return;
        // The first drawing's whole commit is in by the time the observer hears of it.
        w.__firstDrawing ??= ['="find-screen"', '="loading-overlay"', '="find-message"'].filter(
          has,
        );
        if (has('="find-refresh"')) w.__noticeBeforeRows = true;
        if (has('^="row-"')) observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await page.locator('[data-testid^="row-"]').first().waitFor({ timeout: 20000 });
    const seen = await page.evaluate(() => {
      const w = window as unknown as { __firstDrawing?: string[]; __noticeBeforeRows?: boolean };
      return { first: w.__firstDrawing, notice: w.__noticeBeforeRows ?? false };
    });
    // No pass that draws an empty frame first (the safe area is known before the first drawing).
    assert.deepEqual(seen.first, ['="find-screen"', '="loading-overlay"']);
    assert.equal(seen.notice, false, 'the failure notice was drawn before the first results');
  });
});
