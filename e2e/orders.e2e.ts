import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { eventually, openApp, type AppSession } from './harness';

describe('the order desk in the browser', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);

  before(async () => {
    app = await openApp();
    await app.signIn('101');
  });
  after(async () => app?.close());

  it('shows the owner the seeded requests, active and past rentals', async () => {
    await byId('tab-build').click();
    await byId('request-card-6001').waitFor({ timeout: 15_000 });
    assert.ok(await app.page.getByText('RENTAL REQUESTS', { exact: true }).count());
    await app.screenshot('orders-desk-owner');
    await eventually(async () => (await byId('active-card-6015').count()) > 0);
  });
});
