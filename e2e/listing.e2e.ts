/*
 * Lists a machine as its owner and then edits listings, in one signed-in session that the four
 * tests share. They must run in order: the first leaves the page on the location step where the
 * second begins, and the second stores the id of the new listing that the fourth opens. The third
 * works on a seeded item and does not need that id. Results are checked in three places: on the
 * screen, in the requests the mock server recorded and in its equipment table.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { eventually, openApp, type AppSession } from './harness';

/**
 * Read while the module loads, with paths taken from the working directory: started from
 * elsewhere, the run fails before the first test.
 */
const PHOTO_A = fs.readFileSync(path.resolve('mock-server/public/equipment/machine-1.png'));
const PHOTO_B = fs.readFileSync(path.resolve('mock-server/public/equipment/machine-2.png'));

/**
 * Builds the path and query of a share link, to be put straight after app.url. Keys and values are
 * both encoded, so '$canonical_identifier' becomes '%24canonical_identifier' and 'My Rental Yard'
 * becomes 'My%20Rental%20Yard'.
 */
const itemLink = (equipId: number, userId: string) =>
  `/link?${[
    ['$canonical_identifier', 'content/12345'],
    ['~feature', 'share'],
    ['~channel', 'app'],
    ['EquipID', String(equipId)],
    ['userID', userId],
    ['ShareType', 'equipement'],
    ['fromScreen', 'My Rental Yard'],
  ]
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')}`;

describe('listing equipment in the browser', () => {
  let app: AppSession;
  // These helpers read `app` when they are called, not when they are defined, so they can stand
  // here before the hook below has assigned it.
  const byId = (id: string) => app.page.getByTestId(id);
  const field = (label: string) => app.page.getByLabel(label, { exact: true });

  // Stays 0 until the second test has found the stored listing; the last test builds its link from
  // it.
  let newItemId = 0;

  // The init script runs again in each document the page loads, before the app's own scripts. The
  // list therefore covers the current document only: what signIn writes is gone after its reload,
  // and so are the writes before a later page.goto.
  before(async () => {
    app = await openApp({
      beforeLoad: (page) =>
        void page.addInitScript(() => {
          // What the app writes to the device store, in order.
          const writes: [string, string][] = [];
          (window as unknown as { __storeWrites: typeof writes }).__storeWrites = writes;
          const setItem = Storage.prototype.setItem;
          // Notes the write first and then calls the real setItem on the same storage object, so
          // the app's values are still kept.
          Storage.prototype.setItem = function (key: string, value: string) {
            writes.push([key, value]);
            return setItem.call(this, key, value);
          };
        }),
    });
    await app.signIn('170');
  });
  // `app` is still undefined when the opening hook failed, and then there is nothing to close.
  after(async () => app?.close());

  it('lists a machine for rent: details, two photos, prices, transport, then the location', async () => {
    const { page } = app;
    await byId('find-screen').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'List Equipment' }).click();

    await byId('listing-details').waitFor({ timeout: 15000 });
    await page.getByText('STEP 1').waitFor();
    // Goes on to fill the form only once the owner's profile has been asked for.
    await eventually(() => app.server.requests('fetchUserProfile').length > 0);
    await byId('category-picker').selectOption('Skid Steers');
    await field('Listing Title').fill('Track Skid Steer');
    await field('Make & Model').fill('CAT 299D');
    await field('Equipment Description').fill('Low hours, new tracks.');
    // The description is 22 characters long, and 1000 - 22 gives the 978 shown.
    await page.getByText('Characters Left: 978').waitFor();
    await app.screenshot('listing-details');
    await page.getByRole('button', { name: 'Next' }).click();

    await byId('listing-photos').waitFor();
    // The wait for the file chooser has to begin before the click; started afterwards, it could
    // miss the event.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Upload Photos' }).click(),
    ]);
    await chooser.setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: PHOTO_A },
      { name: 'b.png', mimeType: 'image/png', buffer: PHOTO_B },
    ]);
    await byId('photo-1').waitFor({ timeout: 10000 });
    // Makes the second picture the primary one, so that the upload order checked below differs
    // from the order of choosing.
    await byId('photo-1').getByRole('button', { name: 'Set as primary photo' }).click();
    await byId('photo-1').getByTestId('primary-tick').waitFor();
    await app.screenshot('listing-photos');
    await page.getByRole('button', { name: 'Next' }).click();

    await byId('listing-rental-prices').waitFor({ timeout: 15000 });
    const uploads = app.server.requests('upload-equip-image');
    assert.equal(uploads.length, 2);
    // One request a picture, with the field names in order: the first upload carries a thumbnail
    // beside its image, the second an image alone.
    assert.deepEqual(
      uploads.map((u) => u.files.map((f) => f.field)),
      [['image', 'thumbnail'], ['image']],
    );
    // The session is signed in, yet both uploads are expected to go out without a token.
    assert.ok(uploads.every((u) => u.authorization === null));
    // The second picture was the primary: it went first, and its thumbnail is the small one.
    assert.ok(uploads[0].files[1].size < uploads[0].files[0].size);

    await field('Price per hour').fill('40');
    // Equal to the hour price on purpose: 40 against 40 must be refused, as "greater" is strict.
    // The 300 entered afterwards passes.
    await field('Price per day').fill('40');
    await field('Price per week').fill('1200');
    await field('Price per month').fill('3900');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Day price must be greater than hour price!').waitFor();
    await app.screenshot('listing-price-error');
    // The message has to be dismissed before the form can be corrected.
    await page.getByRole('button', { name: 'OK' }).click();
    await field('Price per day').fill('300');
    await page.getByRole('button', { name: 'Next' }).click();

    await byId('listing-transport').waitFor();
    await field('Height').fill('7');
    await field('Width').fill('6');
    await field('Length').fill('11');
    await field('Weight').fill('9000');
    await field('Min. transport charge (for round trip)').fill('150');
    await field('Per-mile charge begins after').fill('3');
    await field('Per mile rate').fill('7');
    await field('Maximum transport range').fill('50');
    await app.screenshot('listing-transport');
    await page.getByRole('button', { name: 'Next' }).click();

    // The next test takes over on this page, so the wizard must have reached it before this one
    // ends.
    await page.waitForURL(/\/list-add-location$/, { timeout: 10000 });
  });

  it('places the machine at a seeded address and lists it; the owner home follows', async () => {
    const { page } = app;
    await byId('list-add-location').waitFor();
    await page.getByText('STEP 5').waitFor();
    // The owner's own place is where the map starts.
    await byId('address-map').waitFor({ timeout: 10000 });
    // Only the start of the address is typed; the full one is picked from the suggestions, and the
    // field is then polled until it holds the choice.
    await byId('address-field').fill('100 N University');
    await page.getByText('100 N University Ave, Provo, UT 84601, USA', { exact: true }).click();
    await eventually(async () =>
      (await byId('address-field').inputValue()).startsWith('100 N University Ave'),
    );
    await app.screenshot('listing-location');
    // The press counts once the pin's place has been looked up.
    await eventually(async () => {
      // Each round presses and then looks for a recorded request. A press that came too early
      // sends nothing, and the next round presses again.
      await page.getByRole('button', { name: 'List it' }).click();
      return app.server.requests('create-equip').length > 0;
    }, 8000);
    await byId('home-page').waitFor({ timeout: 15000 });
    // The list holds writes under other keys too, so only 'equiplist' is kept. The comparison
    // below then demands exactly one such write, with the value 'rent'.
    const writes = await page.evaluate(() =>
      (window as unknown as { __storeWrites: [string, string][] }).__storeWrites.filter(
        ([key]) => key === 'equiplist',
      ),
    );
    assert.deepEqual(writes, [['equiplist', 'rent']]);
    const [created] = app.server.requests('create-equip');
    assert.equal(created.body.city, 'Provo');
    assert.equal(created.body.start_time, '11:00');
    // The title typed in the first step is stored under `make`, so the row is found by that.
    const listed = app.server.db.table('equipment').find((e) => e.make === 'Track Skid Steer');
    assert.ok(listed, 'the new listing is stored');
    assert.equal(listed.user_id, '170');
    // Kept as a number for itemLink, which the last test calls with it.
    newItemId = Number(listed.id);
  });

  it('edits an item’s rental prices from its detail screen and sees them after the reload', async () => {
    const { page } = app;
    // A full page load through a share link. The link names user 170, who is also the one signed
    // in, and the screen then offers the owner's editing buttons.
    await page.goto(app.url + itemLink(955, '170'));
    await byId('equipment-detail').waitFor({ timeout: 15000 });
    await page.getByText('Edit YOUR Equipment Listing').waitFor({ timeout: 10000 });
    // The two words may be set apart by a line break or by nothing, which \s* allows for.
    await page.getByRole('button', { name: /Rental\s*Pricing/ }).click();

    await byId('listing-rental-prices').waitFor();
    await page.getByText('EQUIPMENT PRICING').waitFor();
    assert.equal(await field('Price per day').inputValue(), '320.00');
    await field('Price per day').fill('345.00');
    await app.screenshot('listing-price-editor');
    // Counted before the update, so that the wait further down needs a new request: with 1
    // recorded here, it ends at the second.
    const reloads = app.server.requests('get-my-equip-detail').length;
    await page.getByRole('button', { name: 'Update' }).click();
    await page.getByText('Rental pricing updated successfully.').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();

    await byId('equipment-detail').waitFor();
    await eventually(() => app.server.requests('get-my-equip-detail').length > reloads, 8000);
    await eventually(async () => (await byId('price-tag').innerText()).includes('345'), 8000);
    const [saved] = app.server.requests('update-equip');
    // Compares the names of the fields in the order they were sent, not just as a set.
    assert.deepEqual(Object.keys(saved.body), [
      'equip_id',
      'user_id',
      'price_per_hour',
      'price_day',
      'price_month',
      'price_per_week',
      'included_hrs_day',
      'additional_hour_charge',
    ]);
    // The id is compared as a number, while the price is stored as the text that was typed.
    assert.equal(app.server.db.table('equipment').find((e) => e.id === 955)?.price_day, '345.00');
  });

  it('blocks two days of the new listing from its detail screen; reopened, both are red', async () => {
    const { page } = app;
    await page.goto(app.url + itemLink(newItemId, '170'));
    await byId('equipment-detail').waitFor({ timeout: 15000 });
    await page.getByText('Edit YOUR Equipment Listing').waitFor({ timeout: 10000 });
    // Used twice, so the earlier requests are counted first: the calendar counts as loaded only
    // when a further detail request has been recorded.
    const openCalendar = async () => {
      const loads = app.server.requests('equip-detail').length;
      await page.getByRole('button', { name: 'Availability Calender' }).click();
      await byId('list-availability').waitFor();
      await eventually(() => app.server.requests('equip-detail').length > loads);
      await page.getByText('AVAILABILITY CALENDAR').waitFor();
    };
    // Three and four days from today in local time, written as YYYY-MM-DD. setDate carries over
    // the month's end: day 30 of a 31-day month plus 3 is day 2 of the next. getMonth counts from
    // zero, hence the + 1.
    const days = [3, 4].map((n) => {
      const d = new Date();
      d.setDate(d.getDate() + n);
      const pad = (x: number) => String(x).padStart(2, '0');
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    });
    // The colour a cell shows: its top whole-day layer.
    const fillOf = (day: string) =>
      byId(`day-${day}`).evaluate(
        (el) => [...el.querySelectorAll('rect')].at(-1)?.getAttribute('fill') ?? null,
      );

    await openCalendar();
    for (const day of days) await byId(`day-${day}`).click();
    await app.screenshot('listing-availability');
    await page.getByRole('button', { name: 'Update' }).click();
    await page.getByText('Calender availability updated successfully').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await byId('equipment-detail').waitFor();
    // The price test has already sent an update-equip in this session, so the last request is
    // taken, not the first.
    const saved = app.server.requests('update-equip').at(-1)!;
    assert.deepEqual(saved.body, {
      equip_id: String(newItemId),
      user_id: '170',
      block_dates: days.join(','),
    });

    await openCalendar();
    // The blocked days may be drawn a little after the calendar opens, so the second day is polled
    // until it has a layer; then both colours are compared.
    await eventually(async () => (await fillOf(days[1])) !== null, 8000);
    assert.deepEqual(await Promise.all(days.map(fillOf)), ['#EA3323', '#EA3323']);
  });
});
