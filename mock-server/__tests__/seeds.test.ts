/*
 * Checks the seeded tables themselves, with no server running: `db` is built once and the tests
 * only read it. Orders go through the app's own schema and receipt code, so seed data that the
 * screens could not show fails here. Most tests collect the ids of bad rows and expect an empty
 * list, which makes a failure name the rows.
 */
import { orderRecord } from '../../core/api/endpoints/orders';
import { orderMoneyRows } from '../../screens/orders/receiptMoney';
import fs from 'node:fs';
import path from 'node:path';

import { Db, SEED_DIR } from '../db';
import { dayFrom } from '../orderSeed';

describe('the seeded data reads as it should', () => {
  const db = new Db();
  const orders = db.table('orders');
  const today = dayFrom(new Date(), 0);
  /** The order's last day, its extensions (but cancelled ones) counted. */
  const lastDay = (o: Record<string, any>): string =>
    [o, ...((o.order_extend as Record<string, any>[] | undefined) ?? [])]
      .filter((e) => e.order_status !== 'order_canceled')
      .map((e) => String(e.end_date))
      .sort()
      .at(-1) ?? '';

  it('every order parses through the order schema', () => {
    for (const order of orders) {
      const parsed = orderRecord.safeParse(order);
      // The id stands on both sides so that a failure tells which order did not parse.
      expect({ id: order.id, ok: parsed.success }).toEqual({ id: order.id, ok: true });
    }
  });

  it('no order shows a rental of $0.00 beside a total, nor a nameless machine', () => {
    const wrong = orders
      .filter((o) => Number(o.total_price) > 0)
      .filter((o) => !(Number(o.price) > 0) || !String(o.make ?? '').trim())
      .map((o) => o.order_id);
    expect(wrong).toEqual([]);
    // The renter's receipt of an order from the hand-written seed: its rental row is priced.
    const order = orderRecord.parse(orders.find((o) => String(o.order_id) === '5002'));
    expect(orderMoneyRows(order, false)[0]).toEqual({
      kind: 'amount',
      label: 'Rental:',
      amount: 1200,
    });
  });

  it('a delivered order has an address, and running or coming orders are not in the past', () => {
    const undelivered = orders
      .filter(
        (o) => String(o.delivery_required) === '1' && !String(o.delivery_address ?? '').trim(),
      )
      .map((o) => o.order_id);
    expect(undelivered).toEqual([]);
    const stale = orders
      .filter((o) => ['payment_complete', 'pickup'].includes(String(o.order_status)))
      .filter((o) => lastDay(o) < today)
      .map((o) => o.order_id);
    expect(stale).toEqual([]);
  });

  it('every listing carries its sizes', () => {
    const unsized = db
      .table('equipment')
      .filter(
        (e) => !['height', 'length', 'width', 'weight'].every((k) => String(e[k] ?? '').trim()),
      )
      .map((e) => e.id);
    expect(unsized).toEqual([]);
  });

  it.each([
    ['Trailers', 'trailer'],
    ['Water Equipment', 'pump'],
    ['Excavators', 'excavator'],
  ])('a listing of %s shows pictures of its kind, as many as it had', (category, kind) => {
    // Reads the seed file directly to learn how many pictures a listing had there, since `db`
    // holds the listings as loaded.
    const seeded: Record<string, any>[] = JSON.parse(
      fs.readFileSync(path.join(SEED_DIR, 'equipment.json'), 'utf8'),
    );
    const listings = db.table('equipment').filter((e) => e.category === category);
    expect(listings.length).toBeGreaterThan(0);
    for (const listing of listings) {
      const images = String(listing.images).split(',');
      const before = seeded.find((e) => e.id === listing.id);
      expect(images).toHaveLength(String(before?.images).split(',').length);
      for (const url of images) {
        expect(url).toMatch(new RegExp(`^/media/equipment/${kind}-\\d\\.png$`));
      }
      // The thumbnail must be one of the listing's own pictures.
      expect(images).toContain(listing.thumbnail);
    }
  });
});
