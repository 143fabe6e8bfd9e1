import { createElement, lazy, Suspense, type ComponentProps } from 'react';

import type { FindStartUp as Routers } from './FindStartUp';

/*
 * The browser's first screen does not carry its routers (links, pushes, the post-login
 * redirect, the verification wizard and what they call): they are a chunk of their own, fetched
 * once the first results are drawn.
 */
const Lazy = lazy(() => import('./FindStartUp').then((m) => ({ default: m.FindStartUp })));

export function FindStartUp(props: ComponentProps<typeof Routers>) {
  return createElement(Suspense, { fallback: null }, createElement(Lazy, props));
}
