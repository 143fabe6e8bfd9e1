/*
 * Runs the app in a browser against a test server whose single endpoints can be told to fail, and
 * checks both what the screen says and what the server's tables hold. Each suite opens one session
 * and shares it between its tests, so the tests must run in order: a test starts on the screen,
 * and with the wallet balance, that the one before it left. In the first suite the balance goes
 * from 1000.00 to 1050.00 by a top-up and then to 660.00 by a rental. Faults stay set until
 * cleared with null, and repeated sends are matched by their idempotency keys.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { pickSlot, typeCard, weekdayPeriod } from './bookingSteps';
import { animationsSettled, eventually, openApp, type AppSession } from './harness';

/** The beginnings of what the payment screens say when a reply was lost. */
const REQUEST_UNCONFIRMED = /^We could not confirm that your request was received\./;
const TOP_UP_UNCONFIRMED = /^We could not confirm that your top-up went through\./;

/** A day from the server's today, the way the seeded calendar is dated. */
function seededDay(offset: number): string {
  // The date is built from UTC parts because toISOString prints UTC; local parts could give the
  // neighbouring day near midnight. Date.UTC carries a day past the month's end into the next
  // month, so 28 April with an offset of 9 gives day 37, which becomes 7 May.
  const now = new Date();
  const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + offset));
  return d.toISOString().slice(0, 10);
}

/** Closes the platform alert on top with its first button. */
async function dismissAlert(page: Page) {
  const alert = page.getByTestId('platform-alert');
  await alert.waitFor({ timeout: 10_000 });
  await alert.getByRole('button').first().click();
  // Waiting until the alert has left the page keeps the caller's next click from landing on it.
  await alert.waitFor({ state: 'detached' });
}

/** Opens the booking calendar of one listing as the signed-in user 101. */
async function openCalendar(app: AppSession, equipId: string) {
  // Ids are compared as strings, so the lookup works whether the table holds numbers or text.
  const equipment = app.server.db.table('equipment').find((e) => String(e.id) === equipId);
  // The redirect has to be stored before the sign-in below: nothing else here navigates to the
  // calendar, and the last wait expects that screen to follow from signing in.
  await app.page.evaluate((record) => {
    localStorage.setItem('redirectTo', 'calendar');
    localStorage.setItem('redirectData', JSON.stringify({ data: record }));
  }, equipment);
  await app.signIn('101');
  await app.page.getByTestId('availability-screen').waitFor({ timeout: 15_000 });
}

/*
 * Payments whose replies are lost after the back end did the work: the screen says it could not
 * confirm, shows the balance as it now stands, and trying again acts no second time.
 */
describe('payments whose replies are lost, in the browser', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);
  // The row is looked up afresh on each call, so an assertion sees the server's present balance
  // and not one kept from an earlier step.
  const wallet = () => app.server.db.table('wallets').find((w) => String(w.user_id) === '101')!;
  const shownBalance = () => byId('wallet-balance').textContent();

  before(async () => {
    app = await openApp();
  });
  // The session is still undefined if opening it failed, and the optional call then lets that
  // first error be the one reported.
  after(async () => app?.close());

  it('reaches the wallet payment of a collected rental', async () => {
    // Fixes the starting amount before any screen reads it; the later figures 1050.00 and 660.00
    // all build on this one.
    wallet().balance = '1000.00';
    await openCalendar(app, '901');
    const { start, end } = weekdayPeriod();
    await pickSlot(app.page, `day-${start}`, '09:30 AM');
    await pickSlot(app.page, `day-${end}`, '05:00 PM');
    await byId('calendar-next').click();
    await byId('review-checkout').waitFor();
    await byId('transport-pickup').click();
    await byId('pickup-details').waitFor();
    await byId('checkout-button').click();
    await byId('purchase-wallet').waitFor();
    // The balance is filled in after the screen appears, so it is polled and not read once.
    await eventually(async () => (await shownBalance()) === '$1,000.00');
    // This price is what the rental test later takes from the wallet: 1050.00 less 390.00 leaves
    // 660.00.
    assert.equal(await byId('amount-to-pay').textContent(), '$390.00');
    // The next test begins by clicking on this same screen, so the overlay must be gone before
    // this one ends.
    await byId('loading-overlay').waitFor({ state: 'detached' });
  });

  it('a card check closed with Escape pays nothing', async () => {
    await byId('add-money').click();
    await byId('top-up-amount').fill('50');
    await byId('top-up-proceed').click();
    await byId('purchase-screen').waitFor();
    await byId('card-row-3').click();
    await typeCard(app.page, '4000002760003184');
    await byId('purchase-checkout').click();
    await byId('three-d-secure').waitFor();
    // The check's content sits in an iframe, and its button showing means the check has loaded and
    // not just its outer dialog.
    await app.page.frameLocator('iframe').getByText('Complete').waitFor();
    await animationsSettled(app.page);
    // The browser's dialog takes Escape once its opening slide has ended.
    await eventually(async () => {
      // An Escape pressed too early has no effect, so each round presses the key, gives the dialog
      // 300 ms to go and counts it; the rounds repeat until it is gone or ten seconds are up.
      await app.page.keyboard.press('Escape');
      await app.page.waitForTimeout(300);
      return (await byId('three-d-secure').count()) === 0;
    }, 10_000);
    await byId('loading-overlay').waitFor({ state: 'detached' });
    await app.screenshot('faults-card-check-escaped');
    // Read from the server's table, so it proves that no money was credited, whatever the screen
    // shows.
    assert.equal(wallet().balance, '1000.00');
  });

  it('a top-up whose reply is lost credits once, and the wallet shows it', async () => {
    await byId('card-row-0').click();
    // With this fault the server does the work and only the answer goes missing, which is why the
    // balance below is already 1050.00 while the screen says it could not confirm. It has to be
    // set before the checkout click.
    app.server.setFault('add-balance-with-3d-stripe', 'lostReply');
    await byId('purchase-checkout').click();
    await app.page.getByText(TOP_UP_UNCONFIRMED).waitFor({ timeout: 10_000 });
    await app.screenshot('faults-top-up-unconfirmed');
    assert.equal(wallet().balance, '1050.00');

    // Tried again on the same screen: the same payment, answered as the first time.
    await byId('alert-modal-ok').click();
    // The fault is lifted before the second try, so that this time the answer reaches the page.
    app.server.setFault('add-balance-with-3d-stripe', null);
    await byId('purchase-checkout').click();
    await app.page.getByText('$50.00 has been added to your wallet.').waitFor();
    await byId('alert-modal-ok').click();
    await byId('purchase-wallet').waitFor({ timeout: 5000 });
    await eventually(async () => (await shownBalance()) === '$1,050.00');
    await app.screenshot('faults-top-up-reloaded');
    // Still 1050.00 after two sends; a second credit would have made it 1100.00.
    assert.equal(wallet().balance, '1050.00');
    const tries = app.server.requests('add-balance-with-3d-stripe');
    // Only sends with the saved card's token are compared, since a try with the card typed in the
    // previous test would be a different payment with a right to its own key.
    const saved = tries.filter((r) => r.body.token === 'pm_riley_visa');
    // A lower bound, so extra resends are allowed; what matters is that there was a repeat and
    // that all of them carry one key.
    assert.ok(saved.length >= 2);
    assert.equal(new Set(saved.map((r) => r.idempotencyKey)).size, 1);
  });

  it('a rental request whose reply is lost makes one order and one debit', async () => {
    // Counted before the request, so the checks below do not depend on how many orders the tables
    // were seeded with.
    const orders = app.server.db.table('orders').length;
    app.server.setFault('add-order-request', 'lostReply');
    await byId('request-rental').click();
    await app.page.getByText(REQUEST_UNCONFIRMED).waitFor({ timeout: 10_000 });
    // The balance under the message is read again: the request was paid.
    await eventually(async () => (await shownBalance()) === '$660.00');
    await app.screenshot('faults-request-unconfirmed');
    // The order already exists although the page got no answer; the retry below must leave this
    // count as it is.
    assert.equal(app.server.db.table('orders').length, orders + 1);
    assert.equal(wallet().balance, '660.00');

    await byId('alert-modal-ok').click();
    app.server.setFault('add-order-request', null);
    await byId('request-rental').click();
    await byId('request-sent').waitFor({ timeout: 10_000 });
    await app.screenshot('faults-request-confirmed');
    // The second send is answered with success but adds neither an order nor a debit; a repeated
    // debit would have left 270.00.
    assert.equal(app.server.db.table('orders').length, orders + 1);
    assert.equal(wallet().balance, '660.00');
    const keys = app.server.requests('add-order-request').map((r) => r.idempotencyKey);
    // Without this check the test could pass with a single send, and one key would then prove
    // nothing about repeats.
    assert.ok(keys.length >= 2);
    assert.equal(new Set(keys).size, 1);
  });
});

/*
 * Loads and sends that fail say so, keep what the user typed, and work once the back end
 * answers again.
 */
describe('failed loads and sends, in the browser', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);

  before(async () => {
    app = await openApp();
  });
  after(async () => app?.close());

  it('the booking calendar offers no day until its booked days load', async () => {
    // Set before the calendar opens, so that its very first load of the booked days is the one
    // that fails.
    app.server.setFault('equip-detail', 'html');
    await openCalendar(app, '7');
    await byId('calendar-days-failed').waitFor({ timeout: 10_000 });
    await dismissAlert(app.page);
    await app.screenshot('faults-calendar-failed');
    // No day is drawn, so none looks free.
    assert.equal(await app.page.locator('[data-testid^="day-"]').count(), 0);

    app.server.setFault('equip-detail', null);
    await byId('calendar-days-retry').click();
    // The failure notice going away is the sign that the retry was answered; the days are looked
    // at only after that.
    await byId('calendar-days-failed').waitFor({ state: 'detached', timeout: 10_000 });
    await byId(`day-${seededDay(1)}`).waitFor();
    // A free day can be chosen again; a day inside a booking still cannot.
    assert.notEqual(await byId(`day-${seededDay(1)}`).getAttribute('aria-disabled'), 'true');
    // In the seeded calendar the day after today is free and the ninth day from today lies inside
    // a booking, so the two together show that the booked days were really applied.
    assert.equal(await byId(`day-${seededDay(9)}`).getAttribute('aria-disabled'), 'true');
    // Exactly two: the load that failed and the one asked for by the retry button. An automatic
    // reload would raise the count.
    assert.equal(app.server.requests('equip-detail').length, 2);
  });

  it('the desk says an unreadable list failed, and Refresh shows the orders', async () => {
    // The status and type claim success while the data is null. The screen must treat this as a
    // failed load and not as an empty list, hence the check below that "No Orders Available" is
    // absent.
    app.server.setFault('fetch-orders', {
      status: 200,
      body: { type: 'RXSUCCESS', message: '', data: null },
    });
    // The page is loaded anew but not signed in again; the sign-in made by the calendar test
    // carries over.
    await app.page.goto(app.url);
    await byId('tab-build').click();
    await byId('orders-load-failed').waitFor({ timeout: 15_000 });
    await dismissAlert(app.page);
    assert.equal(await app.page.getByText('No Orders Available').count(), 0);
    await animationsSettled(app.page);
    await app.screenshot('faults-desk-unreadable');

    app.server.setFault('fetch-orders', null);
    await byId('orders-load-failed').getByText('Refresh').click();
    await byId('request-card-6001').waitFor({ timeout: 10_000 });
  });

  // Expects the desk with its request cards to be on screen, as the Refresh test leaves it and as
  // the chat's Back button returns to it.
  async function openChat(page: Page) {
    const card = page.getByTestId('request-card-6001');
    await card.waitFor({ timeout: 15_000 });
    await card.getByLabel('Chat').click();
    await page.getByTestId('user-chat').waitFor();
  }

  it('the chat says a thread that could not be read failed, and Refresh loads it', async () => {
    app.server.setFault('get-chat-message', 'html');
    await openChat(app.page);
    await byId('chat-load-failed').waitFor({ timeout: 10_000 });
    // An empty-thread message here would tell the user that nothing was ever written, when in
    // truth the thread could not be read.
    assert.equal(await app.page.getByText('No messages yet').count(), 0);
    await app.screenshot('faults-chat-unreadable');

    app.server.setFault('get-chat-message', null);
    await byId('chat-refresh').click();
    await byId('user-chat').getByText('That works for me.').waitFor({ timeout: 10_000 });
    assert.equal(await byId('chat-load-failed').count(), 0);
  });

  it('a chat message that could not be sent stays, is kept on reopening, and is sent once', async () => {
    // Reads the server's table at each call, so the same helper gives 0 before the resend and 1
    // after it.
    const stored = () =>
      app.server.db.table('chat_messages').filter((m) => m.message === 'Is the bucket included?');
    // Unlike the lost reply in the payment tests, this fault leaves nothing stored on the server,
    // as the zero count below confirms.
    app.server.setFault('add-chat', 'dropped');
    await byId('chat-input').fill('Is the bucket included?');
    await byId('chat-send').click();
    await byId('chat-resend').waitFor({ timeout: 10_000 });
    await byId('user-chat').getByText('Is the bucket included?').first().waitFor();
    await app.screenshot('faults-chat-not-sent');
    assert.equal(stored().length, 0);

    // Leaving and reopening the chat shows that the unsent message outlives the screen it was
    // typed on.
    await byId('user-chat').getByLabel('Back').click();
    await openChat(app.page);
    await byId('user-chat').getByText('That works for me.').waitFor({ timeout: 10_000 });
    await byId('chat-resend').waitFor();

    app.server.setFault('add-chat', null);
    await byId('chat-resend').click();
    await byId('chat-resend').waitFor({ state: 'detached', timeout: 10_000 });
    await eventually(() => stored().length === 1);
    const keys = app.server.requests('add-chat').map((r) => r.idempotencyKey);
    // The key made for the first send is kept through the failure and the reopening, so the server
    // can tell the resend from a new message.
    assert.equal(new Set(keys).size, 1);
    await app.screenshot('faults-chat-resent');
  });
});
