// The phones draw every marker as a view of its own (the browser: ResultMarkers.web.tsx).
export { ResultMarkerViews as ResultMarkers } from './ResultMarkerViews';
