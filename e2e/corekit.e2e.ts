/*
 * Follows the bottom bar while a guest goes to the login screen and back: five labelled buttons at
 * first, no bar during login, then the bar again with Find selected. The tests share one session,
 * and each starts from the screen the previous one left.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openApp, type AppSession } from './harness';

const LABELS = ['Owners', 'Saved', 'Find', 'Orders', 'Wallet'];

describe('bottom bar in the browser', () => {
  let app: AppSession;
  before(async () => {
    app = await openApp();
  });
  after(async () => app?.close());

  const bar = () => app.page.getByTestId('bottom-tab-bar');

  it('shows its five labelled buttons on the first screen', async () => {
    await bar().waitFor();
    for (const label of LABELS) {
      assert.ok(await bar().getByText(label, { exact: true }).isVisible(), `${label} visible`);
      // Exactly one element may carry the label, because the later tests click and read by it and
      // a locator with two matches would throw.
      assert.equal(await bar().getByLabel(label, { exact: true }).count(), 1);
    }
    await app.screenshot('corekit-bar-first-screen');
  });

  it('leads a guest from "Owners" to the login screen, without the bar', async () => {
    await bar().getByLabel('Owners', { exact: true }).click();
    await app.page.getByTestId('login-screen').waitFor();
    // Waiting for 'detached' asks that the bar is gone from the DOM, not merely hidden.
    await bar().waitFor({ state: 'detached' });
    await app.screenshot('corekit-login-without-bar');
  });

  it('brings the bar back, Find active, when the login screen is left', async () => {
    await app.page.getByTestId('login-screen').getByLabel('Back', { exact: true }).click();
    await app.page.getByTestId('login-screen').waitFor({ state: 'detached' });
    await bar().waitFor();
    const find = bar().getByLabel('Find', { exact: true });
    assert.equal(await find.getAttribute('aria-selected'), 'true');
    await app.screenshot('corekit-bar-back');
  });
});
