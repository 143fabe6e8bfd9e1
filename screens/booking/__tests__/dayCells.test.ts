import type { Interval } from '../calendarDays';
import {
  bookingLayers,
  dayCell,
  dayMarks,
  extensionLayers,
  type CalendarContext,
  type CellLayer,
  type DayMarks,
} from '../dayCells';

const D = '2025-06-12';
const iv = (
  id: number,
  start_date: string,
  start_time: string,
  end_date: string,
  end_time: string,
): Interval => ({ id, start_date, start_time, end_date, end_time, user_id: 7 });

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

/** Marks written short: A approved, P pending, S selection, H hand-over, F on the floor. */
interface Short {
  A?: DayMarks['approved'];
  P?: DayMarks['pending'];
  S?: DayMarks['selection'];
  H?: boolean;
  F?: boolean;
  blocked?: boolean;
}
const marks = (m: Short): DayMarks => ({
  approved: m.A,
  pending: m.P,
  selection: m.S,
  handover: m.H ?? false,
  blocked: m.blocked ?? false,
  past: false,
  onFloor: m.F ?? true,
});

/** A layer as "layer:part:fill", with "/colour width" of its line. */
const layerText = (l: CellLayer) =>
  `${l.layer}:${l.part}:${l.fill}${l.line ? `/${l.line.colour}${l.line.width}` : ''}`;

describe("the layers of a booking calendar's day", () => {
  const PICKED = { startDate: '2025-06-10', showDividerStart: true };
  const RETURNED = { startDate: '2025-06-10', endDate: '2025-06-14' };
  it.each<[string, Short, Partial<CalendarContext>, string[]]>([
    ['a free day', {}, {}, []],
    // The pickup and its divider against a booking or request.
    ['the pickup on a free day', { S: 'start' }, { showDividerStart: true }, ['1:lower:pending']],
    [
      'the pickup after a booking, divider shown',
      { S: 'start', A: 'end' },
      { showDividerStart: true },
      ['1:lower:pending/ground8', '5:upper:booked'],
    ],
    [
      'the pickup after a booking, divider hidden',
      { S: 'start', A: 'end' },
      {},
      ['1:lower:pending', '5:upper:booked'],
    ],
    [
      'the pickup after a request, divider shown',
      { S: 'start', P: 'end' },
      { showDividerStart: true },
      ['1:lower:pending/ground8', '11:upper:pending'],
    ],
    ['moving the pickup', { S: 'move' }, {}, ['1:lower:pending', '5:upper:booked']],
    [
      'moving the pickup where a booking starts',
      { S: 'move', A: 'start' },
      {},
      ['1:lower:pending', '5:upper:booked'],
    ],
    ['moving the pickup below the floor', { S: 'move', F: false }, {}, ['1:lower:pending']],
    [
      'moving a pending pickup where a request starts',
      { S: 'movePending', P: 'start' },
      { showDividerStart: true },
      ['1:lower:pending/ground12', '11:upper:pending'],
    ],
    ['moving a pending pickup', { S: 'movePending' }, {}, ['1:lower:pending', '11:upper:pending']],
    // A pickup that ends before a booking or request of the day.
    [
      'a pickup ending before a request, no return yet',
      { S: 'end', P: 'start' },
      PICKED,
      ['2:upper:pending/ground4', '10:lower:pending'],
    ],
    [
      'a pickup ending before a booking, no return yet',
      { S: 'end', A: 'start' },
      PICKED,
      ['2:upper:pending/ground10', '4:lower:booked'],
    ],
    [
      'a pickup ending before a booking, return chosen, start divider',
      { S: 'end', A: 'start' },
      { ...RETURNED, showDividerStart: true },
      ['2:upper:pending', '4:lower:booked'],
    ],
    [
      'a pickup ending before a request, return chosen, end divider',
      { S: 'end', P: 'start' },
      { ...RETURNED, showDividerEnd: true },
      ['2:upper:pending/ground10', '10:lower:pending'],
    ],
    [
      'a pickup ending on a free day, both dividers',
      { S: 'end' },
      { ...PICKED, showDividerEnd: true },
      ['2:upper:pending'],
    ],
    [
      'a pickup ending before a booking, no pickup day yet',
      { S: 'end', A: 'start' },
      { showDividerStart: true },
      ['2:upper:pending', '4:lower:booked'],
    ],
    ['a day within the selection', { S: 'full' }, {}, ['3:whole:pending']],
    // Bookings.
    ['a booking starting late', { A: 'lowerApproved' }, {}, ['4:lower:booked']],
    ['a hand-over to a booking', { A: 'start', H: true }, {}, ['4:lower:booked/black4']],
    ['a booking starting below the floor', { A: 'start', F: false }, {}, []],
    [
      'a booking starting under a request across the day',
      { A: 'start', P: 'centerRequest' },
      {},
      ['5:upper:booked', '10:lower:pending'],
    ],
    ['a booking ending', { A: 'end' }, {}, ['5:upper:booked']],
    ['a hand-over from a booking', { A: 'upperApproved', H: true }, {}, ['5:upper:booked/black4']],
    ['a booking ending below the floor', { A: 'end', F: false }, {}, []],
    [
      'a late booking and a request starting',
      { A: 'lowerApproved', P: 'start' },
      {},
      ['4:lower:booked', '6:upper:booked', '10:lower:pending'],
    ],
    [
      'a late booking and a request starting, below the floor',
      { A: 'lowerApproved', P: 'start', F: false },
      {},
      ['6:upper:booked'],
    ],
    [
      'a booking and a request both starting',
      { A: 'start', P: 'start' },
      {},
      ['4:lower:booked', '10:lower:pending'],
    ],
    ['a day within a booking', { A: 'full' }, {}, ['7:whole:booked']],
    ['a day within a booking below the floor', { A: 'full', F: false }, {}, []],
    ['a fully booked day, even below the floor', { A: 'fully', F: false }, {}, ['8:whole:booked']],
    [
      'a fully booked pickup day, divider shown',
      { A: 'fully' },
      { startDate: D, showDividerStart: true },
      ['8:whole:booked/black4'],
    ],
    [
      'a fully booked return day, divider shown',
      { A: 'fully' },
      { endDate: D, showDividerEnd: true },
      ['8:whole:booked/black4'],
    ],
    [
      'a fully booked pickup and return day, no dividers',
      { A: 'fully' },
      { startDate: D, endDate: D },
      ['8:whole:booked'],
    ],
    [
      'a fully booked day between, dividers shown',
      { A: 'fully' },
      { ...RETURNED, showDividerStart: true, showDividerEnd: true },
      ['8:whole:booked'],
    ],
    ['a fully booked hand-over day', { A: 'fully', H: true }, {}, ['8:whole:booked/black4']],
    // Requests.
    [
      'a fully requested pickup day, even below the floor',
      { P: 'fullyRequest', F: false },
      { startDate: D, showDividerStart: true },
      ['9:whole:pending/black4'],
    ],
    ['a request starting late', { P: 'lowerRequest' }, {}, ['10:lower:pending']],
    [
      'a request across the day',
      { P: 'centerRequest' },
      {},
      ['5:upper:booked', '10:lower:pending'],
    ],
    ['a hand-over to a request', { P: 'start', H: true }, {}, ['10:lower:pending/black4']],
    [
      'a request starting on a fully booked day',
      { P: 'start', A: 'fully' },
      {},
      ['8:whole:booked'],
    ],
    ['a request starting below the floor', { P: 'start', F: false }, {}, []],
    ['a request ending', { P: 'end' }, {}, ['11:upper:pending']],
    ['a hand-over from a request', { P: 'end', H: true }, {}, ['11:upper:pending/black4']],
    ['a request ending below the floor', { P: 'end', F: false }, {}, []],
    ['a request ending early', { P: 'upperRequest' }, {}, ['11:upper:pending']],
    [
      'a request ending early on a fully booked day',
      { P: 'upperRequest', A: 'fully' },
      {},
      ['8:whole:booked'],
    ],
    ['a day within a request', { P: 'full' }, {}, ['12:whole:pending']],
    [
      'a day within a request where a booking starts',
      { P: 'full', A: 'start' },
      {},
      ['4:lower:booked', '12:whole:booked'],
    ],
    [
      'a day within a request where a booking ends',
      { P: 'full', A: 'end' },
      {},
      ['5:upper:booked', '12:whole:booked'],
    ],
    ['a day within a request below the floor', { P: 'full', F: false }, {}, []],
    ['a blocked day', { blocked: true }, {}, ['13:whole:booked']],
    ['a blocked day below the floor', { blocked: true, F: false }, {}, []],
  ])('%s', (_name, short, over, layers) => {
    expect(bookingLayers(D, marks(short), ctx(over)).map(layerText)).toEqual(layers);
  });
});

describe("the layers of the extension screen's day", () => {
  const AT_PICKUP = { startDate: D };
  it.each<[string, Short, Partial<CalendarContext>, string[]]>([
    ['the extension starts late', { S: 'start' }, {}, ['1:lower:pending']],
    ['the extension ends early', { S: 'end' }, {}, ['2:upper:pending']],
    ['a day within the extension', { S: 'full' }, {}, ['3:whole:pending']],
    ['a booking starting', { A: 'start' }, {}, ['4:lower:booked']],
    ['a hand-over draws no line here', { A: 'start', H: true }, {}, ['4:lower:booked']],
    ['a booking starting late', { A: 'lowerApproved' }, {}, ['4:lower:booked']],
    ['a booking starting late below the floor', { A: 'lowerApproved', F: false }, {}, []],
    [
      'a booking starting where the extension starts, another day than the pickup',
      { A: 'lowerApproved', S: 'start' },
      { startDate: '2025-06-10' },
      ['1:lower:pending'],
    ],
    [
      'the pickup day of the extension with the rental above',
      { A: 'lowerApproved', S: 'start' },
      AT_PICKUP,
      ['1:lower:pending', '5:upper:booked'],
    ],
    [
      'the pickup day within the rental',
      { A: 'full', S: 'start' },
      AT_PICKUP,
      ['1:lower:pending', '5:upper:booked', '6:whole:booked'],
    ],
    [
      'the pickup day within the rental, ending early',
      { A: 'full', S: 'end' },
      AT_PICKUP,
      ['2:upper:pending', '6:whole:booked'],
    ],
    ['the pickup day, nothing booked', { S: 'start' }, AT_PICKUP, ['1:lower:pending']],
    [
      'the pickup day below the floor',
      { A: 'full', S: 'start', F: false },
      AT_PICKUP,
      ['1:lower:pending'],
    ],
    ['a booking ending', { A: 'end' }, {}, ['5:upper:booked']],
    ['a booking ending early', { A: 'upperApproved' }, {}, ['5:upper:booked']],
    ['a booking ending below the floor', { A: 'end', F: false }, {}, []],
    ['a day within a booking', { A: 'full' }, {}, ['6:whole:booked']],
    ['a day within a booking below the floor', { A: 'full', F: false }, {}, []],
    ['a fully booked day, even below the floor', { A: 'fully', F: false }, {}, ['7:whole:booked']],
    [
      'a fully requested day, even below the floor',
      { P: 'fullyRequest', F: false },
      { startDate: D, showDividerStart: true },
      ['8:whole:pending'],
    ],
    ['a request starting', { P: 'start' }, {}, ['9:lower:pending']],
    ['a request starting late', { P: 'lowerRequest' }, {}, ['9:lower:pending']],
    [
      'a request starting late on a fully booked day',
      { P: 'lowerRequest', A: 'fully' },
      {},
      ['7:whole:booked'],
    ],
    [
      'a request starting on a fully booked day',
      { P: 'start', A: 'fully' },
      {},
      ['7:whole:booked', '9:lower:pending'],
    ],
    ['a request starting below the floor', { P: 'start', F: false }, {}, []],
    ['a request ending', { P: 'end' }, {}, ['10:upper:pending']],
    ['a request ending early', { P: 'upperRequest' }, {}, ['10:upper:pending']],
    [
      'a request ending early on a fully booked day',
      { P: 'upperRequest', A: 'fully' },
      {},
      ['7:whole:booked'],
    ],
    ['a request ending below the floor', { P: 'end', F: false }, {}, []],
    ['a day within a request', { P: 'full' }, {}, ['11:whole:pending']],
    [
      'a day within a request where a booking starts',
      { P: 'full', A: 'start' },
      {},
      ['4:lower:booked', '11:whole:booked'],
    ],
    [
      'a day within a request where a booking ends',
      { P: 'full', A: 'end' },
      {},
      ['5:upper:booked', '11:whole:booked'],
    ],
    ['a day within a request below the floor', { P: 'full', F: false }, {}, []],
    ['a blocked day', { blocked: true }, {}, ['12:whole:booked']],
    ['a blocked day below the floor', { blocked: true, F: false }, {}, []],
  ])('%s', (_name, short, over, layers) => {
    expect(
      extensionLayers(D, marks(short), ctx({ kind: 'extension', ...over })).map(layerText),
    ).toEqual(layers);
  });
});

/** A cell with its layers as texts. */
function cell(day: string, c: CalendarContext) {
  const out = dayCell(day, c);
  return { layers: out.layers.map(layerText), tappable: out.tappable, number: out.number };
}

describe('whether a day can be tapped and how its number shows', () => {
  const WITHIN = iv(1, '2025-06-11', '10:00:00', '2025-06-14', '10:00:00');
  it.each<[string, string, Partial<CalendarContext>, ReturnType<typeof cell>]>([
    ['a free day', D, {}, { layers: [], tappable: true, number: 'plain' }],
    ['a past day', '2025-05-30', {}, { layers: [], tappable: false, number: 'dim' }],
    [
      'a day within a booking',
      D,
      { booked: [WITHIN] },
      { layers: ['7:whole:booked'], tappable: false, number: 'plain' },
    ],
    [
      'a day within a request',
      D,
      { pending: [WITHIN] },
      { layers: ['12:whole:pending'], tappable: false, number: 'plain' },
    ],
    [
      'a blocked day',
      D,
      { blocked: new Set([D]) },
      { layers: ['13:whole:booked'], tappable: false, number: 'plain' },
    ],
    [
      'extending: a day before the pickup',
      '2025-06-09',
      { extensionMode: true, startDate: '2025-06-10' },
      { layers: [], tappable: false, number: 'dim' },
    ],
    [
      'extending: the pickup day',
      '2025-06-10',
      { extensionMode: true, startDate: '2025-06-10' },
      { layers: [], tappable: true, number: 'plain' },
    ],
    [
      'booking: a day before the chosen pickup',
      '2025-06-09',
      { startDate: '2025-06-10' },
      { layers: [], tappable: true, number: 'plain' },
    ],
    ['today, free', '2025-06-01', {}, { layers: [], tappable: true, number: 'today' }],
    [
      'today, a booking ends',
      '2025-06-01',
      { booked: [iv(1, '2025-05-30', '10:00:00', '2025-06-01', '10:00:00')] },
      { layers: ['5:upper:booked'], tappable: true, number: 'white' },
    ],
    [
      'today, a request ends',
      '2025-06-01',
      { pending: [iv(1, '2025-05-30', '10:00:00', '2025-06-01', '10:00:00')] },
      { layers: ['11:upper:pending'], tappable: true, number: 'white' },
    ],
    [
      'today, blocked',
      '2025-06-01',
      { blocked: new Set(['2025-06-01']) },
      { layers: ['13:whole:booked'], tappable: false, number: 'white' },
    ],
  ])('booking calendar: %s', (_name, day, over, expected) => {
    expect(cell(day, ctx(over))).toEqual(expected);
  });

  const ext = (over: Partial<CalendarContext> = {}) =>
    ctx({
      kind: 'extension',
      floor: '2025-06-08',
      orderStartDate: '2025-06-08',
      startDate: '2025-06-10',
      capDay: '2025-06-15',
      ...over,
    });
  it.each<[string, string, Partial<CalendarContext>, ReturnType<typeof cell>]>([
    ['a free day', D, {}, { layers: [], tappable: true, number: 'plain' }],
    ['a past day', '2025-05-30', {}, { layers: [], tappable: false, number: 'dim' }],
    [
      'a day within a booking',
      D,
      { booked: [WITHIN] },
      { layers: ['6:whole:booked'], tappable: false, number: 'plain' },
    ],
    [
      'a day within a request',
      D,
      { pending: [WITHIN] },
      { layers: ['11:whole:pending'], tappable: false, number: 'plain' },
    ],
    [
      'a blocked day',
      D,
      { blocked: new Set([D]) },
      { layers: ['12:whole:booked'], tappable: false, number: 'plain' },
    ],
    ['a day of the rental', '2025-06-09', {}, { layers: [], tappable: false, number: 'plain' }],
    [
      'the first day of the rental',
      '2025-06-08',
      {},
      { layers: [], tappable: false, number: 'plain' },
    ],
    ['a day before the rental', '2025-06-07', {}, { layers: [], tappable: false, number: 'dim' }],
    ['the pickup day', '2025-06-10', {}, { layers: [], tappable: true, number: 'plain' }],
    ['the cap day', '2025-06-15', {}, { layers: [], tappable: true, number: 'plain' }],
    ['after the cap', '2025-06-16', {}, { layers: [], tappable: false, number: 'dim' }],
    [
      'after the cap, where a booking starts',
      '2025-06-17',
      { booked: [iv(2, '2025-06-17', '12:00:00', '2025-06-18', '10:00:00')] },
      { layers: ['4:lower:booked'], tappable: true, number: 'plain' },
    ],
    [
      'no cap',
      '2026-01-05',
      { capDay: undefined },
      { layers: [], tappable: true, number: 'plain' },
    ],
    [
      'no rental start known',
      D,
      { orderStartDate: undefined },
      { layers: [], tappable: true, number: 'plain' },
    ],
    ['today', D, { today: D }, { layers: [], tappable: true, number: 'today' }],
    [
      'today, the first day of the rental',
      '2025-06-08',
      { today: '2025-06-08' },
      { layers: [], tappable: false, number: 'white' },
    ],
  ])('extension screen: %s', (_name, day, over, expected) => {
    expect(cell(day, ext(over))).toEqual(expected);
  });
});

describe("a day's marks by calendar", () => {
  // A booking amid two requests, one of them across the day.
  const booked = [iv(1, D, '12:00:00', D, '13:00:00')];
  const pending = [
    iv(2, '2025-06-11', '08:00:00', D, '09:00:00'),
    iv(3, D, '18:00:00', '2025-06-13', '10:00:00'),
  ];
  const flags = {
    handover: false,
    blocked: false,
    past: false,
    onFloor: true,
    selection: undefined,
  };
  it.each<[string, CalendarContext['kind'], DayMarks]>([
    ['booking', 'booking', { ...flags, approved: 'lowerApproved', pending: 'centerRequest' }],
    ['extension', 'extension', { ...flags, approved: 'lowerApproved', pending: 'upperRequest' }],
  ])('the request across the day on the %s calendar', (_name, kind, expected) => {
    expect(dayMarks(D, ctx({ kind, booked, pending }))).toEqual(expected);
  });

  it('the extension marks the days after a pickup marked to start as within it', () => {
    const drawn = {
      start_date: '2025-06-12',
      start_time: '09:00 AM',
      end_date: '2025-06-14',
      end_time: '05:00 PM',
      status: 'start',
    };
    const selection = ['2025-06-12', '2025-06-13', '2025-06-14'].map(
      (day) => dayMarks(day, ctx({ kind: 'extension', drawn })).selection,
    );
    expect(selection).toEqual(['end', 'full', 'end']);
  });
});
