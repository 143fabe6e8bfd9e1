/*
 * Checks that the inputs for the results map keep their object identity until the values behind
 * them change. The hook takes the screen's state, a dispatch function and a set of handlers, and
 * groups them into parts such as results, price, search and actions. Tests rerender it with
 * altered state or new handlers and compare those parts by reference. Because the actions keep
 * their identity, they also have to reach the handlers of the latest render, which the last test
 * proves.
 */
import { renderHook } from '@testing-library/react-native';

import type { EquipmentRecord } from '../../../core/records';
import { INITIAL_FIND_STATE, type FindState } from '../findState';
import { useResultsMapInputs, type ResultsMapHandlers } from '../useResultsMapInputs';

const ROWS = [{ id: 1 }, { id: 2 }] as EquipmentRecord[];
const BOX = { minLat: 0, minLng: 0, maxLat: 1, maxLng: 1 };
const STATE: FindState = {
  ...INITIAL_FIND_STATE,
  lat: 26.42,
  lng: -97.76,
  moviesList: ROWS,
  listData: ROWS,
  totalResult: 2,
};

/**
 * Each call makes new mocks, so a rerender sees changed handler identities and a test can tell
 * which set was called.
 */
const handlers = (): ResultsMapHandlers => ({
  likeEqipe: jest.fn(async () => true),
  likeEqipeList: jest.fn(async () => undefined),
  openResult: jest.fn(),
  onAPICallonMAp: jest.fn(async () => undefined),
  onAPICallPagination: jest.fn(),
});

/**
 * Renders the hook with the base state and hands back the first handlers, so a test can check that
 * they are no longer used after a rerender.
 */
function setup() {
  const dispatch = jest.fn();
  const first = handlers();
  const hook = renderHook(
    ({ st, h }: { st: FindState; h: ResultsMapHandlers }) => useResultsMapInputs(st, dispatch, h),
    { initialProps: { st: STATE, h: first } },
  );
  return { hook, dispatch, first };
}

describe("the results map's inputs", () => {
  it('keep their identity over a render of the screen that changes nothing of theirs', () => {
    const { hook } = setup();
    const before = hook.result.current;
    // A like on its way elsewhere, the sheet moved, new handlers: none of it is the map's.
    hook.rerender({ st: { ...STATE, isSheetOpen: true, search: 'cat' }, h: handlers() });
    const after = hook.result.current;
    // toBe compares references; an equal but newly built object would fail, and it would also look
    // changed to a memoized child.
    for (const key of ['centre', 'results', 'busy', 'price', 'search', 'actions'] as const) {
      expect(after[key]).toBe(before[key]);
    }
  });

  // The results row copies the same rows into a new array: a new reference is enough to count as a
  // change, even with equal contents.
  it.each([
    ['results', { moviesList: [...ROWS] }],
    ['busy', { isloading: true }],
    ['price', { daily: false, monthly: true }],
    ['centre', { lat: 40.1 }],
  ] satisfies [string, Partial<FindState>][])(
    'give new %s when their values change, and keep the rest',
    (key, change) => {
      const { hook } = setup();
      const before = hook.result.current;
      hook.rerender({ st: { ...STATE, ...change }, h: handlers() });
      const after = hook.result.current;
      expect(after[key as keyof typeof after]).not.toBe(before[key as keyof typeof before]);
      // The handlers were replaced in the same rerender, so this also shows that new handlers
      // alone do not renew the actions.
      expect(after.actions).toBe(before.actions);
      expect(after.search).toBe(before.search);
    },
  );

  // Actions that captured the handlers of the first render would call the old mocks here, since
  // their identity does not change on a rerender.
  it("call the newest render's handlers, and dispatch the sheet's and the radius's changes", async () => {
    const { hook, dispatch, first } = setup();
    const newest = handlers();
    hook.rerender({ st: STATE, h: newest });
    const { actions, search, price } = hook.result.current;
    await actions.onPressLike(ROWS[0], 'list');
    actions.onPressLikeList(ROWS[1]);
    actions.navigateTo(ROWS[1], 1);
    search.onAPICallPagination({ latitude: 1, longitude: 2 }, 10, BOX, 2);
    expect(newest.likeEqipe).toHaveBeenCalledWith(ROWS[0], 'list');
    expect(newest.likeEqipeList).toHaveBeenCalledWith(ROWS[1]);
    expect(newest.openResult).toHaveBeenCalledWith(ROWS[1], 1);
    expect(newest.onAPICallPagination).toHaveBeenCalledWith(
      { latitude: 1, longitude: 2 },
      10,
      BOX,
      2,
    );
    // The call must have gone to the new mock alone, not to both.
    expect(first.likeEqipe).not.toHaveBeenCalled();
    actions.Sheetopen(true);
    search.onRadiusUpdate(25);
    price.setMonthly?.(true);
    // The dispatched actions are compared in call order, taking just the first argument of each
    // call.
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual([
      { type: 'sheetOpen', open: true },
      { type: 'mapRadius', miles: 25 },
      { type: 'priceFlag', mode: 'monthly', on: true },
    ]);
  });
});
