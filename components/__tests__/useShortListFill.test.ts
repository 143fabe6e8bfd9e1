/*
 * Checks when a list whose rows leave it unfilled asks for its next page without being scrolled.
 * The decision is tested first on plain numbers, then the hook is driven through its layout and
 * size callbacks under fake timers. The hook waits a little after the rows change, so that their
 * real size can arrive before it decides.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { shouldFillShortList, useShortListFill, type FillState } from '../useShortListFill';

describe('a short list asks for its next page by itself', () => {
  // This state asks: 600 of content in a list of 1000, and an askedAt of -1 matches no row count.
  // askedAt holds the row count of the last request, so 10 blocks a list of 10 rows while 5 lets
  // it ask again. Equal heights of 1000 still count as unfilled.
  const base: FillState = { listHeight: 1000, contentHeight: 600, rows: 10, askedAt: -1 };
  it.each<[string, Partial<FillState>, boolean]>([
    ['rows that do not fill the list', {}, true],
    ['a growing content box as tall as the list', { contentHeight: 1000 }, true],
    ['rows taller than the list (it scrolls to its end instead)', { contentHeight: 1400 }, false],
    ['a list not laid out yet', { listHeight: 0 }, false],
    ['rows not measured yet', { contentHeight: 0 }, false],
    ['no rows at all', { rows: 0 }, false],
    ['the same rows it already asked with', { askedAt: 10 }, false],
    ['a page added since it last asked', { askedAt: 5 }, true],
  ])('%s', (_case, change, expected) => {
    expect(shouldFillShortList({ ...base, ...change })).toBe(expected);
  });
});

describe('useShortListFill', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const layout = (height: number) =>
    ({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } }) as LayoutChangeEvent;

  /** A list 1000 high whose content box grows to its height, measured while it was empty. */
  function emptyList() {
    const onEndReached = jest.fn();
    const hook = renderHook(({ rows }: { rows: number }) => useShortListFill(onEndReached, rows), {
      initialProps: { rows: 0 },
    });
    // Leaves a content height of 1000 measured with no rows, which would pass for a short list if
    // it were trusted as soon as rows arrive.
    act(() => {
      hook.result.current.onLayout(layout(1000));
      hook.result.current.onContentSizeChange(400, 1000);
    });
    return { onEndReached, hook };
  }
  // Moves the fake clock on by 100 ms, enough for the delayed check to run.
  const frames = () => act(() => void jest.advanceTimersByTime(100));

  it('does not ask on the size measured before its rows: a first page that overflows waits', () => {
    const { onEndReached, hook } = emptyList();
    hook.rerender({ rows: 10 });
    // The rows' own size comes with their layout, after the commit.
    act(() => hook.result.current.onContentSizeChange(400, 1400));
    frames();
    expect(onEndReached).not.toHaveBeenCalled();
  });

  it('asks once for rows that fit in a box that kept its size, and not for the page that overflows', () => {
    const { onEndReached, hook } = emptyList();
    // No size callback follows, because the box stays 1000 high. The hook has to ask on the change
    // of rows alone.
    hook.rerender({ rows: 10 });
    expect(onEndReached).not.toHaveBeenCalled();
    frames();
    expect(onEndReached).toHaveBeenCalledTimes(1);
    frames();
    expect(onEndReached).toHaveBeenCalledTimes(1);

    // Fourteen rows differ from the ten it asked with, so only the new height of 1500 holds back a
    // second request.
    hook.rerender({ rows: 14 });
    act(() => hook.result.current.onContentSizeChange(400, 1500));
    frames();
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});
