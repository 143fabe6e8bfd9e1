import { memo } from 'react';

import { MapMarker } from '../../platform/maps';
import { markerCoordinate, markerId, type MarkerEntry, type PriceMode } from './clusterResults';
import { PriceMarker } from './PriceMarker';

interface Props {
  markers: MarkerEntry[];
  selected: string | null;
  daily: boolean;
  hourly: boolean;
  monthly: boolean;
  framed: boolean;
  /** Android draws a marker's picture once: whether each one follows changes now. */
  drawnOnce: boolean;
  drawing: boolean;
  trackedId: string | null;
  onPress: (entry: MarkerEntry) => void;
}

/**
 * The price markers. Drawn again only when what they show changes, not on every render of the
 * map view around them (a sheet or strip moving), which matters with thousands of markers.
 */
export const ResultMarkers = memo(function ResultMarkers(props: Props) {
  const { markers, selected, framed, drawnOnce, drawing, trackedId, onPress } = props;
  const mode: PriceMode = { daily: props.daily, hourly: props.hourly, monthly: props.monthly };
  return markers.map((entry) => {
    const id = markerId(entry);
    const at = markerCoordinate(entry);
    if (!at) return null;
    const isSelected = id === selected;
    return (
      <MapMarker
        key={isSelected ? `${id}-selected` : id}
        coordinate={at}
        zIndex={isSelected ? 1000 : 1}
        onPress={() => onPress(entry)}
        tracksViewChanges={!drawnOnce || drawing || trackedId === id}
        testID={`marker-${id}`}
        accessibilityLabel={`Marker ${id}`}
      >
        <PriceMarker entry={entry} selected={isSelected} mode={mode} framed={framed} />
      </MapMarker>
    );
  });
});
