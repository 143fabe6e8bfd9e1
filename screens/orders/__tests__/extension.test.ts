/*
 * Table-driven tests of the date rules for extending a rental: which days are taken, what caps the
 * choice, the next half hour in a zone, and the calendar step built from these. Orders pass
 * through the real record parser, and the current time is handed in as an argument, so no clock
 * has to be mocked.
 */
import { orderRecord, type OrderRecord } from '../../../core/api/endpoints/orders';
import {
  extensionLimit,
  extensionStep,
  nextHalfHour,
  orderBlockedDays,
  takenDays,
} from '../extension';

const order = (fields: Record<string, unknown>): OrderRecord => orderRecord.parse(fields);
/**
 * Wraps start and end pairs into an order and returns its parsed order_dates, so the periods have
 * the form the code under test receives.
 */
const periods = (...pairs: [string, string][]) =>
  order({ order_dates: pairs.map(([start_date, end_date]) => ({ start_date, end_date })) })
    .order_dates;

describe('the days an extension cannot reach', () => {
  // Each row holds a label, the blocked-days text, the booked periods and the expected days. An
  // unusable period is skipped without losing the ones after it, and a reversed one yields no
  // days.
  it.each<[string, unknown, [string, string][], string[]]>([
    ['a blocked day', '2026-05-01', [], ['2026-05-01']],
    ['a list with blanks', ' 2026-05-01 , ,2026-05-03', [], ['2026-05-01', '2026-05-03']],
    ['"0": none', '0', [], []],
    ['blank: none', '', [], []],
    ['null: none', null, [], []],
    [
      'a booked period, ends counted',
      '0',
      [['2026-05-12', '2026-05-14']],
      ['2026-05-12', '2026-05-13', '2026-05-14'],
    ],
    ['a one-day period', '0', [['2026-05-12', '2026-05-12']], ['2026-05-12']],
    [
      'a period written with times: its last day too',
      '0',
      [['2026-05-12 10:00:00', '2026-05-13 08:00:00']],
      ['2026-05-12', '2026-05-13'],
    ],
    ['a period ending before it starts', '0', [['2026-05-14', '2026-05-12']], []],
    [
      'an unreadable start skipped, the next kept',
      '0',
      [
        ['soon', '2026-05-14'],
        ['2026-05-20', '2026-05-20'],
      ],
      ['2026-05-20'],
    ],
    [
      'an unreadable end skipped',
      '0',
      [
        ['2026-05-12', ''],
        ['2026-05-20', '2026-05-20'],
      ],
      ['2026-05-20'],
    ],
    [
      'blocked and booked together',
      '2026-05-01',
      [['2026-05-02', '2026-05-02']],
      ['2026-05-01', '2026-05-02'],
    ],
  ])('%s', (_label, blocked, booked, days) => {
    // Spreading keeps the order of the result, so the comparison also checks that blocked days
    // come before booked ones.
    expect([...takenDays(blocked, periods(...booked))]).toEqual(days);
  });

  it('takes no booked days when the order lists none', () => {
    expect([...takenDays('2026-05-01', undefined)]).toEqual(['2026-05-01']);
  });

  it('stops at 5,000 days for an endless period', () => {
    const days = [...takenDays('0', periods(['1990-01-01', '2100-01-01']))];
    expect(days).toHaveLength(5000);
    // The first day counts towards the limit, so the last one is the start plus 4,999 days:
    // 1990-01-01 leads to 2003-09-09.
    expect([days[0], days[4999]]).toEqual(['1990-01-01', '2003-09-09']);
  });

  it.each([
    ['"0"', '0', []],
    ['blank', '', []],
    ['null', null, []],
    ['one day', '2026-05-01', ['2026-05-01']],
    ['a list with blanks and spaces', '2026-05-01, 2026-05-03,,', ['2026-05-01', '2026-05-03']],
  ])("the order's own blocked days from %s", (_label, text, days) => {
    // This one returns a plain array, so it is compared without spreading. Blanks, empty entries
    // and "0" are dropped as in the combined list.
    expect(orderBlockedDays(text)).toEqual(days);
  });
});

describe('what caps an extension', () => {
  it.each([
    ['an order id: the calendar is blocked', 'o-12', { nextOrderid: 'o-12', blockSelect: true }],
    [
      'a booking: capped at its start',
      { id: 5, start_date: '2026-06-01' },
      { nextOrderid: 5, blockDateStatus: '2026-06-01', blockSelect: false },
    ],
    ['nothing', null, { blockSelect: false }],
    ['no answer', undefined, { blockSelect: false }],
    ['a number', 7, { blockSelect: false }],
  ])('%s', (_label, next, limit) => {
    // toStrictEqual also fails on keys that are present but undefined, so a limit without a cap
    // must leave nextOrderid and blockDateStatus out altogether.
    expect(extensionLimit(next)).toStrictEqual(limit);
  });
});

describe('the next half hour in the order zone', () => {
  // Tokyo is nine hours ahead, so 14:10 UTC is 23:10 there and gives 23:30, while 14:40 UTC is
  // 23:40 and rolls over to 00:00 on the next date. New York is four hours behind in May: 02:10
  // UTC is 22:10 on the day before. The two rows that fall back to the phone clock expect 14:30,
  // which holds when the tests run in UTC.
  it.each([
    [
      'Tokyo, late evening',
      '2026-05-10T14:10:00Z',
      'Asia/Tokyo',
      { date: '2026-05-10', time: '23:30' },
    ],
    [
      'Tokyo, past the last mark',
      '2026-05-10T14:40:00Z',
      'Asia/Tokyo',
      { date: '2026-05-11', time: '00:00' },
    ],
    [
      'New York, the day before',
      '2026-05-10T02:10:00Z',
      'America/New_York',
      { date: '2026-05-09', time: '22:30' },
    ],
    [
      'an unknown zone: the phone clock',
      '2026-05-10T14:10:00Z',
      'Mars/Base',
      { date: '2026-05-10', time: '14:30' },
    ],
    ['no zone: the phone clock', '2026-05-10T14:10:00Z', '', { date: '2026-05-10', time: '14:30' }],
  ])('%s', (_label, now, zone, next) => {
    expect(nextHalfHour(new Date(now), zone)).toEqual(next);
  });
});

describe('where an extension starts', () => {
  // Today is 10 May in these cases, and the base rental runs from 1 to 11 May, so it is under way
  // unless a row moves its dates.
  const NOW = new Date('2026-05-10T14:10:00Z');
  const RUNNING = {
    order_id: '9',
    timezone: 'UTC',
    start_date: '2026-05-01',
    end_date: '2026-05-11',
    end_time: '17:00:00',
  };
  // Builds the expected calendar step. The given fields are spread last, so a row can override the
  // defaults.
  const params = (fields: Record<string, unknown>) => ({
    kind: 'calendar',
    params: { order_type: 'extended', orderID: '9', blockSelect: false, ...fields },
  });
  // A rental still under way starts from today at its end time, even if today is blocked, as the
  // row ending on 10 May shows. Only a lapsed one needs today to be free: it then starts at 14:30,
  // the half hour after 14:10, or is unavailable. In the row with two extensions, the cancelled
  // one to 30 May is ignored and the one to 12 May at 09:00 counts.
  it.each<[string, Record<string, unknown>, unknown, object]>([
    [
      'a running rental: from today, at its end time',
      RUNNING,
      '0',
      params({
        order_start_date: '2026-05-10',
        order_start_time: '17:00:00',
        order_end_date: '2026-05-11',
      }),
    ],
    [
      'a rental ending today is still running',
      { ...RUNNING, end_date: '2026-05-10' },
      '2026-05-10',
      params({
        order_start_date: '2026-05-10',
        order_start_time: '17:00:00',
        order_end_date: '2026-05-10',
      }),
    ],
    [
      'a rental not begun: from its start',
      { ...RUNNING, start_date: '2026-05-20', end_date: '2026-05-25' },
      '0',
      params({
        order_start_date: '2026-05-20',
        order_start_time: '17:00:00',
        order_end_date: '2026-05-25',
      }),
    ],
    [
      'ended, but an extension runs on',
      {
        ...RUNNING,
        end_date: '2026-05-05',
        order_extend: [
          { end_date: '2026-05-12', end_time: '09:00:00' },
          { end_date: '2026-05-30', end_time: '10:00:00', order_status: 'order_canceled' },
        ],
      },
      '0',
      params({
        order_start_date: '2026-05-10',
        order_start_time: '09:00:00',
        order_end_date: '2026-05-12',
      }),
    ],
    [
      'lapsed, today free: from the next half hour',
      { ...RUNNING, end_date: '2026-05-09' },
      '2026-05-11',
      params({
        order_start_date: '2026-05-10',
        order_start_time: '14:30',
        order_end_date: '2026-05-10',
      }),
    ],
    [
      'lapsed, today blocked',
      { ...RUNNING, end_date: '2026-05-09' },
      '2026-05-01,2026-05-10',
      { kind: 'unavailable' },
    ],
    [
      'lapsed, today booked',
      {
        ...RUNNING,
        end_date: '2026-05-09',
        order_dates: [{ start_date: '2026-05-10', end_date: '2026-05-10' }],
      },
      '0',
      { kind: 'unavailable' },
    ],
  ])('%s', (_label, fields, blocked, step) => {
    expect(extensionStep(order(fields), blocked, { blockSelect: false }, NOW)).toEqual(step);
  });

  it("reads today in the order's zone", () => {
    // In New York this instant is still 22:00 on 9 May, so a rental ending that day is running and
    // keeps its 17:00 end time. In UTC it is already 10 May and the same rental has lapsed. The
    // expected 02:30 also shows that a time exactly on a mark, 02:00, moves on to the next one.
    const lateInUtc = new Date('2026-05-10T02:00:00Z');
    const ended = { ...RUNNING, end_date: '2026-05-09' };
    expect(
      extensionStep(
        order({ ...ended, timezone: 'America/New_York' }),
        '0',
        { blockSelect: false },
        lateInUtc,
      ),
    ).toEqual(
      params({
        order_start_date: '2026-05-09',
        order_start_time: '17:00:00',
        order_end_date: '2026-05-09',
      }),
    );
    expect(extensionStep(order(ended), '0', { blockSelect: false }, lateInUtc)).toEqual(
      params({
        order_start_date: '2026-05-10',
        order_start_time: '02:30',
        order_end_date: '2026-05-10',
      }),
    );
  });

  it('carries the cap of the next-date search', () => {
    // Has blockSelect true, unlike the default in params, so the test fails if the step sets its
    // own value instead of passing the limit through.
    const limit = { nextOrderid: 'o-3', blockDateStatus: '2026-05-15', blockSelect: true };
    expect(extensionStep(order(RUNNING), '0', limit, NOW)).toEqual({
      kind: 'calendar',
      params: {
        order_type: 'extended',
        orderID: '9',
        ...limit,
        order_start_date: '2026-05-10',
        order_start_time: '17:00:00',
        order_end_date: '2026-05-11',
      },
    });
  });
});
