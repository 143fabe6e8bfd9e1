/*
 * Tests the slot picker's rules without rendering anything. `occupiedSlots` turns intervals into
 * slot numbers for one day, `occupiedOf` does so for the booked and pending lists of a rule set,
 * and `rowLook` and `tapSlot` combine those sets with the remaining rules to draw a row or answer
 * a tap. Most tables change a few fields of one unrestricted rule set, so a result can be traced
 * to the fields named in its row.
 */
import type { Interval } from '../calendarDays';
import {
  anchorRow,
  occupiedOf,
  occupiedSlots,
  rowLook,
  tapSlot,
  type Occupied,
  type RowLook,
  type SlotRules,
} from '../slotPicker';

const DAY = '2025-06-10';
/**
 * Includes both ends, like the intervals themselves: `span(18, 20)` gives 18, 19 and 20.
 */
const span = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, k) => from + k);
/**
 * Leaves out the id and the owner, which play no part in working out slots.
 */
const iv = (
  start_date: string,
  start_time: string,
  end_date: string,
  end_time: string,
): Interval => ({
  start_date,
  start_time,
  end_date,
  end_time,
});
/** 09:00–10:00 on the day: slots 18 to 20. */
const NINE = iv(DAY, '09:00:00', DAY, '10:00:00');
/** 20:00–20:30 on the day: slots 40 and 41. */
const EIGHT_PM = iv(DAY, '20:00:00', DAY, '20:30:00');

describe('the slots an interval takes on a day', () => {
  // The two missing days are treated differently: without a start day the interval runs from slot
  // 0 whatever its start time, while without an end day its end time still applies. A time that is
  // missing or between two slots drops the whole interval, not just that end.
  it.each<[string, Interval[] | undefined, number[]]>([
    ['within the day, both ends included', [NINE], span(18, 20)],
    [
      'begun the day before: from the first slot',
      [iv('2025-06-09', '22:00:00', DAY, '10:00:00')],
      span(0, 20),
    ],
    [
      'ending the day after: to the last slot',
      [iv(DAY, '09:00:00', '2025-06-11', '02:00:00')],
      span(18, 47),
    ],
    ['spanning the day', [iv('2025-06-09', '22:00:00', '2025-06-11', '02:00:00')], span(0, 47)],
    [
      'no start day: from the first slot',
      [{ start_time: '09:00:00', end_date: DAY, end_time: '10:00:00' }],
      span(0, 20),
    ],
    [
      'no end day: to its end time',
      [{ start_date: DAY, start_time: '09:00:00', end_time: '10:00:00' }],
      span(18, 20),
    ],
    ['the first slot alone', [iv(DAY, '00:00:00', DAY, '00:00:00')], [0]],
    ['a start off the grid', [iv(DAY, '09:15:00', DAY, '10:00:00')], []],
    ['an end off the grid', [iv(DAY, '09:00:00', DAY, '10:10:00')], []],
    ['no end time', [{ start_date: DAY, start_time: '09:00:00', end_date: DAY }], []],
    ['two intervals', [NINE, EIGHT_PM], [...span(18, 20), 40, 41]],
    ['no intervals', undefined, []],
  ])('%s', (_label, intervals, slots) => {
    // Copied into an array and sorted by value, because the order in which the set was filled is
    // not part of the rule.
    expect([...occupiedSlots(intervals, DAY)].sort((a, b) => a - b)).toEqual(slots);
  });
});

/**
 * Restricts nothing, so all 48 rows are free until a case overrides a field.
 */
const BASE: SlotRules = {
  type: true,
  bookedDates: [],
  pendingDates: [],
  selectedDate: DAY,
  startTime: '',
  todaydate: 0,
  minimumStartIndex: 0,
  partialType: false,
  selectedPeriod: 0,
  selectedIndeX: false,
  isShowingSelected: false,
  colorToShow: true,
};

/**
 * A day's rows as one letter each: "." free, "c" chosen, "C" the current choice (refused), "b" /
 * "p" / "d" dimmed and refused with the booked, pending or no background.
 */
function letter(look: RowLook): string {
  // Joins the three properties of a look into one key, so each combination maps to at most one
  // letter.
  const key = `${look.refused}/${look.dimmed}/${look.background}`;
  const letters: Record<string, string> = {
    'false/false/null': '.',
    'false/false/chosen': 'c',
    'true/false/chosen': 'C',
    'true/true/booked': 'b',
    'true/true/pending': 'p',
    'true/true/null': 'd',
  };
  // A combination outside the table becomes "?", which no expected row contains, so an unplanned
  // look fails the comparison.
  return letters[key] ?? '?';
}
/**
 * Writes a day as runs of letters. The counts have to add up to 48, as in 18 free, 3 booked and 27
 * free.
 */
const rows = (...runs: [string, number][]) => runs.map(([l, n]) => l.repeat(n)).join('');
const FREE = rows(['.', 48]);

describe('how the rows of a day look', () => {
  // `partialType` turns `minimumStartIndex` from a lower limit into an upper one: with 20, rows 0
  // to 20 stay free and the 27 after them are dimmed. That limit is dropped once the day lists an
  // interval. Where a booking and a request share slot 20, the booked look wins and the request
  // shows on 21 and 22 only. With `colorToShow` false, booked slots take the pending look.
  it.each<[string, Partial<SlotRules>, string]>([
    ['a free day', {}, FREE],
    ['a booked hour', { bookedDates: [NINE] }, rows(['.', 18], ['b', 3], ['.', 27])],
    [
      'a booked hour not to be told apart',
      { bookedDates: [NINE], colorToShow: false },
      rows(['.', 18], ['p', 3], ['.', 27]),
    ],
    ['a pending hour', { pendingDates: [NINE] }, rows(['.', 18], ['p', 3], ['.', 27])],
    [
      'booked before pending where both take a slot',
      { bookedDates: [NINE], pendingDates: [iv(DAY, '10:00:00', DAY, '11:00:00')] },
      rows(['.', 18], ['b', 3], ['p', 2], ['.', 25]),
    ],
    ['the past of today', { todaydate: 10 }, rows(['d', 10], ['.', 38])],
    [
      'the past of today under a booking',
      { todaydate: 20, bookedDates: [NINE] },
      rows(['d', 18], ['b', 3], ['.', 27]),
    ],
    ['the current choice', { selectedCurrent: '09:00 AM' }, rows(['.', 18], ['C', 1], ['.', 29])],
    ['the chosen start', { startTime: '09:00 AM' }, rows(['.', 18], ['c', 1], ['.', 29])],
    ['before the earliest start', { minimumStartIndex: 20 }, rows(['d', 20], ['.', 28])],
    [
      'after the latest end',
      { minimumStartIndex: 20, partialType: true },
      rows(['.', 21], ['d', 27]),
    ],
    [
      'the earliest start ignored beside an interval',
      { minimumStartIndex: 20, pendingDates: [EIGHT_PM] },
      rows(['.', 40], ['p', 2], ['.', 6]),
    ],
    [
      'the marked part before the earliest start',
      { minimumStartIndex: 20, selectedIndeX: true, selectedPeriod: 10 },
      rows(['b', 10], ['d', 10], ['.', 28]),
    ],
    [
      'the marked part after the latest end, not told apart',
      {
        minimumStartIndex: 20,
        partialType: true,
        selectedIndeX: true,
        selectedPeriod: 30,
        colorToShow: false,
      },
      rows(['.', 21], ['d', 10], ['p', 17]),
    ],
    [
      'no marked part unless asked',
      { minimumStartIndex: 20, selectedPeriod: 10 },
      rows(['d', 20], ['.', 28]),
    ],
  ])('%s', (_label, fields, expected) => {
    // Here the occupied sets are derived from the same rules that are drawn, unlike in the next
    // table, where they are passed in separately.
    const r = { ...BASE, ...fields };
    const o = occupiedOf(r);
    expect(Array.from({ length: 48 }, (_, i) => letter(rowLook(r, o, i, null))).join('')).toBe(
      expected,
    );
  });

  // The picker keeps the slots it took when it opened; they count only while the day still lists
  // intervals of that kind.
  it.each<[string, Partial<SlotRules>, Occupied, string]>([
    [
      'booked slots kept, booked listed',
      { bookedDates: [EIGHT_PM] },
      { booked: new Set([18]), pending: new Set() },
      rows(['.', 18], ['b', 1], ['.', 29]),
    ],
    [
      'booked slots kept, none listed now',
      { pendingDates: [EIGHT_PM] },
      { booked: new Set([18]), pending: new Set() },
      FREE,
    ],
    [
      'pending slots kept, pending listed',
      { pendingDates: [EIGHT_PM] },
      { booked: new Set(), pending: new Set([18]) },
      rows(['.', 18], ['p', 1], ['.', 29]),
    ],
    [
      'pending slots kept, none listed now',
      { bookedDates: [EIGHT_PM] },
      { booked: new Set(), pending: new Set([18]) },
      FREE,
    ],
    [
      'booked slots kept, none listed now, in the past of today',
      { pendingDates: [EIGHT_PM], todaydate: 20 },
      { booked: new Set([5]), pending: new Set() },
      rows(['d', 20], ['.', 28]),
    ],
    [
      'pending slots kept, none listed now, in the past of today',
      { bookedDates: [EIGHT_PM], todaydate: 20 },
      { booked: new Set(), pending: new Set([5]) },
      rows(['d', 20], ['.', 28]),
    ],
  ])('%s', (_label, fields, o, expected) => {
    // The sets come from the table and do not match the listed intervals on purpose: slot 18 or 5
    // is held in a set while the interval lies at 20:00. The listed interval only decides whether
    // its kind of set counts at all.
    const r = { ...BASE, ...fields };
    expect(Array.from({ length: 48 }, (_, i) => letter(rowLook(r, o, i, null))).join('')).toBe(
      expected,
    );
  });

  // The listed booking switches off dimming by `minimumStartIndex`, so 20 acts here purely as one
  // end of the highlighted range.
  const DROP_OFF: SlotRules = {
    ...BASE,
    type: false,
    isShowingSelected: true,
    minimumStartIndex: 20,
    bookedDates: [EIGHT_PM],
  };
  // Without `partialType` the range runs from the minimum to the tap: 20 to 25 is six rows. With
  // it the range starts at row 0 and stops at the smaller of tap and limit, so a tap on 10 gives
  // eleven rows with limit 20 and six with limit 5.
  it.each<[string, Partial<SlotRules>, number | null, string]>([
    [
      'from the earliest start to the tap',
      {},
      25,
      rows(['.', 20], ['c', 6], ['.', 14], ['b', 2], ['.', 6]),
    ],
    [
      'up to the tap before the latest end',
      { partialType: true },
      10,
      rows(['c', 11], ['.', 29], ['b', 2], ['.', 6]),
    ],
    [
      'up to the latest end before the tap',
      { partialType: true, minimumStartIndex: 5 },
      10,
      rows(['c', 6], ['.', 34], ['b', 2], ['.', 6]),
    ],
    ['nothing before a tap', {}, null, rows(['.', 40], ['b', 2], ['.', 6])],
    [
      'nothing before a tap, up to the latest end',
      { partialType: true },
      null,
      rows(['.', 40], ['b', 2], ['.', 6]),
    ],
    ['nothing on the pickup picker', { type: true }, 25, rows(['.', 40], ['b', 2], ['.', 6])],
    [
      'nothing when not shown',
      { isShowingSelected: false },
      25,
      rows(['.', 40], ['b', 2], ['.', 6]),
    ],
  ])('the tapped range: %s', (_label, fields, tapped, expected) => {
    const r = { ...DROP_OFF, ...fields };
    const o = occupiedOf(r);
    expect(Array.from({ length: 48 }, (_, i) => letter(rowLook(r, o, i, tapped))).join('')).toBe(
      expected,
    );
  });
});

describe('a tap on a slot', () => {
  const TOAST = { kind: 'toast', message: 'Please select valid time range.' };
  const accepted = (label: string, occupiedLater: boolean) => ({
    kind: 'accepted',
    label,
    occupiedLater,
  });
  // `endDAte` equals the `selectedDate` of `BASE`, which makes this a return on the pickup day,
  // starting from 08:00, slot 16.
  const SAME_DAY = { type: false, endDAte: DAY, selectedTime: '08:00 AM' };
  // `endDAte` differs from `selectedDate`, which is what makes `tapSlot` treat the drop-off as
  // falling on another day.
  const OTHER_DAY = { type: false, endDAte: '2025-06-08', selectedTime: '08:00 AM' };
  // A pickup is accepted after a booking, since only what follows matters to it: 39 reports the
  // booking at 40, and 42 reports none. A drop-off must have a clear run up to the tap. With an
  // unreadable start that run is checked from slot 0, and in an extension from one past the start.
  // In the last row the limits are lowered to -1, so they cannot be what refuses row -1.
  it.each<[string, Partial<SlotRules>, number, object]>([
    ['the first slot', {}, 0, accepted('12:00 AM', false)],
    ['the last slot', {}, 47, accepted('11:30 PM', false)],
    ['before the grid', {}, -1, { kind: 'refused' }],
    ['after the grid', {}, 48, { kind: 'refused' }],
    [
      'after the grid, with a current choice',
      { selectedCurrent: '10:00 AM' },
      48,
      { kind: 'refused' },
    ],
    ['a booked slot', { bookedDates: [NINE] }, 19, { kind: 'refused' }],
    ['the current choice', { selectedCurrent: '10:00 AM' }, 20, { kind: 'refused' }],
    ['a pickup with a booking later', { bookedDates: [EIGHT_PM] }, 39, accepted('07:30 PM', true)],
    ['a pickup after the booking', { bookedDates: [EIGHT_PM] }, 42, accepted('09:00 PM', false)],
    [
      'a same-day drop-off, free up to it',
      { ...SAME_DAY, bookedDates: [EIGHT_PM] },
      30,
      accepted('03:00 PM', true),
    ],
    ['a same-day drop-off across a booking', { ...SAME_DAY, bookedDates: [NINE] }, 25, TOAST],
    [
      'a same-day drop-off past a booking at the start',
      { ...SAME_DAY, bookedDates: [iv(DAY, '08:00:00', DAY, '08:00:00')] },
      20,
      TOAST,
    ],
    [
      'an extension past a booking at its start',
      { ...SAME_DAY, orderType: 'extended', bookedDates: [iv(DAY, '08:00:00', DAY, '08:00:00')] },
      20,
      accepted('10:00 AM', false),
    ],
    [
      'a same-day drop-off from an unknown start',
      { ...SAME_DAY, selectedTime: 'soon', bookedDates: [iv(DAY, '00:00:00', DAY, '00:00:00')] },
      5,
      TOAST,
    ],
    [
      'a later-day drop-off with a booking before',
      { ...OTHER_DAY, bookedDates: [NINE] },
      25,
      TOAST,
    ],
    [
      'a later-day drop-off with a booking after: never later',
      { ...OTHER_DAY, bookedDates: [EIGHT_PM] },
      25,
      accepted('12:30 PM', false),
    ],
    [
      'a drop-off without a start time',
      { type: false, bookedDates: [EIGHT_PM] },
      25,
      accepted('12:30 PM', true),
    ],
    [
      'before the grid on a drop-off day from an unknown start',
      { todaydate: -1, minimumStartIndex: -1, selectedCurrent: '10:00 AM' },
      -1,
      { kind: 'refused' },
    ],
  ])('%s', (_label, fields, i, tap) => {
    const r = { ...BASE, ...fields };
    expect(tapSlot(r, occupiedOf(r), i)).toEqual(tap);
  });

  // Rows outside the grid are pulled to its nearest end. This matters late in the day, when
  // `pickerInputs` can give 48 although the last row is 47.
  it.each([
    [-5, 0],
    [0, 0],
    [20, 20],
    [47, 47],
    [60, 47],
  ])('anchors row %d at %d', (row, anchor) => expect(anchorRow(row)).toBe(anchor));
});
