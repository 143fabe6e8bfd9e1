/*
 * Pins the results of the money, time, date and geocoding helpers, mostly as tables of input and
 * expected output. The date cases pass a fixed `now` where the day matters, so the run's own date
 * cannot change them. Geocoding replies are either read directly by `locationFromGeocodeReply` or
 * delivered through a spy on `geocode`, so no lookup leaves the test. Blocks named for edges hold
 * the inputs that take the fallback branches: exponent-form numbers, missing fields, invalid dates
 * and ties. Cases that replace a global or a module function must restore it, since the later ones
 * use the real one.
 */
import {
  convertTo12HourFormat,
  findNextDate,
  formatAmount,
  formatMoney,
  formatPrice,
  GEOCODING_UNREACHABLE,
  getDateTimeByTimeZone,
  getLocationFromZipcode,
  isDateOlderThan,
  locationFromGeocodeReply,
  timeArr,
} from '../AppUtils';
import { geocodeAnswer } from '../api/endpoints/geocoding';
import * as geocoding from '../api/geocoding';
import { convertTimeZoneShortName } from '../timeZone';
import { expectConsole } from '../../test-utils/console';

describe('findNextDate', () => {
  // The order to be extended. Blocked days count only after its end, 10 June, while the next
  // booking is sought from its start, 5 June at 09:00.
  const order = {
    id: 7,
    start_date: '2025-06-05',
    start_time: '09:00:00',
    end_date: '2025-06-10',
    end_time: '17:00:00',
  };
  const later = {
    id: 8,
    start_date: '2025-06-20',
    start_time: '08:00:00',
    end_date: '2025-06-22',
    end_time: '17:00:00',
  };
  const muchLater = { ...later, id: 9, start_date: '2025-07-01' };
  // Starts before the order, so it can never be the next booking, wherever it stands in the list.
  const earlier = { ...later, id: 6, start_date: '2025-05-01', end_date: '2025-05-03' };

  // The answer is a day's text when a blocked day is the limit and the interval itself when a
  // booking is. With `later` as the next booking, only days strictly between 10 and 20 June count:
  // of 18, 12 and 25 June, the 25th is dropped and sorting leaves the 12th first. Without a next
  // booking there is no upper bound, so 11 June is found among 1, 30 and 11 June.
  it.each([
    [
      'a blocked day before the next booking wins',
      [order, later],
      ['2025-06-15', '2025-06-25'],
      '2025-06-15',
    ],
    [
      'blocked days listed out of order give the earliest in range',
      [order, later],
      ['2025-06-18', '2025-06-12', '2025-06-25'],
      '2025-06-12',
    ],
    [
      'a blocked day on the end date itself does not count',
      [order, later],
      ['2025-06-10', '2025-06-14'],
      '2025-06-14',
    ],
    ['a blocked day on the next start date does not count', [order, later], ['2025-06-20'], later],
    [
      'with blocked days only after the next booking, the booking is the limit',
      [order, later],
      ['2025-06-25'],
      later,
    ],
    [
      'the nearest of several later bookings is the limit',
      [order, muchLater, later, earlier],
      [],
      later,
    ],
    [
      'without a later booking: the first blocked day after the end',
      [order, earlier],
      ['2025-06-01', '2025-06-30', '2025-06-11'],
      '2025-06-11',
    ],
    [
      'without a later booking or blocked day: nothing',
      [order, earlier],
      ['2025-06-01'],
      undefined,
    ],
    [
      'an order not among the intervals uses only the blocked days',
      [later],
      ['2025-06-25', '2025-06-09', '2025-06-21'],
      '2025-06-21',
    ],
  ] as const)('%s', (_name, intervals, blocked, expected) => {
    expect(findNextDate(intervals, blocked, order.id, order.end_date)).toEqual(expected);
  });

  // The id 7 is found by the text "7" because both sides are compared as strings. `toBe` also
  // shows that the caller's own interval object comes back, not a copy.
  it('matches the order id by value and tolerates missing blocked days', () => {
    expect(findNextDate([order, later], undefined, '7', '2025-06-10')).toBe(later);
  });

  // An empty start time leaves the booking without a start moment, so it sets no upper bound
  // either: 25 June is returned although it lies past that booking's 20 June.
  it('ignores intervals without a start time when looking for the next booking', () => {
    const noTime = { ...later, start_time: '' };
    expect(findNextDate([order, noTime], ['2025-06-25'], 7, '2025-06-10')).toBe('2025-06-25');
  });
});

describe('convertTo12HourFormat', () => {
  // Hours 0 and 12 both give 12 on the clock, since the remainder by 12 is 0; 23 gives 11 PM. A
  // missing time becomes the text "null" or "undefined", whose hour does not parse, hence "".
  it.each([
    ['14:30', '02:30 PM'],
    ['00:15', '12:15 AM'],
    ['12:00', '12:00 PM'],
    ['12:30', '12:30 PM'],
    ['23:59:59', '11:59 PM'],
    ['09:05:00', '09:05 AM'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%p → %p', (input, expected) => {
    expect(convertTo12HourFormat(input)).toBe(expected);
  });
});

describe('timeArr', () => {
  // Entry i stands for (i + 1) × 30 minutes: entry 33 is 1020 minutes, or 17:00. Entry 47 is 1440
  // minutes, which wraps to 0 and reads as midnight. The set's size shows that no label is
  // repeated.
  it('holds 48 half-hour labels with midnight last', () => {
    expect(timeArr).toHaveLength(48);
    expect(timeArr[0]).toBe('12:30 AM');
    expect(timeArr[1]).toBe('01:00 AM');
    expect(timeArr[22]).toBe('11:30 AM');
    expect(timeArr[23]).toBe('12:00 PM');
    expect(timeArr[33]).toBe('05:00 PM');
    expect(timeArr[46]).toBe('11:30 PM');
    expect(timeArr[47]).toBe('12:00 AM');
    expect(new Set(timeArr).size).toBe(48);
  });
});

describe('convertTimeZoneShortName', () => {
  // Only the four listed daylight abbreviations change; "AKDT" stays although it too ends in "DT",
  // and missing values come back as they were.
  it.each([
    ['MDT', 'MST'],
    ['EDT', 'EST'],
    ['PDT', 'PST'],
    ['CDT', 'CST'],
    ['10:00 AM MDT', '10:00 AM MST'],
    ['MST', 'MST'],
    ['AKDT', 'AKDT'],
    ['HST', 'HST'],
    ['', ''],
    [undefined, undefined],
    [null, null],
  ])('%p → %p', (input, expected) => {
    expect(convertTimeZoneShortName(input)).toBe(expected);
  });

  // "MDT" is replaced although "EDT" and "PDT" stand before it in the text: the order in which
  // abbreviations are tried decides, not their position. The second "MDT" stays.
  it('replaces only the first match of the first abbreviation found', () => {
    expect(convertTimeZoneShortName('EDT PDT MDT MDT')).toBe('EDT PDT MST MDT');
  });
});

describe('money', () => {
  // 1.005 is shifted as text, "1.005e2" = 100.5, and rounds to 101 cents; multiplying by 100 would
  // give just under 100.5 and lose the cent. Commas in a text are removed before it is read, and
  // what is no number reads as zero.
  it.each([
    [1500, '$1,500.00'],
    ['1500', '$1,500.00'],
    [0, '$0.00'],
    [7, '$7.00'],
    [1234.5, '$1,234.50'],
    [1.005, '$1.01'],
    ['1,234.5', '$1,234.50'],
    [1234567.891, '$1,234,567.89'],
    [-12, '-$12.00'],
    ['abc', '$0.00'],
    [undefined, '$0.00'],
  ])('formatMoney(%p) → %p', (input, expected) => {
    expect(formatMoney(input)).toBe(expected);
  });

  it('formats a bare amount for the price rows', () => {
    expect(formatAmount('1500')).toBe('1,500.00');
    // Rounding comes before grouping: 99999.9 cents become 100000, so the carry makes a fourth
    // digit that still gets its separator.
    expect(formatAmount(999.999)).toBe('1,000.00');
  });

  it.each([
    [1234.5, '$1,234.50'],
    [0, '$0.00'],
    [-5.5, '-$5.50'],
  ])('formatPrice(%p) → %p', (input, expected) => {
    expect(formatPrice(input)).toBe(expected);
  });

  it('formatPrice takes other currencies', () => {
    expect(formatPrice(10, 'EUR')).toBe('€10.00');
  });
});

describe('dates in a zone', () => {
  // 03:30 UTC on 2 March is still 1 March in Denver and already 2 March in Tokyo.
  const now = new Date('2025-03-02T03:30:00Z');

  // At this instant it is 22:30 on 1 March in New York and 12:30 on 2 March in Tokyo, so one
  // moment yields both dates.
  it.each([
    ['America/Denver', '2025-03-01'],
    ['America/New_York', '2025-03-01'],
    ['Asia/Tokyo', '2025-03-02'],
    ['UTC', '2025-03-02'],
  ])('today in %s is %s', (zone, day) => {
    expect(getDateTimeByTimeZone(zone, now)).toBe(day);
  });

  // Empty zones skip the conversion, while "Mars/Olympus" makes it throw and is caught; both end
  // at the UTC date.
  it.each([[''], [null], [undefined], ['Mars/Olympus']])(
    'without a known zone (%j) today is the date in UTC',
    (zone) => {
      // 23:30 on 1 March in Denver, whatever the device's zone.
      expect(getDateTimeByTimeZone(zone, now)).toBe('2025-03-02');
      // A minute before midnight UTC the day must still be 1 March; a device east of UTC would
      // already show the 2nd.
      expect(getDateTimeByTimeZone(zone, new Date('2025-03-01T23:59:00Z'))).toBe('2025-03-01');
    },
  );

  // Checks only the YYYY-MM-DD shape; the exact day for these two zones is pinned by the cases
  // above.
  it('falls back to the device date for an unknown zone', () => {
    expect(getDateTimeByTimeZone('Mars/Olympus', now)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(getDateTimeByTimeZone('', now)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  // The difference is cut to whole days and must exceed the limit, so 30 days and some hours are
  // not older than 30. An invalid date gives NaN, which is never greater.
  it.each([
    ['2025-01-01T00:00:00Z', 30, true],
    ['2025-02-01T00:00:00Z', 30, false],
    ['2025-01-30T00:00:00Z', 30, true], // 31 whole days
    ['2025-01-31T00:00:00Z', 30, false], // 30 whole days and a fraction: not more than 30
    ['not a date', 30, false],
    ['', 30, false],
  ])('isDateOlderThan(%p, %p) is %p', (date, days, expected) => {
    expect(isDateOlderThan(date, days, now)).toBe(expected);
  });
});

describe('geocoding reply', () => {
  // Two components share the type "postal_code" so that the choice between them shows; "84102"
  // stands last and must win.
  const components = [
    { long_name: 'Salt Lake City', types: ['locality', 'political'] },
    { long_name: 'Utah', types: ['administrative_area_level_1', 'political'] },
    { long_name: 'United States', types: ['country', 'political'] },
    { long_name: '84101', types: ['postal_code'] },
    { long_name: '84102', types: ['postal_code'] },
  ];
  const ok = {
    status: 'OK',
    results: [
      {
        formatted_address: '200 S Main St, Salt Lake City, UT 84101, USA',
        geometry: { location: { lat: 40.76, lng: -111.89 } },
        address_components: components,
      },
    ],
  };

  it('reads the first result; the last component of a type wins', () => {
    expect(locationFromGeocodeReply(ok)).toEqual({
      success: true,
      address: '200 S Main St, Salt Lake City, UT 84101, USA',
      city: 'Salt Lake City',
      state: 'Utah',
      country: 'United States',
      postal: '84102',
      lat: 40.76,
      lng: -111.89,
    });
  });

  // Each lookup starts from "" and is overwritten only by a matching component, so an empty list
  // leaves every field a text.
  it('gives "" for an absent type', () => {
    const reply = { ...ok, results: [{ ...ok.results[0], address_components: [] }] };
    expect(locationFromGeocodeReply(reply)).toMatchObject({ city: '', state: '', postal: '' });
  });

  // `null` does not parse and `{}` carries no "OK" status, so both end like a real refusal. Each
  // logs its status, hence the console wrapper.
  it.each([[{ status: 'ZERO_RESULTS', results: [] }], [{}], [null]])(
    'any other status fails (%p)',
    async (reply) => {
      const result = await expectConsole('log', /^Geocoding status: /, () =>
        locationFromGeocodeReply(reply),
      );
      expect(result).toEqual({
        success: false,
        error: 'Invalid status from API',
      });
    },
  );
});

describe('geocoding at its edges', () => {
  // Builds a result with two oddities: a longitude given as text and a component without a name. A
  // field in `over` replaces the whole default, so `geometry: {}` removes the position altogether.
  const result = (over: Record<string, unknown>) => ({
    formatted_address: '1 Main St',
    geometry: { location: { lat: 40.5, lng: '-111.25' } },
    address_components: [{ long_name: 'Provo', types: ['locality'] }, { types: ['postal_code'] }],
    ...over,
  });

  // `toStrictEqual` also rejects a field left undefined, which `toEqual` would let through.
  it('a component without its name gives "", and a position may come as text', () => {
    expect(locationFromGeocodeReply({ status: 'OK', results: [result({})] })).toStrictEqual({
      success: true,
      address: '1 Main St',
      city: 'Provo',
      state: '',
      country: '',
      postal: '',
      lat: 40.5,
      lng: -111.25,
    });
  });

  it('a result without components or address gives "" for each', () => {
    expect(
      locationFromGeocodeReply({
        status: 'OK',
        results: [{ geometry: { location: { lat: 1, lng: 2 } } }],
      }),
    ).toStrictEqual({
      success: true,
      address: '',
      city: '',
      state: '',
      country: '',
      postal: '',
      lat: 1,
      lng: 2,
    });
  });

  // A missing coordinate falls back to NaN, not 0, and so fails the finite check; with 0 these
  // replies would pass as a real place on the equator or the prime meridian.
  it.each([
    ['no result', { status: 'OK', results: [] }],
    ['no position', { status: 'OK', results: [result({ geometry: {} })] }],
    ['no longitude', { status: 'OK', results: [result({ geometry: { location: { lat: 1 } } })] }],
    ['no latitude', { status: 'OK', results: [result({ geometry: { location: { lng: 1 } } })] }],
  ])('"OK" with %s is no place', async (_name, reply) => {
    const outcome = await expectConsole('log', /^Geocoding answer without a position$/, () =>
      locationFromGeocodeReply(reply),
    );
    expect(outcome).toEqual({ success: false, error: 'No result from API' });
  });

  // The cases below replace `geocode`; without this the spy would outlive its case.
  afterEach(() => jest.restoreAllMocks());

  it('a postal code whose lookup fails reports the network, once', async () => {
    jest
      .spyOn(geocoding, 'geocode')
      .mockResolvedValue({ kind: 'failed', message: 'The geocoding service answered HTTP 500.' });
    const calls: unknown[] = [];
    await expectConsole(
      'log',
      /^Postal-code lookup failed: The geocoding service answered HTTP 500\.$/,
      async () => {
        getLocationFromZipcode('84101', (r) => calls.push(r));
        // The lookup returns nothing to await. A zero timer fires after the settled promise's
        // handlers have run, so the callback has happened by then.
        await new Promise((done) => setTimeout(done, 0));
      },
    );
    // Comparing the whole list proves a single call. The service's own message goes to the log
    // only; the caller gets the fixed text.
    expect(calls).toEqual([{ success: false, error: 'Network error' }]);
    expect(GEOCODING_UNREACHABLE).toBe('Network error');
  });

  it('a postal code that is found fills the place, asking by the code', async () => {
    const spy = jest.spyOn(geocoding, 'geocode').mockResolvedValue({
      kind: 'ok',
      answer: { status: 'OK', results: [] },
    });
    // Only the first lookup gets the place; a second would get the empty answer above. Parsing it
    // gives the answer the form that `geocode` delivers.
    spy.mockResolvedValueOnce({
      kind: 'ok',
      answer: geocodeAnswer.parse({ status: 'OK', results: [result({})] }),
    });
    const calls: unknown[] = [];
    getLocationFromZipcode('84601', (r) => calls.push(r));
    await new Promise((done) => setTimeout(done, 0));
    expect(spy).toHaveBeenCalledWith({ address: '84601' });
    expect(calls).toEqual([
      {
        success: true,
        address: '1 Main St',
        city: 'Provo',
        state: '',
        country: '',
        postal: '',
        lat: 40.5,
        lng: -111.25,
      },
    ]);
  });
});

describe('money, times and dates at their edges', () => {
  // A tiny float prints as "5.55…e-17", which cannot take a second exponent, so it is multiplied
  // by 100 instead and rounds to 0. Its negative twin becomes -0, which is not below zero and so
  // gets no minus sign. 1e21 is too large to hold cents and is written out by the number format
  // instead of `toFixed`.
  it.each([
    [0.1 + 0.2 - 0.3, '0.00'],
    [-5.551115123125783e-17, '0.00'],
    [1e-7, '0.00'],
    [0.005, '0.01'],
    [-1.005, '-1.01'],
    ['  ', '0.00'],
    ['1,234.5', '1,234.50'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
    [-2.5e21, '-2,500,000,000,000,000,000,000.00'],
  ])('the amount %p reads %j', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });

  it('a float left over from a sum reads as no money, not "NaN"', () => {
    expect(formatMoney(0.1 + 0.2 - 0.3)).toBe('$0.00');
  });

  it("without the platform's number formats a price is still written in dollars", () => {
    // Every number format now throws, so `formatPrice` takes its fallback. That still works
    // because amounts of ordinary size are written with `toFixed`, without a format.
    jest.spyOn(Intl, 'NumberFormat').mockImplementation(() => {
      throw new RangeError('no Intl');
    });
    try {
      expect([formatPrice(1234.5), formatPrice(-12, 'USD'), formatPrice(7, 'EUR')]).toEqual([
        '$1,234.50',
        '-$12.00',
        'EUR 7.00',
      ]);
    } finally {
      jest.restoreAllMocks();
    }
  });

  // A currency code must have three letters; "XX" makes the format throw, and the fallback writes
  // the code as given.
  it('an unknown currency code is written before the amount', () => {
    expect(formatPrice(7, 'XX')).toBe('XX 7.00');
  });

  it('reading the module makes no number format; the first amount in exponent form makes one', () => {
    // The first screen reads this module at start, where a format costs the locale data's load.
    const made = jest.spyOn(Intl, 'NumberFormat');
    try {
      // The copy imported at the top may already hold the format made for earlier cases, and would
      // then make none here.
      jest.isolateModules(() => {
        // A registry of its own: the module is read afresh, under the spy.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const fresh = require('../AppUtils') as typeof import('../AppUtils');
        expect(made).not.toHaveBeenCalled();
        expect([fresh.formatAmount(1234.5), fresh.formatMoney(-12)]).toEqual([
          '1,234.50',
          '-$12.00',
        ]);
        expect(made).not.toHaveBeenCalled();
        expect([fresh.formatAmount(1e21), fresh.formatAmount(-2.5e21)]).toEqual([
          '1,000,000,000,000,000,000,000.00',
          '-2,500,000,000,000,000,000,000.00',
        ]);
        // Two amounts need the format but only one is made: the second reuses the one kept by the
        // module.
        expect(made).toHaveBeenCalledTimes(1);
      });
    } finally {
      jest.restoreAllMocks();
    }
  });

  // "14" has no minutes, which read as "00"; "xx" is no hour, so the whole time is dropped.
  it.each([
    ['xx:30', ''],
    ['14', '02:00 PM'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('the time %p reads %j', (time, text) => {
    expect(convertTo12HourFormat(time)).toBe(text);
  });

  // With a limit of -1 a date read as "now" would count as older, since 0 > -1. Undefined is
  // turned away before the comparison, and the others give NaN.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['someday', false],
  ])('no date (%p) is never older, even than -1 days', (date, older) => {
    // Measured from the present: a missing date must not read as "now".
    expect(isDateOlderThan(date, -1)).toBe(older);
  });
});

describe('findNextDate at its edges', () => {
  const order = { id: 7, start_date: '2025-06-05', start_time: '09:00:00', end_date: '2025-06-10' };
  const a = { id: 8, start_date: '2025-06-20', start_time: '08:00:00' };
  const b = { id: 9, start_date: '2025-06-20', start_time: '08:00:00' };

  // A later start replaces the one found only when strictly earlier, so on a tie `a` stays; `toBe`
  // tells it from `b`, which differs only in its id.
  it('of two bookings starting at the same moment, the first listed is the limit', () => {
    expect(findNextDate([order, a, b], [], 7, '2025-06-10')).toBe(a);
  });

  it('a stored blocked day that is no text is skipped', () => {
    // Parsed JSON gets past the type check, as a stored list can: 5, null and "" give no calendar
    // day and are filtered out before sorting.
    const blocked: string[] = JSON.parse('[5, null, "", "2025-06-15"]');
    expect(findNextDate([order, a], blocked, 7, '2025-06-10')).toBe('2025-06-15');
    // With no intervals the order is not found, so the first blocked day after the end date is the
    // answer.
    expect(findNextDate([], blocked, 1, '2025-06-10')).toBe('2025-06-15');
  });
});
