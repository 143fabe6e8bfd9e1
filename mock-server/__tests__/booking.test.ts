/*
 * Sends rental and extension requests against the seeded calendar of one item and checks that each
 * is either stored as one more order or refused with the same message and nothing stored. A table
 * row gives an endpoint, a period as day offsets with times, and whether it is free; `day` turns
 * the offsets into dates and `request` puts them in a full body.
 */
import { startBackend } from '../../test-utils/backendHarness';

const { backend, post } = startBackend();
const RENTER = 'seed-token-101';

/** A seeded-calendar day, counted from today in UTC as the seeds are. */
function day(offset: number): string {
  const now = new Date();
  const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()));
  // `setUTCDate` carries over the end of a month: offset 3 on 30 April asks for day 33, which
  // becomes 3 May.
  d.setUTCDate(d.getUTCDate() + offset);
  return d.toISOString().slice(0, 10);
}

/**
 * A wallet-paid request for item 7: bookings +2 09:00 → +4 10:00 and +4 14:00 → +6 12:00, a
 * pending request +16 09:00 → +18 17:00, blocked days +23 and +24.
 */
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

describe('rental requests and the item’s calendar', () => {
  // A period may touch a booking or a pending request but not overlap it: ending at 09:00 on +2,
  // when one starts, is free, ending at 09:30 is not. A new request is refused for a blocked day
  // it touches, its first included, whereas an extension may start on one (+24 23:00 to 23:30) but
  // not run across one. Times come with and without seconds.
  it.each([
    ['add-order-request', 'a period inside a booking', [3, '09:00'], [3, '12:00'], false],
    ['add-order-request', 'across the start of one', [1, '09:00'], [2, '09:30'], false],
    ['add-order-request', 'across two bookings', [3, '09:00:00'], [5, '09:00:00'], false],
    ['add-order-request', 'ending as one starts', [1, '09:00'], [2, '09:00'], true],
    ['add-order-request', 'between two', [4, '10:00'], [4, '14:00'], true],
    ['add-order-request', 'over a pending request', [17, '08:00'], [17, '10:00'], false],
    ['add-order-request', 'starting as a request ends', [18, '17:00'], [19, '09:00'], true],
    ['add-order-request', 'over a blocked day', [22, '13:00'], [25, '07:00'], false],
    ['add-order-request', 'on a blocked day', [24, '09:00'], [24, '10:00'], false],
    ['add-order-request', 'ending the day before one', [22, '13:00'], [22, '23:30'], true],
    ['extend-order', 'extension into a booking', [19, '10:00'], [20, '09:00'], false],
    ['extend-order', 'extension across a blocked day', [22, '10:00'], [24, '07:00'], false],
    ['extend-order', 'extension starting on a blocked day', [24, '23:00'], [24, '23:30'], true],
    ['add-extend-rental-request', 'extension over a request', [15, '10:00'], [16, '10:00'], false],
    ['add-extend-rental-request', 'extension up to a request', [15, '10:00'], [16, '09:00'], true],
  ] as const)('%s: %s', async (path, _name, start, end, free) => {
    const before = backend.current.db.table('orders').length;
    const body = {
      ...request([...start], [...end]),
      ...(path === 'add-order-request' ? {} : { parent_order_id: '5001' }),
    };
    const reply = await post(path, body, RENTER);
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
