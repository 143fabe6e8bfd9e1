/*
 * Pins down the day rules under the calendar one by one, then the marks built from them. The first
 * group covers single rules: which days an interval touches, booked hours, the divider, ranges
 * that cross a taken day, and weekdays. The later groups follow one path: getOrderPositionsForDate
 * classifies a day's intervals, approvedMark and pendingMark reduce those classes to one mark
 * each, and dayMarks adds selection, hand-over, blocked and past flags. Intervals carry 24-hour
 * times while a drawn selection carries AM and PM times.
 */
import {
  approvedMark,
  calculateBookedHours,
  covers,
  crossesTakenDay,
  FULL_DAY_HOURS,
  getConsecutiveBookingDates,
  getDividerStatus,
  getOrderPositionsForDate,
  pendingMark,
  weekdayOf,
  weekendDays,
  type Interval,
} from '../calendarDays';
import { dayMarks, type CalendarContext, type DrawnSelection } from '../dayCells';

const D = '2025-06-12';
/**
 * user_id is optional here, so rows about hours or days can leave the renter out.
 */
const iv = (
  start_date: string,
  start_time: string,
  end_date: string,
  end_time: string,
  user_id?: number,
): Interval => ({
  start_date,
  start_time,
  end_date,
  end_time,
  user_id,
});

describe("the calendar's day rules", () => {
  // Days alone decide and both ends are included: an interval that ends on D at 10:00 still covers
  // D. If either day is missing the answer is false, so a half-filled interval never reaches the
  // hour count as open-ended.
  it.each<[string, Interval, boolean]>([
    ['within', iv('2025-06-10', '09:00:00', '2025-06-14', '10:00:00'), true],
    ['its first day', iv(D, '09:00:00', '2025-06-14', '10:00:00'), true],
    ['its last day', iv('2025-06-10', '09:00:00', D, '10:00:00'), true],
    ['before it', iv('2025-06-13', '09:00:00', '2025-06-14', '10:00:00'), false],
    ['after it', iv('2025-06-10', '09:00:00', '2025-06-11', '10:00:00'), false],
    ['no start day', { end_date: '2025-06-14' }, false],
    ['no end day', { start_date: '2025-06-10' }, false],
  ])('an interval covers the day: %s', (_label, interval, covered) => {
    expect(covers(interval, D)).toBe(covered);
  });

  // Hours outside the day are cut off and the rest is added up. From 20:00 the day before to 02:00
  // leaves 2 hours, and 09:00 to 10:00 plus 09:30 to 10:00 gives 1 + 0.5 = 1.5. An interval that
  // ends before it starts adds 0, not a negative number that would hide other bookings. An
  // unreadable start time counts as midnight, hence 10 hours until 10:00.
  it.each<[string, Interval[], number]>([
    ['an hour', [iv(D, '09:00:00', D, '10:00:00')], 1],
    ['a half hour', [iv(D, '09:00:00', D, '09:30:00')], 0.5],
    ['from the day before', [iv('2025-06-11', '20:00:00', D, '02:00:00')], 2],
    ['to the day after: clipped at 23:59:59', [iv(D, '22:00:00', '2025-06-13', '02:00:00')], 2],
    ['across the day', [iv('2025-06-11', '20:00:00', '2025-06-13', '02:00:00')], 24],
    [
      'overlaps counted twice',
      [iv(D, '09:00:00', D, '10:00:00'), iv(D, '09:30:00', D, '10:00:00')],
      1.5,
    ],
    ['another day', [iv('2025-06-13', '09:00:00', '2025-06-13', '10:00:00')], 0],
    ['ending before it starts', [iv(D, '10:00:00', D, '09:00:00')], 0],
    ['no intervals', [], 0],
    ['times without seconds', [iv(D, '08:00', D, '10:30')], 2.5],
    [
      'a start that is no time of day counts from midnight',
      [iv(D, 'T08:00:00', D, '10:00:00')],
      10,
    ],
    ['one ending the day before', [iv('2025-06-10', '09:00:00', '2025-06-11', '10:00:00')], 0],
  ])('booked hours: %s', (_label, intervals, hours) => {
    // toBe wants the exact number, so an interval cut at 23:59:59 has to be rounded: 22:00 to the
    // day's end must be 2, not a second less.
    expect(calculateBookedHours(D, intervals)).toBe(hours);
  });

  it('counts a day taken to its last slot as full', () => {
    // The last slot is 23:30, so a booking from midnight to it reaches 23.5 hours and no more. A
    // threshold of 24 would never see such a day as full.
    expect(FULL_DAY_HOURS).toBe(23.5);
    expect(calculateBookedHours(D, [iv(D, '00:00:00', D, '23:30:00')])).toBeGreaterThanOrEqual(
      FULL_DAY_HOURS,
    );
    // One slot less, 23 hours, must stay below the threshold, as half an hour can still be taken.
    expect(calculateBookedHours(D, [iv(D, '00:00:00', D, '23:00:00')])).toBeLessThan(
      FULL_DAY_HOURS,
    );
  });

  // The divider is hidden just when the day has intervals and they all belong to the renter. The
  // stored id is the number 7 and the given one the text '7', so the comparison has to bridge the
  // types. Two missing ids must not count as the same person, which is why the undefined row still
  // shows it.
  it.each<[string, Interval[], unknown, boolean]>([
    ['a free day', [], '7', true],
    [
      'all the renter’s own',
      [iv(D, '09:00:00', D, '10:00:00', 7), iv(D, '11:00:00', D, '12:00:00', 7)],
      '7',
      false,
    ],
    [
      'one of another renter',
      [iv(D, '09:00:00', D, '10:00:00', 7), iv(D, '11:00:00', D, '12:00:00', 8)],
      '7',
      true,
    ],
    ['nobody signed in', [{ start_date: D, end_date: D }], '', true],
    ['no user on either side', [{ start_date: D, end_date: D }], undefined, true],
  ])('the divider: %s', (_label, intervals, userId, shown) => {
    expect(getDividerStatus(intervals, userId)).toBe(shown);
  });

  // Both ends of the range are left out, because a rental may begin on the day another ends and
  // finish on the day another starts. A booking from the 1st to the 30th is still found, although
  // neither of its own ends lies between the 10th and the 14th. Blocked days follow the same rule,
  // and an interval missing a day is skipped.
  it.each<[string, Interval[], string[], boolean]>([
    ['nothing between', [], [], false],
    ['a booking between', [iv('2025-06-12', '09:00:00', '2025-06-12', '10:00:00')], [], true],
    [
      'a booking on the first day only',
      [iv('2025-06-09', '09:00:00', '2025-06-10', '10:00:00')],
      [],
      false,
    ],
    [
      'a booking on the last day only',
      [iv('2025-06-14', '09:00:00', '2025-06-15', '10:00:00')],
      [],
      false,
    ],
    [
      'a booking over the whole range',
      [iv('2025-06-01', '09:00:00', '2025-06-30', '10:00:00')],
      [],
      true,
    ],
    ['a booking without an end', [{ start_date: '2025-06-12' }], [], false],
    ['a booking without a start', [{ end_date: '2025-06-12' }], [], false],
    ['a blocked day between', [], ['2025-06-12'], true],
    ['the first day blocked', [], ['2025-06-10'], false],
    ['the last day blocked', [], ['2025-06-14'], false],
  ])('from the 10th to the 14th, %s', (_label, intervals, blocked, crosses) => {
    expect(crossesTakenDay('2025-06-10', '2025-06-14', intervals, new Set(blocked))).toBe(crosses);
  });

  // Flags arrive as texts or numbers, so '0' and 0 must both close the weekday. With both closed
  // the count is 2 x 574 = 1148, running from the first Saturday to the last Sunday.
  it.each([
    ['both allowed', '1', '1', 0, []],
    ['no Saturdays', '0', '1', 574, ['2025-01-04', '2035-12-29']],
    ['no Sundays', 1, '0', 574, ['2025-01-05', '2035-12-30']],
    ['neither', 0, 0, 1148, ['2025-01-04', '2035-12-30']],
  ])('weekends: %s', (_label, saturday, sunday, count, ends) => {
    // Sorting makes the first and last entries meaningful whatever order the set was filled in;
    // year-month-day texts sort by date.
    const days = [...weekendDays(saturday, sunday, 2025)].sort();
    // For an empty set just the count is compared, as there is no first or last day to read.
    expect([days.length, ...(days.length ? [days[0], days[days.length - 1]] : [])]).toEqual([
      count,
      ...ends,
    ]);
  });

  // JavaScript reads a date-only text as midnight UTC, so taking the local weekday from it would
  // name the day before in zones west of Greenwich. The leap day checks that 29 February does not
  // roll into March.
  it.each([
    ['2025-06-08', 'Sunday'],
    ['2025-06-09', 'Monday'],
    ['2025-06-12', 'Thursday'],
    ['2025-06-14', 'Saturday'],
    ['2024-02-29', 'Thursday'],
  ])('%s is a %s', (day, name) => expect(weekdayOf(day)).toBe(name));
});

describe("a day's marks", () => {
  // today and floor are the 11th, so the 12th is a plain coming day and the 10th a past one. Cases
  // spread this object into a new one and never change it, which keeps them independent.
  const CTX: CalendarContext = {
    kind: 'booking',
    booked: [],
    pending: [],
    blocked: new Set(),
    today: '2025-06-11',
    floor: '2025-06-11',
    extensionMode: false,
    drawn: null,
    startDate: '',
    endDate: '',
    showDividerStart: false,
    showDividerEnd: false,
  };
  // The pickup day is fixed on the 12th. An empty end_date stands for a return that has not been
  // chosen yet.
  const drawn = (
    start_time: string,
    end_date: string,
    end_time: string,
    status?: string,
  ): DrawnSelection => ({
    start_date: '2025-06-12',
    start_time,
    end_date,
    end_time,
    status,
  });
  const PERIOD = drawn('09:00 AM', '2025-06-14', '05:00 PM');
  // Differs from PERIOD just in the pickup time: from 12:00 AM the first day has no free part
  // before the rental, so its mark goes from 'start' to 'full'.
  const FROM_MIDNIGHT = drawn('12:00 AM', '2025-06-14', '05:00 PM');

  // On the pickup day a status of 'move', 'movePending' or 'end' becomes the mark itself.
  // Otherwise the times decide: midnight to 05:00 PM on one day is 'end', since the evening stays
  // free, and midnight to 11:30 PM is 'full'. Days between are 'full', and so is a return day used
  // up to the last slot. With no return, or a return before the pickup, no other day is marked.
  it.each<[string, string, DrawnSelection | null, string | undefined]>([
    ['nothing drawn', '2025-06-12', null, undefined],
    ['a drawing without a pickup day', '2025-06-12', { ...PERIOD, start_date: '' }, undefined],
    ['the pickup day to move', '2025-06-12', drawn('09:00 AM', '', '', 'move'), 'move'],
    [
      'the pickup day to move, pending',
      '2025-06-12',
      drawn('09:00 AM', '', '', 'movePending'),
      'movePending',
    ],
    ['the pickup day, from 09:00', '2025-06-12', PERIOD, 'start'],
    ['the pickup day, before a booking', '2025-06-12', drawn('09:00 AM', '', '', 'end'), 'end'],
    ['the pickup day, from midnight', '2025-06-12', FROM_MIDNIGHT, 'full'],
    [
      'a same-day rental from midnight to 17:00',
      '2025-06-12',
      drawn('12:00 AM', '2025-06-12', '05:00 PM'),
      'end',
    ],
    [
      'a same-day rental from midnight to the last slot',
      '2025-06-12',
      drawn('12:00 AM', '2025-06-12', '11:30 PM'),
      'full',
    ],
    ['a day between', '2025-06-13', PERIOD, 'full'],
    ['the return day, at 17:00', '2025-06-14', PERIOD, 'end'],
    [
      'the return day, to the last slot',
      '2025-06-14',
      drawn('09:00 AM', '2025-06-14', '11:30 PM'),
      'full',
    ],
    ['the day after', '2025-06-15', PERIOD, undefined],
    ['the day before', '2025-06-11', PERIOD, undefined],
    ['a later day with no return yet', '2025-06-13', drawn('09:00 AM', '', ''), undefined],
    [
      'a return day before the pickup',
      '2025-06-10',
      drawn('09:00 AM', '2025-06-10', '05:00 PM'),
      undefined,
    ],
  ])('booking: %s', (_label, day, selection, mark) => {
    expect(dayMarks(day, { ...CTX, drawn: selection }).selection).toBe(mark);
  });

  // Same days, with the extension calendar's own rules. Here a status of 'start' turns the pickup
  // day into 'end', and a same-day rental from 09:00 is 'start' although it also ends that day.
  // Midnight gives 'full' even with no return chosen.
  it.each<[string, string, DrawnSelection | null, string | undefined]>([
    ['nothing drawn', '2025-06-12', null, undefined],
    ['a drawing without a pickup day', '2025-06-12', { ...PERIOD, start_date: '' }, undefined],
    ['the pickup day, from 09:00', '2025-06-12', PERIOD, 'start'],
    [
      'the pickup day marked to start',
      '2025-06-12',
      drawn('09:00 AM', '2025-06-14', '05:00 PM', 'start'),
      'end',
    ],
    ['the pickup day, from midnight', '2025-06-12', FROM_MIDNIGHT, 'full'],
    ['the pickup day, from midnight, no return', '2025-06-12', drawn('12:00 AM', '', ''), 'full'],
    [
      'a same-day rental from 09:00',
      '2025-06-12',
      drawn('09:00 AM', '2025-06-12', '05:00 PM'),
      'start',
    ],
    ['a day between', '2025-06-13', PERIOD, 'full'],
    ['the return day, at 17:00', '2025-06-14', PERIOD, 'end'],
    [
      'the return day, to the last slot',
      '2025-06-14',
      drawn('09:00 AM', '2025-06-14', '11:30 PM'),
      'full',
    ],
    ['the day after', '2025-06-15', PERIOD, undefined],
    ['the day before', '2025-06-11', PERIOD, undefined],
    ['a later day with no return yet', '2025-06-13', drawn('09:00 AM', '', ''), undefined],
  ])('extension: %s', (_label, day, selection, mark) => {
    expect(dayMarks(day, { ...CTX, kind: 'extension', drawn: selection }).selection).toBe(mark);
  });

  // The marks of a day with nothing on it. onFloor is the one flag that is true here, because the
  // day is not earlier than the floor.
  const NONE = {
    approved: undefined,
    pending: undefined,
    handover: false,
    blocked: false,
    past: false,
    onFloor: true,
    selection: undefined,
  };
  // Today is neither past nor below the floor, so both comparisons leave today in. Of the
  // hand-over values just 'different' raises the flag, as a renter following themselves needs no
  // separation. The extension calendar leaves the flag down even for 'different'.
  it.each<[string, string, Partial<CalendarContext>, object]>([
    ['a plain day', '2025-06-12', {}, NONE],
    ['today', '2025-06-11', {}, NONE],
    ['a past day below the floor', '2025-06-10', {}, { ...NONE, past: true, onFloor: false }],
    [
      'a blocked day',
      '2025-06-12',
      { blocked: new Set(['2025-06-12']) },
      { ...NONE, blocked: true },
    ],
    [
      'a hand-over between two renters',
      '2025-06-12',
      { handover: new Map([['2025-06-12', 'different' as const]]) },
      { ...NONE, handover: true },
    ],
    [
      'a hand-over to the same renter',
      '2025-06-12',
      { handover: new Map([['2025-06-12', 'match' as const]]) },
      NONE,
    ],
    [
      'a hand-over on the extension screen',
      '2025-06-12',
      { kind: 'extension', handover: new Map([['2025-06-12', 'different' as const]]) },
      NONE,
    ],
  ])('the flags of %s', (_label, day, over, marks) => {
    // toEqual compares the complete set of marks, so a row also fails when a flag it does not
    // mention changes.
    expect(dayMarks(day, { ...CTX, ...over })).toEqual(marks);
  });
});

describe('the classes of the intervals of a day', () => {
  // The id lets the expected texts show which interval got which class, and so the order of the
  // result too.
  const at = (
    id: number,
    start_date: string,
    start_time: string,
    end_date: string,
    end_time: string,
  ): Interval => ({ id, start_date, start_time, end_date, end_time });
  // These three follow each other on D without overlapping: ACROSS comes in from the day before
  // and ends at 09:00, this one takes 12:00 to 13:00, and EVENING starts at 18:00 and runs into
  // the next day.
  const CENTRE_BOOKING = at(1, D, '12:00:00', D, '13:00:00');
  const ACROSS = at(2, '2025-06-11', '08:00:00', D, '09:00:00');
  const EVENING = at(3, D, '18:00:00', '2025-06-13', '10:00:00');

  /** Each classified interval as "id booked|request class". */
  const classes = (booked: Interval[], pending: Interval[], centerRequest?: boolean) =>
    getOrderPositionsForDate(
      D,
      booked,
      pending,
      centerRequest === undefined ? undefined : { centerRequest },
    ).map((c) => `${c.interval.id} ${c.approved ? 'booked' : 'request'} ${c.cls}`);

  // Normally the result is sorted by start, so request 2 from the 11th comes before booking 1 at
  // 12:00; at equal starts the booking goes first. On a day filled by a single interval the order
  // is bookings, then requests: booking 1 at 09:00 stays ahead of request 2 at 00:00. 'fully'
  // takes an interval within the day or a second booking, so one from the day before to 23:30 has
  // no class. centerRequest takes a request coming from the day before, a second request and
  // exactly one booking.
  it.each<[string, Interval[], Interval[], string[]]>([
    [
      'intervals of other days are left out',
      [
        at(1, '2025-06-10', '09:00:00', '2025-06-11', '10:00:00'),
        at(2, D, '14:00:00', D, '16:00:00'),
      ],
      [at(3, '2025-06-13', '09:00:00', '2025-06-14', '10:00:00')],
      ['2 booked lowerApproved'],
    ],
    [
      'a whole booked day makes every interval fully',
      [at(1, D, '00:00:00', D, '23:30:00'), at(2, D, '10:00:00', D, '11:00:00')],
      [at(3, D, '12:00:00', D, '13:00:00')],
      ['1 booked fully', '2 booked fully', '3 request fully'],
    ],
    [
      'a whole requested day makes every interval fullyRequest',
      [at(1, D, '09:00:00', D, '10:00:00')],
      [at(2, D, '00:00:00', D, '23:30:00')],
      ['1 booked fullyRequest', '2 request fullyRequest'],
    ],
    [
      'from midnight the day before to the last slot',
      [at(1, '2025-06-11', '00:00:00', D, '23:30:00')],
      [],
      ['1 booked undefined'],
    ],
    [
      'from midnight to the last slot of the next day',
      [at(1, D, '00:00:00', '2025-06-13', '23:30:00')],
      [],
      ['1 booked undefined'],
    ],
    [
      'from 00:30 to the last slot',
      [at(1, D, '00:30:00', D, '23:30:00')],
      [],
      ['1 booked lowerApproved'],
    ],
    [
      'from midnight to 22:00',
      [at(1, D, '00:00:00', D, '22:00:00')],
      [],
      ['1 booked upperApproved'],
    ],
    [
      'from 14:00 into the next days',
      [at(1, D, '14:00:00', '2025-06-14', '10:00:00')],
      [],
      ['1 booked upperApproved'],
    ],
    [
      'a request ending at 10:00',
      [],
      [at(1, '2025-06-10', '09:00:00', D, '10:00:00')],
      ['1 request upperRequest'],
    ],
    [
      'two requests and no booking',
      [],
      [ACROSS, EVENING],
      ['2 request fullyRequest', '3 request fullyRequest'],
    ],
    [
      'a request across the day, another request and one booking',
      [CENTRE_BOOKING],
      [ACROSS, EVENING],
      ['2 request centerRequest', '1 booked lowerApproved', '3 request lowerRequest'],
    ],
    [
      'a request across the day and one booking',
      [CENTRE_BOOKING],
      [ACROSS],
      ['2 request upperRequest', '1 booked lowerApproved'],
    ],
    [
      'a request across the day, another request and two bookings',
      [CENTRE_BOOKING, at(4, D, '20:00:00', D, '21:00:00')],
      [ACROSS, EVENING],
      ['2 request upperRequest', '1 booked fully', '3 request lowerRequest', '4 booked fully'],
    ],
    [
      'a request starting that day, another request and one booking',
      [CENTRE_BOOKING],
      [at(2, D, '08:00:00', D, '09:00:00'), EVENING],
      ['2 request upperRequest', '1 booked lowerApproved', '3 request lowerRequest'],
    ],
    [
      'a booking across the day and two requests',
      [at(1, '2025-06-11', '10:00:00', D, '13:00:00')],
      [at(2, D, '14:00:00', D, '15:00:00'), EVENING],
      ['1 booked upperApproved', '2 request lowerRequest', '3 request lowerRequest'],
    ],
    [
      'a booking and a request from the same time: the booking first',
      [at(1, D, '10:00:00', D, '11:00:00')],
      [at(2, D, '10:00:00', D, '12:00:00')],
      ['1 booked upperApproved', '2 request lowerRequest'],
    ],
    [
      'two bookings from the same time keep their order',
      [at(1, D, '10:00:00', D, '11:00:00'), at(2, D, '10:00:00', D, '12:00:00')],
      [],
      ['1 booked fully', '2 booked fully'],
    ],
    [
      'two bookings, the later to the last slot',
      [at(1, D, '08:00:00', D, '09:00:00'), at(2, D, '10:00:00', D, '23:30:00')],
      [],
      ['1 booked fully', '2 booked fully'],
    ],
  ])('%s', (_name, booked, pending, expected) => {
    expect(classes(booked, pending)).toEqual(expected);
  });

  it('the extension calendar has no request across the day', () => {
    // The same three intervals as in the table, where request 2 is centerRequest; switching the
    // option off changes that one class and leaves order and neighbours as they are.
    expect(classes([CENTRE_BOOKING], [ACROSS, EVENING], false)).toEqual([
      '2 request upperRequest',
      '1 booked lowerApproved',
      '3 request lowerRequest',
    ]);
  });

  // A mark can differ from the class. A booking from 14:00 into the next days is classed
  // upperApproved, yet its mark is 'start', because the day is its first. On a day filled by a
  // request, a booking ending at 10:00 is classed fullyRequest but marked 'end', so its own part
  // can still be drawn. A day inside a booking has no class and is marked 'full'.
  it.each<[string, Interval[], Interval[], { approved?: string; pending?: string }]>([
    ['a free day', [], [], {}],
    [
      'a booking ending at 10:00',
      [at(1, '2025-06-10', '09:00:00', D, '10:00:00')],
      [],
      { approved: 'upperApproved' },
    ],
    [
      'a booking starting at 14:00',
      [at(1, D, '14:00:00', '2025-06-14', '10:00:00')],
      [],
      { approved: 'start' },
    ],
    [
      'a booking from midnight into the next day',
      [at(1, D, '00:00:00', '2025-06-14', '10:00:00')],
      [],
      { approved: 'full' },
    ],
    [
      'a day within a booking',
      [at(1, '2025-06-11', '10:00:00', '2025-06-14', '10:00:00')],
      [],
      { approved: 'full' },
    ],
    [
      'the last day of a booking to the last slot',
      [at(1, '2025-06-11', '10:00:00', D, '23:30:00')],
      [],
      { approved: 'full' },
    ],
    [
      'a booking ending at 10:00 on a requested whole day',
      [at(1, '2025-06-10', '09:00:00', D, '10:00:00')],
      [at(2, D, '00:00:00', D, '23:30:00')],
      { approved: 'end', pending: 'fullyRequest' },
    ],
    [
      'a request ending at 10:00 on a booked whole day',
      [at(1, D, '00:00:00', D, '23:30:00')],
      [at(2, '2025-06-10', '09:00:00', D, '10:00:00')],
      { approved: 'fully', pending: 'end' },
    ],
    [
      'a request ending at 10:00',
      [],
      [at(1, '2025-06-10', '09:00:00', D, '10:00:00')],
      { pending: 'upperRequest' },
    ],
    [
      'a request starting at 14:00',
      [],
      [at(1, D, '14:00:00', '2025-06-14', '10:00:00')],
      { pending: 'start' },
    ],
    [
      'a request across the day, another request and one booking',
      [CENTRE_BOOKING],
      [ACROSS, EVENING],
      { approved: 'lowerApproved', pending: 'centerRequest' },
    ],
  ])("the day's marks: %s", (_name, booked, pending, expected) => {
    // Both mark functions get the same classified list plus their own raw intervals, since the
    // classes alone do not tell whether the day is an interval's first, last or middle one.
    const classified = getOrderPositionsForDate(D, booked, pending);
    expect({
      approved: approvedMark(D, classified, booked),
      pending: pendingMark(D, classified, pending),
    }).toEqual({ approved: undefined, pending: undefined, ...expected });
  });
});

describe('the hand-over days', () => {
  // Times are fixed so that a rental ends at 09:00 and the next begins at 10:00. These rows vary
  // the days and the renter alone.
  const at = (start_date: string, end_date: string, user_id?: number): Interval => ({
    start_date,
    start_time: '10:00:00',
    end_date,
    end_time: '09:00:00',
    user_id,
  });
  const MINE_TO = at('2025-06-10', D, 7);
  // A day counts when one interval ends on it and another starts on it. 'different' wins over
  // 'match' in either order, so with renters 7, 8 and 7 meeting on D the later match must not
  // overwrite it. A missing end and a missing start are not equal days and give no entry.
  it.each<[string, Interval[], Record<string, string>]>([
    ['one renter’s two rentals', [MINE_TO, at(D, '2025-06-14', 7)], { [D]: 'match' }],
    ['two renters', [MINE_TO, at(D, '2025-06-14', 8)], { [D]: 'different' }],
    [
      'another renter before the same one',
      [MINE_TO, at(D, '2025-06-14', 8), at(D, '2025-06-13', 7)],
      { [D]: 'different' },
    ],
    [
      'the same renter before another',
      [MINE_TO, at(D, '2025-06-13', 7), at(D, '2025-06-14', 8)],
      { [D]: 'different' },
    ],
    ['rentals that do not meet', [MINE_TO, at('2025-06-13', '2025-06-14', 8)], {}],
    [
      'an interval without an end and one without a start',
      [
        { start_date: '2025-06-10', user_id: 7 },
        { end_date: '2025-06-14', user_id: 8 },
      ],
      {},
    ],
  ])('%s', (_name, intervals, days) => {
    // The map is turned into a plain object so that it can be compared with the table; an empty
    // object means no hand-over day was found.
    expect(Object.fromEntries(getConsecutiveBookingDates(intervals))).toEqual(days);
  });
});
