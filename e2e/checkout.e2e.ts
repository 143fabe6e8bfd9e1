/*
 * Drives one booking in the browser from the calendar to a sent rental request, checking both the
 * screens and the requests the test server recorded. The tests share one session and must run in
 * order, because each starts on the screen where the one before it stopped. Amounts carry over
 * too: the delivery price set in the second test and the wallet top-up in the third decide what
 * the card has to pay in the last two.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { pickSlot as pickSlotOn, typeCard as typeCardOn, weekdayPeriod } from './bookingSteps';
import { animationsSettled, eventually, openApp, type AppSession } from './harness';

describe('checkout and payment in the browser', () => {
  let app: AppSession;
  // A function and not a stored locator, because app has no value until the before hook has run.
  const byId = (id: string) => app.page.getByTestId(id);

  before(async () => {
    app = await openApp();
  });
  after(async () => app?.close());

  const pickSlot = (dayId: string, slot: string) => pickSlotOn(app.page, dayId, slot);
  const typeCard = (number: string) => typeCardOn(app.page, number);

  it('books the delivered loader through the calendar and reviews it', async () => {
    const equipment = app.server.db.table('equipment').find((e) => String(e.id) === '901');
    // The redirect is planted in storage before signing in, so the availability screen is expected
    // right after the sign-in, with no click on a listing.
    await app.page.evaluate((record) => {
      localStorage.setItem('redirectTo', 'calendar');
      localStorage.setItem('redirectData', JSON.stringify({ data: record }));
    }, equipment);
    await app.signIn('101');
    await byId('availability-screen').waitFor({ timeout: 15_000 });
    const { start, end } = weekdayPeriod();
    await pickSlot(`day-${start}`, '09:30 AM');
    await pickSlot(`day-${end}`, '05:00 PM');
    await byId('calendar-next').click();
    await byId('review-checkout').waitFor();
    assert.equal(await byId('checkout-total').textContent(), 'Total:$390.00');
    await app.screenshot('checkout-review');
  });

  it('prices delivery to a seeded address and goes on to payment', async () => {
    await byId('transport-pickup').click();
    await byId('pickup-details').waitFor();
    assert.equal(await byId('checkout-total').textContent(), 'Total:$390.00');
    await byId('transport-delivery').click();
    await byId('delivery-details').waitFor();
    await byId('delivery-address').click();
    await byId('choose-location').waitFor();
    // The picker starts from the profile's address; the typed one is looked up once it shows.
    await byId('address-map').waitFor();
    // Up to three tries: a timeout on attempt 0 or 1 is swallowed and the address typed again,
    // while attempt 2 rethrows. Since fill replaces the whole text, a retry does not append to the
    // earlier one.
    for (let attempt = 0; ; attempt += 1) {
      await byId('address-field').fill('100 N University Ave');
      try {
        await byId('address-suggestion-0').waitFor({ timeout: 3000 });
        break;
      } catch (e) {
        if (attempt >= 2) throw e;
      }
    }
    await app.screenshot('delivery-location');
    await byId('address-suggestion-0').click();
    await byId('choose-location-save').click();
    await byId('review-checkout').waitFor();
    await app.page.getByText('$66.50').waitFor();
    // The total rises by 166.50: 390.00 for the rental, the 66.50 just shown, and a further 100,
    // the same amount the last test finds as minimum_delivery_fees. It is polled because the price
    // can reach the total after the line itself is drawn.
    await eventually(async () => (await byId('checkout-total').textContent()) === 'Total:$556.50');
    await byId('delivery-instruction').fill('Gate code 42');
    await app.screenshot('checkout-delivery-priced');
    await byId('checkout-button').click();
    await byId('purchase-wallet').waitFor();
    await eventually(async () => (await byId('wallet-balance').textContent()) === '$300.00');
    assert.equal(await byId('amount-to-pay').textContent(), '$556.50');
    // The overlay has to leave the page before the screenshot, or it would cover the amounts.
    await byId('loading-overlay').waitFor({ state: 'detached' });
    await app.screenshot('rental-payment');
  });

  it('tops the wallet up with a saved card', async () => {
    await byId('add-money').click();
    // One cent under the minimum is refused and exactly 50 is accepted below, so the two entries
    // pin the limit as inclusive.
    await byId('top-up-amount').fill('49.99');
    await byId('top-up-proceed').click();
    await app.page.getByText('The minimum deposit amount is $50.', { exact: false }).waitFor();
    await app.screenshot('top-up-minimum');
    await byId('top-up-amount').fill('50');
    await byId('top-up-proceed').click();
    await byId('purchase-screen').waitFor();
    await byId('card-row-0').waitFor();
    assert.equal(await byId('card-row-2').getAttribute('aria-disabled'), 'true');
    await app.screenshot('card-payment-saved-cards');
    await byId('card-row-0').click();
    await byId('purchase-checkout').click();
    await app.page.getByText('$50.00 has been added to your wallet.').waitFor();
    await app.screenshot('top-up-done');
    await byId('alert-modal-ok').click();
    await byId('purchase-wallet').waitFor({ timeout: 5000 });
    // 300.00 from the test before plus the 50.00 top-up. The new balance is what lowers the card
    // amount in the next test.
    await eventually(async () => (await byId('wallet-balance').textContent()) === '$350.00');
    const [topUp] = app.server.requests('add-balance-with-3d-stripe');
    assert.equal(topUp.body.token, 'pm_riley_visa');
  });

  it('shows a declined card without sending the request', async () => {
    await byId('request-rental').click();
    await byId('card-sheet').waitFor();
    await animationsSettled(app.page);
    // The wallet is counted first: 556.50 to pay less the 350.00 balance leaves 206.50 for the
    // card.
    assert.equal(await byId('card-sheet-amount').textContent(), 'PAY AMOUNT : 206.50');
    // Choosing this row comes before typing, as the fields for a new card are filled next. The
    // following test types without choosing it again.
    await byId('card-row-3').click();
    await typeCard('4000000000000002');
    await app.screenshot('card-sheet-new-card');
    await byId('card-sheet-submit').click();
    await app.page.getByText('Your card was declined.').waitFor();
    await app.screenshot('card-declined');
    await byId('alert-modal-ok').click();
    await byId('alert-modal').waitFor({ state: 'detached' });
    // An empty list shows that the decline stopped the flow before any order request went out. The
    // last test relies on the payment screen still being open after this.
    assert.equal(app.server.requests('add-order-request').length, 0);
  });

  it('pays the rest by a new card that needs 3-D Secure, then opens the desk', async () => {
    await byId('request-rental').click();
    await byId('card-sheet').waitFor();
    await animationsSettled(app.page);
    // The sheet keeps the number typed before the decline, and typeCard replaces it.
    assert.equal(await byId('card-number').inputValue(), '4000000000000002');
    await typeCard('4000002760003184');
    await byId('card-sheet-submit').click();
    await byId('three-d-secure').waitFor();
    // A frame locator is looked up at each use, so this one also works for the iframe of the
    // second attempt, which opens after the first has been closed.
    const challenge = app.page.frameLocator('iframe');
    await challenge.getByText('Complete').waitFor();
    await app.screenshot('three-d-secure');

    // Closed by its own control, the check ends unanswered: nothing is paid or requested.
    await byId('three-d-secure-close').click();
    await byId('three-d-secure').waitFor({ state: 'detached' });
    assert.equal(app.server.requests('add-rental-request').length, 0);
    // The second attempt goes through the whole sheet again, this time completing the check.
    await byId('request-rental').click();
    await byId('card-sheet').waitFor();
    await animationsSettled(app.page);
    await typeCard('4000002760003184');
    await byId('card-sheet-submit').click();
    await byId('three-d-secure').waitFor();
    await challenge.getByText('Complete').click();
    await byId('request-sent').waitFor({ timeout: 10_000 });
    await app.screenshot('request-sent');
    // The last order request is taken because the attempt closed above may have recorded one as
    // well. For add-rental-request the first entry will do, since the list was found empty after
    // that attempt.
    const first = app.server.requests('add-order-request').at(-1)!;
    const [repeat] = app.server.requests('add-rental-request');
    // Paying takes two requests: the first carries no payment intent, and after the check a second
    // one repeats the same card token together with the intent's id.
    assert.equal(first.body.payment_intent_id, null);
    assert.equal(first.body.CardObj.balance, '206.50');
    assert.equal(first.body.delivery_required, '1');
    assert.equal(first.body.delivery_charges, '33.25');
    // This total is sent without its trailing zero, unlike the card balance of '206.50' above, so
    // the two strings have to be compared in their own forms.
    assert.equal(first.body.total_price, '556.5');
    assert.equal(first.body.minimum_delivery_fees, 100);
    assert.equal(first.body.instruction, 'Gate code 42');
    assert.equal(first.body.city, 'Provo');
    assert.equal(repeat.body.CardObj.token, first.body.CardObj.token);
    assert.match(String(repeat.body.payment_intent_id), /^pi_/);
    await byId('request-sent-ok').click();
    await byId('order-sections').waitFor({ timeout: 10_000 });
    const stored = await app.page.evaluate(() => [
      localStorage.getItem('fromRequest'),
      localStorage.getItem('isActive'),
      localStorage.getItem('OrderID'),
    ]);
    // The order just made is expected as the last row of the table; its id then links the server's
    // record to the browser's storage and to the card on the desk.
    const order = app.server.db.table('orders').at(-1)!;
    // slice(1) leaves fromRequest out of the comparison, so isActive and OrderID are what is
    // checked.
    assert.deepEqual(stored.slice(1), ['true', String(order.order_id)]);
    await byId(`request-card-${order.order_id}`).waitFor({ timeout: 10_000 });
    await app.screenshot('order-desk-after-request');
  });
});
