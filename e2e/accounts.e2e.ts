/*
 * Drives sign-up, password login and Google sign-in through a browser page and checks the outcome
 * in three places: the screen, the page's localStorage, and the test server's tables and request
 * log. The tests share one app session, so the hook before each of them resets the server and the
 * page, and they start again as a guest. From the login screen each test acts as a user would,
 * then polls for the stored `user_id`, which serves as the sign that the sign-in has finished.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { eventually, openApp, type AppSession } from './harness';

/**
 * The callback runs inside the page, where variables of this process do not exist, so the key is
 * passed as an argument. A key that is not stored gives null, which the sign-up test uses to show
 * that `user_id` is not there yet.
 */
const storedValue = (app: AppSession, key: string) =>
  app.page.evaluate((k) => localStorage.getItem(k), key);

/** A guest's "Owners" button leads to the login screen. */
async function openLogin(app: AppSession) {
  // This is the first wait after the reload, so its longer limit also covers the app starting up.
  await app.page.getByTestId('bottom-tab-bar').waitFor({ timeout: 15000 });
  await app.page.getByTestId('tab-office').click();
  await app.page.getByTestId('login-screen').waitFor();
}

describe('accounts in the browser', () => {
  let app: AppSession;
  before(async () => {
    app = await openApp();
  });
  // If `openApp` throws, `app` is still undefined here; the optional call keeps that first error
  // from being joined by a second one.
  after(async () => app?.close());
  beforeEach(async () => {
    app.server.reset();
    await app.page.evaluate(() => localStorage.clear());
    // The reload comes last: a page that is already running could still hold the previous user in
    // memory after its storage is emptied.
    await app.page.reload();
  });

  it('signs up, verifies the address with the mailed code and lands signed in', async () => {
    const { page, server } = app;
    await openLogin(app);
    await app.screenshot('accounts-login');
    await page.getByLabel('Sign Up', { exact: true }).click();
    await page.getByTestId('signup-screen').waitFor();

    await page.getByTestId('signup-first-name').fill('Quinn');
    await page.getByTestId('signup-last-name').fill('Harper');
    // Typed in mixed case on purpose for the checks below, which expect the lower-case form both
    // on the screen and in the server's table.
    await page.getByTestId('signup-email').fill('Quinn.Harper@Example.com');
    await page.getByTestId('signup-zip').fill('84101');
    await page.getByLabel('Zip code found').waitFor({ timeout: 5000 });
    await page.getByTestId('signup-password').fill('Secret@123');
    await page.getByTestId('signup-confirm-password').fill('Secret@123');
    await app.screenshot('accounts-signup-filled');
    await page.getByTestId('signup-submit').click();

    await page.getByTestId('email-verification-screen').waitFor();
    await page.getByText('quinn.harper@example.com', { exact: true }).waitFor();
    const user = server.db.userByEmail('quinn.harper@example.com');
    assert.ok(user, 'the account exists');
    // Between sign-up and verification the page holds the token but no `user_id`, so the account
    // exists without counting as signed in.
    assert.equal(await storedValue(app, 'authToken'), user.authToken);
    assert.equal(await storedValue(app, 'user_id'), null);
    const sent = server.db.table('email_codes').find((c) => c.email === user.email);
    assert.ok(sent, 'a code was mailed');

    await page.getByTestId('verification-code').fill(String(sent.code));
    await app.screenshot('accounts-verification-code');
    await page.getByTestId('verify-continue').click();

    await eventually(async () => (await storedValue(app, 'user_id')) === String(user.id), 8000);
    await page.getByTestId('email-verification-screen').waitFor({ state: 'detached' });
    await page.getByTestId('bottom-tab-bar').waitFor();
    // The code was typed as text but must be sent as a number: under strict comparison '1234'
    // would not equal 1234.
    assert.equal(server.requests('verify-email-code')[0].body.code, Number(sent.code));
    assert.equal(user.email_verified, '1');
    assert.equal(await storedValue(app, 'popupIDFind'), 'true');
    await page.waitForTimeout(600);
    await app.screenshot('accounts-signed-up');
  });

  it('logs a seeded user in, after showing the server’s word on a wrong password', async () => {
    const { page, server } = app;
    await openLogin(app);
    await page.getByTestId('login-email').fill('riley@example.com');
    await page.getByTestId('login-password').fill('not-the-password');
    await page.getByLabel('Login', { exact: true }).click();
    await page.getByText('Invalid email or password!').waitFor();
    await page.waitForTimeout(600);
    await app.screenshot('accounts-wrong-password');
    await page.getByText('OK', { exact: true }).click();

    // `fill` replaces the wrong password. The e-mail is not typed again, so it has to survive the
    // refused attempt.
    await page.getByTestId('login-password').fill('Password@1');
    await page.getByLabel('Login', { exact: true }).click();
    await eventually(async () => (await storedValue(app, 'user_id')) === '101', 8000);
    await page.getByTestId('login-screen').waitFor({ state: 'detached' });
    assert.equal(await storedValue(app, 'authToken'), 'seed-token-101');
    // The log also holds the refused attempt, so the last entry is the one that signed in.
    assert.equal(server.requests('login').at(-1)?.body.email, 'riley@example.com');
    await page.waitForTimeout(600);
    await app.screenshot('accounts-logged-in');
  });

  it('signs in with a local Google account', async () => {
    const { page } = app;
    await openLogin(app);
    await page.getByLabel('Login with Google').click();
    await page.getByTestId('social-account-picker').waitFor();
    await page.waitForTimeout(400);
    await app.screenshot('accounts-google-picker');
    await page.getByLabel('Continue as Morgan Blake').click();
    // This account already belongs to seeded user 153, so no details dialog or verification stands
    // between the picker and the sign-in.
    await eventually(async () => (await storedValue(app, 'user_id')) === '153', 8000);
    await page.getByTestId('login-screen').waitFor({ state: 'detached' });
  });

  it('takes a new Google account through its details, and verifies it from the e-mail link', async () => {
    const { page, server } = app;
    await openLogin(app);
    await page.getByLabel('Login with Google').click();
    await page.getByLabel('Continue as Taylor Reed').click();
    await page.getByTestId('social-details-dialog').waitFor();
    await page.getByPlaceholder('ZipCode').fill('84601');
    await page.getByLabel('Zip code found').waitFor({ timeout: 5000 });
    await page.waitForTimeout(900);
    await app.screenshot('accounts-social-details');
    await page.getByTestId('details-submit').click();

    await page.getByTestId('email-verification-screen').waitFor({ timeout: 5000 });
    const user = server.db.userByEmail('taylor.reed@example.com');
    assert.ok(user);
    const sent = server.db.table('email_codes').find((c) => c.email === user.email);
    // The user opens the mail's link elsewhere; the open screen hears of it over its socket.
    const reply = await fetch(`${app.url}/api/v1/verify-email-link`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: user.email, code: sent?.code }),
    }).then((r) => r.json());
    // The request came from the test process, not the page, so the page cannot learn of the
    // success from this reply.
    assert.equal(reply.type, 'RXSUCCESS');
    await eventually(async () => (await storedValue(app, 'user_id')) === String(user.id), 8000);
    await page.getByTestId('email-verification-screen').waitFor({ state: 'detached' });
  });
});
