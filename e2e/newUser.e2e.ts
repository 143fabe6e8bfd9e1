import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { pixelContrast } from './contrast';
import { openApp, type AppSession } from './harness';

/* What a new user sees at 390 × 844: header items on every bar colour. */
describe('the header on the order desk’s orange bar', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);

  before(async () => {
    app = await openApp();
  });
  after(async () => app?.close());

  it('shows the wallet amount and the live-chat button against the bar', async () => {
    await app.signIn('101');
    await byId('tab-build').click();
    await byId('order-sections').waitFor({ timeout: 15_000 });
    const desk = byId('order-desk');
    await desk.getByTestId('header-balance').waitFor();
    await app.screenshot('orders-desk-header');
    for (const id of ['header-balance', 'header-live-chat']) {
      const ratio = await pixelContrast(app.page, desk.getByTestId(id));
      assert.ok(ratio >= 3, `${id} stands out from the bar at ${ratio.toFixed(2)}:1`);
    }
  });
});
