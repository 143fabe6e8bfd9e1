/*
 * Checks how search filters turn into chips, how removing a chip changes the filters, and how
 * stored hand-over text is read back. Filter values go through updateData to become an ordered
 * chip list, and removeChip takes that list, an index and the same filters, then returns new
 * chips, new filters and flags for follow-up work. The hand-over tests start from JSON text, which
 * parseSearchFilter checks and filtersFromHandOver maps to filter values. The remaining tests pin
 * the date wording and the radius that typing a postal code brings with it.
 */
import {
  chipText,
  datesText,
  filtersFromHandOver,
  usDate,
  NO_FILTERS,
  parseSearchFilter,
  removeChip,
  SEARCH_CATEGORIES,
  updateData,
  zipFieldChange,
  type FilterValues,
} from '../searchFilter';

/**
 * Every filter is set here, so updateData yields all four chips, and a test can name just the
 * fields a removal should clear by spreading this object and overriding them.
 */
const all: FilterValues = {
  CatType: 'Dozers',
  zipCode: '84101',
  rangeInMiles: 25,
  startDate: '2026-05-12',
  endDate: '2026-05-15',
};

describe('categories', () => {
  it('lists the 24 labels, the right single quotation mark included', () => {
    expect(SEARCH_CATEGORIES).toHaveLength(24);
    expect(SEARCH_CATEGORIES[0]).toBe('Aerial, Lifts & Ladders');
    // The escape makes the curly mark visible in the source; a label typed with a plain apostrophe
    // is a different string and would fail here.
    expect(SEARCH_CATEGORIES[14]).toBe('Porta Potty\u2019s');
    expect(SEARCH_CATEGORIES[23]).toBe('Other');
  });
});

describe('chips', () => {
  it('all four filters give category, postal code, radius and dates chips in that order', () => {
    // Each chip carries one value and leaves its other fields as empty strings. Position matters
    // too, because removeChip is given an index into this list: 0 category, 1 postal code, 2
    // radius, 3 dates.
    expect(updateData([], all)).toEqual([
      { CatType: 'Dozers', ZipCode: '', RangeMile: '', dates: '' },
      { CatType: '', ZipCode: '84101', RangeMile: '', dates: '' },
      { CatType: '', ZipCode: '', RangeMile: 25, dates: '' },
      { CatType: '', ZipCode: '', RangeMile: '', dates: '05-12-2026 To 05-15-2026' },
    ]);
  });

  // A start day without an end day makes no chip. In the last row the null postal code adds
  // nothing while the radius of 25 still counts, hence one chip.
  it.each([
    ['no filters', NO_FILTERS, 0],
    ['only a start day', { ...NO_FILTERS, startDate: '2026-05-12' }, 0],
    [
      'a lookup that found no code, radius 25',
      { ...NO_FILTERS, zipCode: null, rangeInMiles: 25 },
      1,
    ],
  ])('%s gives %#', (_n, f, count) => {
    expect(updateData([], f as FilterValues)).toHaveLength(count);
  });

  // Nothing is deduplicated: adding the same category to a list that already has it gives two
  // chips. A caller that wants a fresh list has to start from an empty one, as the other tests do.
  it('appends to the chips it is given', () => {
    const first = updateData([], { ...NO_FILTERS, CatType: 'Loaders' });
    expect(updateData(first, { ...NO_FILTERS, CatType: 'Loaders' })).toHaveLength(2);
  });

  // The label and value depend on which field of the chip is filled. Only the radius gets a unit
  // added, so 25 reads "25 miles".
  it.each([
    [{ CatType: 'Dozers', ZipCode: '', RangeMile: '' as const, dates: '' }, 'Category :', 'Dozers'],
    [{ CatType: '', ZipCode: '84101', RangeMile: '' as const, dates: '' }, 'ZipCode :', '84101'],
    [{ CatType: '', ZipCode: '', RangeMile: 25, dates: '' }, 'Range :', '25 miles'],
    [{ CatType: '', ZipCode: '', RangeMile: '' as const, dates: 'a To b' }, 'Dates :', 'a To b'],
  ])('chip text %#', (chip, label, value) => {
    expect(chipText(chip)).toEqual({ label, value });
  });
});

describe('removing a chip', () => {
  const chips = updateData([], all);

  // The radius stays at 25 and keeps its own chip even though the postal code it was set with is
  // gone. No reload is asked for, since other filters remain.
  it('the postal-code chip clears the code and the location switch, keeping the radius', () => {
    const r = removeChip(chips, 1, all);
    expect(r.filters).toEqual({ ...all, zipCode: '' });
    expect(r.chips.map((c) => c.ZipCode)).not.toContain('84101');
    expect(r.chips.some((c) => c.RangeMile === 25)).toBe(true);
    expect(r).toMatchObject({ myLocationOff: true, clearMarkedDays: false, reload: false });
  });

  // Index 1 has its own test above because it also turns the location switch off. Clearing means
  // an empty string for text and 0 for the radius, and the dates chip clears both days together.
  it.each([
    [0, { CatType: '' }],
    [2, { rangeInMiles: 0 }],
    [3, { startDate: '', endDate: '' }],
  ])('chip %i clears only its own filter', (index, cleared) => {
    const r = removeChip(chips, index, all);
    expect(r.filters).toEqual({ ...all, ...cleared });
    expect(r.chips).toHaveLength(3);
    expect(r.reload).toBe(false);
  });

  // The calendar marks live outside the filters, so the result has to carry a separate flag for
  // them.
  it('the dates chip also clears the calendar marks', () => {
    expect(removeChip(chips, 3, all).clearMarkedDays).toBe(true);
  });

  // With the category as the sole filter, removing chip 0 leaves no filter at all, which is what
  // sets reload.
  it('removing the last filter reloads', () => {
    const only = { ...NO_FILTERS, CatType: 'Dozers' };
    expect(removeChip(updateData([], only), 0, only).reload).toBe(true);
  });
});

describe('the hand-over', () => {
  it('reads what the landing page writes', () => {
    const text = JSON.stringify({
      category: 'Excavators',
      lat: '',
      lng: '',
      zipcode: '84101',
      startDate: '2026-05-12',
      endDate: '2026-05-15',
      range_miles: 25,
      forRent: true,
      forSale: false,
    });
    expect(parseSearchFilter(text)).toEqual({
      category: 'Excavators',
      lat: '',
      lng: '',
      zipcode: '84101',
      startDate: '2026-05-12',
      endDate: '2026-05-15',
      range_miles: 25,
      forRent: true,
      forSale: false,
    });
  });

  // Missing or empty text, broken JSON, and valid JSON that is not a plain object all give null
  // instead of throwing, so a caller can treat them alike.
  it.each([[undefined], [''], ['not json'], ['[1,2]'], ['null'], ['"text"']])(
    '%p is no hand-over',
    (stored) => {
      expect(parseSearchFilter(stored)).toBeNull();
    },
  );

  // A number in a text field is kept as text, so 7 becomes '7' and 40.7 becomes '40.7'. A radius
  // that is not numeric falls back to 0, and an absent field becomes an empty string.
  it('a field of the wrong kind counts as not set', () => {
    const f = parseSearchFilter(JSON.stringify({ category: 7, range_miles: 'x', lat: 40.7 }));
    expect(f).toMatchObject({ category: '7', range_miles: 0, lat: '40.7', zipcode: '' });
  });

  // 250 is cut to the upper limit of 100, while the text "24.6" is read as a number and rounded to
  // 25.
  it('a radius out of range is held to 0 to 100 whole miles', () => {
    expect(parseSearchFilter('{"range_miles": 250}')?.range_miles).toBe(100);
    expect(parseSearchFilter('{"range_miles": "24.6"}')?.range_miles).toBe(25);
  });
});

describe('the postal-code field', () => {
  // The first character already brings in the radius of 25, before the code is complete. Emptying
  // the field puts the radius back to 0, so no radius outlives the code it came with.
  it.each([
    ['8', 25],
    ['84101', 25],
    ['', 0],
  ])('%p sets the radius to %i', (text, range) => {
    expect(zipFieldChange(text)).toEqual({ zipCode: text, rangeInMiles: range });
  });
});

describe('removing one chip at a time', () => {
  const filters: FilterValues = {
    CatType: 'Dozers',
    zipCode: '84101',
    rangeInMiles: 25,
    startDate: '',
    endDate: '',
  };
  const chips = updateData([], filters);
  // Looks a chip up by its filled field, so these tests do not depend on chip positions. With no
  // dates set there are three chips, and each kind asked for here is among them.
  const at = (kind: 'CatType' | 'ZipCode' | 'RangeMile') => chips.findIndex((c) => c[kind] !== '');

  it.each([
    ['the category', 'CatType', false],
    ['the radius', 'RangeMile', false],
    ['the postal code', 'ZipCode', true],
  ] as const)('removing %s turns "Use My Location" off: %s', (_, kind, off) => {
    expect(removeChip(chips, at(kind), filters).myLocationOff).toBe(off);
  });

  it('without dates, removing the category keeps the postal code and radius: no bare reload', () => {
    const removal = removeChip(chips, at('CatType'), filters);
    expect(removal).toMatchObject({
      reload: false,
      clearMarkedDays: false,
      filters: { CatType: '', zipCode: '84101', rangeInMiles: 25, startDate: '' },
    });
    // Each remaining chip has just one of the two fields filled, so the fallback picks the postal
    // code from the first and the radius from the second.
    expect(removal.chips.map((c) => c.ZipCode || c.RangeMile)).toEqual(['84101', 25]);
  });

  it('only the last chip leaves nothing to filter by', () => {
    const onlyCategory: FilterValues = { ...NO_FILTERS, CatType: 'Dozers' };
    expect(removeChip(updateData([], onlyCategory), 0, onlyCategory).reload).toBe(true);
  });
});

describe('the landing page hand-over from outside', () => {
  // Only the boolean true and the text 'true' count as set. Other values that JavaScript treats as
  // truthy, such as 1 and '1', do not.
  it.each([
    [true, true],
    ['true', true],
    ['1', false],
    [1, false],
    [null, false],
  ])('forSale %j counts as set: %s', (value, set) => {
    expect(parseSearchFilter(JSON.stringify({ forSale: value }))?.forSale).toBe(set);
  });

  it.each(['', 'not json', '[1,2]', 'null', '"text"'])('%j is no hand-over', (stored) => {
    expect(parseSearchFilter(stored)).toBeNull();
  });
});

describe('the filters at their edges', () => {
  // The category chip comes first whenever a category is set, so index 0 removes it in every row.
  // Any one remaining filter is enough to prevent the reload.
  it.each<[string, Partial<FilterValues>, boolean]>([
    ['a postal code', { zipCode: '84101' }, false],
    ['a radius', { rangeInMiles: 25 }, false],
    ['dates', { startDate: '2026-05-12', endDate: '2026-05-15' }, false],
    ['nothing', {}, true],
  ])('removing the category with %s left reloads: %p', (_name, left, reload) => {
    const filters = { ...NO_FILTERS, CatType: 'Dozers', ...left };
    expect(removeChip(updateData([], filters), 0, filters).reload).toBe(reload);
  });

  // The whole text has to be a year-month-day value to be rearranged. One extra character before
  // or after it, or an empty string, comes back unchanged.
  it.each([
    ['2026-05-12', '05-12-2026'],
    ['x2026-05-12', 'x2026-05-12'],
    ['2026-05-12x', '2026-05-12x'],
    ['', ''],
  ])('the day %j reads %j', (day, shown) => {
    expect(usDate(day)).toBe(shown);
  });

  it('writes a range of days', () => {
    expect(datesText('2026-05-12', '2026-05-15')).toBe('05-12-2026 To 05-15-2026');
  });

  // The two shapes name their fields differently: category becomes CatType, zipcode becomes
  // zipCode and range_miles becomes rangeInMiles, while the days keep their names.
  it('takes every filter of a hand-over', () => {
    const stored = parseSearchFilter(
      JSON.stringify({
        category: 'Dozers',
        zipcode: '84101',
        range_miles: 50,
        startDate: '2026-05-12',
        endDate: '2026-05-15',
      }),
    );
    // The guard satisfies the type, since parsing may give null; a null here would also fail the
    // comparison.
    expect(stored && filtersFromHandOver(stored)).toEqual({
      CatType: 'Dozers',
      zipCode: '84101',
      rangeInMiles: 50,
      startDate: '2026-05-12',
      endDate: '2026-05-15',
    });
  });
});
