import { createElement, type ComponentProps } from 'react';

import { useStartUpReleased } from '../../core/startUp';
import { FindStartUp as Routers } from './FindStartUp';

// Phones draw these from the app's own bundle (the browser fetches them with the rest of the
// screens: findLater.web.tsx).
export { CalendarModal } from './CalendarModal';
export { FilterModal } from './FilterModal';

/** The routers, started once the first results are drawn (core/startUp.ts). */
export function FindStartUp(props: ComponentProps<typeof Routers>) {
  return useStartUpReleased() ? createElement(Routers, props) : null;
}
