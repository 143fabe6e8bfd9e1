/*
 * Runs the pure rules of the order screens through tables of inputs and expected results: the chat
 * thread, time stamps, the photo and video viewer, and the history rows. No component is rendered
 * and no server is called, so each case hands plain values to a function and compares what comes
 * back. Where a rule depends on the current time, the time stamp and rental start cases pass in a
 * fixed one. Many rows sit on either side of a limit, so a changed comparison shows up as one
 * failing row.
 */
import type { ChatMessage } from '../../../core/api/endpoints/rentals';
import { historyRow } from '../bookingHistory';
import {
  addLocal,
  appendPage,
  collapseDoubleBlanks,
  firstPageList,
  isShortMode,
  isSignedInParty,
  isThreadPush,
  otherBubble,
  ownBubble,
  rewriteRequests,
  threadIdentity,
  wantsNextPage,
} from '../chatThread';
import {
  BOTH_PARTIES,
  filterPartyId,
  isBeforeStart,
  mediaBody,
  openingPartyId,
  recorderClock,
  recordingName,
  rentalStart,
  resetChangesNothing,
  ringGeometry,
  toggleParty,
  uploadPercent,
  userTypeFor,
  wantsNextMediaPage,
  zipFileName,
} from '../orderMedia';
import { zonedStamp } from '../zonedStamp';

/**
 * Builds a message from two defaults. Fields in `over` win, so a case names just the fields its
 * rule reads.
 */
const msg = (over: Partial<ChatMessage>): ChatMessage => ({ id: 1, message: 'hi', ...over });

describe('chat thread', () => {
  // Both rows must end with 101 as the signed-in user. In the second, `fromRenter` makes
  // `threadIdentity` swap the two ids, so the 101 inside `data` becomes `user1`. The numeric ids
  // come back as text.
  it.each([
    [
      { user_id: 101, data: { id: 7, user_id: 102 } },
      { user1: '101', user2: '102' },
    ],
    [
      { user_id: 102, data: { id: 7, user_id: 101 }, fromRenter: true },
      { user1: '101', user2: '102' },
    ],
  ])('identity of %j', (params, expected) => {
    expect(threadIdentity(params)).toEqual({ ...expected, equipId: '7' });
  });

  // Ids are compared as whole numbers, which is why '0101' matches '101'. Text that yields no
  // number never matches, not even itself: without that null check, two empty ids would count as
  // the same user.
  it.each([
    ['101', '101', true],
    ['101', '0101', true],
    ['101', '102', false],
    ['101', '', false],
    ['', '', false],
    ['abc', 'abc', false],
  ])('user %s acts for stored %s: %s', (user1, stored, expected) => {
    expect(isSignedInParty(user1, stored)).toBe(expected);
  });

  // The limit belongs to short mode: 10 is still short, 11 is the first long thread.
  it.each([
    [0, true],
    [10, true],
    [11, false],
  ])('total %i short mode %s', (total, short) => expect(isShortMode(total)).toBe(short));

  // Pages arrive newest first. The mode follows the total passed in, not the length of the list,
  // so the same two messages are reversed for a total of 2 and kept for 11. `addLocal` sorts
  // nothing: it puts the message last in short mode and first in long mode.
  it('holds a short thread oldest first and a long one newest first', () => {
    const page = [msg({ id: 2 }), msg({ id: 1 })];
    // The reversal works on the new array made by `rewriteRequests`, so `page` keeps its order 2,
    // 1 for the expectations below.
    expect(firstPageList(page, '101', 2).map((m) => m.id)).toEqual([1, 2]);
    expect(firstPageList(page, '101', 11).map((m) => m.id)).toEqual([2, 1]);
    expect(addLocal(page, msg({ id: 3 }), 2).map((m) => m.id)).toEqual([2, 1, 3]);
    expect(addLocal(page, msg({ id: 3 }), 11).map((m) => m.id)).toEqual([3, 2, 1]);
  });

  // Id 4 is already held, and id 3 comes twice within the page itself. Each accepted id joins the
  // set at once, so the second 3 is dropped as well.
  it('adds only new ids from a repeated page', () => {
    const held = [msg({ id: 5 }), msg({ id: 4 })];
    const next = appendPage(held, [msg({ id: 4 }), msg({ id: 3 }), msg({ id: 3 })]);
    expect(next.map((m) => m.id)).toEqual([5, 4, 3]);
  });

  // With 10 held of 11 the thread is long, yet no page is requested because more than 10 must be
  // held. With 120 of 120 nothing is left to fetch.
  it.each([
    [50, 120, false, true],
    [120, 120, false, false],
    [50, 120, true, false],
    [10, 11, false, false],
    [8, 8, false, false],
  ])('held %i of %i, loading %s: next page %s', (held, total, loading, expected) => {
    expect(wantsNextPage(held, total, loading)).toBe(expected);
  });

  // A request counts as the user's own when its receiver is someone else and its type is
  // 'request'. Message 4 fails the first test and message 5 the second, so both stay unchanged.
  // Rewriting runs before dropping, and the new texts survive because neither contains the exact
  // words "Your request".
  it('rewrites and drops the user’s own request messages', () => {
    const own = { recever_id: '102', message_type: 'request' };
    const page = rewriteRequests(
      [
        msg({ id: 1, ...own, message: 'Riley would like to rent the lift' }),
        msg({ id: 2, ...own, message: 'Riley would like to extend the rental' }),
        msg({ id: 3, ...own, message: 'Your request was sent' }),
        msg({ id: 4, recever_id: '101', message_type: 'request', message: 'Your request x' }),
        msg({ id: 5, recever_id: '102', message: 'Your request as plain text' }),
      ],
      '101',
    );
    expect(page.map((m) => [m.id, m.message])).toEqual([
      [1, 'Your rental request has been submitted for approval.'],
      [2, 'Your extend a rental request has been submitted for approval.'],
      [4, 'Your request x'],
      [5, 'Your request as plain text'],
    ]);
  });

  // Three blanks hold one pair, so the pair becomes the full stop and the third blank remains
  // after it.
  it.each([
    ['a  b', 'a.b'],
    ['a   b', 'a. b'],
    ['a b', 'a b'],
  ])('typing %j gives %j', (typed, shown) => expect(collapseDoubleBlanks(typed)).toBe(shown));

  it.each([
    [{ sender_id: '102', equip_id: '7' }, true],
    [{ sender_id: '102', equip_id: '8' }, false],
    [{ sender_id: '103', equip_id: '7' }, false],
    [undefined, false],
  ])('push %j joins the thread: %s', (data, expected) => {
    expect(isThreadPush(data, { user1: '101', user2: '102', equipId: '7' })).toBe(expected);
  });

  // The cancel button and the expiry note need status '0', while `advanceOrder` depends on the
  // order id alone and so stays true for status '1'.
  it.each([
    ['0', { cancelRequest: true, advanceOrder: true, expiryNote: true }],
    ['1', { cancelRequest: false, advanceOrder: true, expiryNote: false }],
  ])('own bubble with status %s', (status, expected) => {
    const m = msg({ order_request_status: status, renter_order_id: 9, order_id: 9 });
    expect(ownBubble({ ...m, expire_at: '2030-01-01 00:00:00' })).toEqual(expected);
  });

  // The request id is set in every row, so `directNote` holds whatever the status. Status '0' has
  // no entry in the label table and falls back to empty text.
  it.each([
    ['0', '', true, false],
    ['1', 'Rental Accepted', false, true],
    ['2', 'Rental Rejected', false, false],
    ['3', 'Cancelled by Renter', false, false],
    ['4', 'This rental request has expired', false, false],
  ])('other bubble with status %s', (status, label, buttons, advance) => {
    const parts = otherBubble(msg({ order_request_status: status, order_request_id: 3 }));
    expect(parts).toMatchObject({ label, answerButtons: buttons, advanceParent: advance });
    expect(parts.directNote).toBe(true);
  });
});

describe('time stamps', () => {
  const winter = new Date('2025-01-10T12:00:00Z');
  const summer = new Date('2025-07-10T12:00:00Z');
  // The first two rows differ only in `now` and must agree, so the offset comes from the stamped
  // moment: 21:05 UTC less 6 hours is 03:05 PM. A missing or unknown zone leaves the UTC time
  // without a label. In the New York row 02:30 less 4 hours falls on the previous day, so the date
  // moves too.
  it.each([
    ['2024-06-14 21:05:00', 'America/Denver', winter, '03:05 PM (MST) 06/14/24'],
    ['2024-06-14 21:05:00', 'America/Denver', summer, '03:05 PM (MST) 06/14/24'],
    ['2024-06-14 21:05:00', '', winter, '09:05 PM 06/14/24'],
    ['2024-06-14 21:05:00', undefined, winter, '09:05 PM 06/14/24'],
    ['2024-06-14 21:05:00', 'Mars/Olympus', winter, '09:05 PM 06/14/24'],
    ['2025-07-01 18:30:00', 'America/Denver', summer, '12:30 PM (MST) 07/01/25'],
    ['2025-07-01 02:30:00', 'America/New_York', summer, '10:30 PM (EST) 06/30/25'],
    ['not a date', 'America/Denver', summer, ''],
    [undefined, 'America/Denver', summer, ''],
  ])('%s in %s', (moment, zone, now, expected) => {
    expect(zonedStamp(moment, zone, now)).toBe(expected);
  });
});

describe('rental photos and videos', () => {
  const data = { order_id: '512', owner_id: '101', renter_id: 102, from: true };

  // With both parties ticked the request carries the owner's id and the type 'both'; a single tick
  // sends that party's id and null. Text ids such as '512' must leave as numbers.
  it.each([
    [{ owner: false, renter: true }, 102, null],
    [{ owner: true, renter: true }, 101, 'both'],
    [{ owner: true, renter: false }, 101, null],
  ] as const)('ticks %j ask for user %i, type %s', (ticks, userId, userType) => {
    expect(mediaBody(data, filterPartyId(ticks, data), 'photo', userTypeFor(ticks), 3)).toEqual({
      order_id: 512,
      user_id: userId,
      media_type: 'photo',
      user_type: userType,
      page: 3,
    });
  });

  it.each([
    [true, 101],
    ['owner', 101],
    [false, 102],
    ['renter', 102],
    [undefined, 102],
  ])('viewer from %j opens with user %i', (from, userId) => {
    expect(openingPartyId({ ...data, from })).toBe(userId);
  });

  // The last remaining tick cannot be removed: tapping owner when only owner is ticked returns the
  // same ticks.
  it.each([
    [BOTH_PARTIES, 'owner', { owner: false, renter: true }],
    [{ owner: true, renter: false }, 'owner', { owner: true, renter: false }],
    [{ owner: false, renter: true }, 'owner', { owner: true, renter: true }],
  ] as const)('tapping %j %s gives %j', (ticks, party, expected) => {
    expect(toggleParty(ticks, party)).toEqual(expected);
  });

  // A reset changes nothing when the type is 'all' and the sole tick is the viewer's own party.
  it.each([
    [{ owner: true, renter: false }, 'all', true, true],
    [{ owner: true, renter: false }, 'all', false, false],
    [{ owner: false, renter: true }, 'all', false, true],
    [BOTH_PARTIES, 'photo', true, false],
  ] as const)('reset with %j, %s, owner %s changes nothing: %s', (ticks, type, owner, same) => {
    expect(resetChangesNothing(ticks, type, owner)).toBe(same);
  });

  it.each([
    [5, false, true, false],
    [6, false, true, true],
    [6, true, true, false],
    [6, false, false, false],
  ])('%i loaded, loading %s, more %s: next page %s', (n, loading, more, expected) => {
    expect(wantsNextMediaPage(n, loading, more)).toBe(expected);
  });

  // The item's dates come first and `data` is the fallback. Without either the start is null, and
  // a null start counts as not before the start.
  it('asks before the start and reads the start from data without item', () => {
    const item = { start_date: '2025-03-03', start_time: '08:00:00' };
    const start = rentalStart(item, {})!;
    expect(isBeforeStart(start, new Date(start.getTime() - 60_000))).toBe(true);
    expect(isBeforeStart(start, new Date(start.getTime() + 60_000))).toBe(false);
    expect(rentalStart(undefined, item)).toEqual(start);
    expect(rentalStart(undefined, {})).toBeNull();
    expect(isBeforeStart(null)).toBe(false);
  });

  // The share is rounded, so 99.4 of 100 shows 99. A finished upload still shows 99, and a total
  // of 0 keeps the last value instead of dividing by it.
  it.each([
    [50, 100, 10, 50],
    [99.4, 100, 10, 99],
    [100, 100, 99, 99],
    [5, 0, 7, 7],
  ])('sent %d of %d after %d shows %d', (sent, total, last, shown) => {
    expect(uploadPercent(sent, total, last)).toBe(shown);
  });

  // Minutes are not carried into hours, so 6000 s reads 100:00.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [75, '01:15'],
    [6000, '100:00'],
  ])('clock after %i s reads %s', (s, text) => expect(recorderClock(s)).toBe(text));

  // The stroke is centred on the radius: (200 - 15) / 2 = 92.5. The offset is the part left
  // undrawn, 75% of the circumference at 25 percent and 0 at 100.
  it('draws the share of the ring', () => {
    const { radius, circumference, dashOffset } = ringGeometry(200, 15, 25);
    expect(radius).toBe(92.5);
    expect(dashOffset).toBeCloseTo(circumference * 0.75);
    expect(ringGeometry(150, 10, 100).dashOffset).toBe(0);
  });

  it.each([
    ['file:///data/cache/Camera/abc.mp4', 'abc.mp4'],
    ['blob:http://localhost:8080/1f2e-33', '1f2e-33.mp4'],
  ])('recording %s is named %s', (uri, name) => expect(recordingName(uri)).toBe(name));

  // An id that is not a plain number becomes 0, which keeps path characters out of the file name.
  it.each([
    ['512', 'ORDERID-512.zip'],
    [512, 'ORDERID-512.zip'],
    ['../../etc/512', 'ORDERID-0.zip'],
  ])('zip of order %j', (id, name) => expect(zipFileName(id)).toBe(name));
});

describe('rental history rows', () => {
  // Cancelling overrides the price, so 900 shows as 0.00. A status without its own rule, such as
  // 'pickup', reads as pending.
  it.each([
    [{ order_status: 'order_canceled', total_price: '900' }, '0.00', 'Cancelled'],
    [{ order_status: 'pickup', total_price: 1234.5 }, '1,234.50', 'Pending'],
    [{ order_status: 'completed', total_price: '10' }, '10.00', 'Complete'],
    [{ order_status: 'security_settled', total_price: '' }, '0.00', 'Complete'],
  ])('%j', (order, amount, state) => {
    expect(historyRow(order)).toMatchObject({ amount, state });
  });

  it('reads the period and the transport', () => {
    const row = historyRow({
      order_id: 5001,
      start_date: '2025-03-03',
      start_time: '08:00:00',
      end_date: '2025-03-07',
      end_time: '17:30:00',
      delivery_address: '',
    });
    expect(row).toMatchObject({
      orderId: '5001',
      start: '03/03/2025 08:00 am',
      end: '03/07/2025 05:30 pm',
      transport: 'Renter',
    });
    expect(historyRow({ delivery_address: '1 Main St' }).transport).toBe('Owner');
  });
});
