/*
 * Covers three journeys: a guest's drawer, a signed-in user's notifications and logout, and an
 * owner's yard opened from a shared link, then copied and shown as a QR code. Each test opens a
 * session of its own, so none depends on the screen another left behind. Sessions are collected in
 * one array and closed by a single hook after the last test. Expected screens are waited for, and
 * what was sent is then read from the server's recorded requests.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { eventually, openApp, type AppSession } from './harness';

/** A yard link as the app makes it. */
function yardLinkPath(ownerId: string, shareType: 'rentalYard' | 'salesYard'): string {
  const pairs: [string, string][] = [
    ['$canonical_identifier', 'content/12345'],
    ['~feature', 'share'],
    ['~channel', 'app'],
    ['$fallback_url', `share-rental-yard/rent/${ownerId}`],
    ['userID', ownerId],
    ['ShareType', shareType],
    ['fromScreen', shareType === 'salesYard' ? 'My Sales Yard' : 'My Rental Yard'],
  ];
  // Keys are encoded as well as values: for owner 102 the fallback pair becomes
  // %24fallback_url=share-rental-yard%2Frent%2F102, while a leading ~ stays as it is.
  return `/link?${pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&')}`;
}

/**
 * Gives null when the key is missing and '' when it was blanked, a difference the logout test
 * depends on.
 */
const storedUserId = (app: AppSession) => app.page.evaluate(() => localStorage.getItem('user_id'));

describe('drawer, notifications and yards in the browser', () => {
  const sessions: AppSession[] = [];
  after(async () => {
    for (const s of sessions) await s.close();
  });

  it('a guest opens the drawer from the find screen and sees the guest menu', async () => {
    const app = await openApp();
    // Registered right after opening, so the session is closed even if a later step of the test
    // fails.
    sessions.push(app);
    const { page } = app;
    await page.getByTestId('find-screen').waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Menu' }).click();
    const menu = page.getByTestId('drawer-guest-menu');
    await menu.waitFor();
    // Comparing the whole array fixes the order of the entries and also fails on an extra one.
    assert.deepEqual(await menu.getByRole('button').allInnerTexts(), [
      'Login or Signup',
      'How It Works',
      'Share App',
      'Contact Us / Report Bug',
    ]);
    await page.waitForTimeout(400);
    // Once its slide has finished, the open drawer lies against the right edge of the window.
    const viewport = page.viewportSize()!;
    // Allows 2 pixels for rounding: in a window 1000 wide, a drawer at x=700 and 299 wide ends at
    // 999 and passes. A missing box counts as not there yet, so polling goes on.
    const atRightEdge = async () => {
      const box = await page.getByTestId('drawer-menu').boundingBox();
      return !!box && Math.abs(box.x + box.width - viewport.width) <= 2;
    };
    // A timeout is swallowed here on purpose of the message: the assertion below measures again
    // and reports where the drawer really ended.
    await eventually(atRightEdge).catch(() => undefined);
    const box = (await page.getByTestId('drawer-menu').boundingBox())!;
    assert.ok(
      Math.abs(box.x + box.width - viewport.width) <= 2,
      `drawer ends at x=${box.x + box.width} in a window ${viewport.width} wide`,
    );
    // Together with the width check below, this makes sure the drawer leaves part of the window
    // uncovered.
    assert.ok(box.x > 0, `drawer starts at x=${box.x}`);
    assert.ok(box.width < viewport.width, `drawer is ${box.width} wide`);
    await app.screenshot('drawer-guest');

    await menu.getByRole('button', { name: 'How It Works' }).click();
    await page.getByTestId('how-works-page').waitFor();
    await page.waitForTimeout(600);
    await app.screenshot('drawer-guest-how-it-works');
  });

  it('a signed-in user reads the notifications, opens one, then logs out from the drawer', async () => {
    const app = await openApp();
    sessions.push(app);
    const { page, server } = app;
    await app.signIn('101');
    await page.getByTestId('find-screen').waitFor({ timeout: 10000 });

    await page.getByRole('button', { name: 'Notifications' }).click();
    await page.getByTestId('notifications-screen').waitFor();
    await page
      .getByText('You have received a rental request for Caterpillar from Jordan.')
      .waitFor();
    assert.ok(server.requests('updateNotification').length >= 1);
    // The first page is number 0, and the user id goes out as a string here, while the yard
    // request in the next test carries numbers.
    assert.deepEqual(server.requests('get-notifications')[0].body, { user_id: '101', page: 0 });
    await page.waitForTimeout(300);
    await app.screenshot('drawer-notifications');

    await page.getByText('Your rental request has been submitted for approval.').first().click();
    await page.getByTestId('user-chat').waitFor();
    await app.screenshot('drawer-notification-opened');
    // More than one Back button can be in the page while screens are stacked, and a click on
    // several matches would throw. The last one is taken to leave the chat, the first one to leave
    // the notifications.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByTestId('notifications-screen').waitFor();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByTestId('find-screen').waitFor();

    await page.getByRole('button', { name: 'Menu' }).click();
    const signedIn = page.getByTestId('drawer-signed-in-menu');
    await signedIn.waitFor();
    assert.equal(await signedIn.getByRole('button').count(), 8);
    await page.waitForTimeout(400);
    await app.screenshot('drawer-signed-in');

    await signedIn.getByRole('button', { name: 'Logout' }).click();
    await page.getByText('Are you sure you want to logout?').waitFor();
    await page.waitForTimeout(700);
    await app.screenshot('drawer-logout-question');
    // Logging out takes effect after this confirmation, so the guest menu, the storage and the
    // server are checked from here on.
    await page.getByTestId('alert-modal-confirm').click();

    await page.getByTestId('drawer-guest-menu').waitFor();
    // Logout leaves an empty string under the key, so a removed key, read as null, would not pass.
    // It is polled because the menu may change before storage does.
    await eventually(async () => (await storedUserId(app)) === '');
    // Requests to save-device with a real token are filtered out, leaving those that clear it. If
    // none was sent, at(-1)?.body is undefined and the comparison fails with a readable
    // difference.
    const unregister = server.requests('save-device').filter((r) => r.body.device_token === '');
    assert.deepEqual(unregister.at(-1)?.body, { user_id: '101', device_token: '' });
    await page.waitForTimeout(400);
    await app.screenshot('drawer-after-logout');

    // Back on the find screen as a guest: the bell leads to the login screen now.
    await page.keyboard.press('Escape');
    // Gives the drawer time to slide away before the bell behind it is clicked.
    await page.waitForTimeout(600);
    await app.screenshot('drawer-closed-after-logout');
    await page.getByRole('button', { name: 'Notifications' }).click();
    await page.getByTestId('login-screen').waitFor();
  });

  it("opens an owner's yard from its link and copies the yard's own link", async () => {
    // The session starts on the link itself and without a sign-in, so the yard has to open for a
    // guest.
    const app = await openApp({ path: yardLinkPath('102', 'salesYard') });
    sessions.push(app);
    const { page, server } = app;
    await page.getByTestId('yard-screen').waitFor({ timeout: 10000 });
    await page.getByTestId('yard-tile').first().waitFor();
    // The link's values reach the first list request changed: the text '102' becomes the number
    // 102 in both id fields, and salesYard becomes the list type 'sale'.
    const [first] = server.requests('list-equip-v3');
    assert.deepEqual(first.body, {
      user_id: 102,
      share_user_id: 102,
      search: '',
      category: '',
      page: 0,
      equip_list_type: 'sale',
      is_private: true,
    });
    await page.getByText("Jordan's Sales yard").waitFor();
    await page.waitForTimeout(800);
    await app.screenshot('drawer-yard');

    await page.getByRole('button', { name: 'Copy yard link' }).click();
    await page.getByText('Link copied to clipboard! ✅').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // searchParams decodes keys and values, so they can be compared in plain form.
    const query = new URL(copied).searchParams;
    assert.equal(query.get('ShareType'), 'salesYard');
    assert.equal(query.get('userID'), '102');
    // The path says rent for a sales yard too, so ShareType is what tells the two kinds apart.
    // Unlike the link made by yardLinkPath, the copied one holds a full address with the app's
    // origin.
    assert.equal(query.get('$fallback_url'), `${app.url}/share-rental-yard/rent/102`);
    await app.screenshot('drawer-yard-copied');

    await page.getByRole('button', { name: 'Share Yard' }).click();
    await page.getByRole('button', { name: 'QR Code' }).click();
    await page.getByText('Scan this code to instantly view the yard.').waitFor();
    await page.waitForTimeout(500);
    await app.screenshot('drawer-yard-qr');

    // A browser without a share sheet saves the code as a picture.
    const download = page.waitForEvent('download', { timeout: 5000 });
    // The wait for the download was started before this click and is awaited after it; started
    // later, it could miss a quick download.
    await page.getByRole('button', { name: 'Share QR Code' }).click();
    assert.equal((await download).suggestedFilename(), 'yard-qr-code.png');
  });
});
