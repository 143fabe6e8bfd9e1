import { memo } from 'react';

import { MapMarker } from '../../platform/maps';
import { markerCoordinate, markerId, type MarkerEntry } from './clusterResults';
import { PriceMarker } from './PriceMarker';

interface Shared {
  daily: boolean;
  hourly: boolean;
  monthly: boolean;
  framed: boolean;
  onPress: (entry: MarkerEntry) => void;
}

export interface ResultMarkersProps extends Shared {
  markers: MarkerEntry[];
  selected: string | null;
  /** Android draws a marker's picture once: whether each one follows changes now. */
  drawnOnce: boolean;
  drawing: boolean;
  trackedId: string | null;
}

/**
 * The price markers, a view each. Drawn again only when what they show changes, not on every render of the
 * map view around them (a sheet or strip moving); a tap draws again the markers whose
 * selection changed, not all of them, which matters with thousands of markers.
 */
export const ResultMarkerViews = memo(function ResultMarkerViews(props: ResultMarkersProps) {
  const { markers, selected, drawnOnce, drawing, trackedId, ...shared } = props;
  return markers.map((entry) => {
    const id = markerId(entry);
    const isSelected = id === selected;
    return (
      <ResultMarker
        key={isSelected ? `${id}-selected` : id}
        entry={entry}
        id={id}
        selected={isSelected}
        tracks={!drawnOnce || drawing || trackedId === id}
        {...shared}
      />
    );
  });
});

const ResultMarker = memo(function ResultMarker({
  entry,
  id,
  selected,
  tracks,
  daily,
  hourly,
  monthly,
  framed,
  onPress,
}: Shared & { entry: MarkerEntry; id: string; selected: boolean; tracks: boolean }) {
  const at = markerCoordinate(entry);
  if (!at) return null;
  return (
    <MapMarker
      coordinate={at}
      zIndex={selected ? 1000 : 1}
      onPress={() => onPress(entry)}
      tracksViewChanges={tracks}
      testID={`marker-${id}`}
      accessibilityLabel={`Marker ${id}`}
    >
      <PriceMarker
        entry={entry}
        selected={selected}
        mode={{ daily, hourly, monthly }}
        framed={framed}
      />
    </MapMarker>
  );
});
