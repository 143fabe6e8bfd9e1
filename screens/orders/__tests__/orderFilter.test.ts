/*
 * Pins down the pure logic behind the desk's order filter, by feeding plain values in and
 * comparing plain values out, with no rendering or network involved. Section switches become a
 * request type and a status chip, calendar taps become a day range, and both then flow into the
 * bodies for the first load and for later pages. The two switch fixtures at the top are shared by
 * several tables and changed by spreading, so no case leaks into another. The last tables cover
 * the chip for an item or order handed over, and when a list shows its footer.
 */
import {
  dateButtonText,
  daySelected,
  DEFAULT_SWITCHES,
  fetchOrdersBody,
  fetchPageBody,
  handOverChip,
  hasFooter,
  orderFilterChips,
  orderFilterType,
  rangeDays,
  toggleSection,
  type FocusKeys,
  type ListQuery,
  type SectionSwitches,
} from '../orderFilter';

/**
 * The one set whose chip shrinks to the single word All; it is also the default set after its
 * expired section is switched on.
 */
const ALL: SectionSwitches = {
  RentalRequest: true,
  ActiveRental: true,
  PastRental: true,
  ExpiredRental: true,
};
/**
 * A set with a single section on, which is the edge case for toggling: the next switch-off would
 * leave nothing to ask for.
 */
const ONLY_PAST: SectionSwitches = {
  RentalRequest: false,
  ActiveRental: false,
  PastRental: true,
  ExpiredRental: false,
};

describe("the desk's filter sections", () => {
  it('starts with all but the expired ones', () => {
    expect(DEFAULT_SWITCHES).toEqual({
      RentalRequest: true,
      ActiveRental: true,
      PastRental: true,
      ExpiredRental: false,
    });
  });

  // Toggling flips one section and leaves the others alone, except that the last one on stays on.
  // ONLY_PAST toggled on PastRental therefore comes back with the same values.
  it.each<[string, SectionSwitches, keyof SectionSwitches, SectionSwitches]>([
    [
      'switches one off',
      DEFAULT_SWITCHES,
      'ActiveRental',
      { ...DEFAULT_SWITCHES, ActiveRental: false },
    ],
    ['switches one on', DEFAULT_SWITCHES, 'ExpiredRental', ALL],
    [
      'switches one on beside the last',
      ONLY_PAST,
      'RentalRequest',
      { ...ONLY_PAST, RentalRequest: true },
    ],
    ['keeps the last one on', ONLY_PAST, 'PastRental', ONLY_PAST],
  ])('%s', (_label, switches, which, next) => expect(toggleSection(switches, which)).toEqual(next));

  // Request text and chip text are separate vocabularies: the request joins with a bare comma and
  // says EXPIRED RENTAL, while the chip joins with a comma and a space and says EXPIRED RENTALS.
  // Reusing one for the other would change what is asked for.
  it.each<[SectionSwitches, string, string]>([
    [ALL, 'RENTAL REQUESTS,ACTIVE RENTALS,PAST RENTALS,EXPIRED RENTAL', 'All'],
    [
      DEFAULT_SWITCHES,
      'RENTAL REQUESTS,ACTIVE RENTALS,PAST RENTALS',
      'RENTAL REQUESTS, ACTIVE RENTALS, PAST RENTALS',
    ],
    [ONLY_PAST, 'PAST RENTALS', 'PAST RENTALS'],
    [{ ...ONLY_PAST, PastRental: false, ExpiredRental: true }, 'EXPIRED RENTAL', 'EXPIRED RENTALS'],
    [{ ...ONLY_PAST, PastRental: false, ActiveRental: true }, 'ACTIVE RENTALS', 'ACTIVE RENTALS'],
  ])('%j asks for %p and shows %p', (switches, type, chip) => {
    expect(orderFilterType(switches)).toBe(type);
    // With both days empty no dates chip may appear, so the exact one-element array also proves
    // that nothing was appended.
    expect(orderFilterChips(switches, '', '')).toEqual([{ CatTyppe: 'status', dates: chip }]);
  });

  // A half-chosen range adds no chip. Days are held as year-month-day and shown as month-day-year,
  // so 2025-06-10 reads 06-10-2025.
  it.each([
    [
      'both days',
      '2025-06-10',
      '2025-06-12',
      [{ CatTyppe: 'dates', dates: '06-10-2025 To 06-12-2025' }],
    ],
    ['the first day only', '2025-06-10', '', []],
    ['the last day only', '', '2025-06-12', []],
  ])('shows the range chip with %s', (_label, start, end, more) => {
    // The order matters here: the status chip comes first and the dates chip follows it.
    expect(orderFilterChips(ALL, start, end)).toEqual([
      { CatTyppe: 'status', dates: 'All' },
      ...more,
    ]);
  });

  it.each([
    ['', 'Select date'],
    ['2025-06-10', '06-10-2025'],
  ])('a date button for %p reads %p', (day, text) => expect(dateButtonText(day)).toBe(text));
});

describe('the range calendar', () => {
  // A complete range of five days. Taps outside it stretch the nearer end, while taps on or
  // between its ends change nothing.
  const R = { startDate: '2025-06-10', endDate: '2025-06-14' };
  // With only a first day set, a later tap closes the range, and tapping the same day again makes
  // a one-day range. Once both ends are set, 2025-06-09 moves the start back and 2025-06-15 moves
  // the end forward; the range never shrinks in these rows.
  it.each([
    [
      'the first tap',
      { startDate: '', endDate: '' },
      '2025-06-12',
      { startDate: '2025-06-12', endDate: '' },
    ],
    [
      'a later day',
      { startDate: '2025-06-10', endDate: '' },
      '2025-06-12',
      { startDate: '2025-06-10', endDate: '2025-06-12' },
    ],
    [
      'the first day again',
      { startDate: '2025-06-10', endDate: '' },
      '2025-06-10',
      { startDate: '2025-06-10', endDate: '2025-06-10' },
    ],
    ['a day before the range', R, '2025-06-09', { startDate: '2025-06-09', endDate: '2025-06-14' }],
    ['a day after the range', R, '2025-06-15', { startDate: '2025-06-10', endDate: '2025-06-15' }],
    ['a day inside', R, '2025-06-12', R],
    ['its last day', R, '2025-06-14', R],
    ['its first day', R, '2025-06-10', R],
  ])('%s', (_label, range, day, next) => expect(daySelected(range, day)).toEqual(next));

  // Both ends are included, so the 10th to the 12th marks three days. A missing end marks just the
  // first day, and a reversed range marks none.
  it.each([
    ['nothing chosen', { startDate: '', endDate: '' }, []],
    ['only the first day', { startDate: '2025-06-10', endDate: '' }, ['2025-06-10']],
    [
      'three days',
      { startDate: '2025-06-10', endDate: '2025-06-12' },
      ['2025-06-10', '2025-06-11', '2025-06-12'],
    ],
    ['an end before the start', { startDate: '2025-06-10', endDate: '2025-06-09' }, []],
  ])('marks %s', (_label, range, days) => expect(rangeDays(range)).toEqual(days));

  // The range asked for spans 10,959 days, so the list is cut off at its cap. Index 3660 is the
  // last entry: 3,660 days after 2000-01-01, counting three leap days, is 2010-01-08.
  it('marks at most 3,661 days', () => {
    const days = rangeDays({ startDate: '2000-01-01', endDate: '2030-01-01' });
    expect([days.length, days[0], days[3660]]).toEqual([3661, '2000-01-01', '2010-01-08']);
  });
});

describe("the desk's list bodies", () => {
  // Days and a reduced set of switches are already filled in here, yet the first case below
  // expects filter to be false: neither of them raises that flag by itself.
  const QUERY: ListQuery = {
    userId: '42',
    search: '',
    switches: ONLY_PAST,
    startDate: '2025-06-10',
    endDate: '2025-06-12',
    chips: [],
  };
  // The const assertion keeps the literal type 'status'; a widened string would not fit a chip
  // type that lists its allowed categories.
  const CHIP = { CatTyppe: 'status' as const, dates: 'PAST RENTALS' };
  // Builds the expected body, with overrides spread last so that they win. An absent item is a
  // real null, whereas an absent order is the text 'null'.
  const body = (filter: boolean, more: object = {}) => ({
    user_id: '42',
    filter,
    searchKeyword: '',
    filterType: 'PAST RENTALS',
    startDate: '2025-06-10',
    endDate: '2025-06-12',
    equip_id: null,
    is_active: false,
    order_id: 'null',
    ...more,
  });
  // A search, a chip, the user's own flag or a handed-over key each turns filter on. Key values
  // arrive as text and are converted: 'true' becomes a boolean and '31' the number 31. The
  // unreadable 'x' still counts as a key, so filter is true although order_id falls back to
  // 'null'.
  it.each<[string, Partial<ListQuery>, FocusKeys, boolean, object]>([
    ['nothing filtered', {}, {}, false, body(false)],
    ['the user filtered', {}, {}, true, body(true)],
    ['a search', { search: 'dozer' }, {}, false, body(true, { searchKeyword: 'dozer' })],
    ['a chip', { chips: [CHIP] }, {}, false, body(true)],
    [
      'an item handed over',
      {},
      { equipID: '7', isActive: 'true' },
      false,
      body(true, { equip_id: '7', is_active: true }),
    ],
    [
      'an item handed over, not active',
      {},
      { equipID: '7', isActive: 'false' },
      false,
      body(true, { equip_id: '7' }),
    ],
    ['an order handed over', {}, { OrderID: '31' }, false, body(true, { order_id: 31 })],
    ['an unreadable order id', {}, { OrderID: 'x' }, false, body(true)],
  ])('first load: %s', (_label, query, keys, userFilter, expected) => {
    // Strict equality also rejects extra keys holding undefined, which toEqual would let pass.
    expect(fetchOrdersBody({ ...QUERY, ...query }, keys, userFilter)).toStrictEqual(expected);
  });

  // Later pages differ from the first load in one rule: a handed-over order is still sent as
  // order_id 31 but leaves filter false, while a handed-over item raises it.
  it.each<[string, Partial<ListQuery>, FocusKeys, boolean, boolean, object]>([
    ['nothing filtered', {}, {}, false, false, {}],
    ['the hand-over chip', {}, {}, true, true, {}],
    ['a search', { search: 'dozer' }, {}, false, true, { searchKeyword: 'dozer' }],
    ['a chip', { chips: [CHIP] }, {}, false, true, {}],
    ['an item handed over', {}, { equipID: '7' }, false, true, { equip_id: '7' }],
    [
      'an order handed over: not a filter here',
      {},
      { OrderID: '31' },
      false,
      false,
      { order_id: 31 },
    ],
  ])('next page: %s', (_label, query, keys, chip, filter, more) => {
    // The section being paged travels separately as type, beside the filterType derived from the
    // switches.
    expect(fetchPageBody({ ...QUERY, ...query }, keys, chip, 'PAST RENTALS', 3)).toStrictEqual({
      ...body(filter, more),
      page: 3,
      type: 'PAST RENTALS',
    });
  });

  // In these rows StatusName is true exactly when an order id is present, and filterSelect when an
  // item or order id is. The text prefers the name of an active item; otherwise the order id comes
  // before the name, so an inactive Dozer with order 31 shows 31.
  it.each<[string, FocusKeys, object]>([
    ['nothing handed over', {}, { filterSelect: false, StatusName: false, textShowing: '' }],
    [
      'an active item: its name',
      { equipID: '7', equipName: 'Dozer', isActive: 'true', OrderID: '31' },
      { filterSelect: true, StatusName: true, textShowing: 'Dozer' },
    ],
    [
      'an active item without a name',
      { equipID: '7', isActive: 'true' },
      { filterSelect: true, StatusName: false, textShowing: '' },
    ],
    [
      'an item not active, with an order: the order id',
      { equipID: '7', equipName: 'Dozer', OrderID: '31' },
      { filterSelect: true, StatusName: true, textShowing: '31' },
    ],
    [
      'an item not active: its name',
      { equipID: '7', equipName: 'Dozer', isActive: 'false' },
      { filterSelect: true, StatusName: false, textShowing: 'Dozer' },
    ],
    [
      'an order alone',
      { OrderID: '31' },
      { filterSelect: true, StatusName: true, textShowing: '31' },
    ],
    [
      'a name alone',
      { equipName: 'Dozer' },
      { filterSelect: false, StatusName: false, textShowing: 'Dozer' },
    ],
  ])('the hand-over chip: %s', (_label, keys, chip) => expect(handOverChip(keys)).toEqual(chip));

  // A footer needs at least five rows shown and more still to come: 5 of 10 has one, 4 of 10 is
  // too short, and 10 of 10 has nothing left.
  it.each([
    [4, 10, false],
    [5, 10, true],
    [9, 10, true],
    [10, 10, false],
    [12, 10, false],
  ])('%d rows shown of %d: footer %p', (shownRows, total, footer) => {
    expect(hasFooter(shownRows, total)).toBe(footer);
  });
});
