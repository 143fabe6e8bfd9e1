import { createElement, type ComponentProps } from 'react';

import type { CalendarModal as Calendar } from './CalendarModal';
import type { FilterModal as Filter } from './FilterModal';
import type { FindStartUp as Routers } from './FindStartUp';
import { laterPart, useLaterPart } from '../../components/useLaterPart';
import { useStartUpReleased } from '../../core/startUp';
import { laterParts } from './laterParts';

/*
 * What the browser's first screen does not carry: the routers (links, pushes, the post-login
 * redirect, the verification wizard and what they call) and the filter and calendar sheets.
 * They come with the chunk that holds the rest of the app's screens, fetched once the first
 * results are drawn (a sheet opened earlier fetches it then). Chunks of their own would share
 * code with that one, and the bundler puts what two chunks share into the bundle every page
 * loads. The routers start in the background, each part of the later start in a task of its
 * own; a sheet is drawn when first opened, not while it is hidden.
 */
const routers = laterPart(() => laterParts().then((m) => m.FindStartUp));
const filter = laterPart(() => laterParts().then((m) => m.FilterModal));
const calendar = laterPart(() => laterParts().then((m) => m.CalendarModal));

export function FindStartUp(props: ComponentProps<typeof Routers>) {
  const Part = useLaterPart(routers, useStartUpReleased(), 'inTurn');
  return Part ? createElement(Part, props) : null;
}

export function FilterModal(props: ComponentProps<typeof Filter>) {
  const Part = useLaterPart(filter, props.visible, 'now');
  return Part ? createElement(Part, props) : null;
}

export function CalendarModal(props: ComponentProps<typeof Calendar>) {
  const Part = useLaterPart(calendar, props.visible, 'now');
  return Part ? createElement(Part, props) : null;
}
