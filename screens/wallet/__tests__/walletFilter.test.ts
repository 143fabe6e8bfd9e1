import {
  AMOUNT_ZERO,
  BOTH_DATES,
  formatAmountInput,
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
  it.each([
    ['01', '01'],
    ['011', '01/1'],
    ['01152024', '01/15/2024'],
    ['01/15/20249', '01/15/2024'],
    ['ab12', '12'],
  ])('%j is shown as %j', (typed, shown) => {
    expect(typedDateInput(typed)).toBe(shown);
  });

  const today = new Date(2024, 5, 15, 10);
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
