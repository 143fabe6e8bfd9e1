import type { RefObject } from 'react';
import { Keyboard, StyleSheet, Switch, Text, View } from 'react-native';

import { AppColors } from '../../core/AppColors';
import { MapView, type MapViewHandle, type Region } from '../../platform/maps';
import type { MapVariant } from './mapVariants';
import { ResultMarkers } from './ResultMarkers';
import type { ResultMarkersProps } from './ResultMarkerViews';

export interface ResultsMapSurfaceProps {
  map: RefObject<MapViewHandle | null>;
  initialRegion: Region;
  /** Where the map stands in the results' area. */
  top: number;
  height: number;
  /** The map type switch's top. */
  switchTop: number;
  satellite: boolean;
  onSwitchSatellite: (on: boolean) => void;
  variant: MapVariant;
  onTouchStart: () => void;
  onRegionChangeComplete: (region: Region) => void;
  markers: ResultMarkersProps;
}

/**
 * The results' map with its price markers and its map type switch. It is drawn a render after
 * the list, and its modules (the map's drawing, the markers') are read then, not before the
 * first results.
 */
export function ResultsMapSurface(props: ResultsMapSurfaceProps) {
  const { map, top, height, satellite, variant } = props;
  return (
    <>
      <MapView
        ref={map}
        testID="results-map"
        style={[styles.map, { top, height }]}
        initialRegion={props.initialRegion}
        mapType={satellite ? 'satellite' : 'standard'}
        minZoomLevel={variant.minZoomLevel}
        onPress={() => Keyboard.dismiss()}
        onTouchStart={props.onTouchStart}
        onRegionChangeComplete={props.onRegionChangeComplete}
      >
        <ResultMarkers {...props.markers} />
      </MapView>
      <View style={[styles.switchBox, { top: props.switchTop }]} pointerEvents="box-none">
        <Switch
          value={satellite}
          onValueChange={props.onSwitchSatellite}
          trackColor={{ false: AppColors.GREY, true: AppColors.APPCOLOR }}
          thumbColor={AppColors.WHITE}
          style={{ transform: [{ scale: variant.switchScale }] }}
          accessibilityLabel="Map type"
          testID="map-type-switch"
        />
        <Text style={styles.switchLabel}>{satellite ? 'Terrain View' : 'Street View'}</Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  map: { position: 'absolute', left: 0, right: 0 },
  switchBox: { position: 'absolute', right: 6, alignItems: 'center' },
  switchLabel: { color: AppColors.BLACK, fontSize: 10, fontWeight: '700' },
});
