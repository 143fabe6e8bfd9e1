/*
 * Raster tiles under the browser's map, for builds that name a tile service. The credit line
 * the service asks for stays on the map while its tiles show.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { MapType } from './mapTypes';
import { tilesInView, type Size, type View as MapState } from './mercator';

/** What a layer under the markers is drawn from. */
export interface GroundProps {
  view: MapState;
  size: Size;
  mapType: MapType;
}

export interface TileService {
  template: string;
  attribution: string;
}

/** The tile service of a build, or none where the address is unset or not a tile template. */
export function tileService(
  template: string | undefined,
  attribution: string | undefined,
): TileService | null {
  const t = template?.trim() ?? '';
  if (!/^https?:\/\//i.test(t) || !['{z}', '{x}', '{y}'].every((p) => t.includes(p))) return null;
  return { template: t, attribution: attribution?.trim() ?? '' };
}

export const tileUrl = (template: string, z: number, x: number, y: number) =>
  template.replace(/\{z\}/g, String(z)).replace(/\{x\}/g, String(x)).replace(/\{y\}/g, String(y));

export function TileLayer({ view, size, service }: GroundProps & { service: TileService }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="map-tiles">
      {tilesInView(view, size).map((t) => (
        <img
          key={t.key}
          src={tileUrl(service.template, t.z, t.x, t.y)}
          alt=""
          draggable={false}
          style={{
            position: 'absolute',
            left: t.left,
            top: t.top,
            width: t.side,
            height: t.side,
            userSelect: 'none',
          }}
        />
      ))}
      {service.attribution ? (
        <Text style={styles.attribution} selectable={false}>
          {service.attribution}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  attribution: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 4,
    paddingVertical: 1,
    fontSize: 10,
    color: '#333',
    backgroundColor: 'rgba(255,255,255,0.75)',
  },
});
