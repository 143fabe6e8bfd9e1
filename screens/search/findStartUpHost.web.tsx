import { createElement, lazy, Suspense, type ComponentProps } from 'react';

import type { FindStartUp as Routers } from './FindStartUp';

/*
 * The browser's first screen does not carry its routers (links, pushes, the post-login
 * redirect, the verification wizard and what they call): they come with the chunk that holds
 * the rest of the app's screens, fetched once the first results are drawn. The app names that
 * chunk (setRoutersSource): a chunk of their own would share the wizard and the screens' code
 * with it, and the bundler puts what two chunks share into the bundle every page loads.
 */
type RoutersModule = { FindStartUp: typeof Routers };

let source: (() => Promise<RoutersModule>) | null = null;

export function setRoutersSource(load: () => Promise<RoutersModule>): void {
  source = load;
}

const Lazy = lazy(() => {
  if (!source) return Promise.reject(new Error('the find screen’s routers have no source'));
  return source().then((m) => ({ default: m.FindStartUp }));
});

export function FindStartUp(props: ComponentProps<typeof Routers>) {
  return createElement(Suspense, { fallback: null }, createElement(Lazy, props));
}
