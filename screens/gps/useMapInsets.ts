import { useRef } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { isAndroid } from '../../platform/os';
import { ANDROID_FIT_INSETS, fitInsets, type EdgeInsets } from './mapInsets';
import type { FleetVariant } from './variants';

/** The top of the switches' row over a shown map. */
export const SWITCHES_TOP = 45;
/** Until the row is measured: the height of a switch with its label. */
const SWITCHES_HEIGHT = 40;

/**
 * The insets with which the tracker map fits its markers and tracks, from the screen as laid
 * out: the switches over the map's top and the collapsed sheet at the screen's foot.
 */
export function useMapInsets(variant: FleetVariant, mapTop: number, mapHeight: number) {
  const window = useWindowDimensions();
  const frame = useRef({ screenHeight: window.height, switchesHeight: SWITCHES_HEIGHT });
  const insets = (): EdgeInsets => {
    if (isAndroid()) return ANDROID_FIT_INSETS;
    const { collapsed } = variant.sheetHeights(window.height);
    return fitInsets({
      mapTop,
      mapHeight,
      controlsBottom: SWITCHES_TOP + frame.current.switchesHeight,
      sheetTop: frame.current.screenHeight - collapsed,
    });
  };
  return {
    insets,
    onScreenLayout: (e: LayoutChangeEvent) => {
      frame.current.screenHeight = e.nativeEvent.layout.height;
    },
    // Its height only: the row moves when the map shows, which a browser reports no layout for.
    onSwitchesLayout: (e: LayoutChangeEvent) => {
      frame.current.switchesHeight = e.nativeEvent.layout.height;
    },
  };
}
