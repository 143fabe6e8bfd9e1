import { startBackend } from '../../test-utils/backendHarness';

const { backend, post } = startBackend();
const RENTER = 'seed-token-101';

/** A seeded-calendar day, counted from today in UTC as the seeds are. */
function day(offset: number): string {
  const now = new Date();
  const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()));
  d.setUTCDate(d.getUTCDate() + offset);
  return d.toISOString().slice(0, 10);
}

/** A wallet-paid request for item 7 (bookings +2 09:00 → +4 10:00 and +4 14:00 → +6 12:00). */
const request = (start: [number, string], end: [number, string]) => ({
  user_id: '101',
  equip_id: '7',
  equip_user_id: '102',
  start_date: day(start[0]),
  start_time: start[1],
  end_date: day(end[0]),
  end_time: end[1],
  amount: '1.00',
  total_price: '1',
  delivery_required: '0',
  CardObj: {},
});

describe('rental requests and the item’s bookings', () => {
  it.each([
    ['inside a booking', [3, '09:00'], [3, '12:00'], false],
    ['across the start of one', [1, '09:00'], [2, '09:30'], false],
    ['across two bookings', [3, '09:00:00'], [5, '09:00:00'], false],
    ['ending as one starts', [1, '09:00'], [2, '09:00'], true],
    ['between two', [4, '10:00'], [4, '14:00'], true],
  ] as const)('a period %s', async (_name, start, end, free) => {
    const before = backend.current.db.table('orders').length;
    const reply = await post('add-order-request', request([...start], [...end]), RENTER);
    if (free) {
      expect(reply.type).toBe('RXSUCCESS');
      expect(backend.current.db.table('orders')).toHaveLength(before + 1);
    } else {
      expect(reply).toMatchObject({
        type: 'RXERROR',
        message: 'These dates are no longer available. Please choose other dates.',
      });
      expect(backend.current.db.table('orders')).toHaveLength(before);
    }
  });
});
