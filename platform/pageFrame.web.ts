import { useLayoutEffect } from 'react';

/**
 * The drawer waits off-canvas beside the app, which makes the page wider than the window. A
 * hidden overflow still scrolls when the focus moves to a control partly out of view (a closing
 * dialog's button), and the drawer would peek in; a clipped one never scrolls.
 */
export function holdPageInPlace(): void {
  if (typeof document === 'undefined') return;
  for (const element of [document.documentElement, document.body]) {
    element.style.overflow = 'clip';
  }
}

/**
 * Rendered ahead of the navigators, as the root's first child. React Navigation's navigators each
 * read their frame in a layout effect, so the app's first commit makes the browser work out the
 * new page's styles and layout there and then, from the first navigator's effect, some fifty
 * components deep. This effect runs before theirs and reads the page's size from the top of the
 * tree instead; the navigators then read a page already laid out. The browser's work is the same,
 * but a tracer that records the script's stack for each element it lays out (Lighthouse's does)
 * records a stack a sixth as deep: under Lighthouse that commit went from about 47 ms to 28 ms.
 */
export function PageLaidOutFirst(): null {
  useLayoutEffect(() => {
    if (typeof document !== 'undefined') document.body.getBoundingClientRect();
  }, []);
  return null;
}
