/*
 * Checks that an action pressed repeatedly, or whose reply is lost, takes effect once, and that
 * the user is told what is and is not known. Each suite opens its own app session and uses
 * `setFault` to make one server endpoint misbehave, then clears the fault with null when the
 * endpoint must answer normally again. The screen is compared with the server's tables and request
 * log; for withdrawals, listings and messages, a single distinct `idempotencyKey` shows that
 * repeated sends were one action. Where a suite has two tests they run in order, the second
 * carrying on from the screen the first left open.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, openApp, type AppSession } from './harness';

/**
 * These three patterns are tied to the start of the message but not its end, so the advice that
 * follows the first sentence may change without breaking the tests.
 */
const WITHDRAWAL_UNCONFIRMED = /^We could not confirm that your withdrawal went through\./;
const LISTING_UNCONFIRMED = /^We could not confirm that your listing was created\./;
const MESSAGE_UNCONFIRMED = /^We could not confirm that your message was received\./;

/**
 * The path is resolved from the working directory, so the tests have to be started from the
 * project root. A missing file fails the whole module before a test runs.
 */
const PHOTO = fs.readFileSync(path.resolve('mock-server/public/equipment/machine-1.png'));

/** Taps the middle of what `testId` shows `times` times, `gapMs` apart, as a finger would. */
async function tapRepeatedly(page: Page, testId: string, times: number, gapMs: number) {
  // The box is measured once and nothing is scrolled, so the target must already be inside the
  // viewport. Raw mouse clicks also skip the wait for an enabled, uncovered element that a locator
  // click makes. Later taps therefore go out even if the first one has disabled or covered the
  // button, which is the case being tested.
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is on screen`);
  for (let i = 0; i < times; i += 1) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // There is no pause after the last tap: three taps with a 30 ms gap wait twice, about 60 ms in
    // total.
    if (i < times - 1) await page.waitForTimeout(gapMs);
  }
}

/**
 * Has to match the wallet's label character for character, since the tests compare whole strings:
 * 1234.5 becomes "$1,234.50" and 10 becomes "$10.00".
 */
const dollars = (value: unknown) =>
  `$${Number(value).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/*
 * Money that moves once: a withdrawal tapped three times pays out once, and one whose reply is
 * lost says it could not confirm while the wallet shows the balance as it now stands.
 */
describe('withdrawals sent once, in the browser', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);
  // Looks the row up at each call, so it gives the balance of that moment. A test that needs the
  // earlier balance must copy the number before it submits.
  const wallet = () => app.server.db.table('wallets').find((w) => String(w.user_id) === '101')!;
  const withdrawals = () => app.server.requests('withdrawal-request');

  before(async () => {
    app = await openApp();
    await app.signIn('101');
  });
  after(async () => app?.close());

  /** From the wallet to the bank fields of a new account, for `amount`. */
  async function startWithdrawal(amount: string) {
    // Expects the wallet screen to be open and stops short of submitting, so that one test can tap
    // the button three times and the other can set a fault first.
    await byId('wallet-withdraw').click();
    await byId('withdraw-dialog-amount').fill(amount);
    await byId('withdraw-dialog-proceed').click();
    await byId('withdrawal-screen').waitFor();
    await app.page.getByText('Use Another Account').click();
    await byId('withdraw-fields').waitFor();
    await byId('withdraw-name').fill('Riley Stone');
    await byId('withdraw-accountNumber').fill('11112222');
    await byId('withdraw-confirmNumber').fill('11112222');
    await byId('withdraw-routingNumber').fill('121000358');
  }

  it('three taps on "Withdraw" 30 ms apart pay out once', async () => {
    await byId('tab-wallet').click();
    await byId('my-wallet').waitFor({ timeout: 15_000 });
    await byId('loading-overlay').waitFor({ state: 'detached' });
    const before = Number(wallet().balance);
    await startWithdrawal('10');
    await tapRepeatedly(app.page, 'withdraw-submit', 3, 30);
    await app.page.getByText('Your withdrawal request of $10.00 has been received.').waitFor();
    // Gives a late duplicate time to reach the server; without the pause the checks below could
    // pass before it arrived.
    await app.page.waitForTimeout(500);
    // Counts distinct keys rather than requests, since the same action may be sent again under its
    // own key. A size of one also proves that at least one request arrived.
    assert.equal(new Set(withdrawals().map((r) => r.idempotencyKey)).size, 1);
    // From a balance of 500 this expects 490; three payouts would have left 470.
    assert.equal(Number(wallet().balance), before - 10);
    await byId('alert-modal-ok').click();
    await byId('my-wallet').waitFor();
    await eventually(
      async () => (await byId('wallet-available').textContent()) === dollars(before - 10),
      8000,
    );
  });

  it('a lost reply says it could not confirm, and the wallet shows the new balance', async () => {
    // The previous test ended on the wallet screen with 10 already withdrawn, so the starting
    // balance is read afresh.
    const before = Number(wallet().balance);
    await startWithdrawal('20');
    app.server.setFault('withdrawal-request', 'lostReply');
    await byId('withdraw-submit').click();
    await app.page.getByText(WITHDRAWAL_UNCONFIRMED).waitFor({ timeout: 10_000 });
    await app.screenshot('withdrawal-unconfirmed');
    app.server.setFault('withdrawal-request', null);
    // The money has moved although the page got no answer. That is why the message speaks of not
    // being able to confirm, and not of a failure.
    assert.equal(Number(wallet().balance), before - 20);
    await byId('alert-modal-ok').click();
    await app.page.getByRole('button', { name: 'Back' }).first().click();
    await byId('my-wallet').waitFor();
    // Polled because the wallet screen can appear before its refreshed balance does.
    await eventually(
      async () => (await byId('wallet-available').textContent()) === dollars(before - 20),
      8000,
    );
    await app.screenshot('wallet-after-unconfirmed-withdrawal');
  });
});

/* A listing whose reply is lost is stored once, says it could not confirm, and the yard shows it. */
describe('a listing created once, in the browser', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);
  const field = (label: string) => app.page.getByLabel(label, { exact: true });
  // Identifies the listing both in the server's table and on the screen, so it must differ from
  // the seeded titles or the counts of one would be wrong.
  const TITLE = 'Lost Reply Skid Steer';

  before(async () => {
    app = await openApp();
    await app.signIn('170');
  });
  after(async () => app?.close());

  // Prepares the next test as well as checking the form: it has to end on the location step, where
  // that test begins.
  it('goes through the steps to the location', async () => {
    const { page } = app;
    await byId('find-screen').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'List Equipment' }).click();
    await byId('listing-details').waitFor({ timeout: 15000 });
    await eventually(() => app.server.requests('fetchUserProfile').length > 0);
    await byId('category-picker').selectOption('Skid Steers');
    await field('Listing Title').fill(TITLE);
    await field('Make & Model').fill('CAT 299D');
    await field('Equipment Description').fill('Low hours.');
    await page.getByRole('button', { name: 'Next' }).click();

    await byId('listing-photos').waitFor();
    // The wait for the file chooser is started before the click, since the event could be missed
    // by a listener added afterwards.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Upload Photos' }).click(),
    ]);
    await chooser.setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: PHOTO }]);
    await byId('photo-0').waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Next' }).click();

    await byId('listing-rental-prices').waitFor({ timeout: 15000 });
    // A price a number parser would read as a billion is no price.
    await field('Price per hour').fill('1e9');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Please enter price per hour!').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await field('Price per hour').fill('40');
    await field('Price per day').fill('300');
    await field('Price per week').fill('1200');
    await field('Price per month').fill('3900');
    await page.getByRole('button', { name: 'Next' }).click();

    await byId('listing-transport').waitFor();
    await field('Height').fill('7');
    await field('Width').fill('6');
    await field('Length').fill('11');
    await field('Weight').fill('9000');
    // Two bad values are entered together and refused one at a time: -150 stops the first press,
    // and after it becomes 150 the next press stops at "abc". With 50 in its place the form moves
    // on.
    await field('Min. transport charge (for round trip)').fill('-150');
    await field('Per-mile charge begins after').fill('3');
    await field('Per mile rate').fill('7');
    await field('Maximum transport range').fill('abc');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Please enter minimum transport charge to continue!').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await field('Min. transport charge (for round trip)').fill('150');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Please enter maximum transport range!').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await field('Maximum transport range').fill('50');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.waitForURL(/\/list-add-location$/, { timeout: 10000 });
  });

  it('a lost reply makes one listing, says it could not confirm, and the yard shows it once', async () => {
    const { page } = app;
    await byId('list-add-location').waitFor();
    await byId('address-map').waitFor({ timeout: 10000 });
    await byId('address-field').fill('100 N University');
    await page.getByText('100 N University Ave, Provo, UT 84601, USA', { exact: true }).click();
    await eventually(async () =>
      (await byId('address-field').inputValue()).startsWith('100 N University Ave'),
    );
    app.server.setFault('create-equip', 'lostReply');
    // The press counts once the pin's place has been looked up.
    await eventually(async () => {
      // The press is repeated until the server has logged a request, so several presses may go
      // out. The check for a single key below covers whatever they sent.
      await page.getByRole('button', { name: 'List it' }).click();
      return app.server.requests('create-equip').length > 0;
    }, 8000);
    const alert = byId('platform-alert');
    await alert.getByText(LISTING_UNCONFIRMED).waitFor({ timeout: 10_000 });
    await app.screenshot('listing-unconfirmed');
    app.server.setFault('create-equip', null);
    // The text typed as "Listing Title" is stored in the row's `make` column.
    const stored = () => app.server.db.table('equipment').filter((e) => e.make === TITLE);
    assert.equal(stored().length, 1);

    await alert.getByRole('button', { name: 'Check My Yard' }).click();
    await byId('home-page').waitFor({ timeout: 15000 });
    await byId('home-yard-grid').waitFor({ timeout: 10000 });
    await page.getByText(TITLE).first().waitFor({ timeout: 10000 });
    // `count()` does not wait, so the line above first makes sure the title has been drawn.
    assert.equal(await page.getByText(TITLE).count(), 1);
    // The browser may resend a request whose connection dropped: every send is the one action.
    const keys = new Set(app.server.requests('create-equip').map((r) => r.idempotencyKey));
    assert.equal(keys.size, 1);
    // Requests without a key would also form a set of one, holding undefined, so the key itself is
    // checked too.
    assert.ok([...keys][0]);
    // Counted again after the visit to the yard, to catch a second row stored since the first
    // count.
    assert.equal(stored().length, 1);
  });
});

/* A support message whose reply is lost is stored once, however often it is sent again. */
describe('a support message stored once, in the browser', () => {
  let app: AppSession;

  before(async () => {
    app = await openApp();
  });
  after(async () => app?.close());

  it('a lost reply says it could not confirm; sent again, the message is stored once', async () => {
    const { page, server } = app;
    await page.getByTestId('find-screen').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('drawer-menu').waitFor();
    await page.waitForTimeout(400);
    await page.getByRole('button', { name: 'Contact Us / Report Bug' }).click();
    await page.getByTestId('contact-us-screen').waitFor();
    await page.getByLabel('Email').fill('guest@example.com');
    await page.getByLabel('App Feedback').fill('The lost reply test.');
    server.setFault('add-feedback-v2', 'lostReply');
    // The second tap comes 30 ms after the first, before the page can have reported the lost
    // reply.
    await tapRepeatedly(page, 'contact-submit', 2, 30);
    const alert = page.getByTestId('platform-alert');
    await alert.getByText(MESSAGE_UNCONFIRMED).waitFor({ timeout: 10_000 });
    await app.screenshot('contact-unconfirmed');
    await alert.getByRole('button').first().click();
    server.setFault('add-feedback-v2', null);
    const stored = () =>
      server.db.table('feedback').filter((f) => f.feedback === 'The lost reply test.');
    // The first send was stored although its reply was lost, so the next submit is a true repeat
    // and not a first delivery.
    assert.equal(stored().length, 1);

    // The fields are left untouched, so this submit must reuse the key of the first one; a new key
    // would make the set below hold two.
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Thank you for contacting us', { exact: false }).waitFor();
    // The browser may resend a request whose connection dropped; the second tap sent nothing of
    // its own, and the message sent again is the same one.
    const keys = new Set(server.requests('add-feedback-v2').map((r) => r.idempotencyKey));
    assert.equal(keys.size, 1);
    assert.ok([...keys][0]);
    assert.equal(stored().length, 1);
  });
});

/* A dashboard that did not load says so over its default tiles, and "Try again" loads it. */
describe('the owner home after a failed dashboard load, in the browser', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);

  before(async () => {
    app = await openApp();
    await app.signIn('101');
  });
  after(async () => app?.close());

  it('shows the defaults with the note, then the server tiles after "Try again"', async () => {
    // Set before the tab is opened, because opening it is what loads the dashboard.
    app.server.setFault('dashboard', 'http500');
    await byId('tab-office').click();
    await byId('home-page').waitFor({ timeout: 15_000 });
    await byId('dashboard-failed').waitFor({ timeout: 10_000 });
    await app.page.getByText('Your dashboard figures could not be loaded.').waitFor();
    // The Tools tile comes from the server's answer and is not among the defaults. Its absence
    // here, and its arrival after the retry, tell the two states apart.
    assert.equal(await byId('tile-Tools').count(), 0);
    await byId('loading-overlay').waitFor({ state: 'detached' });
    await app.screenshot('office-dashboard-failed');
    app.server.setFault('dashboard', null);
    await byId('dashboard-retry').click();
    await byId('tile-Tools').waitFor({ timeout: 10_000 });
    // The note has to go as well: tiles that loaded beneath a remaining failure message would
    // contradict it.
    await byId('dashboard-failed').waitFor({ state: 'detached' });
  });
});
