import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { eventually, listedResult, openApp, type AppSession } from './harness';

/** What the listing is given for the quote: a zone and the four rates. */
const ITEM = {
  timezone: 'America/Denver',
  price_per_hour: '20',
  price_day: '100',
  price_per_week: '500',
  price_month: '1500',
  protection_fees: '10',
  owner_pickup_return: '1',
  renter_pickup_return: '1',
  minimum_delivery_charges: '50',
};

/** A day from the server's today, the way the seeded calendar is dated. */
function dayFrom(offset: number): string {
  const now = new Date();
  const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + offset));
  return d.toISOString().slice(0, 10);
}

/** Today in the listing's zone, which is the day whose earlier slots are refused. */
function zoneToday(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: ITEM.timezone }).format(new Date());
}

describe('booking a rental period in the browser', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);
  const cell = (offset: number) => byId(`day-${dayFrom(offset)}`);

  before(async () => {
    app = await openApp();
  });
  after(async () => app?.close());

  it('shows booked and pending days, refuses a range across a booking and quotes a period', async () => {
    const { page } = app;
    await app.signIn('101');
    // The first listing for rent of another owner, given the seeded busy calendar, a zone and
    // hourly rates (the seeded calendar belongs to listing 7, which the list may not show).
    await byId('results-list').waitFor({ timeout: 15000 });
    const db = app.server.db;
    const row = await listedResult(
      app,
      (e) => e.equip_list_type === 'rent' && String(e.user_id) !== '101',
    );
    assert.ok(row, 'a listing of another owner for rent is shown');
    Object.assign(row, { ...ITEM, id: row.id, user_id: row.user_id });
    for (const table of ['booking_intervals', 'booking_blocks']) {
      for (const r of db.table(table)) if (String(r.equip_id) === '7') r.equip_id = String(row.id);
    }
    await byId(`open-row-${row.id}`).click();
    await byId('equipment-detail').waitFor();
    await byId('equipment-detail').getByRole('button', { name: 'RENT NOW' }).first().click();
    await byId('availability-screen').waitFor({ timeout: 15000 });
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    assert.ok(
      app.server.requests('equip-detail').some((r) => String(r.body.equip_id) === String(row.id)),
    );

    // A middle day of a booking and of a request cannot be chosen.
    for (const offset of [9, 17]) {
      await cell(offset).scrollIntoViewIfNeeded();
      assert.equal(await cell(offset).getAttribute('aria-disabled'), 'true');
    }
    await cell(9).scrollIntoViewIfNeeded();
    await app.screenshot('booking-calendar-booked');
    await cell(17).scrollIntoViewIfNeeded();
    await app.screenshot('booking-calendar-pending');

    // Today: the slots before the next half hour in Denver are refused. Denver's today is the
    // server's yesterday in the hours after midnight UTC.
    await byId(`day-${zoneToday()}`).click();
    await byId('pickup-picker').waitFor();
    await page.getByText(/^Select Pick Up Time \([A-Z]{3,4}\)$/).waitFor();
    await page.getByTestId('slot-veil').waitFor({ state: 'detached' });
    assert.equal(await byId('slot-0').getAttribute('aria-disabled'), 'true');
    await app.screenshot('booking-pickup-today');
    const free = page.locator('[data-testid^="slot-"]:not([aria-disabled="true"])').first();
    const label = await free.textContent();
    await free.click();
    await byId('slot-next').click();
    await byId('pickup-picker').waitFor({ state: 'detached' });

    // A return beyond the booking that begins in two days is refused.
    await cell(7).click();
    await page.getByText('Please select valid date range.').waitFor();
    await app.screenshot('booking-range-refused');

    // The next day, before that booking's pickup.
    await cell(1).click();
    await byId('dropoff-picker').waitFor();
    await page.getByTestId('slot-veil').waitFor({ state: 'detached' });
    await byId('slot-34').click();
    await app.screenshot('booking-dropoff');
    await byId('slot-next').click();
    await byId('dropoff-picker').waitFor({ state: 'detached' });
    await app.screenshot('booking-period-chosen');

    await byId('calendar-next').click();
    // Checkout opens on the quote: its total is a dollar amount.
    await byId('review-checkout').waitFor({ timeout: 10000 });
    assert.match((await byId('checkout-total').textContent()) ?? '', /Total:\s*\$[\d,]+\.\d{2}/);
    assert.ok(label);
  });
});

describe('paging the booking calendar with a mouse', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);

  before(async () => {
    app = await openApp();
  });
  after(async () => app?.close());

  /** Whether the day's cell lies on the page the calendar shows now. */
  async function onScreen(day: string): Promise<boolean> {
    const box = await byId(`day-${day}`).boundingBox();
    return !!box && box.x >= 0 && box.x + box.width <= 390;
  }

  it('pages to the next month by its arrow and back again', async () => {
    const { page } = app;
    await app.signIn('101');
    await byId('results-list').waitFor({ timeout: 15000 });
    const row = await listedResult(
      app,
      (e) => e.equip_list_type === 'rent' && String(e.user_id) !== '101',
    );
    assert.ok(row);
    await byId(`open-row-${row.id}`).click();
    await byId('equipment-detail').waitFor();
    await byId('equipment-detail').getByRole('button', { name: 'RENT NOW' }).first().click();
    await byId('availability-screen').waitFor({ timeout: 15000 });
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });

    const thisMonth = dayFrom(0).slice(0, 7);
    const [y, m] = thisMonth.split('-').map(Number);
    const next = `${m === 12 ? y + 1 : y}-${String((m % 12) + 1).padStart(2, '0')}-15`;
    await eventually(() => onScreen(`${thisMonth}-15`), 8000);
    assert.equal(await onScreen(next), false);

    await byId('calendar-next-month').click();
    await eventually(() => onScreen(next), 8000);
    await app.screenshot('booking-calendar-next-month');

    await byId('calendar-previous-month').click();
    await eventually(() => onScreen(`${thisMonth}-15`), 8000);
  });
});

describe('editing the address on the map in the browser', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);

  before(async () => {
    app = await openApp();
    await app.signIn('101');
  });
  after(async () => app?.close());

  it('takes a suggestion and saves it to the profile', async () => {
    const { page, server } = app;
    await byId('header-profile').first().click();
    await byId('user-profile').waitFor();
    await page.getByLabel('Edit address').click();
    await byId('edit-location').waitFor();
    // The map's first rest puts the address found at the pin into the field.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="address-field"]') as HTMLInputElement | null)
          ?.value === '200 S Main St, Salt Lake City, UT 84101, USA',
    );
    await byId('address-field').fill('Phoenix');
    await byId('address-suggestion-0').waitFor();
    await app.screenshot('edit-location-suggestions');
    await byId('address-suggestion-0').click();
    assert.equal(
      await byId('address-field').inputValue(),
      '200 W Washington St, Phoenix, AZ 85004, USA',
    );
    // The map glides to the place taken and comes to rest; the address found there is held.
    await page.waitForTimeout(1500);
    await byId('edit-location-update').click();
    await page
      .getByText('Profile updated successfully', { exact: false })
      .or(page.getByTestId('alert-modal-ok'))
      .first()
      .waitFor({ timeout: 8000 });
    await app.screenshot('edit-location-saved');
    const [sent] = server.requests('updateProfile');
    assert.deepEqual(Object.keys(sent.body), [
      'lat',
      'lng',
      'city',
      'state',
      'country',
      'address',
      'postal_code',
      'user_id',
    ]);
    assert.equal(sent.body.city, 'Phoenix');
    assert.equal(sent.body.postal_code, '85004');
    await byId('user-profile').waitFor({ timeout: 5000 });
    await page
      .getByText('200 W Washington St, Phoenix, AZ 85004, USA', { exact: false })
      .first()
      .waitFor();
    await app.screenshot('edit-location-profile-after');
  });
});
