/*
 * The browser's price markers: views while few stand near the view, and one canvas once there
 * are thousands (a zoomed-out map of a large search), which looks the same and takes the same
 * taps, but costs the browser a single element to move.
 */
import { memo, useCallback, useMemo } from 'react';

import { MapLabelMarkers } from '../../platform/mapLabelMarkers';
import { markerCoordinate, markerId, type MarkerEntry } from './clusterResults';
import { PRICE_MARKER_STYLE, priceMarkerLook } from './PriceMarker';
import { ResultMarkerViews, type ResultMarkersProps } from './ResultMarkerViews';
import { useDrawnInSlices } from './useDrawnInSlices';

/** Marker views that join the page per frame: a first results' map holds a few hundred. */
const MARKER_SLICE = 20;

export const ResultMarkers = memo(function ResultMarkers(props: ResultMarkersProps) {
  const { markers, selected, daily, hourly, monthly, framed, onPress } = props;
  const lookOf = useCallback(
    (m: MarkerEntry) =>
      priceMarkerLook(m, markerId(m) === selected, { daily, hourly, monthly }, framed),
    [selected, daily, hourly, monthly, framed],
  );
  const zIndexOf = useCallback(
    (m: MarkerEntry) => (markerId(m) === selected ? 1000 : 1),
    [selected],
  );
  const renderViews = useCallback(
    (shown: MarkerEntry[]) => <SlicedMarkerViews {...props} markers={shown} />,
    [props],
  );
  return (
    <MapLabelMarkers
      items={markers}
      coordinateOf={markerCoordinate}
      lookOf={lookOf}
      zIndexOf={zIndexOf}
      onPress={onPress}
      style={PRICE_MARKER_STYLE}
      renderViews={renderViews}
      accessibilityLabel={canvasLabel}
      testID="result-markers-canvas"
    />
  );
});

/** The marker views, the first `MARKER_SLICE` at once and the rest a slice per frame. */
function SlicedMarkerViews(props: ResultMarkersProps) {
  const { markers } = props;
  const count = useDrawnInSlices(markers.length, MARKER_SLICE);
  const drawn = useMemo(
    () => (count < markers.length ? markers.slice(0, count) : markers),
    [markers, count],
  );
  return <ResultMarkerViews {...props} markers={drawn} />;
}

const canvasLabel = (count: number) =>
  `Map with ${count.toLocaleString('en-US')} price markers; zoom in to choose one`;
