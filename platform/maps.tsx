/*
 * The phones' map: react-native-maps behind the app's own map interface. The browser has its
 * own drawing (maps.web.tsx); Jest uses that one too, since this package has no Jest build.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import RNMapView, { Marker, Polyline } from 'react-native-maps';

import type {
  MapMarkerProps,
  MapPolylineProps,
  MapViewHandle,
  MapViewProps,
  Region,
} from './mapTypes';

export type * from './mapTypes';

export function MapView({
  ref,
  initialRegion,
  mapType = 'standard',
  minZoomLevel,
  zoomEnabled = true,
  style,
  onPress,
  onTouchStart,
  onRegionChangeComplete,
  onLayout,
  testID,
  children,
}: MapViewProps & { ref?: Ref<MapViewHandle> }) {
  const inner = useRef<RNMapView>(null);
  const lastRegion = useRef<Region>(initialRegion);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(target, durationMs = 500) {
        const map = inner.current;
        if (!map) return;
        if (target.latitudeDelta !== undefined && target.longitudeDelta !== undefined) {
          map.animateToRegion(target as Region, durationMs);
        } else {
          // No spans given: move the centre and keep the zoom the user has.
          map.animateCamera(
            { center: { latitude: target.latitude, longitude: target.longitude } },
            { duration: durationMs },
          );
        }
      },
      fitToCoordinates(coordinates, options) {
        inner.current?.fitToCoordinates(coordinates, options);
      },
      async getMapBoundaries() {
        if (inner.current) return inner.current.getMapBoundaries();
        const r = lastRegion.current;
        return {
          northEast: {
            latitude: r.latitude + r.latitudeDelta / 2,
            longitude: r.longitude + r.longitudeDelta / 2,
          },
          southWest: {
            latitude: r.latitude - r.latitudeDelta / 2,
            longitude: r.longitude - r.longitudeDelta / 2,
          },
        };
      },
    }),
    [],
  );

  return (
    <RNMapView
      ref={inner}
      style={style}
      initialRegion={initialRegion}
      mapType={mapType}
      minZoomLevel={minZoomLevel}
      zoomEnabled={zoomEnabled}
      onPress={onPress ? () => onPress() : undefined}
      onTouchStart={onTouchStart ? () => onTouchStart() : undefined}
      onRegionChangeComplete={(region) => {
        lastRegion.current = region;
        onRegionChangeComplete?.(region);
      }}
      onLayout={onLayout ? () => onLayout() : undefined}
      testID={testID}
    >
      {children}
    </RNMapView>
  );
}

export function MapMarker({
  coordinate,
  zIndex,
  onPress,
  tracksViewChanges,
  testID,
  accessibilityLabel,
  title,
  children,
}: MapMarkerProps) {
  return (
    <Marker
      title={title}
      coordinate={coordinate}
      zIndex={zIndex}
      onPress={onPress ? () => onPress() : undefined}
      tracksViewChanges={tracksViewChanges}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </Marker>
  );
}

export function MapPolyline({ coordinates, strokeColor, strokeWidth }: MapPolylineProps) {
  return <Polyline coordinates={coordinates} strokeColor={strokeColor} strokeWidth={strokeWidth} />;
}
