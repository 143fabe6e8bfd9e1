/* The browser map's plain ground: lines of latitude and longitude with their degrees. */
import { StyleSheet, Text, View } from 'react-native';

import type { MapType } from './mapTypes';
import { fromScreen, gridStep, toScreen, type Size, type View as MapState } from './mercator';

const GRID = { standard: '#cfc8b8', satellite: '#566652' };
// Graticule labels keep at least 4.5:1 against their ground.
const LABEL = { standard: '#66604f', satellite: '#c4cfbf' };

/**
 * Turns the view's two opposite corners into degrees, then places a line at each multiple of the
 * grid step between them, so lines stay on the same degrees while the map pans.
 */
export function Graticule({
  view,
  size,
  mapType,
}: {
  view: MapState;
  size: Size;
  mapType: MapType;
}) {
  const step = gridStep(view.zoom);
  const nw = fromScreen({ x: 0, y: 0 }, view, size);
  const se = fromScreen({ x: size.width, y: size.height }, view, size);
  const lines: { key: string; vertical: boolean; at: number; label: string }[] = [];
  // Enough decimals to show the step, at most three: a step of 0.5 gives ceil(0.301) = 1, a step
  // of 0.05 gives 2.
  const decimals = step >= 1 ? 0 : Math.min(3, Math.ceil(-Math.log10(step)));
  // Starts at the first multiple inside the west edge: from 12.3 with a step of 5, at 15.
  for (let lng = Math.ceil(nw.longitude / step) * step; lng <= se.longitude; lng += step) {
    const x = toScreen({ latitude: view.centre.latitude, longitude: lng }, view, size).x;
    lines.push({
      key: `v${lng.toFixed(4)}`,
      vertical: true,
      at: x,
      label: `${lng.toFixed(decimals)}°`,
    });
    // Checked after the push, so at most 61 vertical lines.
    if (lines.length > 60) break;
  }
  // Runs from the south edge northwards. `lines` already holds the vertical ones, so the 120 below
  // bounds both kinds together.
  for (let lat = Math.ceil(se.latitude / step) * step; lat <= nw.latitude; lat += step) {
    const y = toScreen({ latitude: lat, longitude: view.centre.longitude }, view, size).y;
    lines.push({
      key: `h${lat.toFixed(4)}`,
      vertical: false,
      at: y,
      label: `${lat.toFixed(decimals)}°`,
    });
    if (lines.length > 120) break;
  }
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {lines.map((l) => (
        <View
          key={l.key}
          style={
            l.vertical
              ? [styles.vLine, { left: l.at, backgroundColor: GRID[mapType] }]
              : [styles.hLine, { top: l.at, backgroundColor: GRID[mapType] }]
          }
        >
          <Text style={[l.vertical ? styles.vLabel : styles.hLabel, { color: LABEL[mapType] }]}>
            {l.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * A label sits inside its hairline-wide line, so it needs a width of its own.
 */
const styles = StyleSheet.create({
  vLine: { position: 'absolute', top: 0, bottom: 0, width: StyleSheet.hairlineWidth },
  hLine: { position: 'absolute', left: 0, right: 0, height: StyleSheet.hairlineWidth },
  vLabel: { position: 'absolute', bottom: 4, left: 3, fontSize: 9, width: 60 },
  hLabel: { position: 'absolute', left: 4, top: 2, fontSize: 9, width: 60 },
});
