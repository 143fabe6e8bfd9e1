/*
 * Where the browser map's canvas draws its label markers, and which of them it may leave out.
 * Thousands of markers on a zoomed-out view lie over each other; a marker whose whole box is
 * hidden under the opaque boxes of markers above it changes no pixel, so it is neither drawn
 * nor hit by a tap. All sizes are CSS pixels inside a marker frame (mapFrame.ts).
 */
import type { MarkerFrame } from './mapFrame';
import type { LabelMarkerLook, LabelMarkerStyle, LatLng } from './mapTypes';
import { project } from './mercator';

/** How far past its frame a marker's position may lie and the marker still be drawn. */
export const FRAME_MARGIN = { x: 150, y: 60 };

/** Positions in world pixels at zoom 0, x and y for each item; NaN for one without a place. */
export function worldPositions<T>(
  items: readonly T[],
  at: (item: T) => LatLng | null,
): Float64Array {
  const out = new Float64Array(items.length * 2);
  for (let i = 0; i < items.length; i++) {
    const p = at(items[i]);
    if (!p) {
      out[2 * i] = NaN;
      out[2 * i + 1] = NaN;
      continue;
    }
    const q = project(p, 0);
    out[2 * i] = q.x;
    out[2 * i + 1] = q.y;
  }
  return out;
}

/** The items standing inside a frame (with its margin), in their order. */
export function indicesInFrame(world: Float64Array, frame: MarkerFrame): number[] {
  const k = Math.pow(2, frame.zoom);
  const left = frame.left - FRAME_MARGIN.x;
  const top = frame.top - FRAME_MARGIN.y;
  const right = frame.left + frame.width + FRAME_MARGIN.x;
  const bottom = frame.top + frame.height + FRAME_MARGIN.y;
  const out: number[] = [];
  for (let i = 0; i < world.length / 2; i++) {
    const x = world[2 * i] * k;
    const y = world[2 * i + 1] * k;
    // NaN fails every comparison: items without a place are left out.
    if (x >= left && x <= right && y >= top && y <= bottom) out.push(i);
  }
  return out;
}

/** The order markers are drawn in: by z-index, and in list order within one (last on top). */
export function drawingOrder(indices: readonly number[], zIndex: (i: number) => number): number[] {
  const z = indices.map(zIndex);
  if (z.every((v) => v === z[0])) return indices.slice();
  return indices
    .map((index, at) => ({ index, at, z: z[at] }))
    .sort((a, b) => a.z - b.z || a.at - b.at)
    .map((e) => e.index);
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface LabelBox extends Box {
  /** The coloured box inside the frame (the whole box without a frame). */
  inner: Box;
  /** Where the text starts, how wide it is drawn, and its line's top. */
  textX: number;
  textWidth: number;
  lineTop: number;
  /** The picture's box, if any. */
  icon: Box | null;
}

/**
 * The box of a label marker centred on a point, as the marker's view lays it out: the text and
 * picture in a row, padded, no narrower than the least width and no wider than the most (the
 * text is cut to fit), the framed box padded once more.
 */
export function labelBox(
  look: Pick<LabelMarkerLook, 'icon' | 'framed'>,
  textWidth: number,
  lineHeight: number,
  style: LabelMarkerStyle,
  centre: { x: number; y: number },
): LabelBox {
  const iconRoom = look.icon ? style.iconGap + style.iconSize : 0;
  const innerWidth = Math.max(
    style.minWidth,
    Math.min(style.maxWidth, textWidth + iconRoom + 2 * style.paddingHorizontal),
  );
  const room = innerWidth - 2 * style.paddingHorizontal;
  const shownText = Math.min(textWidth, Math.max(0, room - iconRoom));
  const rowHeight = Math.max(lineHeight, look.icon ? style.iconSize : 0);
  const innerHeight = rowHeight + 2 * style.paddingVertical;
  const pad = look.framed ? style.framePadding : 0;
  const width = innerWidth + 2 * pad;
  const height = innerHeight + 2 * pad;
  const x = centre.x - width / 2;
  const y = centre.y - height / 2;
  const inner = { x: x + pad, y: y + pad, width: innerWidth, height: innerHeight };
  // The row is centred in the box.
  const rowLeft = inner.x + (innerWidth - shownText - iconRoom) / 2;
  const rowTop = inner.y + style.paddingVertical;
  return {
    x,
    y,
    width,
    height,
    inner,
    textX: rowLeft,
    textWidth: shownText,
    lineTop: rowTop + (rowHeight - lineHeight) / 2,
    icon: look.icon
      ? {
          x: rowLeft + shownText + style.iconGap,
          y: rowTop + (rowHeight - style.iconSize) / 2,
          width: style.iconSize,
          height: style.iconSize,
        }
      : null,
  };
}

/** The largest box any label marker may have: the test that can leave one out unmeasured. */
export function largestBox(
  style: LabelMarkerStyle,
  lineHeight: number,
): { width: number; height: number } {
  const pad = style.framePadding;
  return {
    width: style.maxWidth + 2 * pad,
    height: Math.max(lineHeight, style.iconSize) + 2 * style.paddingVertical + 2 * pad,
  };
}

const CELL = 4;

/**
 * Which parts of a frame lie under an opaque box already, in squares of a few pixels: a square
 * counts once it lies wholly inside an opaque part of a box, so what is counted hidden is.
 */
export class Cover {
  private readonly columns: number;
  private readonly rows: number;
  private readonly cells: Uint8Array;

  constructor(width: number, height: number) {
    this.columns = Math.max(1, Math.ceil(width / CELL));
    this.rows = Math.max(1, Math.ceil(height / CELL));
    this.cells = new Uint8Array(this.columns * this.rows);
  }

  /** Whether every square a box touches inside the frame is covered (a box wholly outside is). */
  hides(b: Box): boolean {
    const c0 = Math.max(0, Math.floor(b.x / CELL));
    const c1 = Math.min(this.columns - 1, Math.ceil((b.x + b.width) / CELL) - 1);
    const r0 = Math.max(0, Math.floor(b.y / CELL));
    const r1 = Math.min(this.rows - 1, Math.ceil((b.y + b.height) / CELL) - 1);
    for (let r = r0; r <= r1; r++) {
      const row = r * this.columns;
      for (let c = c0; c <= c1; c++) if (!this.cells[row + c]) return false;
    }
    return true;
  }

  /** Counts the squares wholly inside a box as covered. */
  private fill(b: Box) {
    if (b.width <= 0 || b.height <= 0) return;
    const c0 = Math.max(0, Math.ceil(b.x / CELL));
    const c1 = Math.min(this.columns, Math.floor((b.x + b.width) / CELL)) - 1;
    const r0 = Math.max(0, Math.ceil(b.y / CELL));
    const r1 = Math.min(this.rows, Math.floor((b.y + b.height) / CELL)) - 1;
    for (let r = r0; r <= r1; r++)
      this.cells.fill(1, r * this.columns + c0, r * this.columns + c1 + 1);
  }

  /** A rounded box, opaque: its middle band across and its middle band down. */
  cover(b: Box, radius: number) {
    const r = Math.min(radius, b.width / 2, b.height / 2);
    this.fill({ x: b.x + r, y: b.y, width: b.width - 2 * r, height: b.height });
    this.fill({ x: b.x, y: b.y + r, width: b.width, height: b.height - 2 * r });
  }
}

/** The topmost of the drawn boxes (given top first) that holds a point, or -1. */
export function boxAt(boxes: readonly Box[], p: { x: number; y: number }): number {
  for (let i = 0; i < boxes.length; i++) {
    const b = boxes[i];
    if (p.x >= b.x && p.x <= b.x + b.width && p.y >= b.y && p.y <= b.y + b.height) return i;
  }
  return -1;
}
