/*
 * Checks the rules that turn stored blocked days, weekend flags, orders and requests into one
 * calendar cell. The tests follow the data: stored text becomes days and intervals, these become
 * marks for a day, the marks become coloured layers, and the layers are painted in order. Some
 * tables judge the painted result through a small painter defined here, others compare marks or
 * layers exactly. Days are ISO texts throughout, so sorting them as text also sorts them by time.
 */
import { AppColors } from '../../../core/AppColors';
import type { Interval } from '../../booking';
import {
  availabilityCell,
  availabilityMarks,
  dayLayers,
  dayNumberColor,
  handoverDates,
  joinBlockDates,
  orderPositions,
  parseBlockDates,
  readIntervals,
  toggleBlocked,
  weekendDates,
  type AvailabilityContext,
  type AvailabilityMarks,
  type DayLayer,
} from '../availability';

const D = '2026-03-12';
/**
 * Lies before D, so D is a future day unless a test sets another today.
 */
const TODAY = '2026-03-01';
/**
 * The id is built from the start alone, so two intervals with the same start share it. The default
 * renter is '7'; a test about two renters has to pass another user_id.
 */
const iv = (
  start_date: string,
  start_time: string,
  end_date: string,
  end_time: string,
  user_id = '7',
): Interval => ({
  id: `${start_date}${start_time}`,
  start_date,
  start_time,
  end_date,
  end_time,
  user_id,
});

/**
 * Builds a context in which nothing is taken. The handover days are worked out from the same
 * orders and requests the test passes in, so the two cannot disagree unless a test overrides
 * handover itself. The overrides are spread last and therefore win over the defaults.
 */
function ctx(over: Partial<AvailabilityContext> = {}): AvailabilityContext {
  const booked = over.booked ?? [];
  const pending = over.pending ?? [];
  return {
    booked,
    pending,
    blocked: new Set(),
    weekend: new Set(),
    handover: handoverDates(booked, pending),
    today: TODAY,
    ...over,
  };
}

/**
 * Maps colour values to readable names. A colour that is not listed goes through the painter as
 * its raw value, so an unexpected one shows up in the failed comparison.
 */
const NAMES: Record<string, string> = {
  [AppColors.APPCOLOR]: 'orange',
  [AppColors.CALENDAR_BLUE]: 'blue',
  [AppColors.RED_PURE]: 'red',
  [AppColors.WEEKEND_BLOCK]: 'grey',
};

/** What the eye sees: the colour left on each half, and whether a black line shows on top. */
function picture(layers: DayLayer[]) {
  // Paints the layers in array order, so a later one covers an earlier one on the same half. A
  // 'whole' layer passes both tests below and colours both halves. For example, a lower orange
  // layer with a line followed by a lower blue one with a line leaves lower blue and line true. A
  // half layer without a line keeps the line seen before it.
  let upper = 'none';
  let lower = 'none';
  let line = false;
  for (const l of layers) {
    const name = NAMES[l.color] ?? l.color;
    if (l.part !== 'lower') upper = name;
    if (l.part !== 'upper') lower = name;
    // A later fill without a line hides the line drawn under it.
    line = l.line
      ? l.line.color === AppColors.BLACK && l.line.width === 4
      : l.part === 'whole'
        ? false
        : line;
  }
  return { upper, lower, line };
}

const cellOf = (day: string, c: AvailabilityContext) => {
  const cell = availabilityCell(day, c);
  return { ...picture(cell.layers), tappable: cell.tappable };
};

describe('block_dates', () => {
  it.each([
    ['0', []],
    ['', []],
    [undefined, []],
    [null, []],
    ['2026-03-12', ['2026-03-12']],
    ['2026-03-12,2026-03-13', ['2026-03-12', '2026-03-13']],
    // An empty part (a list saved from an empty text) matches no day and is not kept.
    [',2026-03-12', ['2026-03-12']],
    ['2026-03-12,,2026-03-14,', ['2026-03-12', '2026-03-14']],
  ])('%j loads as %j', (stored, days) => {
    expect(parseBlockDates(stored)).toEqual(days);
  });

  // The list is not sorted on saving: the 14th stays before the 12th, so the order of taps
  // survives storage.
  it('saves in list order; no day is the empty text, and a saved list loads back unchanged', () => {
    expect(joinBlockDates([])).toBe('');
    expect(joinBlockDates(['2026-03-14', '2026-03-12'])).toBe('2026-03-14,2026-03-12');
    const days = ['2026-03-14', '2026-03-12'];
    expect(parseBlockDates(joinBlockDates(days))).toEqual(days);
  });

  it('a tap appends a free day; a second tap frees it (every copy); re-blocking moves it to the end', () => {
    let days = ['2026-03-12', '2026-03-13'];
    days = toggleBlocked(days, '2026-03-14');
    expect(days).toEqual(['2026-03-12', '2026-03-13', '2026-03-14']);
    expect(toggleBlocked(days, '2026-03-14')).toEqual(['2026-03-12', '2026-03-13']);
    // The inner call removes the 12th and leaves 13, 14; the outer call finds it free and appends
    // it, giving 13, 14, 12.
    days = toggleBlocked(toggleBlocked(days, '2026-03-12'), '2026-03-12');
    expect(days).toEqual(['2026-03-13', '2026-03-14', '2026-03-12']);
    // Removal has to take out both copies of the 12th; if one stayed, the day would still be
    // blocked after the tap meant to free it.
    expect(toggleBlocked(['2026-03-12', '2026-03-13', '2026-03-12'], '2026-03-12')).toEqual([
      '2026-03-13',
    ]);
  });
});

describe('weekendDates', () => {
  // A flag of '0' adds its days and '1' adds none. Saturdays from 2026-01-03 to 2035-12-29 make
  // 522 weeks, while Sundays on their own run on to the end of 2050 and make 1304.
  it.each([
    ['1', '1', 0, undefined, undefined],
    ['0', '1', 522, '2026-01-03', '2035-12-29'],
    ['1', '0', 1304, '2026-01-04', '2050-12-25'],
  ])('weekends %j, sunday %j: %i days from %s to %s', (weekends, sunday, count, first, last) => {
    // The function returns a Set, so the days are sorted before the first and last are read. For
    // an empty set both lookups give undefined, which is what the first row expects.
    const days = [...weekendDates(weekends, sunday, 2026)].sort();
    expect(days).toHaveLength(count);
    expect(days[0]).toBe(first);
    expect(days[days.length - 1]).toBe(last);
  });

  // With both flags at '0' the Sundays stop in 2035 as well, unlike the Sunday-only row above that
  // reaches 2050.
  it('both "0": Saturdays and Sundays, both only to the end of 2035', () => {
    const days = [...weekendDates('0', '0', 2026)].sort();
    expect(days.slice(0, 2)).toEqual(['2026-01-03', '2026-01-04']);
    expect(days[days.length - 1]).toBe('2035-12-30');
    // Noon UTC read back with getUTCDay gives the weekday of the written date in whatever time
    // zone the test runs; 0 is Sunday and 6 is Saturday.
    expect(days.every((d) => [0, 6].includes(new Date(`${d}T12:00:00Z`).getUTCDay()))).toBe(true);
  });
});

describe('a day of the calendar', () => {
  // These two meet on D without overlapping: one ends at 10:00, the other starts at 14:00. Their
  // renters differ ('7' and '8'), which is what makes D a handover day.
  const earlyEnd = iv('2026-03-10', '09:00:00', D, '10:00:00', '7');
  const lateStart = iv(D, '14:00:00', '2026-03-14', '10:00:00', '8');

  // The upper half stands for the earlier part of the day and the lower half for the later part.
  // In the first row the order ending at 10:00 colours the upper half orange, the request from
  // 14:00 colours the lower half blue, and the change of renter adds the line. Tapping depends on
  // orders and requests, not on colour: a blocked day is tappable when free, but not when an order
  // touches it.
  it.each([
    [
      'an order ending at 10:00, another renter requesting from 14:00',
      { booked: [earlyEnd], pending: [lateStart] },
      { upper: 'orange', lower: 'blue', line: true, tappable: false },
    ],
    [
      'the same when the order began the day before at 15:00',
      {
        booked: [iv('2026-03-11', '15:00:00', D, '10:00:00', '7')],
        pending: [lateStart],
      },
      { upper: 'orange', lower: 'blue', line: true, tappable: false },
    ],
    [
      'the same two from one renter: no line',
      { booked: [earlyEnd], pending: [{ ...lateStart, user_id: '7' }] },
      { upper: 'orange', lower: 'blue', line: false, tappable: false },
    ],
    [
      'one order from 00:00 to 23:30',
      { booked: [iv(D, '00:00:00', D, '23:30:00')] },
      { upper: 'orange', lower: 'orange', line: false, tappable: false },
    ],
    [
      'a whole-day order hides the requests of its day',
      {
        booked: [iv(D, '00:00:00', D, '23:30:00')],
        pending: [
          iv(D, '10:00:00', '2026-03-13', '12:00:00', '8'),
          iv('2026-03-11', '10:00:00', D, '09:00:00', '8'),
        ],
      },
      // Two renters meet on the day: the handover line runs over the orange.
      { upper: 'orange', lower: 'orange', line: true, tappable: false },
    ],
    [
      'an order from the day before to the end of the day',
      { booked: [iv('2026-03-11', '10:00:00', D, '23:30:00')] },
      { upper: 'orange', lower: 'orange', line: false, tappable: false },
    ],
    [
      'a request starting at 09:00',
      { pending: [iv(D, '09:00:00', '2026-03-13', '09:00:00')] },
      { upper: 'none', lower: 'blue', line: false, tappable: false },
    ],
    [
      'a blocked day an order touches stays blocked: red over the order',
      { booked: [earlyEnd], blocked: new Set([D]) },
      { upper: 'red', lower: 'red', line: false, tappable: false },
    ],
    ['a free day', {}, { upper: 'none', lower: 'none', line: false, tappable: true }],
    [
      'a blocked free day: red, and a tap frees it',
      { blocked: new Set([D]) },
      { upper: 'red', lower: 'red', line: false, tappable: true },
    ],
    [
      'a day without drop-off: grey, still tappable',
      { weekend: new Set([D]) },
      { upper: 'grey', lower: 'grey', line: false, tappable: true },
    ],
  ])('%s', (_name, over, expected) => {
    expect(cellOf(D, ctx(over))).toEqual(expected);
  });

  // Once a day is past, only an interval that covers it from 00:00 to 23:30 is still drawn.
  // Part-day orders and the red of blocked days disappear.
  it.each([
    [
      'a whole-day order shows on a past day',
      { booked: [iv(D, '00:00:00', D, '23:30:00')] },
      { upper: 'orange', lower: 'orange' },
    ],
    ['a part-day order does not', { booked: [earlyEnd] }, { upper: 'none', lower: 'none' }],
    [
      'a past blocked day shows no red',
      { blocked: new Set([D]) },
      { upper: 'none', lower: 'none' },
    ],
  ])('past: %s, and takes no tap', (_name, over, expected) => {
    // Today is set after the row's overrides and lies eight days after D, which makes D past in
    // each row.
    const cell = cellOf(D, ctx({ ...over, today: '2026-03-20' }));
    expect(cell).toMatchObject({ ...expected, tappable: false });
  });

  // 'fully' and 'full' are different marks. An order from 00:00 to 23:30 of the day itself is
  // 'fully'; one that began the day before and runs to 23:30 is 'full'. The layers treat them
  // differently: 'fully' stays visible on a past day and can carry the handover line, 'full' does
  // neither.
  it.each([
    ['one order 00:00 to 23:30', [iv(D, '00:00:00', D, '23:30:00')], [], 'fully', undefined],
    [
      'it makes every member of the day fully',
      [iv(D, '00:00:00', D, '23:30:00')],
      [iv(D, '10:00:00', D, '12:00:00', '8')],
      'fully',
      'start',
    ],
    [
      'from the day before to 23:30',
      [iv('2026-03-11', '10:00:00', D, '23:30:00')],
      [],
      'full',
      undefined,
    ],
    [
      'an order from 14:00 on',
      [iv(D, '14:00:00', '2026-03-13', '10:00:00')],
      [],
      'start',
      undefined,
    ],
    ['an order to 10:00', [earlyEnd], [], 'upperApproved', undefined],
  ])('marks: %s', (_name, booked, pending, bookedMark, pendingMark) => {
    const m = availabilityMarks(D, ctx({ booked, pending }));
    expect([m.booked, m.pending]).toEqual([bookedMark, pendingMark]);
  });

  it('the number: dimmed when past or without drop-off, today in orange unless it is taken', () => {
    const number = (day: string, over: Partial<AvailabilityContext>) =>
      availabilityCell(day, ctx(over)).numberColor;
    expect(number('2026-02-27', {})).toBe(AppColors.PLACEHODER);
    expect(number(D, { weekend: new Set([D]) })).toBe(AppColors.PLACEHODER);
    // A block lifts the dimming for a day without drop-off, as the number then stands on red
    // instead of grey.
    expect(number(D, { weekend: new Set([D]), blocked: new Set([D]) })).not.toBe(
      AppColors.PLACEHODER,
    );
    expect(number(TODAY, {})).toBe(AppColors.APPCOLOR);
    // Today's orange number gives way to white once the day is taken, and a block counts as taken.
    expect(number(TODAY, { blocked: new Set([TODAY]) })).toBe(AppColors.WHITE);
  });
});

describe('the layers of a cell, whole', () => {
  const o = AppColors.APPCOLOR;
  const b = AppColors.CALENDAR_BLUE;
  const line = { color: AppColors.BLACK, width: 4 };
  // Starts from a day with no marks, so each row names just the marks it is about and needs no
  // dates.
  const marks = (over: Partial<AvailabilityMarks>): AvailabilityMarks => ({
    booked: undefined,
    pending: undefined,
    blocked: false,
    noTransport: false,
    handover: false,
    past: false,
    ...over,
  });
  // Layers come out in rising number, which is also the painting order: 1 is the missing drop-off,
  // 2 to 5 come from orders, 6 to 10 from requests, and 11 is the block on top. For booked
  // 'lowerApproved' with pending 'start', layer 2 paints the lower half orange, layer 6 the upper
  // half orange, and layer 8 covers the lower half with blue. A 'full' request is blue alone but
  // orange beside a part-day order, and under a 'fully' order no request is drawn.
  it.each<[string, Partial<AvailabilityMarks>, DayLayer[]]>([
    ['nothing', {}, []],
    [
      'no drop-off, a handover too: grey without a line',
      { noTransport: true, handover: true },
      [{ layer: 1, part: 'whole', color: AppColors.WEEKEND_BLOCK }],
    ],
    ['no drop-off, past', { noTransport: true, past: true }, []],
    [
      'an order from the afternoon, at a handover',
      { booked: 'start', handover: true },
      [{ layer: 2, part: 'lower', color: o, line }],
    ],
    [
      'an order at the end of the day',
      { booked: 'lowerApproved' },
      [{ layer: 2, part: 'lower', color: o }],
    ],
    [
      'an order ending in the morning, at a handover',
      { booked: 'end', handover: true },
      [{ layer: 3, part: 'upper', color: o, line }],
    ],
    [
      'an order in the morning',
      { booked: 'upperApproved' },
      [{ layer: 3, part: 'upper', color: o }],
    ],
    [
      'an order over the day, at a handover: no line',
      { booked: 'full', handover: true },
      [{ layer: 4, part: 'whole', color: o }],
    ],
    ['an order over a past day', { booked: 'full', past: true }, []],
    [
      'a whole-day order, past, at a handover',
      { booked: 'fully', handover: true, past: true },
      [{ layer: 5, part: 'whole', color: o, line }],
    ],
    [
      'a request from the afternoon over an order at the end of the day',
      { booked: 'lowerApproved', pending: 'start', handover: true },
      [
        { layer: 2, part: 'lower', color: o, line },
        { layer: 6, part: 'upper', color: o },
        { layer: 8, part: 'lower', color: b, line },
      ],
    ],
    [
      'a request from the afternoon beside an order from the afternoon',
      { booked: 'start', pending: 'start' },
      [
        { layer: 2, part: 'lower', color: o },
        { layer: 8, part: 'lower', color: b },
      ],
    ],
    [
      'a whole-day request, past, at a handover',
      { pending: 'fullyRequest', handover: true, past: true },
      [{ layer: 7, part: 'whole', color: b, line }],
    ],
    [
      'a request at the end of the day',
      { pending: 'lowerRequest' },
      [{ layer: 8, part: 'lower', color: b }],
    ],
    [
      'a request in the morning, at a handover',
      { pending: 'upperRequest', handover: true },
      [{ layer: 9, part: 'upper', color: b, line }],
    ],
    [
      'a request ending in the morning',
      { pending: 'end' },
      [{ layer: 9, part: 'upper', color: b }],
    ],
    ['a request over the day', { pending: 'full' }, [{ layer: 10, part: 'whole', color: b }]],
    [
      'a request over the day beside an order from the afternoon: orange',
      { booked: 'start', pending: 'full', handover: true },
      [
        { layer: 2, part: 'lower', color: o, line },
        { layer: 10, part: 'whole', color: o },
      ],
    ],
    [
      'a request over the day beside an order ending in the morning: orange',
      { booked: 'end', pending: 'full' },
      [
        { layer: 3, part: 'upper', color: o },
        { layer: 10, part: 'whole', color: o },
      ],
    ],
    [
      'requests under a whole-day order do not show',
      { booked: 'fully', pending: 'full' },
      [{ layer: 5, part: 'whole', color: o }],
    ],
    [
      "a request at the end of a whole-day order's day does not show",
      { booked: 'fully', pending: 'lowerRequest' },
      [{ layer: 5, part: 'whole', color: o }],
    ],
    ['a past request', { pending: 'start', past: true }, []],
    [
      'a blocked day at a handover: red without a line',
      { blocked: true, handover: true },
      [{ layer: 11, part: 'whole', color: AppColors.RED_PURE }],
    ],
    ['a past blocked day', { blocked: true, past: true }, []],
  ])('%s', (_name, over, layers) => {
    // toEqual ignores properties that are undefined but not array order, so a layer may carry an
    // undefined line while the sequence of layers must match exactly.
    expect(dayLayers(marks(over))).toEqual(layers);
  });

  // Past comes before the other marks: a past day is dimmed even with an order on it. The missing
  // drop-off dims as well, unless the day is blocked, which brings back the plain colour.
  it.each<[string, Partial<AvailabilityMarks>, boolean, string]>([
    ['a plain day', {}, false, '#d9e1e8'],
    ['a past day', { past: true, booked: 'full' }, false, AppColors.PLACEHODER],
    ['today, free', {}, true, AppColors.APPCOLOR],
    ['today, taken', { booked: 'start' }, true, AppColors.WHITE],
    ['a day without drop-off', { noTransport: true }, false, AppColors.PLACEHODER],
    ['a blocked day without drop-off', { noTransport: true, blocked: true }, false, '#d9e1e8'],
  ])('the number of %s', (_name, over, isToday, color) => {
    expect(dayNumberColor(marks(over), isToday)).toBe(color);
  });
});

describe('the stored days and intervals, read', () => {
  // Values that are not text are accepted too. The number 0 means no days, just like '0', while 7
  // becomes '7', so the reader does not check that a part looks like a date. Spaces around a part
  // are trimmed, and an array gives no days.
  it.each([
    [' 2026-03-12 , 2026-03-13,', ['2026-03-12', '2026-03-13']],
    ['0', []],
    [0, []],
    [7, ['7']],
    [null, []],
    [['2026-03-12'], []],
  ])('block_dates %p reads %j', (value, days) => {
    expect(parseBlockDates(value)).toEqual(days);
  });

  // A missing flag adds no days, the same as '1'.
  it.each([
    [undefined, undefined, 0],
    [null, '1', 0],
    ['1', null, 0],
  ])('weekends %p, sunday %p: %i days', (weekends, sunday, count) => {
    expect(weekendDates(weekends, sunday, 2026).size).toBe(count);
  });

  // Numbers become texts, so ids compare equal however the server sent them. Unknown fields are
  // dropped, and an empty row still yields an interval whose fields are all ''.
  it('reads every field of an interval as a text; no rows, no intervals', () => {
    expect(
      readIntervals([
        {
          id: 5,
          start_date: '2026-03-12',
          start_time: '09:00:00',
          end_date: '2026-03-13',
          end_time: '10:00:00',
          user_id: 7,
          extra: 'x',
        },
        {},
      ]),
    ).toEqual([
      {
        id: '5',
        start_date: '2026-03-12',
        start_time: '09:00:00',
        end_date: '2026-03-13',
        end_time: '10:00:00',
        user_id: '7',
      },
      { id: '', start_date: '', start_time: '', end_date: '', end_time: '', user_id: '' },
    ]);
    expect(readIntervals(undefined)).toEqual([]);
  });

  // The result mixes orders and requests and does not follow the argument order: the request
  // ending at 10:00 comes first, then the order from 14:00, then the request from 18:00. The
  // carried request takes the upper half because it ends on this day.
  it('a request carried over from the day before is never centred on the owner calendar', () => {
    const order = iv(D, '14:00:00', '2026-03-14', '10:00:00', '7');
    const carried = iv('2026-03-10', '09:00:00', D, '10:00:00', '8');
    const later = iv(D, '18:00:00', '2026-03-13', '10:00:00', '9');
    expect(orderPositions(D, [order], [carried, later]).map((p) => p.cls)).toEqual([
      'upperRequest',
      'lowerApproved',
      'lowerRequest',
    ]);
  });
});
