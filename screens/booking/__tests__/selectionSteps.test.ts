/*
 * Checks the steps of the booking selection one at a time, mostly by comparing the whole resulting
 * state, so a field that should have stayed untouched is tested along with those that change. Two
 * hand-written states serve as starting points: one with nothing chosen and one midway through the
 * return step. The button handlers come first, then the pickup status, the earliest slot and the
 * picker inputs, and last `tapDay` with the context it derives for a day. Each function gets its
 * input as arguments and returns a new value, so the cases do not depend on their order.
 */
import type { Interval } from '../calendarDays';
import {
  EMPTY_SELECTION,
  fixedPickup,
  minimumPositionStart,
  pickerInputs,
  pickupClose,
  pickupNext,
  pickupStatus,
  resetExtension,
  resetSelection,
  returnClose,
  returnNext,
  tapDay,
  type DayContext,
  type Occupation,
  type SelectionState,
} from '../selection';

/**
 * Ends on the 12th at 10:00, slot 20, which is why the context below names 21 as the first free
 * slot of that day.
 */
const BOOKING: Interval = {
  id: 1,
  start_date: '2025-06-10',
  start_time: '09:00:00',
  end_date: '2025-06-12',
  end_time: '10:00:00',
  user_id: 8,
};
/**
 * Spread into most states below, so its single booking and `partialType` 'end' are behind many of
 * the expected statuses.
 */
const CONTEXT: DayContext = {
  partialType: 'end',
  selectedIndex: 21,
  selectedArrayBooking: [BOOKING],
  selectedArrayPending: [],
  colorToShow: true,
};
/** A selection midway: pickup and return chosen, the return picker open. */
const MIDWAY: SelectionState = {
  startDate: '2025-06-12',
  startTime: '11:00 AM',
  endDate: '2025-06-14',
  endTime: '05:00 PM',
  isStartSelected: false,
  showDividerStart: true,
  showDividerEnd: true,
  isAvailable: true,
  drawn: {
    start_date: '2025-06-12',
    start_time: '11:00 AM',
    end_date: '',
    end_time: '',
    status: 'move',
  },
  context: CONTEXT,
  picker: 'end',
};
/**
 * Spelled out instead of derived from `EMPTY_SELECTION`, so that a changed default fails the first
 * test instead of changing both sides of the comparison.
 */
const NOTHING: SelectionState = {
  startDate: '',
  startTime: '',
  endDate: '',
  endTime: '',
  isStartSelected: true,
  showDividerStart: false,
  showDividerEnd: false,
  isAvailable: false,
  drawn: null,
  context: {
    partialType: undefined,
    selectedIndex: 0,
    selectedArrayBooking: [],
    selectedArrayPending: [],
    colorToShow: false,
  },
  picker: null,
};

describe("the pickers' buttons", () => {
  it('starts from nothing chosen, and a reset returns there', () => {
    expect(EMPTY_SELECTION).toEqual(NOTHING);
    expect(resetSelection()).toEqual(NOTHING);
  });

  it('pickup "Next" draws the pickup and moves to the return step', () => {
    // The status turns from 'move' into 'end' because it is worked out again: the context has one
    // booking and `isAvailable` is true. The drawing's end stays blank although the state still
    // holds a return day.
    expect(pickupNext({ ...MIDWAY, isStartSelected: true, picker: 'start' })).toEqual({
      ...MIDWAY,
      picker: null,
      isStartSelected: false,
      drawn: {
        start_date: '2025-06-12',
        start_time: '11:00 AM',
        end_date: '',
        end_time: '',
        status: 'end',
      },
    });
  });

  it('pickup "Close" forgets the pickup and keeps the return day', () => {
    // What is not overridden here must survive: the return day and its time, the context, both
    // dividers and `isAvailable`. `isStartSelected` goes back to true so that the next tap chooses
    // a pickup again.
    expect(pickupClose(MIDWAY)).toEqual({
      ...MIDWAY,
      picker: null,
      startDate: '',
      startTime: '',
      drawn: null,
      isStartSelected: true,
    });
  });

  // The finished drawing without its status, since the status is the one part that differs between
  // a booking and an extension.
  const whole = {
    start_date: '2025-06-12',
    start_time: '11:00 AM',
    end_date: '2025-06-14',
    end_time: '05:00 PM',
  };
  // A booking carries over the status already in the drawing. An extension ignores it and uses the
  // day's kind, but only for a return on the pickup day, so the period from the 12th to the 14th
  // gets none.
  it.each<[string, SelectionState, 'booking' | 'extension', string | undefined]>([
    ['booking: keeps the pickup status', MIDWAY, 'booking', 'move'],
    ['booking: no status without a drawing', { ...MIDWAY, drawn: null }, 'booking', undefined],
    ['extension: none on another day', MIDWAY, 'extension', undefined],
  ])('return "Next", %s', (_label, s, kind, status) => {
    // `toEqual` treats a missing property and an undefined one alike, so these cases do not tell
    // whether the `status` key is present.
    expect(returnNext(s, kind)).toEqual({ ...s, picker: null, drawn: { ...whole, status } });
  });

  it('return "Next" on an extension ending the same day draws by the day kind', () => {
    const sameDay = { ...MIDWAY, endDate: '2025-06-12' };
    // The drawing held 'move' before; 'end' comes from `context.partialType`, which shows where an
    // extension takes its status from.
    expect(returnNext(sameDay, 'extension')).toEqual({
      ...sameDay,
      picker: null,
      drawn: { ...whole, end_date: '2025-06-12', status: 'end' },
    });
  });

  it('return "Close" forgets the return and keeps the drawing', () => {
    // The drawing already holds just the pickup at this point, so it can stay. `isStartSelected`
    // is still false, and the next tap chooses a return once more.
    expect(returnClose(MIDWAY)).toEqual({ ...MIDWAY, picker: null, endDate: '', endTime: '' });
  });

  const fixed = { start_date: '2025-06-20', start_time: '10:00 AM', end_date: '', end_time: '' };
  it("an extension's pickup is fixed at the order's end", () => {
    // `isStartSelected` is false from the outset, because an extension has only its return left to
    // choose. The day's context stays empty, as no day has been tapped.
    expect(fixedPickup('2025-06-20', '10:00 AM')).toEqual({
      ...NOTHING,
      startDate: '2025-06-20',
      startTime: '10:00 AM',
      isStartSelected: false,
      drawn: fixed,
    });
  });

  it("an extension's reset clears the return and draws the fixed pickup again", () => {
    // The day and time passed in reach only the drawing. `startDate`, `startTime` and the context
    // keep the values they had, which is why `MIDWAY` still supplies them.
    expect(resetExtension(MIDWAY, '2025-06-20', '10:00 AM')).toEqual({
      ...MIDWAY,
      endDate: '',
      endTime: '',
      showDividerStart: false,
      showDividerEnd: false,
      isAvailable: false,
      isStartSelected: false,
      picker: null,
      drawn: fixed,
    });
  });
});

describe('the status the pickup leaves', () => {
  // Repeats the same booking as often as asked, because the status depends on how many intervals
  // of each kind there are and not on their times.
  const ctx = (booked: number, pending: number): DayContext => ({
    ...CONTEXT,
    selectedArrayBooking: Array.from({ length: booked }, () => BOOKING),
    selectedArrayPending: Array.from({ length: pending }, () => BOOKING),
  });
  // With a booking following the pickup, the mixed and single counts give 'end'. Otherwise one
  // booking alone, or one of each, gives 'move', and one request alone, or two bookings with one
  // request, gives 'movePending'. The rows with two of one kind and none of the other expect no
  // status.
  it.each([
    [1, 0, false, 'move'],
    [1, 0, true, 'end'],
    [0, 1, false, 'movePending'],
    [0, 1, true, 'end'],
    [1, 1, false, 'move'],
    [2, 1, false, 'movePending'],
    [2, 1, true, 'end'],
    [1, 2, true, 'end'],
    [2, 0, false, undefined],
    [0, 2, true, undefined],
    [0, 0, false, undefined],
  ])('%d booked, %d pending, followed by one: %p → %p', (booked, pending, isAvailable, status) => {
    expect(pickupStatus(ctx(booked, pending), isAvailable)).toBe(status);
  });
});

describe('the earliest pickup slot', () => {
  // Whole half hours since midnight plus one: 10:10 is 610 minutes, so 20 + 1 = 21, and 10:30
  // gives 22. At midnight slot 0 has already begun, so the answer is 1. Tokyo is nine hours ahead
  // of UTC, so 15:10 UTC is 00:10 on the next day there, again slot 1. An unknown zone must fall
  // back to UTC and not throw.
  it.each([
    ['10:10 today', '2025-06-12', '2025-06-12T10:10:00Z', 'UTC', 21],
    ['10:30 today', '2025-06-12', '2025-06-12T10:30:00Z', 'UTC', 22],
    ['10:45 today', '2025-06-12', '2025-06-12T10:45:00Z', 'UTC', 22],
    ['midnight', '2025-06-12', '2025-06-12T00:00:00Z', 'UTC', 1],
    ['23:29', '2025-06-12', '2025-06-12T23:29:00Z', 'UTC', 47],
    ['23:30: past the grid', '2025-06-12', '2025-06-12T23:30:00Z', 'UTC', 48],
    ['22:45', '2025-06-12', '2025-06-12T22:45:00Z', 'UTC', 46],
    ['another day', '2025-06-13', '2025-06-12T10:10:00Z', 'UTC', 16],
    ['no pickup day', '', '2025-06-12T10:10:00Z', 'UTC', 16],
    ['today in Tokyo', '2025-06-12', '2025-06-12T14:10:00Z', 'Asia/Tokyo', 47],
    ['tomorrow in Tokyo is today there', '2025-06-13', '2025-06-12T15:10:00Z', 'Asia/Tokyo', 1],
    ['an unknown zone: UTC', '2025-06-12', '2025-06-12T10:10:00Z', 'Mars/Base', 21],
    ['no zone: UTC', '2025-06-12', '2025-06-12T10:10:00Z', undefined, 21],
  ])('%s', (_label, day, now, zone, slot) => {
    expect(minimumPositionStart(day, zone, new Date(now))).toBe(slot);
  });
});

describe('what the pickers are given', () => {
  const TODAY = '2025-06-12';
  // N is the slot next to the booking and K the day's kind. The return is fixed on the 14th, so a
  // same-day case has to override `endDate` itself.
  const on = (day: string, N: number, K: DayContext['partialType']): SelectionState => ({
    ...MIDWAY,
    startDate: day,
    endDate: '2025-06-14',
    context: { ...CONTEXT, selectedIndex: N, partialType: K },
  });
  // The fields that follow the same rule in both pickers. `selectedIndeX` turns false at -1, the
  // index that results when a booking starts at slot 0 and leaves no slot before it.
  const common = (type: boolean, s: SelectionState) => ({
    type,
    selectedDate: s.startDate,
    partialType: s.context.partialType === 'start',
    selectedPeriod: s.context.selectedIndex,
    selectedIndeX: s.context.selectedIndex !== -1,
    colorToShow: true,
    bookedDates: [BOOKING],
    pendingDates: [],
  });
  // Earliest slot today: 20.
  it.each<[string, SelectionState, number, number, number]>([
    ['today, a free day', on(TODAY, 0, undefined), 20, 0, 20],
    ['today, a booking from the first slot', on(TODAY, -1, 'start'), 20, 20, 20],
    ['today, free after a booking', on(TODAY, 25, 'end'), 25, 25, 20],
    ['today, free from the earliest slot', on(TODAY, 20, 'end'), 20, 20, 20],
    ['today, free before a later booking', on(TODAY, 25, 'start'), 20, 25, 20],
    ['another day, free', on('2025-06-13', 0, undefined), 16, 0, 0],
    ['another day, free after a booking', on('2025-06-13', 25, 'end'), 25, 25, 0],
    ['another day, before a booking', on('2025-06-13', 10, 'start'), 20, 10, 0],
    ['another day, a booking from the first slot', on('2025-06-13', -1, 'start'), 16, -1, 0],
  ])('pickup: %s', (_label, s, anchoringTo, minimumStartIndex, todaydate) => {
    // The three numbers of a row are where the list opens, the limit beside the booking, and the
    // first slot not yet past. An index of -1 is replaced by the earliest slot today but handed on
    // unchanged for another day, where `todaydate` is 0.
    expect(pickerInputs(true, s, TODAY, 20)).toEqual({
      ...common(true, s),
      startTime: '11:00 AM',
      anchoringTo,
      minimumStartIndex,
      todaydate,
      isShowingSelected: false,
    });
  });

  // The pickup at "11:00 AM" is slot 22.
  it.each<[string, SelectionState, number, number]>([
    ['same day, free', { ...on(TODAY, 0, undefined), endDate: TODAY }, 22, 22],
    ['same day, before a booking', { ...on(TODAY, 30, 'start'), endDate: TODAY }, 30, 22],
    ['same day, after a booking', { ...on(TODAY, 30, 'end'), endDate: TODAY }, 22, 22],
    ['another day, free', on(TODAY, 0, undefined), 34, 0],
    ['another day, after a booking', on(TODAY, 30, 'end'), 22, 0],
    ['another day, before a booking', on(TODAY, 30, 'start'), 30, 0],
    ['another day, a booking to the first slot', on(TODAY, -1, 'end'), 34, 0],
  ])('return: %s', (_label, s, anchoringTo, todaydate) => {
    // On the pickup day the pickup slot becomes the current choice and the lower bound, 22 for
    // "11:00 AM". On another day neither applies, and `todaydate` is 0.
    const sameDay = s.endDate === s.startDate;
    // `startTime` here holds the return's own time, while the pickup's is passed as
    // `selectedTime`. In the pickup picker the same field holds the pickup time.
    expect(pickerInputs(false, s, TODAY, 20)).toEqual({
      ...common(false, s),
      endDAte: s.endDate,
      selectedTime: '11:00 AM',
      startTime: '05:00 PM',
      anchoringTo,
      minimumStartIndex: s.context.selectedIndex,
      todaydate,
      selectedCurrent: sameDay ? '11:00 AM' : undefined,
      isShowingSelected: sameDay,
    });
  });

  // Zero counts as no anchor, so the list opens at 16 for a pickup and 34 for a return. In the
  // middle case the booking's free slot 10 is already past, so the minimum drops to 0 and
  // `todaydate` 20 alone holds back the earlier slots.
  it.each<[string, boolean, SelectionState, number, object]>([
    [
      'pickup today from the first slot, a free day: anchored at 08:00',
      true,
      on(TODAY, 0, undefined),
      0,
      { anchoringTo: 16, minimumStartIndex: 0, todaydate: 0 },
    ],
    [
      'pickup today, free after a booking that ended before the earliest slot',
      true,
      on(TODAY, 10, 'end'),
      20,
      { anchoringTo: 20, minimumStartIndex: 0, todaydate: 20 },
    ],
    [
      'return the same day from midnight, a free day: anchored at 17:00',
      false,
      { ...on(TODAY, 0, undefined), startTime: '12:00 AM', endDate: TODAY },
      20,
      { anchoringTo: 34, minimumStartIndex: 0, todaydate: 0 },
    ],
  ])('%s', (_label, type, s, earliest, expected) => {
    // Looser than the comparisons above because only the anchor and the two limits are of interest
    // here.
    expect(pickerInputs(type, s, TODAY, earliest)).toMatchObject({
      ...common(type, s),
      ...expected,
    });
  });
});

describe('a tap on a day', () => {
  const occ = (over: Partial<Occupation> = {}): Occupation => ({
    booked: [],
    pending: [],
    blocked: new Set(),
    weekends: new Set(),
    ...over,
  });
  const opts = { extension: false, userId: '7' };
  // The accepted taps below run against an empty occupation, so each must replace the old context
  // with this one, even when starting from `MIDWAY`.
  const FREE_CONTEXT = NOTHING.context;
  // Chooses a pickup while a return is already set, which brings out when the return is kept and
  // when it is dropped.
  const pickupStep: SelectionState = { ...NOTHING, endDate: '2025-06-14', endTime: '05:00 PM' };
  // `isAvailable` must be false here. Left true as in `MIDWAY`, a tap on a later day would be
  // refused before a return could be set.
  const returnStep: SelectionState = { ...MIDWAY, isAvailable: false, picker: null };
  // The refused weekend day is a Thursday, so membership of the `weekends` set decides and not the
  // actual weekday. In the fourth row the occupation is empty, leaving `isAvailable` as the one
  // reason for the refusal. In the last row the blocked 15th lies between the pickup on the 12th
  // and the tapped 16th.
  it.each<[string, string, SelectionState, Partial<Occupation>, boolean, object]>([
    [
      'a weekend day the owner refuses',
      '2025-06-12',
      NOTHING,
      { weekends: new Set(['2025-06-12']) },
      false,
      { kind: 'toast', message: 'This owner does not allow [pickup/delivery] on Thursday.' },
    ],
    [
      'a fully booked day',
      '2025-06-12',
      NOTHING,
      { booked: [{ ...BOOKING, end_date: '2025-06-13' }] },
      false,
      { kind: 'ignored' },
    ],
    [
      'a fully booked day when extending',
      '2025-06-12',
      NOTHING,
      { booked: [{ ...BOOKING, end_date: '2025-06-13' }] },
      true,
      { kind: 'toast', message: 'Oops! This rental is not available for extension for this date.' },
    ],
    [
      'a later day after a pickup followed by a booking',
      '2025-06-13',
      { ...MIDWAY, isAvailable: true },
      {},
      false,
      { kind: 'toast', message: 'Please select valid date range.' },
    ],
    [
      'the return on a day with a booking across',
      '2025-06-16',
      returnStep,
      { blocked: new Set(['2025-06-15']) },
      false,
      { kind: 'toast', message: 'Please select valid date range.' },
    ],
  ])('%s', (_label, day, state, over, extension, result) => {
    expect(tapDay(day, state, occ(over), { ...opts, extension })).toEqual(result);
  });

  // A return on the pickup day is accepted even when a booking follows the pickup, because it can
  // still end before that booking. A new return day clears its time, since the old slot may not be
  // free there. A pickup after the return clears `endDate` but leaves `endTime` as it was.
  it.each<[string, string, SelectionState, SelectionState]>([
    [
      'a pickup day',
      '2025-06-12',
      pickupStep,
      { ...pickupStep, startDate: '2025-06-12', showDividerStart: true, picker: 'start' },
    ],
    [
      'the pickup on the return day',
      '2025-06-14',
      pickupStep,
      { ...pickupStep, startDate: '2025-06-14', showDividerStart: true, picker: 'start' },
    ],
    [
      'a pickup after the return day: the return is dropped',
      '2025-06-15',
      pickupStep,
      {
        ...pickupStep,
        startDate: '2025-06-15',
        endDate: '',
        showDividerStart: true,
        picker: 'start',
      },
    ],
    [
      'the same day once a pickup slot is followed by a booking',
      '2025-06-12',
      { ...returnStep, isAvailable: true },
      { ...returnStep, endDate: '2025-06-12', endTime: '', showDividerEnd: true, picker: 'end' },
    ],
    [
      'a return day',
      '2025-06-14',
      returnStep,
      { ...returnStep, endDate: '2025-06-14', endTime: '', showDividerEnd: true, picker: 'end' },
    ],
    [
      'a return before the pickup: a new pickup',
      '2025-06-11',
      returnStep,
      {
        ...returnStep,
        startDate: '2025-06-11',
        startTime: '',
        endDate: '',
        drawn: null,
        showDividerStart: true,
        picker: 'start',
      },
    ],
  ])('%s', (_label, day, state, expected) => {
    // The shared outcome of an accepted tap: the context is worked out afresh and `isAvailable`
    // goes back to false, as it described a slot chosen earlier.
    expect(tapDay(day, state, occ(), opts)).toEqual({
      kind: 'accepted',
      state: { ...expected, context: FREE_CONTEXT, isAvailable: false },
    });
  });
});

describe('the context of a tapped day', () => {
  const D = '2025-06-12';
  const at = (id: number, sd: string, st: string, ed: string, et: string): Interval => ({
    id,
    start_date: sd,
    start_time: st,
    end_date: ed,
    end_time: et,
    user_id: 8,
  });
  // Does not touch the tapped day. It is mixed into the lists to show that the context keeps only
  // intervals of that day.
  const ELSEWHERE = at(9, '2025-06-20', '09:00:00', '2025-06-21', '10:00:00');
  // 14:00 is slot 28, so the last free slot before it is 27.
  const STARTING = at(1, D, '14:00:00', '2025-06-14', '10:00:00');
  // 10:00 is slot 20 and counts as taken, so the first free slot after it is 21.
  const ENDING = at(2, '2025-06-10', '09:00:00', D, '10:00:00');
  const occ = (booked: Interval[], pending: Interval[]): Occupation => ({
    booked,
    pending,
    blocked: new Set(),
    weekends: new Set(),
  });
  // The index points at the free slot beside the interval, before one that starts and after one
  // that ends. `colorToShow` is true for a booking and false when the day holds only a request,
  // whose kind also differs: 'upperRequest', not 'upperApproved'.
  it.each<[string, Occupation, DayContext]>([
    [
      'a booking starting at 14:00',
      occ([STARTING, ELSEWHERE], [ELSEWHERE]),
      {
        partialType: 'start',
        selectedIndex: 27,
        selectedArrayBooking: [STARTING],
        selectedArrayPending: [],
        colorToShow: true,
      },
    ],
    [
      'a request ending at 10:00',
      occ([ELSEWHERE], [ENDING, ELSEWHERE]),
      {
        partialType: 'upperRequest',
        selectedIndex: 21,
        selectedArrayBooking: [],
        selectedArrayPending: [ENDING],
        colorToShow: false,
      },
    ],
    [
      'a free day',
      occ([ELSEWHERE], [ELSEWHERE]),
      {
        partialType: undefined,
        selectedIndex: 0,
        selectedArrayBooking: [],
        selectedArrayPending: [],
        colorToShow: false,
      },
    ],
  ])('%s', (_label, o, context) => {
    const r = tapDay(D, NOTHING, o, { extension: false, userId: '7' });
    // A tap that was not accepted makes the left side false, which cannot equal the context, so
    // the case fails without a separate check on the kind.
    expect(r.kind === 'accepted' && r.state.context).toEqual(context);
  });

  it.each<[string, Interval, [boolean, boolean]]>([
    ['before another renter’s booking', STARTING, [true, true]],
    ['after another renter’s booking', ENDING, [true, false]],
  ])('moving the pickup to a day %s: the dividers', (_label, interval, dividers) => {
    // Both dividers are already true in `MIDWAY`, so the false in the second row shows that moving
    // the pickup works out the end divider again and does not merely leave it.
    const state: SelectionState = { ...MIDWAY, isStartSelected: true, isAvailable: false };
    const r = tapDay(D, state, occ([interval], []), { extension: false, userId: '7' });
    expect(r.kind === 'accepted' && [r.state.showDividerStart, r.state.showDividerEnd]).toEqual(
      dividers,
    );
  });
});
