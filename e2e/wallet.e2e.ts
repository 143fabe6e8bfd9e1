/*
 * Drives the app in a real browser page through one session, opened and signed in once before the
 * tests. The tests form a single story and must run in order: each starts on the screen the one
 * before left open, and they share the server's request log and the wallet balance. That balance
 * starts at $300.00, falls to $174.50 after the withdrawal and is what the crew fee is then paid
 * from. Checks go both to what the page shows and to the request bodies the server recorded.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { eventually, openApp, type AppSession } from './harness';

describe('the wallet and the crew programme in the browser', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);
  // Reads the log afresh on each call. Entries pile up over the whole session, so later tests
  // compare with an earlier count or search the list instead of expecting it to start empty.
  const history = () => app.server.requests('transaction-history-v2').map((r) => r.body);

  before(async () => {
    app = await openApp();
    await app.signIn('101');
  });
  // The optional call covers a failed openApp, which leaves app unassigned; without it the hook
  // would throw a second error.
  after(async () => app?.close());

  it('opens the wallet and filters its history by Pending', async () => {
    await byId('tab-wallet').click();
    await byId('my-wallet').waitFor({ timeout: 15_000 });
    await app.page.getByText('Pending Balance:').waitFor();
    assert.equal(await byId('wallet-available').textContent(), '$300.00');
    await byId('loading-overlay').waitFor({ state: 'detached' });
    await app.screenshot('wallet');

    await byId('wallet-filter-button').click();
    await byId('wallet-filter').waitFor();
    await byId('filter-tick-pending').click();
    await app.screenshot('wallet-filter');
    await byId('filter-submit').click();
    await byId('wallet-chip-pending').waitFor();
    // Opening the wallet sent the first history request and the filter sends the second, so index
    // 1 below is the filtered one.
    await eventually(() => history().length === 2);
    assert.deepEqual(history()[1].paymentStatus, ['pending']);
    await byId('wallet-filtered').waitFor();
    await app.screenshot('wallet-pending');

    await app.page.getByLabel('Remove filter').click();
    await byId('wallet-chip-pending').waitFor({ state: 'detached' });
    await eventually(() => history().length === 3);
    assert.equal(history()[2].filter, false);
  });

  it('scrolls to the next page', async () => {
    // The tenth row (index 9) must be there before scrolling, so that the first page is complete
    // when the wheel moves.
    await app.page
      .getByText(/^Trans\. Id: /)
      .nth(9)
      .waitFor();
    await byId('wallet-scroll').hover();
    await app.page.mouse.wheel(0, 3000);
    await app.screenshot('wallet-next-page');
    await eventually(() => history().some((b) => b.page === 1), 8000);
    // Ten rows from each of two pages: an exact 20 also catches a page that is added twice.
    await eventually(async () => (await app.page.getByText(/^Trans\. Id: /).count()) === 20);
  });

  it('withdraws 125.50 to a saved account and comes back to a reloaded wallet', async () => {
    await byId('wallet-withdraw').click();
    await byId('withdraw-dialog-amount').fill('125.50');
    await byId('withdraw-dialog-proceed').click();
    await byId('withdrawal-screen').waitFor();
    await app.page.getByText('**** **** **** 6789').waitFor();
    await byId('withdraw-account-0').click();
    await app.screenshot('withdrawal');
    await byId('withdraw-submit').click();
    await app.page.getByText('Your withdrawal request of $125.50 has been received.').waitFor();
    const [sent] = app.server.requests('withdrawal-request');
    // The amount travels as a string without its trailing zero: 125.50 typed, '125.5' sent.
    assert.equal(sent.body.amount, '125.5');
    assert.ok(sent.idempotencyKey);
    // Counted before the dialog is dismissed, because the reload that follows adds an entry.
    // Inside this test the name hides the imported before hook.
    const before = history().length;
    await byId('alert-modal-ok').click();
    await byId('my-wallet').waitFor();
    await eventually(() => history().length === before + 1);
    // 300.00 - 125.50 = 174.50; polled because the new balance arrives with the reload.
    await eventually(async () => (await byId('wallet-available').textContent()) === '$174.50');
    await app.page.getByText('Withdrawal to bank account **** 6789').first().waitFor();
    await app.screenshot('wallet-after-withdrawal');
  });

  it('becomes crew boss from a crew link, paying from the wallet', async () => {
    const res = await fetch(`${app.url}/links/v1/url`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        canonicalIdentifier: 'content/12345',
        feature: 'share',
        channel: 'app',
        fallbackUrl: 'crew',
        metadata: { ShareType: 'BuildACrew', UserID: '101', userID: '101' },
      }),
    });
    // Opening the link loads the page anew and nothing signs in again, so the session has to
    // survive that load.
    const { url } = (await res.json()) as { url: string };
    await app.page.goto(url);
    await byId('my-crew').waitFor({ timeout: 15_000 });
    await byId('crew-status-link').getByText('Make Me a Crew Boss!').waitFor();
    await byId('loading-overlay').waitFor({ state: 'detached' });
    await app.screenshot('crew');

    await byId('crew-status-link').click();
    await byId('crew-checkout').waitFor();
    assert.equal(await byId('crew-fee-total').textContent(), '$90');
    await eventually(async () => (await byId('crew-balance').textContent()) === '$174.50');
    await app.screenshot('crew-checkout');
    await byId('crew-pay-wallet').click();
    await byId('crew-wallet-submit').click();
    await byId('crew-welcome').waitFor({ timeout: 5000 });
    await app.screenshot('crew-welcome');
    // The screen shows '$90', while the request carries the bare '90'.
    assert.equal(app.server.requests('crew-payment')[0].body.amount, '90');
    await byId('crew-back-to-crew').click();
    await byId('my-crew').waitFor();
    await eventually(async () => (await byId('crew-status').textContent()) === 'Crew Boss', 8000);
    await app.page.getByText('$1,234.50').first().waitFor();
    await app.screenshot('crew-boss');
  });

  it('opens a member’s earnings', async () => {
    await byId('crew-earnings-5001').click();
    await byId('payout-screen').waitFor();
    await app.page.getByRole('heading', { name: 'My YTD Earnings' }).waitFor();
    // The total below is read once without polling, so a loaded row is awaited first.
    await app.page
      .getByText(/^Trans\. Id: /)
      .first()
      .waitFor();
    assert.equal(await byId('payout-total').textContent(), 'Total Payout: $2,469.00');
    await app.screenshot('crew-earnings');
  });
});
