/*
 * Checks the rules for a renter's own rental, mostly against one running booking whose fields each
 * test overrides. Day and clock are passed in as arguments where they matter, so those results do
 * not depend on when the suite runs. The offer tests follow one path: extensionOffered decides,
 * rentalPictures turns that answer into pictures, and extensionStart yields either a calendar
 * target or an alert.
 */
import type { ShownRecord } from '../detailRules';
import {
  bookingLines,
  currentEnd,
  extensionOffered,
  extensionStart,
  mapPosition,
  nextSlot,
  noPhotosText,
  photoPairs,
  rentalPictures,
  standingExtensions,
  zoneText,
} from '../ownRental';

const TODAY = '2025-05-10';
/**
 * The booking runs from 8 to 11 May, so on TODAY it is under way and ends tomorrow. Tests move
 * end_date to 9 May to put it past its end.
 */
const rental = (fields: Record<string, unknown> = {}): ShownRecord => ({
  id: 1,
  order_id: '8001',
  start_date: '2025-05-08',
  start_time: '08:00:00',
  end_date: '2025-05-11',
  end_time: '17:00:00',
  block_dates: '0',
  order_status: 'pickup',
  order_extend: [],
  ...fields,
});

describe('photos', () => {
  it('pairs addresses and times by position; a photo without a time has none', () => {
    expect(photoPairs('a,b', 't1')).toEqual([{ image: 'a', time: 't1' }, { image: 'b' }]);
    expect(photoPairs(undefined, 't1')).toEqual([]);
  });
  it.each([
    ['pickup', 'No photos added yet.'],
    ['payment_complete', 'No photos added yet.'],
    ['returned', 'No photos added.'],
  ])('an empty panel of a %s order', (status, text) => expect(noPhotosText(status)).toBe(text));
});

describe('the offer', () => {
  // The half hour after 23:30 on 11 May is 00:00 on 12 May, which is blocked, so nothing can
  // follow on.
  it('"23:30:00" before a taken day: no extension, rent again while "pickup"', () => {
    const r = rental({ end_date: '2025-05-11', end_time: '23:30:00', block_dates: '2025-05-12' });
    const offered = extensionOffered(r, [], TODAY);
    expect(offered).toBe(false);
    expect(rentalPictures(r, offered)).toEqual({ rentAgain: true, extend: false });
  });
  // The slot after 17:00 is still on 11 May, so the booking on 12 May does not matter.
  it('ending tomorrow at 17:00:00, the next day taken: offered, starting then', () => {
    const r = rental({ end_date: '2025-05-11', end_time: '17:00:00' });
    expect(extensionOffered(r, ['2025-05-12'], TODAY)).toBe(true);
    const start = extensionStart(r, ['2025-05-12'], TODAY, '10:10', {});
    expect(start).toMatchObject({
      kind: 'calendar',
      params: { order_end_date: '2025-05-11', order_start_time: '17:00:00' },
    });
  });
  // Once the booked end has gone by, today and the clock replace it as the starting point. A clock
  // already on a half hour moves on, 10:30 to 11:00.
  it.each([
    ['10:10', '10:30'],
    ['10:30', '11:00'],
    ['09:45', '10:00'],
    ['10:00', '10:30'],
  ])('past its end, today free: at %s the extension starts %s', (clock, time) => {
    const r = rental({ end_date: '2025-05-09' });
    expect(extensionOffered(r, [], TODAY)).toBe(true);
    expect(extensionStart(r, [], TODAY, clock, {})).toMatchObject({
      kind: 'calendar',
      params: {
        order_end_date: TODAY,
        order_start_time: time,
        order_start_date: TODAY,
        order_type: 'extended',
        orderID: '8001',
      },
    });
  });
  it('past its end with today taken: no offer, and a tap says so', () => {
    const r = rental({ end_date: '2025-05-09' });
    expect(extensionOffered(r, [TODAY], TODAY)).toBe(false);
    expect(extensionStart(r, [TODAY], TODAY, '10:00', {})).toEqual({
      kind: 'alert',
      message: 'Oops, Rental is no longer available to extend.',
    });
  });
  it('from 23:30 the next slot is midnight of the next day', () => {
    expect(nextSlot(TODAY, '23:40')).toEqual({ date: '2025-05-11', time: '00:00' });
    // Today itself is free here; the alert comes from the day of the next slot, 11 May, which is
    // blocked.
    const r = rental({ end_date: '2025-05-09', block_dates: '2025-05-11' });
    expect(extensionStart(r, [], TODAY, '23:45', {})).toMatchObject({ kind: 'alert' });
  });
  it('a cancelled last extension: the offer reads it, the extension and the return line do not', () => {
    const r = rental({
      order_extend: [
        { order_status: 'pickup', end_date: '2025-05-13', end_time: '12:00:00' },
        { order_status: 'order_canceled', end_date: '2025-05-15', end_time: '12:00:00' },
      ],
    });
    // Two readings of the same list: 'offer' takes the last entry whatever its status, 'extension'
    // the last one that is not cancelled.
    expect(currentEnd(r, 'offer')).toEqual({ date: '2025-05-15', time: '12:00:00' });
    expect(currentEnd(r, 'extension')).toEqual({ date: '2025-05-13', time: '12:00:00' });
    expect(bookingLines(r, standingExtensions(r), 'MST').return).toBe(
      'Return:05/13 12:00 pm (MST)',
    );
  });
  it('a blocked item offers neither picture to a running order', () => {
    expect(rentalPictures(rental({ status: '0' }), true)).toEqual({
      rentAgain: false,
      extend: false,
    });
    // Null stands for an offer that is not known, which is different from false: false would show
    // rent again.
    expect(rentalPictures(rental(), null)).toEqual({ rentAgain: false, extend: false });
  });
});

describe('booking lines', () => {
  it('"Pickup:05/01 02:30 pm (MST)"; no zone reads UTC', () => {
    const r = rental({ start_date: '2025-05-01', start_time: '14:30:00' });
    expect(bookingLines(r, [], 'MST').pickup).toBe('Pickup:05/01 02:30 pm (MST)');
    expect(zoneText('')).toBe('UTC');
    expect(zoneText('America/Denver', new Date('2025-07-01T12:00:00Z'))).toBe('MST');
  });
});

describe('directions', () => {
  it('take positions only as numbers', () => {
    expect(mapPosition('40.76', -111.89)).toEqual({ lat: 40.76, lng: -111.89 });
    // The whole text has to be a number; parseFloat would accept the leading 40.76 and drop the
    // rest.
    expect(mapPosition('40.76&x=1', '-111')).toBeNull();
    expect(mapPosition('', '')).toBeNull();
  });
});
