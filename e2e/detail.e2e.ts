/*
 * Walks through the equipment detail screen as a renter, as an owner, from a shared link, from a
 * notification and as a guest. Rows are chosen through listedResult by their properties, and their
 * ids then lead to the matching buttons, markers and recorded requests. One session serves the
 * whole suite, so sign-ins, storage and the deleted listing carry over from test to test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { eventually, listedResult, openApp, type AppSession } from './harness';

describe('equipment detail in the browser', () => {
  let app: AppSession;

  before(async () => {
    app = await openApp();
    await app.page.getByTestId('find-screen').waitFor();
  });
  after(async () => app?.close());

  /** Opens the first listed result for rent from the find screen's list; returns its record. */
  async function openRentResult() {
    await app.page.getByTestId('results-list').waitFor({ timeout: 15000 });
    // The images field joins its entries with commas, so asking for a comma means at least two
    // photos. That gives the photo counter something to count.
    const row = await listedResult(
      app,
      (e) => e.equip_list_type === 'rent' && String(e.images).includes(','),
    );
    assert.ok(row, 'a result for rent with photos is listed');
    await app.page.getByTestId(`open-row-${row.id}`).click();
    await app.page.getByTestId('equipment-detail').waitFor();
    return row;
  }

  // Setting scrollTop makes the browser fire its own scroll event later; the one dispatched by
  // hand runs the listeners at once, with the new position already in place.
  async function scrollBody(y: number) {
    await app.page.getByTestId('detail-scroll').evaluate((el, top) => {
      el.scrollTop = top;
      el.dispatchEvent(new Event('scroll'));
    }, y);
  }

  it('a renter sees photos, the day rate, facts, the owner and the sections, and books', async () => {
    await app.signIn('102');
    const row = await openRentResult();
    // Two entries such as 'a,b' give 2, so the label waited for below is "Photo 1 of 2".
    const photos = String(row.images).split(',').length;
    await app.screenshot('detail-renter-top');
    await app.page.getByLabel(`Photo 1 of ${photos}`).waitFor();
    // Accepts a dollar amount with commas or a point followed by the unit, such as "$1,250 /day",
    // so the test does not depend on which row was picked.
    assert.match(await app.page.getByTestId('price-tag').innerText(), /^\$[\d,.]+ \/day$/);
    const detail = app.page.getByTestId('equipment-detail');
    await detail.getByText(String(row.city), { exact: false }).first().waitFor();
    await detail.getByText('Owner:').waitFor();
    await detail.getByText('Pricing Options').waitFor();
    await detail.getByText('Cancellation').waitFor();
    await app.screenshot('detail-renter');

    // count() does not wait, so this reads the state at the top of the page. It makes the bar's
    // appearance after the scroll meaningful.
    assert.equal(await app.page.getByTestId('floating-booking-bar').count(), 0);
    await scrollBody(600);
    await app.page.getByTestId('floating-booking-bar').waitFor();
    await app.screenshot('detail-floating-bar');
    await app.page
      .getByTestId('floating-booking-bar')
      .getByRole('button', { name: 'RENT NOW' })
      .click();
    await app.page.getByTestId('availability-screen').waitFor();
    // The calendar loads the booked days of the record it was handed.
    await eventually(() =>
      app.server.requests('equip-detail').some((r) => String(r.body.equip_id) === String(row.id)),
    );
  });

  it('a copied item link opens the shared-link screen for a signed-in viewer', async () => {
    // The previous test ended on the availability screen, and openRentResult looks for the results
    // list straight away, so this relies on signIn leading back to it.
    await app.signIn('102');
    const row = await openRentResult();
    await app.page.getByRole('button', { name: 'Copy link' }).click();
    await app.page.getByText('Link copied to clipboard! ✅').waitFor();
    const link = await app.page.evaluate(() => navigator.clipboard.readText());
    assert.match(link, new RegExp(`EquipID=${row.id}`));
    // The link is opened in the same page, so the browser keeps its storage and the viewer stays
    // signed in.
    await app.page.goto(link);
    await eventually(() =>
      app.server
        .requests('get-my-equip-detail')
        .some((r) => String(r.body.equip_id) === String(row.id)),
    );
    await app.page.getByTestId('equipment-detail').waitFor();
    // Polled, because the screen can be in place before its price has been filled in.
    await eventually(async () =>
      (await app.page.getByTestId('price-tag').innerText()).endsWith('/day'),
    );
    await app.screenshot('detail-shared-link');
  });

  it('an owner deletes a listing he found; it leaves the list and the map', async () => {
    await app.signIn('101');
    await app.page.getByTestId('results-list').waitFor({ timeout: 15000 });
    // The row must belong to the user signed in above, since the owner's version of the screen,
    // with its delete button, is what this test needs.
    const mine = await listedResult(
      app,
      (e) => String(e.user_id) === '101' && e.equip_list_type === 'rent',
    );
    assert.ok(mine, 'a listing of the owner is found');
    await app.page.getByTestId(`open-row-${mine.id}`).click();
    await app.page.getByText('Edit YOUR Equipment Listing').waitFor();
    await app.screenshot('detail-owner');
    await app.page.getByRole('button', { name: 'Delete Listing' }).click();
    await app.page.getByText('Are you sure you want to delete this item from list?').waitFor();
    await app.page.getByRole('button', { name: 'YES' }).click();
    await app.page.getByText('Equipment deleted successfully.').waitFor();
    await app.page.getByRole('button', { name: 'OK' }).click();
    await app.page.getByTestId('results-list').waitFor();
    // The row and the marker are polled separately, as the list and the map may drop the item at
    // different moments.
    await eventually(async () => (await app.page.getByTestId(`open-row-${mine.id}`).count()) === 0);
    await eventually(async () => (await app.page.getByTestId(`marker-${mine.id}`).count()) === 0);
    // A vanished row could also come from the browser alone, so the server's table is checked too.
    // The record stays deleted for the tests that follow.
    assert.ok(!app.server.db.table('equipment').some((e) => e.id === mine.id));
  });

  it('a renter opens his rental from the bell: booking, photos, and the extension', async () => {
    await app.signIn('153');
    await app.page.getByTestId('find-screen').waitFor({ timeout: 10000 });
    await app.page.getByRole('button', { name: 'Notifications' }).click();
    await app.page.getByTestId('notifications-screen').waitFor();
    await app.page.getByRole('button', { name: 'Open equipment' }).first().click();
    const block = app.page.getByTestId('booking-details');
    await block.getByText('Booking Details').waitFor();
    await block.getByText('Order ID #8001').waitFor();
    // Day and month are matched by pattern so that the test does not depend on the date it runs;
    // the hours are fixed.
    await block.getByText(/^Pickup:\d\d\/\d\d 08:00 am \(MST\)$/).waitFor();
    await block.getByText(/^Return:\d\d\/\d\d 05:00 pm \(MST\)$/).waitFor();
    await block.getByRole('button', { name: 'Extend' }).waitFor();
    await app.screenshot('detail-own-rental');
    await block.getByRole('button', { name: 'Pickup Photos' }).click();
    await app.page.getByRole('button', { name: 'View Images' }).click();
    await app.page.getByTestId('photo-panel').getByText('Photos : 2').waitFor();
    await app.screenshot('detail-own-rental-photos');
    await app.page.getByRole('button', { name: 'Close' }).click();
    await block.getByRole('button', { name: 'Extend' }).click();
    await app.page.getByTestId('availability-screen').waitFor();
  });

  it("a guest's RENT NOW opens the sign-in", async () => {
    // Clearing storage does not touch what the running app holds in memory, so the page is loaded
    // again to start as a guest.
    await app.page.evaluate(() => localStorage.clear());
    await app.page.goto(app.url + '/');
    await app.page.getByTestId('find-screen').waitFor();
    await openRentResult();
    await app.page
      .getByTestId('equipment-detail')
      .getByRole('button', { name: 'RENT NOW' })
      .first()
      .click();
    await app.page.getByTestId('login-screen').waitFor();
  });
});
