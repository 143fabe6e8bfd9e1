/*
 * The stretch of the world the browser map's markers are laid out for. Markers stand in world
 * pixels of one zoom inside a frame a little larger than the view, and the whole layer moves
 * with the view: a pan moves one layer instead of every marker, and the markers are laid out
 * again only when the zoom changes or the view leaves its frame.
 */
import { project, type Point, type Size, type View } from './mercator';

export interface MarkerFrame {
  zoom: number;
  /** World pixels, at `zoom`, of the frame's top left corner. */
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Zooms closer than this are one: positions differ by far less than a pixel. */
const SAME_ZOOM = 1e-6;

/** The world pixel, at a frame's zoom, of a view's top left corner. */
export function viewCorner(view: View, size: Size, zoom = view.zoom): Point {
  const c = project(view.centre, zoom);
  return { x: c.x - size.width / 2, y: c.y - size.height / 2 };
}

/** The frame for a view: the view widened by half its width and height on every side. */
export function frameFor(view: View, size: Size): MarkerFrame {
  const corner = viewCorner(view, size);
  return {
    zoom: view.zoom,
    left: corner.x - size.width / 2,
    top: corner.y - size.height / 2,
    width: size.width * 2,
    height: size.height * 2,
  };
}

/** Whether a view still lies inside a frame made for a view of its size and zoom. */
export function frameHolds(frame: MarkerFrame, view: View, size: Size): boolean {
  if (Math.abs(view.zoom - frame.zoom) > SAME_ZOOM) return false;
  if (frame.width !== size.width * 2 || frame.height !== size.height * 2) return false;
  const c = viewCorner(view, size, frame.zoom);
  return (
    c.x >= frame.left &&
    c.y >= frame.top &&
    c.x + size.width <= frame.left + frame.width &&
    c.y + size.height <= frame.top + frame.height
  );
}

/** Where a position stands inside a frame. */
export function inFrame(frame: MarkerFrame, p: { latitude: number; longitude: number }): Point {
  const q = project(p, frame.zoom);
  return { x: q.x - frame.left, y: q.y - frame.top };
}

/** How far the frame's corner lies from the view's: the layer's shift on the screen. */
export function frameOffset(frame: MarkerFrame, view: View, size: Size): Point {
  const c = viewCorner(view, size, frame.zoom);
  return { x: frame.left - c.x, y: frame.top - c.y };
}
