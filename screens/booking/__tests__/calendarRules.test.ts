import {
  calculateBookedHours,
  covers,
  crossesTakenDay,
  FULL_DAY_HOURS,
  getDividerStatus,
  weekdayOf,
  weekendDays,
  type Interval,
} from '../calendarDays';
import { dayMarks, type CalendarContext, type DrawnSelection } from '../dayCells';

const D = '2025-06-12';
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
  ])('booked hours: %s', (_label, intervals, hours) => {
    expect(calculateBookedHours(D, intervals)).toBe(hours);
  });

  it('counts a day taken to its last slot as full', () => {
    expect(FULL_DAY_HOURS).toBe(23.5);
    expect(calculateBookedHours(D, [iv(D, '00:00:00', D, '23:30:00')])).toBeGreaterThanOrEqual(
      FULL_DAY_HOURS,
    );
    expect(calculateBookedHours(D, [iv(D, '00:00:00', D, '23:00:00')])).toBeLessThan(
      FULL_DAY_HOURS,
    );
  });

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

  it.each([
    ['both allowed', '1', '1', 0, []],
    ['no Saturdays', '0', '1', 574, ['2025-01-04', '2035-12-29']],
    ['no Sundays', 1, '0', 574, ['2025-01-05', '2035-12-30']],
    ['neither', 0, 0, 1148, ['2025-01-04', '2035-12-30']],
  ])('weekends: %s', (_label, saturday, sunday, count, ends) => {
    const days = [...weekendDays(saturday, sunday, 2025)].sort();
    expect([days.length, ...(days.length ? [days[0], days[days.length - 1]] : [])]).toEqual([
      count,
      ...ends,
    ]);
  });

  it.each([
    ['2025-06-08', 'Sunday'],
    ['2025-06-09', 'Monday'],
    ['2025-06-12', 'Thursday'],
    ['2025-06-14', 'Saturday'],
    ['2024-02-29', 'Thursday'],
  ])('%s is a %s', (day, name) => expect(weekdayOf(day)).toBe(name));
});

describe("a day's marks", () => {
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
  const FROM_MIDNIGHT = drawn('12:00 AM', '2025-06-14', '05:00 PM');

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

  const NONE = {
    approved: undefined,
    pending: undefined,
    handover: false,
    blocked: false,
    past: false,
    onFloor: true,
    selection: undefined,
  };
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
    expect(dayMarks(day, { ...CTX, ...over })).toEqual(marks);
  });
});
