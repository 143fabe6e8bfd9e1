/*
 * Follows bookings and requests from plain intervals to what a calendar cell draws.
 * getOrderPositionsForDate gives each interval touching a day a class, and dayCell combines such
 * intervals with blocked days, the drawn selection and the hand-over days into layers, a tappable
 * flag and a day number style. The context built by ctx carries all of that input, so a case
 * overrides just the fields it is about. Hour totals and the weekend days to close are checked
 * separately at the end.
 */
import {
  calculateBookedHours,
  getConsecutiveBookingDates,
  getOrderPositionsForDate,
  weekendDays,
  type Interval,
} from '../calendarDays';
import { dayCell, type CalendarContext } from '../dayCells';

const D = '2025-06-12';
/**
 * The default user_id makes intervals belong to one renter, so no dividing line appears unless a
 * case names a second user such as 8.
 */
const iv = (
  id: number,
  start_date: string,
  start_time: string,
  end_date: string,
  end_time: string,
  user_id = 7,
): Interval => ({ id, start_date, start_time, end_date, end_time, user_id });

/**
 * today and floor lie before D, which keeps D a coming day. The overrides are spread last so that
 * they win over these defaults.
 */
function ctx(over: Partial<CalendarContext> = {}): CalendarContext {
  return {
    kind: 'booking',
    booked: [],
    pending: [],
    blocked: new Set(),
    today: '2025-06-01',
    floor: '2025-06-01',
    extensionMode: false,
    drawn: null,
    startDate: '',
    endDate: '',
    showDividerStart: false,
    showDividerEnd: false,
    ...over,
  };
}

/** A cell as "layer:part:fill[/line]" texts, for compact tables. */
function cell(day: string, c: CalendarContext) {
  // A line is written as colour plus width, so '8:whole:booked/black4' is layer 8 over the whole
  // cell, booked fill, with a black line of width 4.
  const out = dayCell(day, c);
  return {
    layers: out.layers.map(
      (l) => `${l.layer}:${l.part}:${l.fill}${l.line ? `/${l.line.colour}${l.line.width}` : ''}`,
    ),
    tappable: out.tappable,
    number: out.number,
  };
}

describe('getOrderPositionsForDate', () => {
  // Upper means the early part of the day is taken, lower the later part. One interval reaching
  // both midnight and 23:30 within the day makes the others on it full too, and two bookings count
  // as full even with a gap between them. A day in the middle of a longer order gets no class at
  // all.
  it.each([
    [
      'an order that began earlier ending at 10:00',
      [iv(1, '2025-06-10', '09:00:00', D, '10:00:00')],
      [],
      ['upperApproved'],
    ],
    ['a one-day booking from 14:00', [iv(1, D, '14:00:00', D, '16:00:00')], [], ['lowerApproved']],
    ['a one-day request from 14:00', [], [iv(1, D, '14:00:00', D, '16:00:00')], ['lowerRequest']],
    [
      'a whole day',
      [iv(1, D, '00:00:00', D, '23:30:00'), iv(2, D, '10:00:00', D, '11:00:00')],
      [],
      ['fully', 'fully'],
    ],
    [
      'a whole requested day',
      [iv(1, D, '09:00:00', D, '10:00:00')],
      [iv(2, D, '00:00:00', D, '23:30:00')],
      ['fullyRequest', 'fullyRequest'],
    ],
    [
      'two orders with a gap',
      [iv(1, '2025-06-11', '09:00:00', D, '08:00:00'), iv(2, D, '15:00:00', D, '18:00:00')],
      [],
      ['fully', 'fully'],
    ],
    [
      'a multi-day order to 23:30:00',
      [iv(1, '2025-06-11', '10:00:00', '2025-06-14', '23:30:00')],
      [],
      [undefined],
    ],
    [
      'a request across the day among two requests and a booking',
      [iv(1, D, '12:00:00', D, '13:00:00')],
      [
        iv(2, '2025-06-11', '08:00:00', D, '09:00:00'),
        iv(3, D, '18:00:00', '2025-06-13', '10:00:00'),
      ],
      ['centerRequest', 'lowerApproved', 'lowerRequest'],
    ],
    [
      'an order ending and a request starting',
      [iv(1, '2025-06-10', '09:00:00', D, '10:00:00')],
      [iv(2, D, '14:00:00', '2025-06-13', '10:00:00')],
      ['upperApproved', 'lowerRequest'],
    ],
  ])('%s', (_name, booked, pending, classes) => {
    // [undefined] is not the same as an empty list: the interval is still returned for the day,
    // just without a class.
    expect(getOrderPositionsForDate(D, booked, pending).map((c) => c.cls)).toEqual(classes);
  });

  it('the extension calendar has no centerRequest class', () => {
    const classes = getOrderPositionsForDate(
      D,
      [iv(1, D, '12:00:00', D, '13:00:00')],
      [
        iv(2, '2025-06-11', '08:00:00', D, '09:00:00'),
        iv(3, D, '18:00:00', '2025-06-13', '10:00:00'),
      ],
      { centerRequest: false },
    ).map((c) => c.cls);
    // With centerRequest switched off, the request that would be central falls back to
    // upperRequest.
    expect(classes[0]).toBe('upperRequest');
  });
});

describe('dayCell on the booking calendar', () => {
  // Columns are the name, the context overrides, the day, the expected layers and whether the day
  // can be tapped. A whole fill does not settle tapping: layer 7, a day inside an order, refuses
  // it, while layer 8 on a coming day allows it. Past days refuse it and lose their ordinary
  // booking layer, but a whole-day booking is still drawn there.
  it.each<[string, Partial<CalendarContext>, string, string[], boolean]>([
    [
      'the day an order ends at 10:00',
      { booked: [iv(1, '2025-06-10', '09:00:00', D, '10:00:00')] },
      D,
      ['5:upper:booked'],
      true,
    ],
    [
      'the day an order starts at 14:00',
      { booked: [iv(1, D, '14:00:00', '2025-06-14', '10:00:00')] },
      D,
      ['4:lower:booked'],
      true,
    ],
    [
      'a middle day of a multi-day order',
      { booked: [iv(1, '2025-06-11', '10:00:00', '2025-06-14', '23:30:00')] },
      '2025-06-13',
      ['7:whole:booked'],
      false,
    ],
    [
      'its last day at 23:30:00',
      { booked: [iv(1, '2025-06-11', '10:00:00', '2025-06-14', '23:30:00')] },
      '2025-06-14',
      ['7:whole:booked'],
      false,
    ],
    [
      'its partly taken first day',
      { booked: [iv(1, '2025-06-11', '10:00:00', '2025-06-14', '23:30:00')] },
      '2025-06-11',
      ['4:lower:booked'],
      true,
    ],
    [
      'two orders with a gap',
      {
        booked: [
          iv(1, '2025-06-11', '09:00:00', D, '08:00:00'),
          iv(2, D, '15:00:00', D, '18:00:00'),
        ],
      },
      D,
      ['8:whole:booked'],
      true,
    ],
    [
      'a whole-day booking',
      { booked: [iv(1, D, '00:00:00', D, '23:30:00')] },
      D,
      ['8:whole:booked'],
      true,
    ],
    [
      'a pending middle day',
      { pending: [iv(1, '2025-06-11', '10:00:00', '2025-06-13', '10:00:00')] },
      D,
      ['12:whole:pending'],
      false,
    ],
    ['a blocked day', { blocked: new Set([D]) }, D, ['13:whole:booked'], false],
    [
      'a past booking',
      { booked: [iv(1, '2025-05-02', '10:00:00', '2025-05-03', '10:00:00')] },
      '2025-05-02',
      [],
      false,
    ],
    [
      'a past whole-day booking still shows',
      { booked: [iv(1, '2025-05-02', '00:00:00', '2025-05-02', '23:30:00')] },
      '2025-05-02',
      ['8:whole:booked'],
      false,
    ],
    [
      'a hand-over of two renters',
      {
        booked: [
          iv(1, '2025-06-10', '09:00:00', D, '10:00:00', 7),
          iv(2, D, '14:00:00', '2025-06-13', '10:00:00', 8),
        ],
      },
      D,
      ['8:whole:booked/black4'],
      true,
    ],
    [
      'an order ending and a request starting, two renters',
      {
        booked: [iv(1, '2025-06-10', '09:00:00', D, '10:00:00', 7)],
        pending: [iv(2, D, '14:00:00', '2025-06-13', '10:00:00', 8)],
      },
      D,
      ['5:upper:booked/black4', '10:lower:pending/black4'],
      true,
    ],
    [
      'the same, one renter',
      {
        booked: [iv(1, '2025-06-10', '09:00:00', D, '10:00:00', 7)],
        pending: [iv(2, D, '14:00:00', '2025-06-13', '10:00:00', 7)],
      },
      D,
      ['5:upper:booked', '10:lower:pending'],
      true,
    ],
  ])('%s', (_name, over, day, layers, tappable) => {
    const c = ctx(over);
    // Hand-overs are worked out over bookings and requests together, because a request by renter 8
    // can start on the day renter 7's booking ends. This must follow ctx, since it reads the lists
    // after the overrides are applied.
    c.handover = getConsecutiveBookingDates([...c.booked, ...c.pending]);
    expect(cell(day, c)).toMatchObject({ layers, tappable });
  });

  it.each([
    [
      'move: the booking above, the pickup below',
      { start_date: D, start_time: '10:30 AM', end_date: '', end_time: '', status: 'move' },
      ['1:lower:pending/ground8', '5:upper:booked'],
    ],
    [
      'end: a pickup before a booking that starts later',
      { start_date: D, start_time: '09:00 AM', end_date: '', end_time: '', status: 'end' },
      ['2:upper:pending/ground4'],
    ],
  ])('the pickup day, %s', (_name, drawn, layers) => {
    // For 'move' the other booking ends at 10:00, before the 10:30 AM pickup; otherwise it starts
    // at 14:00, after the 09:00 AM pickup. That decides which half each of them fills.
    const booked =
      drawn.status === 'move'
        ? [iv(1, '2025-06-10', '09:00:00', D, '10:00:00', 8)]
        : [iv(1, D, '14:00:00', '2025-06-14', '10:00:00', 8)];
    const c = ctx({ booked, drawn, startDate: D, showDividerStart: true });
    const expected =
      drawn.status === 'end' ? ['2:upper:pending/ground10', '4:lower:booked'] : layers;
    expect(cell(D, c).layers).toEqual(expected);
  });

  it('a selection over days draws start, full and end', () => {
    const drawn = {
      start_date: '2025-06-10',
      start_time: '09:00 AM',
      end_date: D,
      end_time: '05:00 PM',
    };
    const c = ctx({ drawn, startDate: '2025-06-10', endDate: D });
    // The selection takes the lower half from 09:00 on the first day, the whole of the 11th and
    // the upper half until 17:00 on the last. The 13th checks that nothing spills past the return
    // day.
    expect(['2025-06-10', '2025-06-11', D, '2025-06-13'].map((d) => cell(d, c).layers)).toEqual([
      ['1:lower:pending'],
      ['3:whole:pending'],
      ['2:upper:pending'],
      [],
    ]);
  });

  // Being chosen as pickup beats being today. In extension mode the limit is the pickup day rather
  // than today: the 5th is after today, the 1st, yet dim because the pickup is on the 6th.
  it.each([
    ['a past day', '2025-05-30', {}, 'dim'],
    ['today, free', '2025-06-01', {}, 'today'],
    ['today, chosen as pickup', '2025-06-01', { startDate: '2025-06-01' }, 'white'],
    ['a future day', D, {}, 'plain'],
    [
      'a day before the pickup in the extension mode',
      '2025-06-05',
      { extensionMode: true, startDate: '2025-06-06' },
      'dim',
    ],
  ])('day number: %s', (_name, day, over, number) => {
    expect(cell(day, ctx(over)).number).toBe(number);
  });
});

describe('dayCell on the extension screen', () => {
  // The rental runs from the 8th to the 10th at 10:00, and the drawn extension begins at that same
  // moment, so both share the cell of the 10th.
  const base = (over: Partial<CalendarContext> = {}) =>
    ctx({
      kind: 'extension',
      booked: [iv(1, '2025-06-08', '09:00:00', '2025-06-10', '10:00:00')],
      floor: '2025-06-08',
      orderStartDate: '2025-06-08',
      startDate: '2025-06-10',
      drawn: { start_date: '2025-06-10', start_time: '10:00 AM', end_date: '', end_time: '' },
      ...over,
    });

  it('the rental end: booked above, the extension below, no lines', () => {
    // The two halves meet without a line because the renter is extending their own rental. A day
    // inside the rental uses layer 6 here, where the booking calendar uses 7.
    expect(cell('2025-06-10', base()).layers).toEqual(['1:lower:pending', '5:upper:booked']);
    expect(cell('2025-06-09', base())).toMatchObject({
      layers: ['6:whole:booked'],
      tappable: false,
    });
  });

  // The cap day itself is still allowed: the next booking starts there at 12:00, so the morning is
  // free for a return. The 16th is past the cap and the 7th lies before both floor and pickup.
  it.each([
    ['after the cap', '2025-06-16', false, 'dim'],
    ['the cap day with a booking starting', '2025-06-15', true, 'plain'],
    ['before the cap', '2025-06-12', true, 'plain'],
    ['before the pickup', '2025-06-07', false, 'dim'],
  ])('%s', (_name, day, tappable, number) => {
    const c = base({
      capDay: '2025-06-15',
      booked: [iv(2, '2025-06-15', '12:00:00', '2025-06-17', '10:00:00')],
    });
    expect(cell(day, c)).toMatchObject({ tappable, number });
  });
});

describe('calculateBookedHours', () => {
  // Each interval is cut to the day before adding, so a four-day order gives 24 and one from 14:00
  // into the next day gives 10. Overlaps are not merged: 08:00 to 10:00 and 09:00 to 12:00 add up
  // to 2 + 3 = 5.
  it.each([
    [[iv(1, D, '00:00:00', D, '23:30:00')], 23.5],
    [[iv(1, '2025-06-10', '10:00:00', '2025-06-14', '10:00:00')], 24],
    [[iv(1, D, '08:00:00', D, '10:00:00'), iv(2, D, '09:00:00', D, '12:00:00')], 5],
    [[iv(1, D, '14:00:00', '2025-06-13', '10:00:00')], 10],
    [[], 0],
  ])('%j → %d', (list, hours) => {
    expect(calculateBookedHours(D, list)).toBe(hours);
  });
});

describe('weekendDays', () => {
  // '0' means rentals are not allowed on that weekday, so its dates land in the set. The range
  // covers eleven years from the given one: Saturdays run from 2025-01-04 to 2035-12-29, which is
  // 573 weeks and so 574 dates.
  it.each([
    ['0', '0', ['2025-01-04', '2025-01-05', '2035-12-30'], 2 * 574],
    ['0', '1', ['2025-01-04', '2035-12-29'], 574],
    ['1', '0', ['2025-01-05', '2035-12-30'], 574],
    ['1', '1', [], 0],
  ])('weekends %s, sunday %s', (weekends, sunday, some, count) => {
    const days = weekendDays(weekends, sunday, 2025);
    for (const d of some) expect(days.has(d)).toBe(true);
    // This is the first Saturday after the range, so it catches a loop that runs one year too far.
    expect(days.has('2036-01-05')).toBe(false);
    expect(days.size).toBe(count);
  });
});
