/*
 * Drives the app in a browser through three ways of being led to something outside the plain flow:
 * a shared equipment link, a push notification and the first sign-in of a new account. Each test
 * opens its own session and adds it to a shared list that the after hook closes. It then acts on
 * the page and checks the outcome on the screen, in the browser's localStorage or in the request
 * log of that session's mock server. Links and pushes are made by posting to the back end straight
 * from Node, beside the page rather than through it.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { LoggedRequest, MockServer } from '../mock-server/server';
import { eventually, openApp, type AppSession } from './harness';

/** An equipment link made by the local back end's link service, as the detail screen asks. */
async function equipmentLinkPath(
  app: AppSession,
  equipId: string,
  ownerId: string,
): Promise<string> {
  // The fallback path puts the owner before the equipment: item '1' of owner '101' gives
  // detail/101/1/rent. The metadata repeats both ids under their own keys.
  const { url } = await postJson(`${app.url}/links/v1/url`, {
    canonicalIdentifier: 'content/12345',
    feature: 'share',
    channel: 'app',
    fallbackUrl: `detail/${ownerId}/${equipId}/rent`,
    metadata: {
      EquipID: equipId,
      userID: ownerId,
      ShareType: 'equipement',
      fromScreen: 'My Rental Yard',
    },
  });
  // Only the path and query are kept, so the caller can put them behind app.url and stay on its
  // own session's server, whatever host the link service wrote into the link.
  return new URL(url).pathname + new URL(url).search;
}

/** The first request to `endpoint` that `where` accepts, once it has arrived. */
async function firstRequest(
  server: MockServer,
  endpoint: string,
  timeoutMs = 5000,
  where: (r: LoggedRequest) => boolean = () => true,
): Promise<LoggedRequest> {
  // While nothing matches, find gives undefined and the wait goes on. The log is searched from its
  // start each time, so a request that arrived before this call counts as well.
  const found = await eventually(() => server.requests(endpoint).find(where), timeoutMs);
  return found!;
}

async function postJson(url: string, body: object): Promise<any> {
  // This fetch runs in Node, so it carries nothing of the page's storage or sign-in. An error
  // status does not throw here; the caller gets whatever JSON came back, and a reply that is not
  // JSON rejects.
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

describe('routers in the browser', () => {
  const sessions: AppSession[] = [];
  // Closing happens after all tests, so a session whose test failed halfway is closed too, as long
  // as it was pushed right after opening.
  after(async () => {
    for (const s of sessions) await s.close();
  });

  it('a guest opening an equipment link is asked to log in and then sees the item', async () => {
    const app = await openApp();
    sessions.push(app);
    const { page } = app;
    await page.goto(app.url + (await equipmentLinkPath(app, '1', '101')));

    const prompt = page.getByTestId('platform-alert');
    await prompt.waitFor({ timeout: 8000 });
    assert.match(await prompt.innerText(), /Equipment Share/);
    assert.match(
      await prompt.innerText(),
      /To Open this Equipment\.Please proceed to login or signup\./,
    );
    // The link is consumed: a reload of the page would not open it again.
    assert.ok(!page.url().includes('/link'), `address still holds the link: ${page.url()}`);
    await page.waitForTimeout(400); // the dialog fades in
    await app.screenshot('routers-equipment-prompt');

    await prompt.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('login-screen').waitFor();
    await page.getByTestId('login-email').fill('jordan@example.com');
    await page.getByTestId('login-password').fill('Password@2');
    await page.getByTestId('login-button').click();

    // The item is requested only after the login, so the link's target has to outlast the login
    // screen. The longer limit covers the sign-in as well as the request.
    const detail = await firstRequest(app.server, 'get-my-equip-detail', 10000);
    // The strict deepEqual also compares types: the equipment id goes out as a string, the owner's
    // id as a number.
    assert.deepEqual(detail.body, { equip_id: '1', user_id: 101 });
    // The shared-link screen shows the linked item, for rent as the link says.
    await page.getByTestId('equipment-detail').waitFor({ timeout: 5000 });
    assert.match(await page.getByTestId('price-tag').innerText(), /\/day$/);
    await app.screenshot('routers-equipment-detail');
    // Checked last, so that a prompt raised again after the login would be caught.
    assert.equal(await page.getByTestId('platform-alert').count(), 0);
  });

  it('a push sent to the signed-in device raises the badge and, opened, shows its order', async () => {
    const app = await openApp();
    sessions.push(app);
    const { page, server } = app;
    // Let the guest's page settle first, so that it cannot register the device as well.
    await page.getByTestId('find-screen').waitFor();
    await page.waitForTimeout(500);
    await app.signIn('101');
    await page.getByTestId('find-screen').waitFor();

    // The filter passes over save-device requests without a token. The one found here is later
    // compared with the token the push was delivered to.
    const registration = await firstRequest(
      server,
      'save-device',
      10000,
      (r) => !!r.body.device_token,
    );
    assert.equal(registration.body.user_id, '101');
    // Both profile refreshes of the start (on focus, after the first search) have come back
    // before the push, so that neither repaints the count the push raised.
    await eventually(() => server.requests('fetchUserProfile').length >= 2);
    // The log shows only that the requests arrived; the pause gives the replies time to reach the
    // page and be painted.
    await page.waitForTimeout(700);
    const badge = page.getByTestId('badge-field');
    // The profile's unread count is painted first; the push adds one to it.
    await eventually(async () => /^[1-9]/.test((await badge.innerText()).trim()));
    const before = (await badge.innerText()).trim();

    const notification = {
      notificationId: 'e2e-order-1',
      title: 'Order update',
      body: 'Your rental has been picked up.',
      data: { order_noti: 'true', order_id: '5001' },
    };
    // The push is sent again until the back end reports a delivery. A reply without data compares
    // undefined with 0, which is false, so it counts as undelivered. Sending stops at the first
    // delivery, which is why the badge is expected to rise by exactly one.
    const sent = await eventually(async () => {
      const reply = await postJson(`${app.url}/api/v1/push-send`, { user_id: '101', notification });
      return reply.data?.delivered > 0 ? reply : null;
    }, 10000);
    assert.equal(sent.data.device_token, registration.body.device_token);
    // The badge stops at '9+': '3' becomes '4', while '9' and '9+' both give '9+'. The second
    // needs its own case because Number('9+') is NaN.
    const expected = before === '9' || before === '9+' ? '9+' : String(Number(before) + 1);
    await eventually(async () => (await badge.innerText()).trim() === expected);
    await app.screenshot('routers-push-badge');

    // The same notification goes out once more, now marked as opened. The order id in its data,
    // 5001, must then turn up in the order request and in localStorage.
    await postJson(`${app.url}/api/v1/push-send`, { user_id: '101', notification, opened: true });
    const order = await firstRequest(server, 'rented-equip-detail');
    assert.deepEqual(order.body, { order_id: '5001' });
    await page.getByTestId('order-sections').waitFor({ timeout: 5000 });
    const stored = await page.evaluate(() => [
      localStorage.getItem('OrderID'),
      localStorage.getItem('isActive'),
    ]);
    assert.deepEqual(stored, ['5001', 'true']);
    await app.screenshot('routers-push-opened');
  });

  it('a new account is invited once to complete its profile', async () => {
    const app = await openApp();
    sessions.push(app);
    const { page } = app;
    await page.getByTestId('find-screen').waitFor();
    // The key is written while the guest's find screen is up, before the sign-in. Putting the
    // popup off must remove it again, which is checked below.
    await page.evaluate(() => localStorage.setItem('popupIDFind', 'true'));
    await app.signIn('102');

    const popup = page.getByTestId('complete-profile-popup');
    await popup.waitFor({ timeout: 5000 });
    await page.waitForTimeout(500); // the dialog slides in
    await app.screenshot('routers-profile-popup');
    await popup.getByRole('button', { name: 'Do It Later' }).click();
    await popup.waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => localStorage.getItem('popupIDFind')), null);

    await page.reload();
    await page.getByTestId('find-screen').waitFor();
    // An absence cannot be waited for, so the page gets a full second in which the popup could
    // show before the count is taken.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId('complete-profile-popup').count(), 0);
  });
});
