/*
 * Drives the find screen's reducer with single events and short sequences, comparing the state
 * before and after. The table covers search answers, list paging, chips, filters, prices, likes
 * and picked days, one event per case. The later tests follow what a single step can't show:
 * calendar marks, the position table that belongs to a result array, and the results held back
 * while a search runs. The map's results live in moviesList and the list's rows in listData, so
 * many cases check that one changes without the other.
 */
import type { EquipmentRecord } from '../../../core/records';
import { INITIAL_FIND_STATE, findReducer, type FindAction, type FindState } from '../findState';
import { readResultTable, resultTableOf } from '../resultPosition';
import { NO_FILTERS, removeChip, updateData } from '../searchFilter';

/**
 * Builds a record with only the fields a case needs; the cast stands in for the rest, so a reducer
 * branch that reads another field needs it passed in extra.
 */
const row = (id: number | string, extra: Partial<EquipmentRecord> = {}) =>
  ({ id, user_id: 9, ...extra }) as EquipmentRecord;

const withFilters: Partial<FindState> = {
  CatType: 'Excavator',
  zipCode: '30301',
  rangeInMiles: 25,
  myLocation: true,
  search: 'digger',
};

/**
 * The chips are built from the same state the removal is applied to, because an index only has
 * meaning within that state's chip order. For withFilters, index 1 is the postal-code chip.
 */
const removal = (state: FindState, index: number) =>
  removeChip(updateData([], state), index, state);

// [case, state before (over the initial one), event, fields expected after]
const cases: [
  string,
  Partial<FindState>,
  FindAction | ((s: FindState) => FindAction),
  Partial<FindState>,
][] = [
  [
    'a search answer shows the results and ends the spinner',
    { isLoading: true, search: 'digger' },
    {
      type: 'searchAnswered',
      results: { total: 7, data: [row(1)], listData: [row(2)] },
      userId: '101',
      filtered: true,
    },
    {
      totalResult: 7,
      moviesList: [row(1)],
      listData: [row(2)],
      user_id: '101',
      isFilter: true,
      isShowBottom: true,
      isLoading: false,
      search: 'digger',
    },
  ],
  [
    'list page 0 replaces the rows',
    { listData: [row(1), row(2)], isloading: true },
    { type: 'pageAnswered', page: 0, rows: [row(3)] },
    { listData: [row(3)], isloading: false },
  ],
  [
    'a later list page adds to the rows',
    { listData: [row(1)], isloading: true },
    { type: 'pageAnswered', page: 2, rows: [row(2)] },
    { listData: [row(1), row(2)], isloading: false },
  ],
  [
    'a map search moves the centre and keeps the chips',
    { dataArray: updateData([], { ...NO_FILTERS, CatType: 'Loader' }) },
    { type: 'mapSearchStarted', centre: { latitude: 33.7, longitude: -84.4 } },
    {
      isLoading: true,
      lat: 33.7,
      lng: -84.4,
      dataArray: updateData([], { ...NO_FILTERS, CatType: 'Loader' }),
    },
  ],
  [
    'removing the postal-code chip turns "Use My Location" off',
    withFilters,
    (s) => ({ type: 'chipRemoved', removal: removal(s, 1) }),
    { zipCode: '', myLocation: false, moviesList: [] },
  ],
  [
    'the reset drops every filter and the results but keeps the keyword',
    {
      ...withFilters,
      moviesList: [row(1)],
      selectedDates: { '2030-01-01': { selected: true, marked: true, selectedColor: 'red' } },
    },
    { type: 'filtersReset' },
    { ...NO_FILTERS, myLocation: false, selectedDates: {}, moviesList: [], search: 'digger' },
  ],
  [
    'the last chip going clears the filters and keeps the results until the search',
    { ...withFilters, moviesList: [row(1)] },
    { type: 'filtersCleared' },
    { ...NO_FILTERS, dataArray: [], moviesList: [row(1)], myLocation: true },
  ],
  [
    'one price mode at a time from the header',
    { daily: true },
    { type: 'priceMode', mode: 'monthly' },
    { daily: false, hourly: false, monthly: true },
  ],
  [
    'the map turns one price flag on without touching the others',
    { daily: true },
    { type: 'priceFlag', mode: 'hourly', on: true },
    { daily: true, hourly: true, monthly: false },
  ],
  [
    'a typed postal code takes the 25-mile radius',
    {},
    { type: 'zipTyped', text: '30301' },
    { zipCode: '30301', rangeInMiles: 25 },
  ],
  [
    'an emptied postal code takes no radius',
    { rangeInMiles: 25 },
    { type: 'zipTyped', text: '' },
    { zipCode: '', rangeInMiles: 0 },
  ],
  [
    'the radius slider is held to 100 miles',
    {},
    { type: 'radiusSet', miles: 150 },
    { rangeInMiles: 100 },
  ],
  [
    'a radius that is no number is none',
    { rangeInMiles: 10 },
    { type: 'radiusSet', miles: 'x' },
    { rangeInMiles: 0 },
  ],
  [
    'a position without a postal code keeps none',
    {},
    { type: 'zipFound', zip: null },
    { zipCode: null, rangeInMiles: 25 },
  ],
  [
    'a like from the list changes the list row only',
    { moviesList: [row(5, { like_status: '0' })], listData: [row(5, { like_status: '0' })] },
    { type: 'liked', on: 'list', id: 5, status: '1' },
    {
      moviesList: [row(5, { like_status: '0' })],
      listData: [row(5, { like_status: '1' })],
    },
  ],
  [
    'a result closed from its detail leaves the map, ids compared as text',
    { moviesList: [row(5), row('6')] },
    { type: 'resultGone', id: '5' },
    { moviesList: [row('6')] },
  ],
  [
    'a result deleted from its detail leaves the list as well',
    { moviesList: [row(5)], listData: [row(5), row(7)] },
    { type: 'resultGone', id: 5 },
    { moviesList: [], listData: [row(7)] },
  ],
  [
    'a restart without a hand-over keeps the filters and clears the keyword',
    withFilters,
    { type: 'restart', filters: null, userId: null, myLocation: false },
    { CatType: 'Excavator', search: '', moviesList: [], user_id: null, myLocation: false },
  ],
  [
    'the first day picked starts the range',
    {},
    { type: 'dayPicked', day: '2030-03-10' },
    { startDate: '2030-03-10', endDate: '' },
  ],
  [
    'a later day closes the range and marks every day of it',
    { startDate: '2030-03-10' },
    { type: 'dayPicked', day: '2030-03-12' },
    { startDate: '2030-03-10', endDate: '2030-03-12' },
  ],
];

// Some rules are easy to miss in the table. An emptied postal code sets the radius to 0, yet a
// position found without one sets it to 25. A radius of 150 is cut to 100, and the text 'x'
// becomes 0. Ids are compared as text, so '5' removes the row with id 5. The reset turns
// myLocation off and empties the results, while clearing the filters leaves both as they were.
it.each(cases)('%s', (_name, before, event, expected) => {
  const state = { ...INITIAL_FIND_STATE, ...before };
  // A case gives a function when its event has to be worked out from the full starting state, as a
  // chip removal does.
  const action = typeof event === 'function' ? event(state) : event;
  const after = findReducer(state, action);
  // Compares just the fields the case names, so a case that must prove a field is untouched has to
  // list it, as the price flag cases do.
  expect(after).toMatchObject(expected);
  // The reducer has to return a new state and leave the fields of the one it was given as they
  // were.
  expect(state).toEqual({ ...INITIAL_FIND_STATE, ...before });
});

it('marks each day of a picked range in the calendar', () => {
  const start = { ...INITIAL_FIND_STATE, startDate: '2030-03-10' };
  const after = findReducer(start, { type: 'dayPicked', day: '2030-03-12' });
  // The table's cases check only the two ends of the range; here the days between are checked too.
  // From 10 to 12 March the keys are the 10th, 11th and 12th, in that order.
  expect(Object.keys(after.selectedDates)).toEqual(['2030-03-10', '2030-03-11', '2030-03-12']);
});

it('a like on the map keeps the positions read with the reply, which it does not change', () => {
  const shown = [row(5, { lat: '26.42', lng: '-97.76' }), row(6, { lat: '40.7', lng: '-111.9' })];
  // The table is tied to this very array and must be read before the like, as the check below asks
  // for the same object.
  const table = readResultTable(shown);
  const after = findReducer(
    { ...INITIAL_FIND_STATE, moviesList: shown },
    { type: 'liked', on: 'map', id: 5, status: '1' },
  );
  expect(after.moviesList[0]).toMatchObject({ id: 5, like_status: '1' });
  // The like leads to a changed row, but order and coordinates stay, so each row still matches its
  // place in the old table. Identity, not equality, shows that the positions were handed on and
  // not read a second time.
  expect(resultTableOf(after.moviesList)).toBe(table);
});

describe('a failed request keeps what was shown', () => {
  const answered = { ...INITIAL_FIND_STATE, moviesList: [row(1), row(2)], isShowBottom: true };
  // Feeds the events through the reducer from left to right, each one starting from the state the
  // one before it left.
  const run = (state: FindState, ...events: FindAction[]) => events.reduce(findReducer, state);
  const search: FindAction = { type: 'searchStarted', chips: [] };
  const results = { total: 1, data: [row(3)], listData: [row(3)] };

  it.each<[string, FindAction]>([
    ['a fresh search', { type: 'resultsCleared' }],
    ['the filters\' "See Results"', { type: 'resultsAsked' }],
    ['a removed chip', { type: 'chipRemoved', removal: { filters: {}, chips: [] } as never }],
    ['"Refresh"', { type: 'refreshAsked' }],
  ])('the results emptied for %s come back when it fails', (_name, emptying) => {
    // Two steps lie between the shown results and the failure: the first empties the map, the
    // second starts the request. The old rows must be set aside by the first and survive the
    // second, or the failure has nothing to restore.
    const during = run(answered, emptying, search);
    expect(during.moviesList).toEqual([]);
    const after = findReducer(during, { type: 'searchFailed' });
    expect(after).toMatchObject({ moviesList: [row(1), row(2)], searchFailed: true });
    expect(after.isLoading).toBe(false);
  });

  it('an answer replaces them for good, with no failure left', () => {
    // Begins from a state where searchFailed is already true, so the answer has to lower the flag
    // and not just leave it down.
    const failedBefore = run(answered, { type: 'resultsCleared' }, search, {
      type: 'searchFailed',
    });
    const after = run(failedBefore, { type: 'resultsCleared' }, search, {
      type: 'searchAnswered',
      results,
      userId: null,
      filtered: false,
    });
    // An answer also drops the rows set aside. If they stayed, the next failure would put rows 1
    // and 2 back over the newer row 3.
    expect(after).toMatchObject({ moviesList: [row(3)], searchFailed: false, keptResults: null });
    // A later failure has nothing older to bring back.
    expect(run(after, { type: 'searchFailed' }).moviesList).toEqual([row(3)]);
  });

  it('a failed list page keeps the rows; a page for rows already replaced is no failure', () => {
    // isloading, with a small l, is the list's paging spinner; isLoading belongs to the search.
    // Page events end the former.
    const paging = { ...answered, listData: [row(1)], isloading: true };
    expect(findReducer(paging, { type: 'pageFailed' })).toMatchObject({
      listData: [row(1)],
      isloading: false,
      searchFailed: true,
    });
    // A dropped page ends the spinner like a failed one but raises no failure, since its rows are
    // no longer wanted.
    expect(findReducer(paging, { type: 'pageDropped' })).toMatchObject({
      isloading: false,
      searchFailed: false,
    });
  });
});
