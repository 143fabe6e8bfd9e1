import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { eventually, openApp, type AppSession } from './harness';

const sessions: AppSession[] = [];
after(async () => {
  for (const s of sessions) await s.close();
});

describe('the first screens as a new user meets them', () => {
  it('opens the sales yard from a link whose spaces are written as "+"', async () => {
    const query = [
      '%24canonical_identifier=content%2F12345',
      '%7Efeature=share',
      '%24fallback_url=share-rental-yard%2Frent%2F102',
      'userID=102',
      'ShareType=salesYard',
      'fromScreen=My+Sales+Yard',
    ].join('&');
    const app = await openApp({ path: `/link?${query}` });
    sessions.push(app);
    await app.page.getByTestId('yard-screen').waitFor({ timeout: 10000 });
    await app.page.getByTestId('yard-tile').first().waitFor();
    const [first] = app.server.requests('list-equip-v3');
    assert.equal(first.body.equip_list_type, 'sale');
  });

  it('registers one device token however often the page is loaded', async () => {
    const app = await openApp();
    sessions.push(app);
    await app.page.getByTestId('find-screen').waitFor({ timeout: 15000 });
    await app.signIn();
    const tokens = () =>
      app.server
        .requests('save-device')
        .map((r) => String(r.body.device_token ?? ''))
        .filter((t) => t !== '');
    await eventually(() => tokens().length >= 1, 10000);
    await app.page.reload();
    await eventually(() => tokens().length >= 2, 10000);
    assert.equal(new Set(tokens()).size, 1, tokens().join(', '));
  });
});
