/*
 * Covers the same rental rules case by case, mostly in tables whose first column names the case.
 * The fixture holds nothing but an id, so each case states the fields its result rests on and a
 * left-out field is a case of its own. Taken days come from two sources, the record's block_dates
 * and a separate list of booked days, and both bear on whether a rental can be extended. The
 * extension cases share one fixed day, 12 June 2025.
 */
import type { ShownRecord } from '../detailRules';
import {
  bookingLines,
  extensionOffered,
  extensionStart,
  mapPosition,
  nextSlot,
  noPhotosText,
  photoPairs,
  pickupPhotos,
  progressPicture,
  rentalDays,
  rentalPictures,
  returnPhotos,
  takenDays,
} from '../ownRental';

const rental = (fields: Record<string, unknown>): ShownRecord => ({ id: 1, ...fields });

describe("a renter's own rental", () => {
  it.each<[string, unknown, unknown, object[]]>([
    [
      'as many times as photos',
      'a.jpg,b.jpg',
      't1,t2',
      [
        { image: 'a.jpg', time: 't1' },
        { image: 'b.jpg', time: 't2' },
      ],
    ],
    ['fewer times', 'a.jpg,b.jpg', 't1', [{ image: 'a.jpg', time: 't1' }, { image: 'b.jpg' }]],
    ['more times', 'a.jpg', 't1,t2', [{ image: 'a.jpg', time: 't1' }]],
    ['no times', 'a.jpg', '', [{ image: 'a.jpg' }]],
    ['no photos', '', 't1', []],
    ['photos not a text', null, 't1', []],
  ])('pairs photos and times: %s', (_label, images, times, pairs) => {
    // toStrictEqual matters here: toEqual would let a pair with time set to undefined pass as one
    // that has no time key.
    expect(photoPairs(images, times)).toStrictEqual(pairs);
  });

  // Days are counted by calendar date, both ends included. In the last row the end is only 22
  // hours after the start, so stepping 24 hours at a time from 10:00 would miss 11 June.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'three days',
      { start_date: '2025-06-10', end_date: '2025-06-12' },
      ['2025-06-10', '2025-06-11', '2025-06-12'],
    ],
    ['one day', { start_date: '2025-06-10', end_date: '2025-06-10' }, ['2025-06-10']],
    ['ending before it starts', { start_date: '2025-06-10', end_date: '2025-06-09' }, []],
    ['no start', { end_date: '2025-06-12' }, []],
    ['no end', { start_date: '2025-06-10' }, []],
    [
      'written with times: the last day too',
      { start_date: '2025-06-10 10:00:00', end_date: '2025-06-11 08:00:00' },
      ['2025-06-10', '2025-06-11'],
    ],
  ])('marks the rental days: %s', (_label, fields, days) => {
    expect(rentalDays(rental(fields))).toEqual(days);
  });

  // The cap keeps a far-off end date from producing an endless list. Index 365 is the last day
  // kept, exactly one year after the start because no 29 February falls between.
  it('marks at most 366 rental days', () => {
    const days = rentalDays(rental({ start_date: '2025-06-10', end_date: '2030-01-01' }));
    expect([days.length, days[0], days[365]]).toEqual([366, '2025-06-10', '2026-06-10']);
  });

  // A block_dates of "0" means no blocked days, not a day called "0". Blocked days come first and
  // the booked ones follow.
  it.each<[string, unknown, string[]]>([
    ['"0": none blocked', '0', ['2025-06-20']],
    ['blank: none blocked', '', ['2025-06-20']],
    ['a list, trimmed', ' 2025-06-01 ,2025-06-02', ['2025-06-01', '2025-06-02', '2025-06-20']],
  ])('the taken days: %s', (_label, block, days) => {
    expect([...takenDays(rental({ block_dates: block }), ['2025-06-20'])]).toEqual(days);
  });

  const TODAY = '2025-06-12';
  // Two rules meet in this table. A rental ending today or later is refused when it ends at 23:30
  // and the following day is taken; ending at 23:00 leaves a slot on the same day. A rental
  // already past its end is judged by today alone, so a booking on 13 June does not stop the
  // offer. Ending today still counts as running, which is why that row is offered although today
  // is taken.
  it.each<[string, Record<string, unknown>, string[], boolean]>([
    ['running, the next day free', { end_date: '2025-06-13', end_time: '23:30:00' }, [], true],
    [
      'to the last slot before a taken day',
      { end_date: '2025-06-13', end_time: '23:30:00' },
      ['2025-06-14'],
      false,
    ],
    [
      'earlier that day before a taken day',
      { end_date: '2025-06-13', end_time: '23:00:00' },
      ['2025-06-14'],
      true,
    ],
    ['past its end, today taken', { end_date: '2025-06-11', end_time: '10:00:00' }, [TODAY], false],
    [
      'past its end, today free',
      { end_date: '2025-06-11', end_time: '10:00:00' },
      ['2025-06-13'],
      true,
    ],
    ['ending today, today taken', { end_date: TODAY, end_time: '10:00:00' }, [TODAY], true],
    [
      'the last extension read even when cancelled',
      {
        end_date: '2025-06-13',
        end_time: '10:00:00',
        order_extend: [
          { end_date: '2025-06-14', end_time: '23:30:00', order_status: 'order_canceled' },
        ],
      },
      ['2025-06-15'],
      false,
    ],
  ])('offers an extension: %s', (_label, fields, booked, offered) => {
    expect(extensionOffered(rental(fields), booked, TODAY)).toBe(offered);
  });

  // The slot is strictly later than the clock, so 09:30 gives 10:00, and from 23:30 the date moves
  // on as well. Slot times carry no seconds, unlike the times stored on the record.
  it.each([
    ['09:10', { date: TODAY, time: '09:30' }],
    ['08:45', { date: TODAY, time: '09:00' }],
    ['09:30', { date: TODAY, time: '10:00' }],
    ['00:00', { date: TODAY, time: '00:30' }],
    ['23:10', { date: TODAY, time: '23:30' }],
    ['23:30', { date: '2025-06-13', time: '00:00' }],
  ])('the slot after %s', (clock, slot) => expect(nextSlot(TODAY, clock)).toEqual(slot));

  const USER = { user_id: '8' };
  // Builds the whole expected target, so that toEqual also catches a stray or missing parameter.
  // The fields are spread last and supply the three dates and times that differ by case.
  const calendar = (r: ShownRecord, fields: Record<string, unknown>) => ({
    kind: 'calendar',
    params: {
      data: r,
      selectedDates: { startDate: '', startTime: '', endDate: '', endTime: '' },
      order_type: 'extended',
      orderID: 'o-1',
      userdata: USER,
      ...fields,
    },
  });
  // order_end_date and order_start_time together give the moment the extension begins: the current
  // end while the rental runs, otherwise the next slot. order_start_date is the later of today and
  // the rental's first day, hence 20 June for the one not begun. In the last row the rental's own
  // end has passed, but a standing extension to 14 June keeps it running; the cancelled one to 20
  // June is skipped.
  it.each<[string, Record<string, unknown>, string[], Record<string, unknown>]>([
    [
      'running: from its end',
      { start_date: '2025-06-10', end_date: '2025-06-13', end_time: '17:00:00' },
      [],
      { order_start_date: TODAY, order_start_time: '17:00:00', order_end_date: '2025-06-13' },
    ],
    [
      'not begun: from its start day',
      { start_date: '2025-06-20', end_date: '2025-06-22', end_time: '17:00:00' },
      [],
      {
        order_start_date: '2025-06-20',
        order_start_time: '17:00:00',
        order_end_date: '2025-06-22',
      },
    ],
    [
      'ending today: still from its end',
      { start_date: '2025-06-10', end_date: TODAY, end_time: '17:00:00' },
      [],
      { order_start_date: TODAY, order_start_time: '17:00:00', order_end_date: TODAY },
    ],
    [
      'past its end: from the next slot',
      { start_date: '2025-06-10', end_date: '2025-06-11', end_time: '17:00:00' },
      ['2025-06-13'],
      { order_start_date: TODAY, order_start_time: '14:30', order_end_date: TODAY },
    ],
    [
      'after the last standing extension',
      {
        start_date: '2025-06-10',
        end_date: '2025-06-11',
        end_time: '17:00:00',
        order_extend: [
          { end_date: '2025-06-14', end_time: '09:00:00' },
          { end_date: '2025-06-20', end_time: '10:00:00', order_status: 'order_canceled' },
        ],
      },
      [],
      { order_start_date: TODAY, order_start_time: '09:00:00', order_end_date: '2025-06-14' },
    ],
  ])('an extension starts %s', (_label, fields, booked, params) => {
    const r = rental({ order_id: 'o-1', ...fields });
    // The clock of 14:10 shows up only in the row past its end, as 14:30; the others keep the
    // stored 17:00:00 or 09:00:00.
    expect(extensionStart(r, booked, TODAY, '14:10', USER)).toEqual(calendar(r, params));
  });

  // The tap checks the day of the next slot, not just today. At 23:40 that is 00:00 on 13 June,
  // which is blocked; at 23:20 it is 23:30 on 12 June, which is free.
  it('past its end with the next slot taken: the alert', () => {
    const r = rental({ end_date: '2025-06-11', end_time: '17:00:00', block_dates: '2025-06-13' });
    expect(extensionStart(r, [], TODAY, '23:40', USER)).toEqual({
      kind: 'alert',
      message: 'Oops, Rental is no longer available to extend.',
    });
    expect(extensionStart(r, [], TODAY, '23:20', USER)).toMatchObject({ kind: 'calendar' });
  });

  it('pairs the pickup and the return photos with their own times', () => {
    // All the values differ, so reading the pickup times for the return photos, or the reverse,
    // would fail.
    const r = rental({
      renter_images: 'p1.jpg,p2.jpg',
      renter_pickup_timestamp: 'tp1,tp2',
      return_renter_images: 'r1.jpg',
      renter_return_timestamp: 'tr1',
    });
    expect([pickupPhotos(r), returnPhotos(r)]).toStrictEqual([
      [
        { image: 'p1.jpg', time: 'tp1' },
        { image: 'p2.jpg', time: 'tp2' },
      ],
      [{ image: 'r1.jpg', time: 'tr1' }],
    ]);
  });

  it('without extensions the booking lines run from the pickup to the booked return', () => {
    const r = rental({
      start_date: '2025-05-01',
      start_time: '14:30:00',
      end_date: '2025-05-03',
      end_time: '09:00:00',
    });
    expect(bookingLines(r, [], 'MST')).toEqual({
      pickup: 'Pickup:05/01 02:30 pm (MST)',
      return: 'Return:05/03 09:00 am (MST)',
    });
  });

  // Missing dates leave the label and the zone in place instead of throwing or printing an invalid
  // date.
  it('writes empty booking lines for unreadable days', () => {
    expect(bookingLines(rental({}), [], 'UTC')).toEqual({
      pickup: 'Pickup: (UTC)',
      return: 'Return: (UTC)',
    });
  });

  // Three closing statuses share one picture, and a blank status gets the same picture as a
  // returned order.
  it.each([
    ['payment_complete', 'placed'],
    ['pickup', 'pickedUp'],
    ['completed', 'refunded'],
    ['security_settled', 'refunded'],
    ['dispute_settled', 'refunded'],
    ['disputed', 'dispute'],
    ['returned', 'returned'],
    ['', 'returned'],
  ])('pictures %p as %p', (status, picture) => expect(progressPicture(status)).toBe(picture));

  // While an order runs, the offer chooses between the two pictures: true extends, false rents
  // again, null shows neither. A listing status of '0' hides both even when offered. Finished or
  // cancelled orders show rent again without waiting for the offer, and a disputed order shows
  // nothing even with an offer of true.
  it.each<[string, Record<string, unknown>, boolean | null, object]>([
    [
      'running, offered',
      { order_status: 'pickup', status: '1' },
      true,
      { rentAgain: false, extend: true },
    ],
    [
      'running, not offered',
      { order_status: 'pickup', status: '1' },
      false,
      { rentAgain: true, extend: false },
    ],
    [
      'running, offer unknown',
      { order_status: 'payment_complete', status: '1' },
      null,
      { rentAgain: false, extend: false },
    ],
    [
      'running, listing switched off',
      { order_status: 'payment_complete', status: '0' },
      true,
      { rentAgain: false, extend: false },
    ],
    ...['completed', 'dispute_settled', 'security_settled', 'order_canceled', 'returned'].map(
      (s): [string, Record<string, unknown>, boolean | null, object] => [
        `${s}, offer unknown`,
        { order_status: s, status: '1' },
        null,
        { rentAgain: true, extend: false },
      ],
    ),
    [
      'disputed, offered',
      { order_status: 'disputed', status: '1' },
      true,
      { rentAgain: false, extend: false },
    ],
  ])('the pictures: %s', (_label, fields, offered, pictures) => {
    expect(rentalPictures(rental(fields), offered)).toEqual(pictures);
  });

  it.each([
    ['payment_complete', 'No photos added yet.'],
    ['pickup', 'No photos added yet.'],
    ['returned', 'No photos added.'],
  ])('without photos, %s reads %p', (status, text) => expect(noPhotosText(status)).toBe(text));

  // The limits themselves are valid, 90 for latitude and 180 for longitude on either side of zero.
  // One bad coordinate voids the whole position, so a caller never gets half of one.
  it.each<[unknown, unknown, object | null]>([
    [90, 180, { lat: 90, lng: 180 }],
    [-90, -180, { lat: -90, lng: -180 }],
    ['12.5', '-7', { lat: 12.5, lng: -7 }],
    [90.1, 0, null],
    [0, 180.1, null],
    [0, -180.1, null],
    ['north', 0, null],
    [0, undefined, null],
  ])('the map position of %p, %p', (lat, lng, position) => {
    expect(mapPosition(lat, lng)).toEqual(position);
  });
});
