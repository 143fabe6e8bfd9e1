import { act, renderHook } from '@testing-library/react-native';

import { manualFrames } from '../../../test-utils/clock';
import { nextSliceSize, sliceEnds, useDrawnInSlices, type SliceRule } from '../useDrawnInSlices';

/** Slices of 20 whatever they cost. */
const FIXED: SliceRule = { first: 20, min: 20, max: 20, budgetMs: 6 };

describe('useDrawnInSlices', () => {
  const frames = manualFrames();
  /** Runs the frames asked for so far, as the browser's next frame would. */
  const frame = () => act(frames.run);
  const drawn = (ends: number[]) => (ends.length ? ends[ends.length - 1] : 0);

  it('draws a slice at once and one more per frame, then asks for no more frames', () => {
    const { result } = renderHook(() => useDrawnInSlices(45, FIXED));
    const seen = [result.current];
    while (frames.pending() > 0) {
      frame();
      seen.push(result.current);
    }
    expect(seen).toEqual([[20], [20, 40], [20, 40, 45]]);
  });

  // [case, first total, what it reached, next total, drawn at once, drawn after each frame]
  const lists: [string, number, number, number, number, number[]][] = [
    ['a longer list draws what the first reached at once', 30, 30, 70, 40, [60, 70]],
    ['a shorter list draws all of it', 30, 30, 12, 12, []],
    ['a list as long as the slice needs no frame', 20, 20, 20, 20, []],
    ['an empty list draws nothing', 0, 0, 0, 0, []],
  ];
  it.each(lists)('%s', (_, first, reached, next, atOnce, later) => {
    const { result, rerender } = renderHook(
      ({ total }: { total: number }) => useDrawnInSlices(total, FIXED),
      { initialProps: { total: first } },
    );
    while (frames.pending() > 0) frame();
    expect(drawn(result.current)).toBe(reached);
    rerender({ total: next });
    expect(drawn(result.current)).toBe(atOnce);
    const after: number[] = [];
    while (frames.pending() > 0) {
      frame();
      after.push(drawn(result.current));
    }
    expect(after).toEqual(later);
  });

  it('gives up its next frame when the markers go', () => {
    const { unmount } = renderHook(() => useDrawnInSlices(100, FIXED));
    expect(frames.pending()).toBe(1);
    unmount();
    expect(frames.pending()).toBe(0);
  });

  it('sizes each slice by what drawing the last one cost', () => {
    // The clock moves 12 ms between a slice's render and its commit: twice the budget,
    // whatever the slice's size.
    let time = 0;
    const clock = () => (time += 12);
    const rule: SliceRule = { first: 16, min: 2, max: 100, budgetMs: 6 };
    const { result } = renderHook(() => useDrawnInSlices(100, rule, clock));
    while (frames.pending() > 0) frame();
    const ends = result.current;
    const sizes = ends.map((end, i) => end - (i ? ends[i - 1] : 0));
    // The first slice is not measured (it shares its commit with the map); after it each
    // slice is half the last, down to the least, until the list is drawn.
    expect(sizes.slice(0, 6)).toEqual([16, 16, 8, 4, 2, 2]);
    expect(drawn(ends)).toBe(100);
  });
});

describe('nextSliceSize', () => {
  const rule: SliceRule = { first: 10, min: 4, max: 120, budgetMs: 6 };
  // [case, last size, its cost (ms), next size]
  const cases: [string, number, number, number][] = [
    ['on budget keeps the size', 20, 6, 20],
    ['twice the budget halves it', 20, 12, 10],
    ['a third of the budget grows it no more than twofold', 20, 2, 40],
    ['slightly over the budget rounds down', 20, 6.5, 18],
    ['never below the least', 10, 60, 4],
    ['never above the most', 100, 1, 120],
    ['a cost too small to measure doubles it', 20, 0, 40],
    ['a cost that is not a number doubles it', 20, Number.NaN, 40],
    ['a slice below the least grows back to it', 1, 6, 4],
  ];
  it.each(cases)('%s', (_, last, cost, next) => {
    expect(nextSliceSize(last, cost, rule)).toBe(next);
  });
});

describe('sliceEnds', () => {
  // [case, ends reached, list length, slices drawn]
  const cases: [string, number[], number, number[]][] = [
    ['a list longer than what was reached', [10, 30], 50, [10, 30]],
    ['a list that ends inside a slice', [10, 30, 60], 45, [10, 30, 45]],
    ['a list that ends at a slice', [10, 30, 60], 30, [10, 30]],
    ['a list shorter than the first slice', [10, 30], 4, [4]],
    ['an empty list', [10, 30], 0, []],
  ];
  it.each(cases)('%s', (_, reached, total, ends) => {
    expect(sliceEnds(reached, total)).toEqual(ends);
  });
});
