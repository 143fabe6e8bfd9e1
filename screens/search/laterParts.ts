import type { CalendarModal } from './CalendarModal';
import type { FilterModal } from './FilterModal';
import type { FindStartUp } from './FindStartUp';

/*
 * Where the browser fetches the parts of the find screen that its first results do not need
 * (findLater.web.tsx): the app names the chunk that holds the rest of its screens. Phones have
 * them in the bundle.
 */
export type LaterParts = {
  FindStartUp: typeof FindStartUp;
  FilterModal: typeof FilterModal;
  CalendarModal: typeof CalendarModal;
};

let source: (() => Promise<LaterParts>) | null = null;

export function setLaterPartsSource(load: () => Promise<LaterParts>): void {
  source = load;
}

export function laterParts(): Promise<LaterParts> {
  if (!source) return Promise.reject(new Error('the find screen’s later parts have no source'));
  return source();
}
