import { startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

/** How many items a slice holds: the first, the least and the most, and the time one may take. */
export interface SliceRule {
  first: number;
  min: number;
  max: number;
  /** What drawing and committing one slice may cost, in milliseconds. */
  budgetMs: number;
}

/**
 * The next slice's size, from what the last one cost: as many items as the budget holds at the
 * last slice's rate, never more than twice the last (a cheap slice may have been cheap by
 * chance), within the rule's bounds. A cost too small to measure doubles the slice.
 */
export function nextSliceSize(last: number, costMs: number, rule: SliceRule): number {
  const grown = Math.min(rule.max, Math.max(rule.min, last * 2));
  if (!(costMs > 0) || !Number.isFinite(costMs)) return grown;
  const fits = Math.floor((last * rule.budgetMs) / costMs);
  return Math.max(rule.min, Math.min(grown, fits));
}

/**
 * The slices' ends for a list of `total` items, from the ends reached so far (which only grow):
 * those below `total`, then `total` once reached. An empty list has no slice.
 */
export function sliceEnds(reached: readonly number[], total: number): number[] {
  const ends: number[] = [];
  for (const end of reached) {
    if (end >= total) {
      if (total > 0) ends.push(total);
      return ends;
    }
    ends.push(end);
  }
  return ends;
}

const now = () =>
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();

/**
 * The items of a list of `total` to draw now, as the ends of the slices drawn: the rule's first
 * slice at once, one more slice each frame after, sized by what drawing the last one cost, until
 * all are drawn. What was reached only grows, so a later list draws at once as many as an
 * earlier one reached, and only its extra items in slices. Each slice joins the page in a frame
 * of its own, so the browser lays out and paints a few at a time instead of holding the page
 * for all of them. `clock` gives the time in milliseconds.
 */
export function useDrawnInSlices(total: number, rule: SliceRule, clock = now): number[] {
  const [reached, setReached] = useState<number[]>(() => [rule.first]);
  const size = useRef(rule.first);
  // When the render of the newest slice began: what it costs is measured, not drawn.
  const started = useMemo(() => ({ ends: reached, at: clock() }), [reached, clock]);

  // After the commit's changes to the page, so the slice's cost holds its insertion. The
  // first slice shares its commit with whatever brought the list, so it is not measured.
  useLayoutEffect(() => {
    const { ends, at } = started;
    const n = ends.length;
    if (n > 1) size.current = nextSliceSize(ends[n - 1] - ends[n - 2], clock() - at, rule);
  }, [started, rule, clock]);

  const end = reached[reached.length - 1];
  const more = end < total;
  useEffect(() => {
    if (!more) return;
    // A transition, so that a slice is drawn in a commit of its own, not added to another
    // update's (a list's rows) that happens to be waiting in the same frame.
    const frame = requestAnimationFrame(() =>
      startTransition(() => setReached((r) => [...r, r[r.length - 1] + size.current])),
    );
    return () => cancelAnimationFrame(frame);
  }, [more, reached]);

  return sliceEnds(reached, total);
}
