/*
 * What the browser's map draws under its markers: a build's raster tiles where it names a tile
 * service, otherwise the app's own basemap. The basemap and its data are a chunk of their own,
 * fetched once the map's first markers are on screen, so the first screen never waits for it;
 * until it arrives (or if it cannot be fetched) the plain ground shows.
 */
import { startTransition, useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { StyleSheet, View } from 'react-native';

import { readBuildSettings } from '../core/environment';
import { TileLayer, tileService, type GroundProps } from './mapTiles';

type Basemap = ComponentType<GroundProps>;

let loaded: Basemap | null = null;
let loading: Promise<Basemap> | null = null;

/** The basemap, its data prepared and the first view's layers built and drawn, all in turns. */
function loadBasemap(first: GroundProps): Promise<Basemap> {
  loading ??= import('./basemap').then(
    async (m) => {
      await m.prepareBasemap(undefined, first);
      return (loaded = m.Basemap);
    },
    (e: unknown) => {
      // A later map tries again.
      loading = null;
      throw e;
    },
  );
  return loading;
}

const settings = readBuildSettings();
const tiles = tileService(settings.mapTilesUrl, settings.mapTilesAttribution);

export function MapGround({ fallback, ...ground }: GroundProps & { fallback: ReactNode }) {
  const [Basemap, setBasemap] = useState<Basemap | null>(() => loaded);
  // Once a basemap has come, the plain ground under it is hidden at once and taken out of the
  // page in a task of its own, after the basemap's first frame: a hidden part leaves the page at
  // little cost, a shown one costs about as much as drawing the basemap did.
  const [fallbackGone, setFallbackGone] = useState(() => !!loaded);
  // The map's first view: the basemap's layers for it are built before it first draws.
  const [first] = useState({ view: ground.view, size: ground.size, mapType: ground.mapType });

  useEffect(() => {
    // The basemap draws on a canvas, which only a browser has (Jest renders this map too).
    if (tiles || Basemap || typeof document === 'undefined') return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // After the next frame, so the markers are painted before the chunk is asked for.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        loadBasemap(first).then(
          (component) => {
            if (live) setBasemap(() => component);
          },
          () => {
            // The plain ground stays.
          },
        );
      }, 0);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, [Basemap, first]);

  const drawn = !!Basemap;
  useEffect(() => {
    if (!drawn || fallbackGone) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      // A transition: drawn apart from other updates, not in the same commit as theirs.
      timer = setTimeout(() => startTransition(() => setFallbackGone(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, [drawn, fallbackGone]);

  if (tiles) return <TileLayer {...ground} service={tiles} />;
  // The same places in both states, so the plain ground is not drawn anew when the basemap comes.
  return (
    <>
      {fallbackGone ? null : (
        <View style={Basemap ? styles.hidden : StyleSheet.absoluteFill} pointerEvents="none">
          {fallback}
        </View>
      )}
      {Basemap ? <Basemap {...ground} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
