import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the app needs of a map view, whatever draws it. */

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A region to move to; without spans the view keeps its current ones. */
export type RegionTarget = LatLng & Partial<Pick<Region, 'latitudeDelta' | 'longitudeDelta'>>;

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface MapBoundaries {
  northEast: LatLng;
  southWest: LatLng;
}

export type MapType = 'standard' | 'satellite';

export interface MapViewHandle {
  animateToRegion(target: RegionTarget, durationMs?: number): void;
  fitToCoordinates(
    coordinates: LatLng[],
    options?: { edgePadding?: EdgePadding; animated?: boolean },
  ): void;
  getMapBoundaries(): Promise<MapBoundaries>;
}

export interface MapViewProps {
  initialRegion: Region;
  mapType?: MapType;
  /** Zooming out stops at this level. */
  minZoomLevel?: number;
  /** Pinch and wheel zoom. Default true. */
  zoomEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** A tap on the map itself, not on a marker. */
  onPress?: () => void;
  /** Any touch of the map begins. */
  onTouchStart?: () => void;
  /** The view came to rest on a region, after a gesture, an animation or a fit. */
  onRegionChangeComplete?: (region: Region) => void;
  /** The view has been laid out (again): operations such as fitting now see its real size. */
  onLayout?: () => void;
  testID?: string;
  children?: ReactNode;
}

export interface MapMarkerProps {
  coordinate: LatLng;
  /** Drawing order: higher values lie above lower ones. */
  zIndex?: number;
  onPress?: () => void;
  /** Whether the marker's picture follows changes of its view (phones draw it as a bitmap). */
  tracksViewChanges?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  /** Shown by the map when the marker is tapped. */
  title?: string;
  /** The marker's picture: a small view. */
  children: ReactNode;
}

export interface MapPolylineProps {
  coordinates: LatLng[];
  strokeColor?: string;
  strokeWidth?: number;
}

/**
 * A marker that is a short text on a rounded box of one colour, with an optional picture after
 * the text: the browser can draw thousands of these on a canvas instead of one view each.
 */
export interface LabelMarkerLook {
  text: string;
  background: string;
  color: string;
  /** A picture after the text (a required image: `{ uri }` in the browser). */
  icon?: unknown;
  /** A thin translucent frame around the box. */
  framed: boolean;
}

/** The box such a marker is drawn in, the same numbers as its view's style. */
export interface LabelMarkerStyle {
  minWidth: number;
  maxWidth: number;
  paddingHorizontal: number;
  paddingVertical: number;
  borderRadius: number;
  fontSize: number;
  fontWeight: string;
  iconSize: number;
  iconGap: number;
  framePadding: number;
  frameRadius: number;
  frameColor: string;
}
