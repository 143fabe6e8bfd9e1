/*
 * Plays both sides of a rental against one mock server, with the owner on the session's page and
 * the renter in a second browser context. Each step acts through the desk, waits for the next
 * state to show, then compares the order row or the logged request. The tests form a chain and
 * must run in order: approving 6001 creates the active card that the next test hands over, takes
 * back and settles. Orders 6004, 6015 and 6011 serve the filter, the rating and the cancellation.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, openApp, type AppSession } from './harness';

/*
 * The order desk of owner Riley (101) and renter Jordan (102), seeded from the server's today:
 * answering a request, hand-over, return, a partial deposit refund, the rating after it, the
 * filter, the live reload of the other party's desk and a cancellation with the 24-hour step.
 */
describe('the order desk in the browser', () => {
  let app: AppSession;
  let renter: Page;
  const byId = (id: string, page: Page = app.page) => page.getByTestId(id);
  // Playwright otherwise matches names by substring and ignores case, so a short name such as 'OK'
  // or 'Save' could fit several buttons.
  const button = (name: string, page: Page = app.page) =>
    page.getByRole('button', { name, exact: true });
  // Looks the row up on every call, so an assertion sees the state after the last action. The `!`
  // means the id must exist in the seeded table.
  const order = (id: string) => app.server.db.table('orders').find((o) => o.order_id === id)!;

  async function openDesk(page: Page) {
    await byId('tab-build', page).click();
    await byId('order-sections', page).waitFor();
  }

  // Waits for the exact text before clicking, since different questions share one confirm button
  // id. Waiting for the text to go keeps a following step from acting on the dialog that is still
  // closing.
  async function confirmDialog(text: string) {
    await app.page.getByText(text, { exact: true }).waitFor();
    await byId('alert-modal-confirm').click();
    await app.page.getByText(text, { exact: true }).waitFor({ state: 'detached' });
  }

  before(async () => {
    app = await openApp();
    await app.signIn('101');
    // A context has its own localStorage, so the renter can be signed in while the owner's session
    // stays as it is.
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    // A function passed to `evaluate` runs in the page from its source text, without the helpers
    // of this module. This defines a pass-through `__name` there, so a call to it doesn't throw.
    // It comes before the page is opened because init scripts apply to documents loaded later.
    await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    renter = await context.newPage();
    // Storage belongs to an origin, so the app's address has to be loaded before the ids are
    // written. The reload afterwards starts the app with them in place.
    await renter.goto(app.url);
    await renter.evaluate(() => {
      localStorage.setItem('user_id', '102');
      localStorage.setItem('authToken', 'seed-token-102');
    });
    await renter.reload();
  });
  after(async () => app?.close());

  it('the owner approves a request, and the renter’s open desk reloads by itself', async () => {
    // The renter's desk is opened first and left alone, so the change further down has to reach a
    // desk that is already showing.
    await openDesk(renter);
    await byId('request-card-6001', renter).waitFor({ timeout: 15_000 });
    await openDesk(app.page);
    const card = byId('request-card-6001');
    await card.waitFor({ timeout: 15_000 });
    await app.screenshot('orders-desk-owner');
    await card.getByRole('button', { name: 'Approve Rental', exact: true }).click();
    await confirmDialog('Are you sure you want to APPROVE?');
    await byId('active-card-6001').waitFor();
    assert.equal(order('6001').order_status, 'payment_complete');
    // The renter did nothing: the server's `updateOrderTab` reloaded that desk.
    await byId('active-card-6001', renter).waitFor({ timeout: 10_000 });
  });

  it('confirms the pick-up and the return, then settles part of the deposit', async () => {
    const card = byId('active-card-6001');
    await card.getByRole('button', { name: 'Confirm Picked Up', exact: true }).click();
    // The rental starts in three days: the owner is warned first.
    await confirmDialog(
      'This rental has not yet reached its start time. Are you sure you want to perform this action.',
    );
    // The card offers one step at a time: 'Confirm Picked Up', 'Confirm Returned', then 'Complete
    // Rental'. Waiting for the next label ensures the step has gone through before the order row
    // is read.
    await card.getByRole('button', { name: 'Confirm Returned', exact: true }).waitFor();
    assert.equal(order('6001').order_status, 'pickup');
    await card.getByRole('button', { name: 'Confirm Returned', exact: true }).click();
    await byId('alert-modal-confirm').click();
    await card.getByRole('button', { name: 'Complete Rental', exact: true }).waitFor();
    assert.equal(order('6001').order_status, 'returned');

    await card.getByRole('button', { name: 'Complete Rental', exact: true }).click();
    await app.page.getByText('Would you like to refund the entire deposit?').waitFor();
    // Cancel here answers no to a full refund and leads to the form for a partial one.
    await byId('alert-modal-cancel').click();
    await byId('refund-deposit-modal').waitFor();
    await app.page.getByText('You can refund up to $180', { exact: true }).waitFor();
    await app.page.getByLabel('Amount to refund').fill('100');
    // Sent without a reason on purpose: 100 is below the full 180, so the form must ask for one.
    await byId('refund-submit').click();
    await app.page.getByText('If not full refund, enter reason.', { exact: true }).waitFor();
    await app.page.getByLabel('Reason').fill('Cracked window glass');
    await app.screenshot('orders-refund-form');
    await byId('refund-submit').click();
    await confirmDialog(
      'Keeping part of all of the security deposit will delay the deposit of your funds for 48 hours to allow your renter time to dispute this. Are you sure you want to keep part of the deposit?',
    );
    await app.page.getByText('Success, would you like to review this renter?').waitFor();
    // The row holds the amount with two decimals, '100.00', although the request below carries
    // '100' as typed.
    assert.deepEqual(
      [order('6001').order_status, order('6001').returnd_deposit],
      ['security_settled', '100.00'],
    );
    // The first logged refund already has the reason in it, which shows that the submit without
    // one never reached the server.
    const [refund] = app.server.requests('refund-secorty');
    assert.deepEqual(refund.body, {
      owner_id: '101',
      order_id: '6001',
      description: 'Cracked window glass',
      amount: '100',
    });
    // Declines the review, so the next test finds the desk instead of the rating page.
    await byId('alert-modal-cancel').click();
  });

  it('filters with "Expired Rentals" and shows the lapsed request', async () => {
    await button('Filter orders').click();
    await byId('order-filter-modal').waitFor();
    await app.page.getByRole('checkbox', { name: 'Expired Rentals' }).click();
    await app.screenshot('orders-filter-form');
    await byId('filter-search').click();
    await app.page.getByText('Order Status : All', { exact: true }).waitFor();
    await byId('request-card-6004').waitFor();
    await byId('request-card-6004').getByText('Rental request has expired').waitFor();
    const last = app.server.requests('fetch-orders').at(-1)!;
    // The types travel as one comma-joined string. Only the expired one was ticked here, so the
    // other three were selected without a click.
    assert.equal(
      last.body.filterType,
      'RENTAL REQUESTS,ACTIVE RENTALS,PAST RENTALS,EXPIRED RENTAL',
    );
    assert.equal(last.body.filter, true);
    await button('Remove status filter').click();
    // The lapsed request is gone once the filter is removed. Its absence is polled because the old
    // card stays until the list has reloaded.
    await eventually(async () => (await byId('request-card-6004').count()) === 0, 10_000);
  });

  it('completes a returned rental, rates the renter and finds the review', async () => {
    // A different order from the one settled before, seeded as already returned, so its card
    // starts at 'Complete Rental'.
    const card = byId('active-card-6015');
    await card.waitFor({ timeout: 10_000 });
    await card.getByRole('button', { name: 'Complete Rental', exact: true }).click();
    await app.page.getByText('Would you like to refund the entire deposit?').waitFor();
    await byId('alert-modal-cancel').click();
    await app.page.getByLabel('Amount to refund').fill('100');
    await app.page.getByLabel('Reason').fill('Bucket teeth worn down');
    await byId('refund-submit').click();
    await confirmDialog(
      'Keeping part of all of the security deposit will delay the deposit of your funds for 48 hours to allow your renter time to dispute this. Are you sure you want to keep part of the deposit?',
    );
    // Confirming this time, where the deposit test cancelled, opens the rating page.
    await confirmDialog('Success, would you like to review this renter?');
    await byId('rating-page').waitFor();
    await app.page
      .getByText('1. How would you rate your overall experience with this renter?')
      .waitFor();
    await button('Question 1, 4 stars').click();
    await button('Question 2, 5 stars').click();
    await button('Question 3, 3 stars').click();
    await app.page.getByText('Superb', { exact: true }).waitFor();
    // The two leading spaces are deliberate: the saved review must come without them.
    await app.page.getByLabel('Feedback').fill('  Careful with the machine.');
    await app.screenshot('orders-rating-form');
    await button('Save').click();
    await app.page.getByText('Review submitted successfully.').waitFor();
    await byId('alert-modal-ok').click();
    await byId('order-sections').waitFor({ timeout: 10_000 });
    const [saved] = app.server.requests('rental-review');
    assert.equal(saved.body.review, 'Careful with the machine.');
    assert.equal(saved.body.reviewed_by, 'owner');
    assert.equal(saved.body.isEdit, false);

    // Reviews belong to the renter, not the order, so the card of another order by the same renter
    // leads to the one just saved.
    await byId('request-card-6002').getByRole('link', { name: 'Renter Reviews' }).click();
    await byId('reviews-page').waitFor();
    await app.page.getByText("Jordan Park's Reviews").waitFor();
    await app.page.getByText('Careful with the machine.').waitFor();
    await app.screenshot('orders-reviews-list');
    await button('Back').click();
  });

  it('the renter cancels a paid order through "Confirm Cancellation"', async () => {
    const card = byId('active-card-6011', renter);
    await card.waitFor({ timeout: 10_000 });
    await card.getByRole('link', { name: 'Details', exact: true }).click();
    await byId('order-detail', renter).waitFor();
    await renter.getByText('X Cancel Order').click();
    // The first OK has no reason to send, so the dialog answers with a message instead of going
    // on.
    await button('OK', renter).click();
    await renter.getByText('Please add reason for cancelation.').waitFor();
    await renter.getByLabel('Cancellation reason').fill('Plans changed');
    await byId('cancel-dialog-ok', renter).click();
    await byId('cancel-confirm-dialog', renter).waitFor();
    await renter.getByText('Cancel Booking', { exact: true }).waitFor();
    await button('Confirm Cancellation', renter).click();
    await renter.getByText('Order is cancelled', { exact: true }).waitFor();
    const calls = app.server.requests('cancel-order');
    // Two calls make one cancellation: the first has no `confirm` and brings up the second dialog,
    // and the repeat with '1' carries it out. A call from the OK without a reason would appear
    // here as a third.
    assert.deepEqual(
      calls.map((c) => c.body.confirm),
      [undefined, '1'],
    );
    assert.equal(order('6011').order_status, 'order_canceled');
    await byId('alert-modal-ok', renter).click();
    await byId('order-sections', renter).waitFor();
    // The order has moved from the active cards to the past ones, so its card is now found under
    // another id.
    await byId('past-card-6011', renter).waitFor({ timeout: 10_000 });
  });
});
