/*
 * The browser's price markers: views while few stand near the view, and one canvas once there
 * are thousands (a zoomed-out map of a large search), which looks the same and takes the same
 * taps, but costs the browser a single element to move.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { MapLabelMarkers } from '../../platform/mapLabelMarkers';
import { markerCoordinate, markerId, type MarkerEntry } from './clusterResults';
import { PRICE_MARKER_STYLE, priceMarkerLook } from './PriceMarker';
import { ResultMarkerViews, type ResultMarkersProps } from './ResultMarkerViews';
import { useDrawnInSlices, type SliceRule } from './useDrawnInSlices';

/**
 * Marker views join the page a slice per frame (a first results' map holds a few hundred),
 * each slice sized so that drawing it takes a few milliseconds on this device.
 */
export const MARKER_SLICES: SliceRule = { first: 10, min: 4, max: 120, budgetMs: 4 };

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

/**
 * The marker views, a slice per frame (useDrawnInSlices). Each slice is one box holding its
 * markers, so the browser takes a slice into the page in one insertion rather than one per
 * marker. The chosen marker is drawn after every slice, so that it stands above all of them.
 */
function SlicedMarkerViews(props: ResultMarkersProps) {
  const { markers, selected } = props;
  const ends = useDrawnInSlices(markers.length, MARKER_SLICES);
  const drawn = ends.length ? ends[ends.length - 1] : 0;
  let chosen = -1;
  if (selected !== null) {
    for (let i = 0; i < drawn; i++) {
      if (markerId(markers[i]) === selected) {
        chosen = i;
        break;
      }
    }
  }
  return (
    <>
      {ends.map((end, i) => {
        const from = i ? ends[i - 1] : 0;
        const slice = markers.slice(from, end);
        if (chosen >= from && chosen < end) slice.splice(chosen - from, 1);
        return <MarkerSlice key={i} {...props} markers={slice} selected={null} />;
      })}
      {chosen >= 0 ? <ResultMarkerViews {...props} markers={[markers[chosen]]} /> : null}
    </>
  );
}

/** One slice's markers in a box of their own; drawn again only when one of them changes. */
const MarkerSlice = memo(
  function MarkerSlice(props: ResultMarkersProps) {
    return (
      <View pointerEvents="box-none" style={styles.slice}>
        <ResultMarkerViews {...props} />
      </View>
    );
  },
  (a, b) => {
    for (const key of Object.keys(a) as (keyof ResultMarkersProps)[]) {
      if (key !== 'markers' && a[key] !== b[key]) return false;
    }
    if (a.markers.length !== b.markers.length) return false;
    return a.markers.every((m, i) => m === b.markers[i]);
  },
);

const styles = StyleSheet.create({
  // At the layer's corner, so the markers inside stand where the layer puts them.
  slice: { position: 'absolute', left: 0, top: 0 },
});

const canvasLabel = (count: number) =>
  `Map with ${count.toLocaleString('en-US')} price markers; zoom in to choose one`;
