import { createElement, lazy, Suspense, type ComponentProps } from 'react';

import type { FindStartUp as Routers } from './FindStartUp';
import { routersSource } from './routersSource';

/*
 * The browser's first screen does not carry its routers (links, pushes, the post-login
 * redirect, the verification wizard and what they call): they come with the chunk that holds
 * the rest of the app's screens, fetched once the first results are drawn. A chunk of their own
 * would share the wizard and the screens' code with it, and the bundler puts what two chunks
 * share into the bundle every page loads.
 */
const Lazy = lazy(() => routersSource().then((m) => ({ default: m.FindStartUp })));

export function FindStartUp(props: ComponentProps<typeof Routers>) {
  return createElement(Suspense, { fallback: null }, createElement(Lazy, props));
}
