// What other areas use of the tracker screens; everything else in this folder is private to it.
/** The fleet map, also the owner home's GPS pane: give it the home's navigation. */
export { ViewGPS } from './ViewGPS';
/** The tracker offer as the owner home's GPS pane (no tracker assigned yet). */
export { GpsPageForHome } from './GpsPage';
