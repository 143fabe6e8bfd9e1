/*
 * Follows a booking choice through pure functions: a tapped day becomes a selection state through
 * `tapDay`, `pickerInputs` turns that state into slot rules, and `occupiedOf`, `rowLook` and
 * `tapSlot` read those rules to draw and answer a tap. The accepted label is then put back into
 * the state by hand before `pickupNext` or `returnNext` draws the period. Today's date, the
 * earliest slot and the clock are passed in as arguments, so results do not depend on when the
 * tests run. Slot numbers count half hours from midnight: 10:00 is 20 and 17:00 is 34.
 */
import type { Interval } from '../calendarDays';
import {
  EMPTY_SELECTION,
  TOAST_RANGE,
  fixedPickup,
  minimumPositionStart,
  pickerInputs,
  pickupClose,
  pickupNext,
  returnNext,
  tapDay,
  type Occupation,
  type SelectionState,
} from '../selection';
import { occupiedOf, rowLook, tapSlot, TOAST_TIME_RANGE, type SlotRules } from '../slotPicker';
import { timeArr } from '../slotGrid';

/**
 * A Thursday that lies after the default `today` of `rulesOf`, so the limit on today's past slots
 * does not come into play on it.
 */
const D = '2025-06-12';
/**
 * Times are in the server's form with seconds. The default owner 8 differs from the renter '7' in
 * `opts`, so an interval counts as somebody else's unless a test passes 7.
 */
const iv = (id: number, sd: string, st: string, ed: string, et: string, user_id = 8): Interval => ({
  id,
  start_date: sd,
  start_time: st,
  end_date: ed,
  end_time: et,
  user_id,
});
/**
 * Builds new sets on each call, so one test cannot leak blocked days into another. Without
 * overrides every day is free.
 */
const occ = (over: Partial<Occupation> = {}): Occupation => ({
  booked: [],
  pending: [],
  blocked: new Set(),
  weekends: new Set(),
  ...over,
});
const opts = { extension: false, userId: '7' };

/**
 * Narrows the tap result to its accepted form. Throwing with the kind makes an unexpected refusal
 * readable in the failure, where a plain property read would not type-check.
 */
function accepted(r: ReturnType<typeof tapDay>): SelectionState {
  if (r.kind !== 'accepted') throw new Error(`tap was ${r.kind}`);
  return r.state;
}

/** The picker's rules for a state, as the screen hands them over. */
const rulesOf = (
  type: boolean,
  s: SelectionState,
  today = '2025-06-01',
  w = 16,
  orderType?: string,
): SlotRules => ({
  ...pickerInputs(type, s, today, w),
  orderType,
});

describe('the day an order ends at 10:00', () => {
  // The booking begins two days earlier, so on the tapped day it holds the slots from midnight up
  // to and including 10:00, which is 0 to 20.
  const o = occ({ booked: [iv(1, '2025-06-10', '09:00:00', D, '10:00:00')] });
  const s = accepted(tapDay(D, EMPTY_SELECTION, o, opts));

  it('is "upperApproved" with slot index 21, anchored there', () => {
    // The end slot counts as taken: 10:00 is slot 20, so the first free slot is 21, "10:30 AM".
    expect(s.context).toMatchObject({
      partialType: 'upperApproved',
      selectedIndex: 21,
      colorToShow: true,
    });
    expect(s.picker).toBe('start');
    const inputs = pickerInputs(true, s, '2025-06-01', 16);
    // The day is not today, so the earliest slot 16 passed here does not decide the anchor; the
    // first free slot after the booking does.
    expect(inputs.anchoringTo).toBe(21);
    const r = rulesOf(true, s);
    const o2 = occupiedOf(r);
    // The null stands for no tapped slot yet, so each refusal comes from the rules and the
    // bookings alone.
    const refused = timeArr.map((_, i) => rowLook(r, o2, i, null).refused);
    expect(refused.slice(0, 21).every(Boolean)).toBe(true);
    expect(refused.slice(21).some(Boolean)).toBe(false);
    expect(rowLook(r, o2, 20, null)).toEqual({ refused: true, dimmed: true, background: 'booked' });
  });

  it('after "Next" with no later booking the status is "move"', () => {
    const r = rulesOf(true, s);
    const tap = tapSlot(r, occupiedOf(r), 22);
    expect(tap).toEqual({ kind: 'accepted', label: '11:00 AM', occupiedLater: false });
    // `tapSlot` returns only a label and a flag. The test copies them into the state, the label as
    // `startTime` and `occupiedLater` as `isAvailable`, because `pickupNext` reads both from
    // there.
    const next = pickupNext({ ...s, startTime: '11:00 AM', isAvailable: false });
    expect(next.drawn).toMatchObject({ start_date: D, start_time: '11:00 AM', status: 'move' });
    expect(next.isStartSelected).toBe(false);
  });
});

describe('the day an order starts at 14:00', () => {
  // 14:00 is slot 28, so the free part of this day is its beginning, up to slot 27.
  const o = occ({ booked: [iv(1, D, '14:00:00', '2025-06-14', '10:00:00')] });
  const s = accepted(tapDay(D, EMPTY_SELECTION, o, opts));

  it('"09:00 AM" sets isAvailable and the status "end"; a later tap is refused', () => {
    expect(s.context.partialType).toBe('start');
    const r = rulesOf(true, s);
    const tap = tapSlot(r, occupiedOf(r), timeArr.indexOf('09:00 AM'));
    expect(tap).toEqual({ kind: 'accepted', label: '09:00 AM', occupiedLater: true });
    // Despite its name, `isAvailable` is true here because a booking follows the chosen slot. It
    // carries `occupiedLater` from the tap above.
    const chosen = { ...s, startTime: '09:00 AM', isAvailable: true };
    const next = pickupNext(chosen);
    expect(next.drawn?.status).toBe('end');
    // The 20th itself is free, but a period reaching it from 09:00 on the 12th would run over the
    // booking that starts at 14:00.
    expect(tapDay('2025-06-20', next, o, opts)).toEqual({ kind: 'toast', message: TOAST_RANGE });
  });
});

describe('tap rules', () => {
  const o = occ({
    booked: [iv(1, '2025-06-15', '10:00:00', '2025-06-16', '10:00:00')],
    blocked: new Set(['2025-06-20']),
    weekends: new Set(['2025-06-14']),
  });
  // A pickup already chosen: `isStartSelected` false means the next tap on a later day is taken as
  // the return.
  const picked: SelectionState = {
    ...EMPTY_SELECTION,
    startDate: D,
    startTime: '09:00 AM',
    isStartSelected: false,
  };

  // The square brackets in the Saturday message are part of the expected text, not a placeholder
  // filled in before comparison.
  it.each([
    [
      'a Saturday the owner refuses',
      '2025-06-14',
      { kind: 'toast', message: 'This owner does not allow [pickup/delivery] on Saturday.' },
    ],
    ['a return beyond a booking', '2025-06-17', { kind: 'toast', message: TOAST_RANGE }],
    ['a return beyond a blocked day', '2025-06-22', { kind: 'toast', message: TOAST_RANGE }],
  ])('%s', (_name, day, result) => {
    expect(tapDay(day, picked, o, opts)).toEqual(result);
  });

  it('a free later return day opens the drop-off picker anchored at "05:00 PM"', () => {
    const s = accepted(tapDay('2025-06-13', picked, o, opts));
    expect(s).toMatchObject({ endDate: '2025-06-13', picker: 'end', startDate: D });
    // 34 is 17:00. `todaydate` is 0 because the return falls on another day than the pickup, so no
    // slots at the start of the day are cut off.
    expect(pickerInputs(false, s, '2025-06-01', 16)).toMatchObject({
      anchoringTo: 34,
      todaydate: 0,
    });
  });

  it('a tap before the pickup day while choosing the return makes it the pickup', () => {
    const s = accepted(tapDay('2025-06-10', { ...picked, endDate: '2025-06-13' }, o, opts));
    // The old pickup time and return are dropped with the old day, since both were chosen for it.
    // `isStartSelected` stays false although the pickup picker opens; `pickupNext` leaves it false
    // as well.
    expect(s).toMatchObject({
      startDate: '2025-06-10',
      endDate: '',
      startTime: '',
      picker: 'start',
      isStartSelected: false,
    });
  });

  it('a full day is ignored, or refused with a toast in the extension mode', () => {
    // 23:30 is the last slot of the grid, so an interval from 00:00 to 23:30 takes all 48 slots
    // and leaves nothing to offer.
    const full = occ({ booked: [iv(1, D, '00:00:00', D, '23:30:00')] });
    expect(tapDay(D, EMPTY_SELECTION, full, opts)).toEqual({ kind: 'ignored' });
    expect(tapDay(D, EMPTY_SELECTION, full, { ...opts, extension: true })).toEqual({
      kind: 'toast',
      message: 'Oops! This rental is not available for extension for this date.',
    });
  });

  it.each([
    [
      'after the return day: a new pickup, the return cleared',
      '2025-06-25',
      { startDate: '2025-06-25', endDate: '' },
    ],
    [
      'on or before it: the pickup only',
      '2025-06-11',
      { startDate: '2025-06-11', endDate: '2025-06-13' },
    ],
  ])('prefilled period, a tap %s', (_name, day, expected) => {
    // `isStartSelected` stays true from `EMPTY_SELECTION`, so a tap is read as a pickup although
    // both ends are filled. The return on the 13th survives a tap on the 11th but not one on the
    // 25th.
    const prefilled = {
      ...EMPTY_SELECTION,
      startDate: '2025-06-10',
      startTime: '09:00 AM',
      endDate: '2025-06-13',
      endTime: '05:00 PM',
    };
    expect(accepted(tapDay(day, prefilled, occ(), opts))).toMatchObject(expected);
  });

  it('the divider flag is false on a day holding only the renter’s own orders', () => {
    // The interval holds the number 7 while `opts.userId` is the string '7'. The two must match as
    // the same person for the flag to be false.
    const own = occ({ booked: [iv(1, '2025-06-10', '09:00:00', D, '10:00:00', 7)] });
    expect(accepted(tapDay(D, EMPTY_SELECTION, own, opts)).showDividerStart).toBe(false);
    // The same interval with owner 9 flips the flag, which shows that the owner and not the times
    // decides it.
    expect(
      accepted(
        tapDay(
          D,
          EMPTY_SELECTION,
          occ({ booked: [iv(1, '2025-06-10', '09:00:00', D, '10:00:00', 9)] }),
          opts,
        ),
      ).showDividerStart,
    ).toBe(true);
  });

  it('the pickup picker’s "Close" clears the pickup and keeps the return day', () => {
    const s = pickupClose({ ...picked, endDate: '2025-06-13', isStartSelected: true });
    expect(s).toMatchObject({
      startDate: '',
      startTime: '',
      drawn: null,
      endDate: '2025-06-13',
      isStartSelected: true,
    });
  });
});

describe('the slot pickers', () => {
  it('08:00:00–10:00:00 on the pickup day takes five slots; "07:00 AM" reports a later booking', () => {
    const s = accepted(
      tapDay(D, EMPTY_SELECTION, occ({ booked: [iv(1, D, '08:00:00', D, '10:00:00')] }), opts),
    );
    const r = rulesOf(true, s);
    const o = occupiedOf(r);
    // Both ends are included: 08:00 is 16 and 10:00 is 20, giving five slots. The numeric
    // comparator is needed because the default sort compares numbers as text.
    expect([...o.booked].sort((a, b) => a - b)).toEqual([16, 17, 18, 19, 20]);
    expect(rowLook(r, o, 18, null).background).toBe('booked');
    expect(tapSlot(r, o, 14)).toEqual({ kind: 'accepted', label: '07:00 AM', occupiedLater: true });
  });

  // Builds the state by hand instead of through `tapDay`, so the day's context stays exactly as
  // listed here. Pickup and return share the day, with the pickup at 09:00, slot 18.
  const sameDay = (orderType?: string, booked: Interval[] = []) => {
    const s: SelectionState = {
      ...EMPTY_SELECTION,
      startDate: D,
      startTime: '09:00 AM',
      endDate: D,
      isStartSelected: false,
      context: {
        partialType: undefined,
        selectedIndex: 0,
        selectedArrayBooking: booked,
        selectedArrayPending: [],
        colorToShow: booked.length > 0,
      },
    };
    return rulesOf(false, s, '2025-06-01', 16, orderType);
  };

  it('a same-day drop-off after "09:00 AM": earlier slots refused, the pickup drawn chosen, no run over a booking', () => {
    const r = sameDay(undefined, [iv(1, D, '14:00:00', D, '16:00:00')]);
    const o = occupiedOf(r);
    expect(timeArr.slice(0, 18).every((_, i) => rowLook(r, o, i, null).dimmed)).toBe(true);
    // The pickup slot is refused without being dimmed: it must stay visible as the start of the
    // period, yet cannot also be its end.
    expect(rowLook(r, o, 18, null)).toEqual({ refused: true, dimmed: false, background: 'chosen' });
    expect(tapSlot(r, o, 19)).toEqual({ kind: 'accepted', label: '09:30 AM', occupiedLater: true });
    // The booking from 14:00 to 16:00 takes slots 28 to 32. Slot 30 lies inside it and is refused
    // silently, while 34 is free itself but can only be reached across it, hence the toast.
    expect(tapSlot(r, o, 30)).toEqual({ kind: 'refused' });
    expect(tapSlot(r, o, 34)).toEqual({ kind: 'toast', message: TOAST_TIME_RANGE });
  });

  it('a tap beyond an occupied slot shows the time-range toast', () => {
    // A request to 12:00 on the day, taken through the pickup slot range test.
    const r = {
      ...sameDay(),
      bookedDates: [],
      pendingDates: [iv(2, D, '12:00:00', D, '13:00:00')],
    };
    const o = occupiedOf(r);
    // The request takes slots 24 to 26, so slot 30 is free but lies beyond it. Pending requests
    // stop a period just as bookings do.
    expect(tapSlot(r, o, 30)).toEqual({ kind: 'toast', message: TOAST_TIME_RANGE });
  });

  it('in the extension form the range test starts after the pickup slot', () => {
    // The pickup slot is the end of the rental being extended, which occupies it.
    const rental = [iv(1, '2025-06-10', '09:00:00', D, '09:00:00')];
    const plain = sameDay(undefined, rental);
    const extended = sameDay('extended', rental);
    // With no current choice and `todaydate` 19, slot 19 itself is open, so the toast can come
    // only from the range test, which starts at the occupied pickup slot 18.
    expect(
      tapSlot({ ...plain, selectedCurrent: undefined, todaydate: 19 }, occupiedOf(plain), 19),
    ).toEqual({
      kind: 'toast',
      message: TOAST_TIME_RANGE,
    });
    // In the extended form the test starts at 19, one past the pickup slot, so the rental's own
    // end at 18 no longer stands in the way.
    expect(tapSlot(extended, occupiedOf(extended), 19)).toMatchObject({
      kind: 'accepted',
      label: '09:30 AM',
    });
  });

  it('a later return day with a booking from 14:00: "02:00 PM" on is refused, "01:30 PM" accepted', () => {
    const s: SelectionState = {
      ...EMPTY_SELECTION,
      startDate: '2025-06-10',
      startTime: '09:00 AM',
      endDate: D,
      context: {
        partialType: 'lowerApproved',
        selectedIndex: 0,
        selectedArrayBooking: [iv(1, D, '14:00:00', D, '16:00:00')],
        selectedArrayPending: [],
        colorToShow: true,
      },
    };
    const r = rulesOf(false, s);
    const o = occupiedOf(r);
    expect(tapSlot(r, o, 28)).toEqual({ kind: 'refused' });
    // Slot 47 lies after the booking, which ends at slot 32, yet the answer is a plain refusal and
    // not the range toast.
    expect(tapSlot(r, o, 47)).toEqual({ kind: 'refused' });
    // Slot 27 is the last one before the booking. `occupiedLater` is false even so, because the
    // flag is not raised for a return on another day than the pickup.
    expect(tapSlot(r, o, 27)).toEqual({
      kind: 'accepted',
      label: '01:30 PM',
      occupiedLater: false,
    });
  });

  it('an interval off the grid occupies nothing', () => {
    // 08:10 matches no half-hour slot. The whole interval is then skipped, even though its end at
    // 10:00 is on the grid.
    const r = { ...sameDay(), bookedDates: [iv(1, D, '08:10:00', D, '10:00:00')] };
    expect(occupiedOf(r).booked.size).toBe(0);
  });

  it('today past 23:30: every slot refused, the list at its last slot', () => {
    const s = { ...EMPTY_SELECTION, startDate: '2025-06-01' };
    const inputs = pickerInputs(true, s, '2025-06-01', 48);
    const r = { ...inputs };
    const o = occupiedOf(r);
    expect(timeArr.every((_, i) => rowLook(r, o, i, null).refused)).toBe(true);
    // 48 is one past the last index, meaning no slot is left today. `anchorRow` is what brings
    // such a value back to row 47.
    expect(inputs.anchoringTo).toBe(48);
  });

  it('today at 10:10: anchored at "10:30 AM", slots to "10:00 AM" refused', () => {
    const s = { ...EMPTY_SELECTION, startDate: '2025-06-01' };
    // 10:10 lies within slot 20, which has already begun, so the first slot still offered is 21.
    const W = minimumPositionStart('2025-06-01', 'UTC', new Date('2025-06-01T10:10:00Z'));
    expect(W).toBe(21);
    const r = pickerInputs(true, s, '2025-06-01', W);
    expect(r.anchoringTo).toBe(21);
    const o = occupiedOf(r);
    expect(rowLook(r, o, 20, null).refused).toBe(true);
    expect(rowLook(r, o, 21, null).refused).toBe(false);
  });

  it('a free future day offers all 48 slots from "08:00 AM"', () => {
    const s = accepted(tapDay(D, EMPTY_SELECTION, occ(), opts));
    const r = rulesOf(true, s);
    const o = occupiedOf(r);
    expect(timeArr.some((_, i) => rowLook(r, o, i, null).refused)).toBe(false);
    // 16 is only where the list opens. Slots 0 to 15 stay selectable, as the check above shows.
    expect(r).toMatchObject({ anchoringTo: 16 });
  });
});

describe('minimumPositionStart', () => {
  // The result is the first slot that begins after now, read in the given zone, so 10:30 sharp
  // gives 22. Denver is six hours behind UTC in June: 04:10 UTC on the 2nd is 22:10 on the 1st
  // there, giving 45. A pickup on another day than today gives 16.
  it.each([
    ['2025-06-01T10:00:00Z', 'UTC', '2025-06-01', 21],
    ['2025-06-01T10:30:00Z', 'UTC', '2025-06-01', 22],
    ['2025-06-01T23:10:00Z', '', '2025-06-01', 47],
    ['2025-06-01T23:40:00Z', undefined, '2025-06-01', 48],
    ['2025-06-01T23:40:00Z', 'UTC', '2025-06-02', 16],
    ['2025-06-01T16:10:00Z', 'America/Denver', '2025-06-01', 21], // 10:10 MDT
    ['2025-06-02T04:10:00Z', 'America/Denver', '2025-06-01', 45], // 22:10 the day before there
    ['2025-06-01T10:00:00Z', 'UTC', '', 16],
  ])('%s in %j, pickup %s → %d', (now, zone, pickup, w) => {
    expect(minimumPositionStart(pickup, zone, new Date(now))).toBe(w);
  });
});

describe('the extension screen', () => {
  it('draws a same-day return by the tapped day’s kind', () => {
    const s = { ...fixedPickup(D, '10:00 AM'), endDate: D, endTime: '02:00 PM' };
    // `as const` keeps the literal type; without it the property would widen to string and no
    // longer fit the state's `partialType`.
    const withKind = { ...s, context: { ...s.context, partialType: 'upperApproved' as const } };
    expect(returnNext(withKind, 'extension').drawn?.status).toBe('upperApproved');
    expect(
      returnNext({ ...withKind, endDate: '2025-06-13' }, 'extension').drawn?.status,
    ).toBeUndefined();
  });
});
