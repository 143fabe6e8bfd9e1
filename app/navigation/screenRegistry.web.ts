import { createElement, lazy, Suspense } from 'react';

import { screens as search } from '../../screens/search/routes';
import { setLaterPartsSource } from '../../screens/search/start';
import { loadLaterScreens } from './laterScreens';
import { ROUTES, type RouteName } from '../../core/navigation/routes';
import type { ScreenMap, ScreenOf, ScreenProps } from '../../core/navigation/screenMap';

/*
 * The browser's entry bundle holds the first screen's area only. Every other screen arrives in
 * one chunk, fetched on the first navigation to any of them (or when the find screen's routers,
 * its filter sheets or the drawer's menu start, after the first results); until it is there the screen is blank
 * for a moment. One chunk, not one per part: the bundler moves what two chunks share into the
 * bundle every page loads first.
 */
const loadAll = loadLaterScreens;

setLaterPartsSource(() => loadAll().then((m) => m.laterParts()));

/** Each route's lazy screen, made once. */
const made: ScreenMap = {};

function lazyScreen<R extends RouteName>(route: R): ScreenOf<R> {
  const Lazy = lazy(() => loadAll().then((m) => ({ default: m.screenFor(route) })));
  const Screen = (props: ScreenProps<R>) =>
    createElement(Suspense, { fallback: null }, createElement(Lazy, props));
  Screen.displayName = `Lazy(${route})`;
  return Screen;
}

export function screenFor<R extends RouteName>(route: R): ScreenOf<R> {
  const first: ScreenOf<R> | undefined = search[route];
  if (first) return first;
  const known: ScreenOf<R> | undefined = made[route];
  if (known) return known;
  const screen = lazyScreen(route);
  // An indexed write to a per-route table is past what the checker can follow.
  Object.assign(made, { [route]: screen });
  return screen;
}

export const registeredRoutes: readonly RouteName[] = ROUTES;
