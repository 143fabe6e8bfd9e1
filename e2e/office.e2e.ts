/*
 * Walks one signed-in owner through the dashboard, the rental yard, the sales yard and the saved
 * list, checking visible texts along with the requests, storage and clipboard behind them. The
 * tests share one page and run in order: the rental yard test starts on the dashboard that the
 * first test opened and goes back to it when done.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openApp, type AppSession } from './harness';

/*
 * Owner Riley (101), a franchisee: the dashboard behind "Owners", the rental yard with its
 * order captions, the sales yard handed over by the listing flow with its QR code and copied
 * link, and the saved equipment behind "Saved".
 */
describe('the owner office in the browser', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);

  before(async () => {
    app = await openApp();
    await app.signIn('101');
  });
  after(async () => app?.close());

  it('"Owners" opens the dashboard with the server tiles', async () => {
    await byId('tab-office').click();
    await byId('home-page').waitFor({ timeout: 15_000 });
    await byId('home-page').getByText('Hi, Riley').waitFor();
    await byId('tile-Tools').waitFor();
    await app.page.getByText('Other Stuff').waitFor();
    await app.screenshot('office-dashboard');
  });

  it('the rental yard shows its captions and opens a tile', async () => {
    await byId('tile-My Rental Yard').click();
    await byId('yard-tile').first().waitFor({ timeout: 10_000 });
    await byId('tile-captions').first().waitFor();
    // Takes the first logged call. Its values are strings, and the first page is '0'; strict
    // equality would reject a number or an extra field.
    const [first] = app.server.requests('get-all-equip-v3');
    assert.deepEqual(first.body, { user_id: '101', page: '0' });
    await app.screenshot('office-rental-yard');
    await byId('yard-tile').first().click();
    await byId('detail-scroll').waitFor({ timeout: 10_000 });
    await app.page.goBack();
    await byId('home-page').waitFor();
  });

  it('the sales yard from the listing flow: hint, copied link and QR code', async () => {
    // Stands in for the listing flow by leaving its flag in storage. The detour through the find
    // tab makes the office tab open afresh with the flag set.
    await app.page.evaluate(() => localStorage.setItem('equiplist', 'sale'));
    await byId('tab-find').click();
    await byId('tab-office').click();
    await byId('edit-listing-hint').waitFor({ timeout: 10_000 });
    await app.screenshot('office-listing-hint');
    await app.page.getByRole('button', { name: 'X Close' }).click();
    await byId('yard-tile').first().waitFor({ timeout: 10_000 });
    // The flag is used up by this visit, so a later one would not show the hint because of it.
    assert.equal(await app.page.evaluate(() => localStorage.getItem('equiplist')), null);

    await app.page.getByRole('button', { name: 'Copy', exact: true }).click();
    await app.page.getByText('Link copied to clipboard! ✅').waitFor();
    // Parsing the link lets `searchParams` undo the percent-encoding, so the values can be
    // compared as plain text.
    const copied = new URL(await app.page.evaluate(() => navigator.clipboard.readText()));
    assert.equal(copied.searchParams.get('ShareType'), 'salesYard');
    assert.equal(copied.searchParams.get('fromScreen'), 'My Sales Yard');
    assert.equal(copied.searchParams.get('$fallback_url'), `${app.url}/share-rental-yard/rent/101`);

    await app.page.getByRole('button', { name: 'Share Yard' }).click();
    await app.page.getByRole('button', { name: 'QR Code' }).click();
    await app.page.getByText('Share via QR Code').waitFor();
    await app.page.getByText('Dozerly', { exact: true }).waitFor();
    await app.screenshot('office-yard-qr');
    await app.page.getByRole('button', { name: 'Close', exact: true }).click();
  });

  it('"Saved" lists the liked equipment', async () => {
    await byId('tab-list').click();
    await byId('favorites').waitFor({ timeout: 10_000 });
    // The search stays inside `favorites` because the yards use the same `yard-tile` id.
    await byId('favorites').getByTestId('yard-tile').first().waitFor({ timeout: 10_000 });
    await byId('favorites').getByText('My Saved Equipment').waitFor();
    await app.screenshot('office-saved');
  });
});
