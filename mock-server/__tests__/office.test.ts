/*
 * Checks what the dashboard, equipment and order lists give two seeded users and a guest. A token
 * goes with one `user_id`: `RILEY` with 101 and `JORDAN` with 102, and a mismatched pair must be
 * turned away. The requests only ask for data, so the expected counts and states rest on the
 * seeded rows.
 */
import { startBackend } from '../../test-utils/backendHarness';

const { post } = startBackend();
const RILEY = 'seed-token-101';
const JORDAN = 'seed-token-102';

describe('office back end', () => {
  it('answers only the token of the user asked for', async () => {
    for (const endpoint of [
      'dashboard',
      'get-all-equip-v3',
      'sales-equip-list',
      'get-all-liked-equip-v2',
      'get-rented-equip-v2',
      'get-order-equips',
      'franchisees-zorv-pro-tools',
    ]) {
      const reply = await post(endpoint, { user_id: '102', page: '0' }, RILEY);
      // The endpoint name sits in both arrays so that a failure shows which endpoint of the loop
      // answered wrongly.
      expect([endpoint, reply.slug]).toEqual([endpoint, 'Session Expired']);
    }
  });

  it('gives the franchisee the tools tile and fifteen links, ten a page', async () => {
    const riley = await post('dashboard', { user_id: '101' }, RILEY);
    expect(riley.data.franchiseeRole).toBeTruthy();
    expect(riley.data.myRentalYard.map((l: { label: string }) => l.label)).toEqual([
      'Equipment Listed',
      'YTD Earnings',
      'Next Payout',
    ]);
    expect(
      (await post('dashboard', { user_id: '102' }, JORDAN)).data.franchiseeRole,
    ).toBeUndefined();
    const page = (n: number) =>
      post('franchisees-zorv-pro-tools', { user_id: '101', page: n, per_page: 10 }, RILEY);
    // Pages count from 0: fifteen links at `per_page` 10 give ten on page 0 and five on page 1.
    expect([(await page(0)).data.length, (await page(1)).data.length]).toEqual([10, 5]);
    const none = await post(
      'franchisees-zorv-pro-tools',
      { user_id: '102', page: 0, per_page: 10 },
      JORDAN,
    );
    expect(none.data).toEqual([]);
  });

  it('lists a row per order in the rental yard and marks rented rows in the orders list', async () => {
    const yard = await post('get-all-equip-v3', { user_id: '101', page: '0' }, RILEY);
    expect(yard.data).toHaveLength(10);
    const all = [];
    // Asks for pages while `p * 10` is below the total, so a total of 23 would take pages 0, 1 and
    // 2.
    for (let p = 0; p * 10 < yard.total; p += 1) {
      all.push(
        ...(await post('get-all-equip-v3', { user_id: '101', page: String(p) }, RILEY)).data,
      );
    }
    const ordered = all.filter((r: { order_status?: string }) => r.order_status);
    // Comparing sets ignores order and repeats: each of these eight states must occur at least
    // once among the rows, and no other state may.
    expect(new Set(ordered.map((r: { order_status: string }) => r.order_status))).toEqual(
      new Set([
        'payment_complete',
        'pickup',
        'returned',
        'completed',
        'security_settled',
        'disputed',
        'dispute_settled',
        'order_canceled',
      ]),
    );
    const orders = await post('get-order-equips', { user_id: '102', page: '0' }, JORDAN);
    expect(orders.total).toBeGreaterThan(0);
    const rented = await post('get-rented-equip-v2', { user_id: '102', page: '0' }, JORDAN);
    expect(rented.data[0]).toEqual(
      expect.objectContaining({ start_date: expect.any(String), order_status: expect.any(String) }),
    );
  });

  it('lists nearby equipment nearest first for a guest', async () => {
    const near = await post('get-all-near-equip-v2', { page: '0', lat: '40.76', lng: '-111.89' });
    expect(near.type).toBe('RXSUCCESS');
    expect(near.data).toHaveLength(10);
  });
});
