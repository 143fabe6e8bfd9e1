import { createElement, lazy, Suspense, type ComponentProps } from 'react';

import type { CalendarModal as Calendar } from './CalendarModal';
import type { FilterModal as Filter } from './FilterModal';
import type { FindStartUp as Routers } from './FindStartUp';
import { useStartUpReleased } from '../../core/startUp';
import { laterParts } from './laterParts';

/*
 * What the browser's first screen does not carry: the routers (links, pushes, the post-login
 * redirect, the verification wizard and what they call) and the filter and calendar sheets.
 * They come with the chunk that holds the rest of the app's screens, fetched once the first
 * results are drawn (a sheet opened earlier fetches it then). Chunks of their own would share code with that one, and the bundler puts
 * what two chunks share into the bundle every page loads.
 */
const LazyRouters = lazy(() => laterParts().then((m) => ({ default: m.FindStartUp })));
const LazyFilter = lazy(() => laterParts().then((m) => ({ default: m.FilterModal })));
const LazyCalendar = lazy(() => laterParts().then((m) => ({ default: m.CalendarModal })));

export function FindStartUp(props: ComponentProps<typeof Routers>) {
  return createElement(Suspense, { fallback: null }, createElement(LazyRouters, props));
}

export function FilterModal(props: ComponentProps<typeof Filter>) {
  const released = useStartUpReleased();
  if (!released && !props.visible) return null;
  return createElement(Suspense, { fallback: null }, createElement(LazyFilter, props));
}

export function CalendarModal(props: ComponentProps<typeof Calendar>) {
  const released = useStartUpReleased();
  if (!released && !props.visible) return null;
  return createElement(Suspense, { fallback: null }, createElement(LazyCalendar, props));
}
