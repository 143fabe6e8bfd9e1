import { createElement, lazy, Suspense, type ComponentType } from 'react';

import { screens as search } from '../../screens/search/routes';
import { ROUTES, type RouteName } from '../../core/navigation/routes';

/*
 * The browser's entry bundle holds the first screen's area only. Every other screen arrives in
 * one chunk, fetched on the first navigation to any of them; until it is there the screen is
 * blank for a moment.
 */
const loadAll = () => import('./allScreens');

const made = new Map<RouteName, ComponentType<any>>();

function lazyScreen(route: RouteName): ComponentType<any> {
  const Lazy = lazy(() => loadAll().then((m) => ({ default: m.screenFor(route) })));
  const Screen = (props: object) =>
    createElement(Suspense, { fallback: null }, createElement(Lazy, props));
  Screen.displayName = `Lazy(${route})`;
  return Screen;
}

export function screenFor(route: RouteName): ComponentType<any> {
  const first = search[route];
  if (first) return first;
  let screen = made.get(route);
  if (!screen) {
    screen = lazyScreen(route);
    made.set(route, screen);
  }
  return screen;
}

export const registeredRoutes: readonly RouteName[] = ROUTES;
