// Phones draw these from the app's own bundle (the browser fetches them with the rest of the
// screens: findLater.web.tsx).
export { CalendarModal } from './CalendarModal';
export { FilterModal } from './FilterModal';
export { FindStartUp } from './FindStartUp';
