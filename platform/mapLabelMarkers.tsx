/*
 * Label markers on the browser's map, thousands at a time. While few of them stand in the
 * marker frame they are ordinary marker views (which tests and assistive technology reach one
 * by one); past that they are drawn on one canvas of the frame's size, which moves with the
 * marker layer during a pan like the views do. A new frame, zoom or set of markers is drawn on
 * a canvas of its own in slices of a few milliseconds and shown once complete; until then the
 * last drawing stays, moved and scaled to where it belongs. A tap is matched to the topmost
 * drawn marker's box.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import {
  Cover,
  boxAt,
  drawingOrder,
  indicesInFrame,
  labelBox,
  largestBox,
  worldPositions,
  type Box,
  type LabelBox,
} from './labelLayout';
import type { MarkerFrame } from './mapFrame';
import { useMarkerLayer } from './mapMarkerLayer';
import type { LabelMarkerLook, LabelMarkerStyle, LatLng } from './mapTypes';
import { runSliced } from './slicedWork';

/** Past this many markers in the frame, the markers are drawn on a canvas. */
export const VIEW_MARKER_LIMIT = 500;

/** The font marker texts are drawn in: the browser build's system font. */
const FONT_FAMILY = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

export interface MapLabelMarkersProps<T> {
  items: readonly T[];
  coordinateOf: (item: T) => LatLng | null;
  /** Keep it the same function while the looks stay the same: a new one draws again. */
  lookOf: (item: T) => LabelMarkerLook;
  zIndexOf: (item: T) => number;
  onPress: (item: T) => void;
  style: LabelMarkerStyle;
  /** The marker views, for when few markers stand in the frame (those are given). */
  renderViews: (shown: T[]) => ReactNode;
  /** The canvas's name for assistive technology, given how many markers it holds. */
  accessibilityLabel: (count: number) => string;
  testID?: string;
}

interface Drawing {
  frame: MarkerFrame;
  ratio: number;
  canvas: HTMLCanvasElement;
  /** The drawn markers' boxes and items, topmost first. */
  boxes: Box[];
  items: number[];
}

export function MapLabelMarkers<T>(props: MapLabelMarkersProps<T>) {
  const layer = useMarkerLayer();
  const { items, coordinateOf } = props;
  const world = useMemo(() => worldPositions(items, coordinateOf), [items, coordinateOf]);
  const frame = layer?.frame;
  const inFrame = useMemo(() => (frame ? indicesInFrame(world, frame) : []), [world, frame]);
  const onCanvas = canDraw() && inFrame.length > VIEW_MARKER_LIMIT;
  if (!layer) return null;
  if (!onCanvas) return props.renderViews(inFrame.map((i) => items[i]));
  return <LabelCanvas {...props} frame={layer.frame} world={world} inFrame={inFrame} />;
}

const canDraw = () =>
  typeof document !== 'undefined' && typeof document.createElement === 'function';

function LabelCanvas<T>({
  items,
  lookOf,
  zIndexOf,
  onPress,
  style,
  accessibilityLabel,
  testID,
  frame,
  world,
  inFrame,
}: MapLabelMarkersProps<T> & { frame: MarkerFrame; world: Float64Array; inFrame: number[] }) {
  const layer = useMarkerLayer();
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawing, setDrawing] = useState<Drawing | null>(null);
  const [iconsLoaded, setIconsLoaded] = useState(0);
  const icons = useRef(new Map<string, HTMLImageElement>());
  const ratio = (typeof window !== 'undefined' && window.devicePixelRatio) || 1;

  // Each new frame, set of markers or look is drawn in slices; the last one drawn stays.
  useEffect(() => {
    const iconOf = (icon: unknown) => {
      const uri = iconUri(icon);
      if (!uri) return null;
      let img = icons.current.get(uri);
      if (!img) {
        img = new Image();
        img.onload = () => setIconsLoaded((n) => n + 1);
        img.src = uri;
        icons.current.set(uri, img);
      }
      return img.complete && img.naturalWidth ? img : null;
    };
    return runSliced(
      drawLabels({ items, world, inFrame, frame, ratio, lookOf, zIndexOf, style, iconOf }),
      setDrawing,
    );
  }, [items, world, inFrame, frame, ratio, lookOf, zIndexOf, style, iconsLoaded]);

  useLayoutEffect(() => {
    const ctx = canvas.current?.getContext('2d');
    if (!ctx || !drawing) return;
    ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    ctx.drawImage(drawing.canvas, 0, 0);
  }, [drawing]);

  // Taps at a drawn marker are its own.
  const latest = useRef({ drawing, items, onPress });
  useLayoutEffect(() => {
    latest.current = { drawing, items, onPress };
  });
  useEffect(() => {
    if (!layer) return;
    const tapsRef = layer.tapsRef;
    const take = (p: { x: number; y: number }, now: MarkerFrame) => {
      const d = latest.current.drawing;
      if (!d) return false;
      const s = Math.pow(2, now.zoom - d.frame.zoom);
      const at = { x: (now.left + p.x) / s - d.frame.left, y: (now.top + p.y) / s - d.frame.top };
      const hit = boxAt(d.boxes, at);
      if (hit < 0) return false;
      latest.current.onPress(latest.current.items[d.items[hit]]);
      return true;
    };
    tapsRef.current = take;
    return () => {
      if (tapsRef.current === take) tapsRef.current = null;
    };
  }, [layer]);

  if (!drawing) return null;
  // The drawing stands where its frame lies in the current one, scaled by a change of zoom.
  const d = drawing.frame;
  const s = Math.pow(2, frame.zoom - d.zoom);
  return (
    <canvas
      ref={canvas}
      role="img"
      aria-label={accessibilityLabel(inFrame.length)}
      data-testid={testID}
      data-markers={inFrame.length}
      width={Math.round(d.width * drawing.ratio)}
      height={Math.round(d.height * drawing.ratio)}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: d.width,
        height: d.height,
        transformOrigin: '0 0',
        transform: `translate(${d.left * s - frame.left}px, ${d.top * s - frame.top}px) scale(${s})`,
        pointerEvents: 'none',
      }}
    />
  );
}

function iconUri(icon: unknown): string | null {
  if (typeof icon === 'string') return icon;
  if (icon && typeof icon === 'object' && typeof (icon as { uri?: unknown }).uri === 'string') {
    return (icon as { uri: string }).uri;
  }
  return null;
}

interface DrawInputs<T> {
  items: readonly T[];
  world: Float64Array;
  inFrame: number[];
  frame: MarkerFrame;
  ratio: number;
  lookOf: (item: T) => LabelMarkerLook;
  zIndexOf: (item: T) => number;
  style: LabelMarkerStyle;
  iconOf: (icon: unknown) => HTMLImageElement | null;
}

/** How many markers are looked at between two looks at the clock. */
const STEP = 64;

/**
 * Draws the markers in the frame on a canvas of its own, yielding now and then so that the
 * caller can spread the work over several tasks: first it walks the markers from the top down
 * and keeps those not hidden under the ones above, then it draws those from the bottom up.
 */
function* drawLabels<T>(inputs: DrawInputs<T>): Generator<void, Drawing> {
  const { items, world, inFrame, frame, ratio, lookOf, zIndexOf, style, iconOf } = inputs;
  const out = document.createElement('canvas');
  out.width = Math.round(frame.width * ratio);
  out.height = Math.round(frame.height * ratio);
  const ctx = out.getContext('2d');
  if (!ctx) return { frame, ratio, canvas: out, boxes: [], items: [] };
  const font = `${style.fontWeight} ${style.fontSize}px ${FONT_FAMILY}`;
  ctx.font = font;
  const metrics = ctx.measureText('$0');
  const ascent = metrics.fontBoundingBoxAscent ?? style.fontSize * 0.9;
  const lineHeight = ascent + (metrics.fontBoundingBoxDescent ?? style.fontSize * 0.25);
  const widths = new Map<string, number>();
  const widthOf = (text: string) => {
    let w = widths.get(text);
    if (w === undefined) widths.set(text, (w = ctx.measureText(text).width));
    return w;
  };

  const order = drawingOrder(inFrame, (i) => zIndexOf(items[i]));
  yield;
  const k = Math.pow(2, frame.zoom);
  const place = (i: number) => ({
    x: world[2 * i] * k - frame.left,
    y: world[2 * i + 1] * k - frame.top,
  });
  const largest = largestBox(style, lineHeight);
  const cover = new Cover(frame.width, frame.height);
  const kept: { index: number; look: LabelMarkerLook; box: LabelBox }[] = [];
  for (let n = order.length - 1; n >= 0; n--) {
    if (n % STEP === 0) yield;
    const index = order[n];
    const at = place(index);
    const most = {
      x: at.x - largest.width / 2,
      y: at.y - largest.height / 2,
      width: largest.width,
      height: largest.height,
    };
    if (cover.hides(most)) continue;
    const look = lookOf(items[index]);
    const box = labelBox(look, widthOf(look.text), lineHeight, style, at);
    if (cover.hides(box)) continue;
    cover.cover(box.inner, style.borderRadius);
    kept.push({ index, look, box });
  }

  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.font = font;
  for (let n = kept.length - 1; n >= 0; n--) {
    if (n % STEP === 0) yield;
    const { look, box } = kept[n];
    if (look.framed) {
      ctx.fillStyle = style.frameColor;
      roundedBox(ctx, snapBox(box, ratio), style.frameRadius);
    }
    ctx.fillStyle = look.background;
    roundedBox(ctx, snapBox(box.inner, ratio), style.borderRadius);
    ctx.fillStyle = look.color;
    ctx.fillText(fitted(look.text, box.textWidth, widthOf), box.textX, box.lineTop + ascent);
    const icon = box.icon && iconOf(look.icon);
    if (icon && box.icon) {
      const ib = snapBox(box.icon, ratio);
      ctx.drawImage(icon, ib.x, ib.y, ib.width, ib.height);
    }
  }
  return {
    frame,
    ratio,
    canvas: out,
    boxes: kept.map((k) => k.box),
    items: kept.map((k) => k.index),
  };
}

/** A box with its edges on device pixels, where the browser paints a view's box. */
function snapBox(b: Box, ratio: number): Box {
  const x = Math.round(b.x * ratio) / ratio;
  const y = Math.round(b.y * ratio) / ratio;
  return {
    x,
    y,
    width: Math.round((b.x + b.width) * ratio) / ratio - x,
    height: Math.round((b.y + b.height) * ratio) / ratio - y,
  };
}

function roundedBox(ctx: CanvasRenderingContext2D, b: Box, radius: number) {
  const r = Math.min(radius, b.width / 2, b.height / 2);
  ctx.beginPath();
  if (typeof ctx.roundRect === 'function') ctx.roundRect(b.x, b.y, b.width, b.height, r);
  else ctx.rect(b.x, b.y, b.width, b.height);
  ctx.fill();
}

/** A text cut with an ellipsis to a width, as a one-line text view shows it. */
function fitted(text: string, width: number, widthOf: (t: string) => number): string {
  if (widthOf(text) <= width + 0.5) return text;
  let end = text.length;
  while (end > 0 && widthOf(text.slice(0, end) + '…') > width + 0.5) end--;
  return text.slice(0, end) + '…';
}
