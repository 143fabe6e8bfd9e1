/*
 * Adds up the gzip size of the scripts the browser loads until the first result row shows, and
 * fails when the sum passes the limit read from the JSON budget. A response listener, handed over
 * through beforeLoad, fills a map from script URL to size. The test waits for a row, raises a flag
 * that ends the counting, then sums the map.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { after, before, describe, it } from 'node:test';

import { openApp, type AppSession } from './harness';

/*
 * The budget of the first screen: the JavaScript the browser fetches from the page's start to
 * the first result card drawn, in gzip bytes. Raise the limit only on purpose.
 */
const budget: { firstScreenGzipBytes: number } = JSON.parse(
  fs.readFileSync(path.resolve('e2e/bundle-budget.json'), 'utf8'),
);

describe('the first screen’s JavaScript', () => {
  let app: AppSession;
  const scripts = new Map<string, number>();
  let firstResultsDrawn = false;

  before(async () => {
    app = await openApp({
      beforeLoad: (page) =>
        page.on('response', async (response) => {
          if (firstResultsDrawn || !response.url().endsWith('.js')) return;
          const body = await response.body().catch(() => null);
          // Keyed by URL, so a script fetched twice counts once. The size comes from compressing
          // the body here, whatever encoding the server used.
          if (body) scripts.set(response.url(), gzipSync(body).length);
        }),
    });
  });
  after(async () => app?.close());

  it('stays within its gzip budget up to the first results', async () => {
    await app.page.locator('[data-testid^="row-"]').first().waitFor({ timeout: 20000 });
    firstResultsDrawn = true;
    const total = [...scripts.values()].reduce((a, b) => a + b, 0);
    const rows = [...scripts].map(([url, bytes]) => `  ${path.basename(url)}: ${bytes}`);
    console.log(
      `first screen JavaScript: ${total} bytes gzip (budget ${budget.firstScreenGzipBytes})\n${rows.join('\n')}`,
    );
    // An empty map sums to 0, which would pass the limit below.
    assert.ok(total > 0, 'no script was loaded');
    assert.ok(
      total <= budget.firstScreenGzipBytes,
      `the first screen loads ${total} gzip bytes of JavaScript, over its budget of ${budget.firstScreenGzipBytes}`,
    );
  });
});
