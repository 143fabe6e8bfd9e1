import { useEffect, useState } from 'react';

/**
 * How many of `total` items to draw now: `slice` at first, `slice` more each frame after, until
 * all are drawn. The count only grows, so a later list draws at once what an earlier one reached
 * and only its extra items in slices. Each slice joins the page in a frame of its own, so the
 * browser lays out and paints a few at a time instead of holding the page for all of them.
 */
export function useDrawnInSlices(total: number, slice: number): number {
  const [count, setCount] = useState(slice);
  const more = count < total;
  useEffect(() => {
    if (!more) return;
    const frame = requestAnimationFrame(() => setCount((n) => n + slice));
    return () => cancelAnimationFrame(frame);
  }, [more, count, slice]);
  return Math.min(count, total);
}
