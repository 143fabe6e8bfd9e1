/*
 * Checks the wallet filter's rules: how typed amounts and dates are reshaped, how the four ticks
 * toggle, what Submit refuses, and how calendar days compare. Most cases are tables whose rows
 * feed one call and compare its result with the expected value. The Submit tables spread a few
 * fields over EMPTY_FILTER, so a row names only what differs from an empty form. The day rules
 * take a fixed local "today" as an argument, which keeps the results independent of the clock.
 */
import {
  AMOUNT_ZERO,
  BOTH_DATES,
  dayValue,
  displayAmountValue,
  formatAmountInput,
  isFutureDay,
  isInRange,
  parseUsDate,
  sameDay,
  toUsDate,
  usToIsoDay,
  MAX_OVER_MIN,
  PICK_A_FILTER,
  submitProblem,
  toggleTick,
  typedDateInput,
  typedDateProblem,
  type Ticks,
} from '../walletFilter';
import { EMPTY_FILTER } from '../walletHistory';

describe('amount fields', () => {
  // Extra decimals are cut, not rounded: 1234.567 gives $1,234.56, where rounding would give .57.
  // The field's own output can be fed back in, and a trailing point survives ("$1,000.") so that
  // cents can still be typed after it.
  it.each([
    ['1234.567', '$1,234.56'],
    ['.5', '$0.5'],
    ['1000', '$1,000'],
    ['$1,000.', '$1,000.'],
    ['$1,000.5.', '$1,000.5'],
    ['1234567', '$1,234,567'],
    ['abc', ''],
    ['', ''],
  ])('%j reads %j', (typed, shown) => {
    expect(formatAmountInput(typed)).toBe(shown);
  });
});

describe('ticks', () => {
  const none: Ticks = { withdrawal: false, deposits: false, pending: false, completed: false };
  // The last set tick cannot be cleared, so once one tick is set the form never returns to none
  // through toggling.
  it.each<[string, Ticks, keyof Ticks, Partial<Ticks>]>([
    ['a cleared tick sets', none, 'pending', { pending: true }],
    ['the last set tick stays', { ...none, pending: true }, 'pending', { pending: true }],
    [
      'a set tick clears beside another',
      { ...none, pending: true, deposits: true },
      'pending',
      { pending: false, deposits: true },
    ],
  ])('%s', (_name, ticks, key, expected) => {
    expect(toggleTick(ticks, key)).toMatchObject(expected);
  });
});

describe('Submit', () => {
  // Both amounts must be present and above zero before they are compared, and the maximum must
  // then be strictly greater. The comparison is by number: as text "$999" would sort after
  // "$1,000" and wrongly pass.
  it.each([
    [{}, PICK_A_FILTER],
    [{ startDate: '01/01/2024' }, BOTH_DATES],
    [{ pending: true }, null],
    [{ startDate: '01/01/2024', endDate: '01/02/2024' }, null],
    [{ minAmount: '$0', maxAmount: '$5' }, AMOUNT_ZERO],
    [{ minAmount: '$5' }, AMOUNT_ZERO],
    [{ minAmount: '$1,000', maxAmount: '$1,000' }, MAX_OVER_MIN],
    [{ minAmount: '$1,000', maxAmount: '$999' }, MAX_OVER_MIN],
    [{ minAmount: '$1,000', maxAmount: '$1,000.01' }, null],
  ])('%j: %p', (over, problem) => {
    expect(submitProblem({ ...EMPTY_FILTER, ...over })).toBe(problem);
  });
});

describe('typed dates', () => {
  // Only digits count, eight at most, and the slashes are put back from their positions. A slash
  // appears with the digit that follows it: "01" stays bare, "011" becomes "01/1".
  it.each([
    ['01', '01'],
    ['011', '01/1'],
    ['01152024', '01/15/2024'],
    ['01/15/20249', '01/15/2024'],
    ['ab12', '12'],
  ])('%j is shown as %j', (typed, shown) => {
    expect(typedDateInput(typed)).toBe(shown);
  });

  // Months count from 0 in the Date constructor, so this is 15 June 2024, 10:00 local time.
  const today = new Date(2024, 5, 15, 10);
  // The wording depends on the field and the platform: month 13 as an end date reads differently
  // on iOS and Android. The limits are inclusive: 01/01/2021, today itself, and an end equal to
  // the start all pass.
  it.each<[string, 'start' | 'end', string, 'ios' | 'android', string | null]>([
    ['13/01/2024', 'start', '', 'ios', 'Invalid date.'],
    ['13/01/2024', 'end', '', 'android', 'Invalid date.'],
    ['13/01/2024', 'end', '', 'ios', 'Invalid date format. Please use MM/DD/YYYY.'],
    ['02/30/2024', 'start', '', 'ios', 'Invalid date.'],
    ['06/16/2024', 'start', '', 'ios', 'Future dates are not allowed.'],
    ['12/31/2020', 'start', '', 'android', 'Dates before 2021 are not allowed.'],
    ['01/01/2021', 'start', '', 'ios', null],
    ['06/15/2024', 'start', '', 'ios', null],
    ['03/01/2024', 'end', '03/02/2024', 'ios', 'End date cannot be earlier than start date.'],
    ['03/01/2024', 'end', '03/02/2024', 'android', 'End date is always greater than start date.'],
    ['03/02/2024', 'end', '03/02/2024', 'android', null],
  ])('%j as %s (start %j) on %s: %p', (text, mode, start, family, problem) => {
    expect(typedDateProblem(text, mode, start, today, family)).toBe(problem);
  });
});

describe('the filter rules at their edges', () => {
  // Whatever follows a second point is dropped, not joined on: "1.2.34" keeps 1.2 and does not
  // become 1.23.
  it.each([
    ['1.2.34', '$1.2'],
    ['1..5', '$1.'],
    ['12.345', '$12.34'],
  ])('only the first point counts: %j reads %j', (typed, shown) => {
    expect(formatAmountInput(typed)).toBe(shown);
  });

  // An empty field or a bare "$" reads as NaN, which keeps "nothing entered" apart from a typed
  // zero.
  it.each([
    ['$1,000.5', 1000.5],
    ['$0', 0],
    ['', Number.NaN],
    ['$ ', Number.NaN],
    ['$', Number.NaN],
  ])('the display amount %j is %p', (display, value) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result; a === check would
    // fail here.
    expect(displayAmountValue(display)).toBe(value);
  });

  const none: Ticks = { withdrawal: false, deposits: false, pending: false, completed: false };
  it.each<[string, Ticks, keyof Ticks, Ticks]>([
    ['a cleared tick sets', none, 'completed', { ...none, completed: true }],
    [
      'the last set tick stays',
      { ...none, deposits: true },
      'deposits',
      { ...none, deposits: true },
    ],
    [
      'a set tick clears beside another',
      { ...none, withdrawal: true, completed: true },
      'withdrawal',
      { ...none, completed: true },
    ],
  ])('%s, whole', (_name, ticks, key, expected) => {
    // toEqual compares the whole object, so this also proves that the other three ticks are left
    // as they were.
    expect(toggleTick(ticks, key)).toEqual(expected);
  });

  // One tick is enough, whichever it is. With a minimum of $5 and a maximum of $0 the zero message
  // wins over the "greater than" one, so the zero check has to come before the comparison.
  it.each([
    [{ withdrawal: true }, null],
    [{ deposits: true }, null],
    [{ completed: true }, null],
    [{ endDate: '01/02/2024' }, BOTH_DATES],
    [{ maxAmount: '$5' }, AMOUNT_ZERO],
    [{ minAmount: '$5', maxAmount: '$0' }, AMOUNT_ZERO],
    [{ minAmount: '$', maxAmount: '$5' }, AMOUNT_ZERO],
    [{ minAmount: '$5', maxAmount: '$' }, AMOUNT_ZERO],
  ])('Submit with %j: %p', (over, problem) => {
    expect(submitProblem({ ...EMPTY_FILTER, ...over })).toBe(problem);
  });

  // The tables above compare against the constants and would still pass if a text changed; the
  // literal wording is held here.
  it('words the Submit checks as the user reads them', () => {
    expect([PICK_A_FILTER, BOTH_DATES, AMOUNT_ZERO, MAX_OVER_MIN]).toEqual([
      'Please select one of the filter to see result.',
      'Please select both dates to proceed.',
      'Amount should not be empty or zero.',
      'Max amount should always be greater than Min amount.',
    ]);
  });

  it.each([
    ['0115', '01/15'],
    ['01152', '01/15/2'],
    ['011520241', '01/15/2024'],
  ])('%j is shown as %j', (typed, shown) => {
    expect(typedDateInput(typed)).toBe(shown);
  });

  // Date rolls impossible days over (29 February 2023 would become 1 March) and reads years 0 to
  // 99 as 1900 to 1999, so the parser must refuse such input itself. It also needs two-digit
  // months and days and nothing before or after the date.
  it.each([
    ['03/05/2024', new Date(2024, 2, 5)],
    ['02/29/2024', new Date(2024, 1, 29)],
    ['02/29/2023', null],
    ['04/31/2024', null],
    ['03/00/2024', null],
    ['00/10/2024', null],
    ['13/10/2024', null],
    ['01/01/0099', null],
    ['x03/05/2024', null],
    ['03/05/20245', null],
    ['3/5/2024', null],
    ['', null],
  ])('%j is the day %p', (text, day) => {
    expect(parseUsDate(text)).toEqual(day);
  });

  // Text that is no full date goes out as an empty string, not as null.
  it.each([
    ['03/05/2024', '2024-03-05'],
    ['x03/05/2024', ''],
    ['03/05/20245', ''],
    ['', ''],
  ])('%j goes to the request as %j', (text, iso) => {
    expect(usToIsoDay(text)).toBe(iso);
  });

  // The local day is written, with month and day padded to two digits; a time of 23:59 does not
  // push it to the next day.
  it.each([
    [new Date(2024, 0, 9, 23, 59), '01/09/2024'],
    [new Date(2024, 11, 31), '12/31/2024'],
  ])('%p is written %j', (d, text) => {
    expect(toUsDate(d)).toBe(text);
  });

  it('a typed start date is not held against the start date', () => {
    const today = new Date(2024, 5, 15, 10);
    // The order check applies to the end field alone: 03/01 passes as a start although the stored
    // start is 03/02. An empty start puts no limit on the end.
    expect(typedDateProblem('03/01/2024', 'start', '03/02/2024', today, 'ios')).toBeNull();
    expect(typedDateProblem('03/01/2024', 'end', '', today, 'ios')).toBeNull();
  });

  const today = new Date(2024, 5, 15, 10);
  // Days are compared, not moments: 23:59 today is later than 10:00 but not future, while 00:01
  // tomorrow is.
  it.each([
    [new Date(2024, 5, 16, 0, 1), true],
    [new Date(2024, 5, 15, 23, 59), false],
    [new Date(2024, 5, 14, 23, 59), false],
  ])('%p is a future day: %p', (d, future) => {
    expect(isFutureDay(d, today)).toBe(future);
  });

  it.each([
    [new Date(2024, 5, 15, 0, 0), true],
    [new Date(2024, 5, 14, 10), false],
    [new Date(2024, 5, 16, 10), false],
  ])('%p is the same day as today: %p', (d, same) => {
    expect(sameDay(d, today)).toBe(same);
    // Equal dayValue results must mean the same calendar day, so this has to agree with sameDay
    // for each row.
    expect(dayValue(d) === dayValue(today)).toBe(same);
  });

  // The start carries an evening hour and the end a morning one. Comparing raw times would leave
  // out 5 March 01:00 and 8 March 23:00, yet both must be marked because the range covers whole
  // days at both ends.
  const start = new Date(2024, 2, 5, 18);
  const end = new Date(2024, 2, 8, 6);
  // Without an end only the start day is marked, and without a start nothing is.
  it.each([
    ['no start', new Date(2024, 2, 5), null, null, false],
    ['the start alone, on it', new Date(2024, 2, 5, 9), start, null, true],
    ['the start alone, the next day', new Date(2024, 2, 6), start, null, false],
    ['a range, before it', new Date(2024, 2, 4, 23), start, end, false],
    ['a range, its first day', new Date(2024, 2, 5, 1), start, end, true],
    ['a range, inside', new Date(2024, 2, 7), start, end, true],
    ['a range, its last day', new Date(2024, 2, 8, 23), start, end, true],
    ['a range, after it', new Date(2024, 2, 9), start, end, false],
  ])('%s: marked %p', (_name, d, s, e, marked) => {
    expect(isInRange(d, s, e)).toBe(marked);
  });
});
