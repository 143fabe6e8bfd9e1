/*
 * The browser map's own basemap: water, land, country and US state borders drawn on a canvas
 * under the markers, with the names of states and larger cities as text above it. This module
 * and its data are loaded on demand (mapGround.tsx), never imported directly.
 */
import { memo, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  CITY_DOT,
  CITY_FONT,
  STATE_FONT,
  STATE_LETTER_SPACING,
  cellLayers,
  cellsInView,
  detailLevel,
  estimateNameWidth,
  namesInView,
  prepareBasemap as prepareData,
  type Line,
  type MeasureName,
} from './basemapData';
import type { GroundProps } from './mapTiles';
import { project, type Size, type View as MapState } from './mercator';
import { nextTask } from './nextTask';

/**
 * Prepares the data (basemapData.ts) and, given the first view, builds the paths of the cells
 * it covers, measures the names it shows and draws it ahead, each in a turn of its own, so that
 * the first drawing only shows a finished picture. (A canvas's paths are painted at the end of
 * the task that drew them, which for a view of land and borders is the longer part.)
 */
export async function prepareBasemap(
  pause: () => Promise<void> = nextTask,
  first?: GroundProps,
): Promise<void> {
  await prepareData(pause, first);
  if (!first) return;
  const { view, size, mapType } = first;
  const detail = detailLevel(view.zoom);
  for (const [col, row] of cellsInView(view, size, detail)) {
    await pause();
    cellPaths(detail, col, row);
  }
  await pause();
  namesInView(view, size, nameMeasure());
  await pause();
  drawAhead(view, size, mapType);
}

interface Look {
  water: string;
  land: string;
  coast: string;
  country: string;
  state: string;
  stateName: string;
  cityName: string;
  halo: string;
}

const LOOKS: Record<GroundProps['mapType'], Look> = {
  standard: {
    water: '#aad3df',
    land: '#f2efe9',
    coast: '#8fb6c6',
    country: '#9c8aa3',
    state: '#b7abbb',
    stateName: '#857a8a',
    cityName: '#3a3a3a',
    halo: 'rgba(255,255,255,0.9)',
  },
  satellite: {
    water: '#1d3346',
    land: '#3d4a3a',
    coast: '#2f5168',
    country: '#d6cfb4',
    state: '#8e9b84',
    stateName: '#c9d1bf',
    cityName: '#f1f3ea',
    halo: 'rgba(0,0,0,0.7)',
  },
};

const FONT_FAMILY = 'Helvetica, Arial, sans-serif';

interface Paths {
  land: Path2D;
  coast: Path2D;
  countryBorders: Path2D;
  stateBorders: Path2D;
}

/** Cells kept built; panning back and forth over a region reuses them. */
const MAX_CELLS = 300;
const cells = new Map<string, Paths>();

function pathOf(lines: Line[], scale: number, closed: boolean): Path2D {
  const path = new Path2D();
  for (const l of lines) {
    path.moveTo(l[0] * scale, l[1] * scale);
    for (let i = 2; i < l.length; i += 2) path.lineTo(l[i] * scale, l[i + 1] * scale);
    if (closed) path.closePath();
  }
  return path;
}

/** A cell's paths, in world pixels of its detail level (small numbers suit the canvas). */
function cellPaths(detail: number, col: number, row: number): Paths {
  const key = `${detail}/${col}/${row}`;
  let p = cells.get(key);
  if (!p) {
    const layers = cellLayers(detail, col, row);
    const scale = Math.pow(2, detail);
    p = {
      land: pathOf(layers.land, scale, true),
      coast: pathOf(layers.coast, scale, false),
      countryBorders: pathOf(layers.countryBorders, scale, false),
      stateBorders: pathOf(layers.stateBorders, scale, false),
    };
    if (cells.size >= MAX_CELLS) cells.delete(cells.keys().next().value!);
    cells.set(key, p);
  }
  return p;
}

/** The paths of the cells a view covers. */
function pathsInView(view: MapState, size: Size, detail: number): Paths[] {
  return cellsInView(view, size, detail).map(([col, row]) => cellPaths(detail, col, row));
}

function draw(
  ctx: CanvasRenderingContext2D,
  view: MapState,
  size: Size,
  ratio: number,
  look: Look,
) {
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.fillStyle = look.water;
  ctx.fillRect(0, 0, size.width, size.height);
  // The paths are built for a whole zoom level; the view's fraction of a level is a scale.
  const detail = detailLevel(view.zoom);
  const k = Math.pow(2, view.zoom - detail);
  const c = project(view.centre, detail);
  ctx.setTransform(
    ratio * k,
    0,
    0,
    ratio * k,
    ratio * (size.width / 2 - c.x * k),
    ratio * (size.height / 2 - c.y * k),
  );
  const shown = pathsInView(view, size, detail);
  ctx.lineJoin = 'round';
  ctx.fillStyle = look.land;
  for (const p of shown) ctx.fill(p.land, 'evenodd');
  ctx.lineWidth = 1 / k;
  ctx.strokeStyle = look.coast;
  for (const p of shown) ctx.stroke(p.coast);
  ctx.strokeStyle = look.state;
  ctx.setLineDash([4 / k, 3 / k]);
  for (const p of shown) ctx.stroke(p.stateBorders);
  ctx.setLineDash([]);
  ctx.strokeStyle = look.country;
  ctx.lineWidth = 1.5 / k;
  for (const p of shown) ctx.stroke(p.countryBorders);
}

let measurer: MeasureName | null = null;
/** The one measure of names, so that names measured ahead are known to the drawing. */
const nameMeasure = () => (measurer ??= canvasMeasure());

/** A view drawn ahead of its first showing, and what it shows. */
let ahead: { key: string; canvas: HTMLCanvasElement } | null = null;

const pixelRatio = () => window.devicePixelRatio || 1;

const drawingKey = (view: MapState, size: Size, ratio: number, mapType: GroundProps['mapType']) =>
  [
    view.centre.latitude,
    view.centre.longitude,
    view.zoom,
    size.width,
    size.height,
    ratio,
    mapType,
  ].join();

/** Draws a view on a canvas of its own and has it painted now, in this task. */
function drawAhead(view: MapState, size: Size, mapType: GroundProps['mapType']) {
  const ratio = pixelRatio();
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(size.width * ratio);
  canvas.height = Math.round(size.height * ratio);
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  draw(ctx, view, size, ratio, LOOKS[mapType]);
  // Reading a pixel back paints what was drawn.
  ctx.getImageData(0, 0, 1, 1);
  ahead = { key: drawingKey(view, size, ratio, mapType), canvas };
}

/** The picture drawn ahead of this very view, once; none for any other. */
function takeAhead(key: string): HTMLCanvasElement | null {
  const drawn = ahead;
  ahead = null;
  return drawn?.key === key ? drawn.canvas : null;
}

/** Measures names in the fonts they are shown in, once each. */
function canvasMeasure(): MeasureName {
  const ctx = document.createElement('canvas').getContext('2d');
  const known = new Map<string, number>();
  return (place) => {
    let width = known.get(place.key);
    if (width === undefined) {
      if (!ctx) {
        width = estimateNameWidth(place);
      } else if (place.kind === 'state') {
        ctx.font = `600 ${STATE_FONT}px ${FONT_FAMILY}`;
        width =
          ctx.measureText(place.name.toUpperCase()).width +
          STATE_LETTER_SPACING * place.name.length;
      } else {
        ctx.font = `600 ${CITY_FONT}px ${FONT_FAMILY}`;
        width = ctx.measureText(place.name).width;
      }
      known.set(place.key, width);
    }
    return width;
  };
}

export const Basemap = memo(function Basemap({ view, size, mapType }: GroundProps) {
  const host = useRef<View>(null);
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const ratio = pixelRatio();
  const look = LOOKS[mapType];
  const measure = nameMeasure();

  // Drawn before the browser paints, so the ground moves with the markers in the same frame.
  useLayoutEffect(() => {
    const box = host.current as unknown as HTMLElement | null;
    if (!box) return;
    let c = canvas.current;
    if (!c) {
      // The first view's picture, drawn ahead, joins the page as it is: copying it onto a
      // canvas that has just joined the page would make the browser work out the page's style
      // there and then.
      const early = takeAhead(drawingKey(view, size, ratio, mapType));
      c = early ?? document.createElement('canvas');
      c.setAttribute('data-testid', 'map-basemap');
      Object.assign(c.style, { position: 'absolute', left: '0px', top: '0px' });
      box.insertBefore(c, box.firstChild);
      canvas.current = c;
      if (early) {
        Object.assign(c.style, { width: `${size.width}px`, height: `${size.height}px` });
        return;
      }
    }
    const width = Math.round(size.width * ratio);
    const height = Math.round(size.height * ratio);
    // Setting a canvas's size clears it, even to the size it has.
    if (c.width !== width) c.width = width;
    if (c.height !== height) c.height = height;
    Object.assign(c.style, { width: `${size.width}px`, height: `${size.height}px` });
    const ctx = c.getContext('2d');
    if (ctx) draw(ctx, view, size, ratio, look);
  }, [view, size, ratio, look, mapType]);

  const names = namesInView(view, size, measure);
  return (
    <View ref={host} style={StyleSheet.absoluteFill} pointerEvents="none">
      {names.map((n) =>
        n.place.kind === 'state' ? (
          <Text
            key={n.place.key}
            selectable={false}
            numberOfLines={1}
            style={[
              styles.state,
              // A little slack, so that rounding never wraps or clips the name.
              { left: n.left - 4, top: n.top, width: n.width + 8, height: n.height },
              { color: look.stateName, textShadowColor: look.halo },
            ]}
          >
            {n.place.name}
          </Text>
        ) : (
          <View
            key={n.place.key}
            style={[styles.city, { left: n.left, top: n.top, height: n.height }]}
          >
            <View
              style={[styles.dot, { backgroundColor: look.cityName, borderColor: look.halo }]}
            />
            <Text
              selectable={false}
              numberOfLines={1}
              style={[styles.cityName, { color: look.cityName, textShadowColor: look.halo }]}
            >
              {n.place.name}
            </Text>
          </View>
        ),
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  state: {
    position: 'absolute',
    textAlign: 'center',
    textTransform: 'uppercase',
    fontFamily: FONT_FAMILY,
    fontSize: STATE_FONT,
    lineHeight: STATE_FONT + 4,
    fontWeight: '600',
    letterSpacing: STATE_LETTER_SPACING,
    textShadowRadius: 2,
    textShadowOffset: { width: 0, height: 0 },
  },
  city: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
  },
  dot: {
    width: CITY_DOT,
    height: CITY_DOT,
    borderRadius: CITY_DOT / 2,
    borderWidth: 1,
    marginRight: 4,
  },
  cityName: {
    fontFamily: FONT_FAMILY,
    fontSize: CITY_FONT,
    lineHeight: CITY_FONT + 4,
    fontWeight: '600',
    textShadowRadius: 2,
    textShadowOffset: { width: 0, height: 0 },
  },
});
