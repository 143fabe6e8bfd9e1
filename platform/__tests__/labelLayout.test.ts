/*
 * Checks the layout behind label markers: positions are projected once at zoom 0, those near the
 * frame are picked and put in drawing order, labels get their boxes, and a tap is matched to the
 * topmost box. Cover records which parts of the frame opaque boxes fill, to tell when a further
 * box would be wholly hidden.
 */
import {
  Cover,
  boxAt,
  drawingOrder,
  indicesInFrame,
  labelBox,
  largestBox,
  worldPositions,
} from '../labelLayout';
import type { MarkerFrame } from '../mapFrame';
import type { LabelMarkerStyle } from '../mapTypes';
import { project } from '../mercator';

const STYLE: LabelMarkerStyle = {
  minWidth: 50,
  maxWidth: 100,
  paddingHorizontal: 6,
  paddingVertical: 4,
  borderRadius: 8,
  fontSize: 12,
  fontWeight: '700',
  iconSize: 18,
  iconGap: 3,
  framePadding: 1.2,
  frameRadius: 5,
  frameColor: 'rgba(0,0,0,0.1)',
};
const LINE = 14;
const AT = { x: 200, y: 100 };

describe('labelBox', () => {
  // Width is the text plus 12 of padding, plus 21 for gap and picture, held between 50 and 100: 60
  // + 12 + 21 = 93, while a text of 120 is cut to 100 - 12 - 21 = 67. Height is the taller of line
  // and picture, plus 8. A frame adds 1.2 on each side after those limits: 50 + 2.4 = 52.4.
  it.each([
    // text width, icon, framed → outer width and height, text drawn width
    { text: 20, icon: false, framed: false, width: 50, height: 22, shown: 20 },
    { text: 60, icon: false, framed: false, width: 72, height: 22, shown: 60 },
    { text: 60, icon: true, framed: false, width: 93, height: 26, shown: 60 },
    // Too long: the box stops at its most and the text is cut to what is left.
    { text: 120, icon: false, framed: false, width: 100, height: 22, shown: 88 },
    { text: 120, icon: true, framed: false, width: 100, height: 26, shown: 67 },
    { text: 20, icon: false, framed: true, width: 52.4, height: 24.4, shown: 20 },
  ])('text $text, icon $icon, framed $framed', ({ text, icon, framed, width, height, shown }) => {
    const b = labelBox({ icon: icon ? 'like.png' : undefined, framed }, text, LINE, STYLE, AT);
    expect(b.width).toBeCloseTo(width);
    expect(b.height).toBeCloseTo(height);
    expect(b.textWidth).toBeCloseTo(shown);
    // Centred on the point, the coloured box inside the frame's padding.
    expect(b.x + b.width / 2).toBeCloseTo(AT.x);
    expect(b.y + b.height / 2).toBeCloseTo(AT.y);
    const pad = framed ? STYLE.framePadding : 0;
    expect(b.inner).toEqual({
      x: b.x + pad,
      y: b.y + pad,
      width: b.width - 2 * pad,
      height: b.height - 2 * pad,
    });
    // The row (text, gap, picture) is centred in the box and the picture follows the text.
    const row = shown + (icon ? STYLE.iconGap + STYLE.iconSize : 0);
    expect(b.textX - b.inner.x).toBeCloseTo((b.inner.width - row) / 2);
    if (icon) {
      expect(b.icon!.x).toBeCloseTo(b.textX + shown + STYLE.iconGap);
      expect(b.icon!.y).toBeCloseTo(b.inner.y + STYLE.paddingVertical);
      // The picture, 18 high, is taller than the line, so the text moves down 2 to stay level with
      // its middle.
      expect(b.lineTop).toBeCloseTo(b.inner.y + STYLE.paddingVertical + (18 - LINE) / 2);
    } else {
      expect(b.icon).toBeNull();
      expect(b.lineTop).toBeCloseTo(b.inner.y + STYLE.paddingVertical);
    }
  });

  it('no box is larger than the largest', () => {
    const most = largestBox(STYLE, LINE);
    // One text below the least width, one between the limits and one past the most.
    for (const text of [0, 40, 300]) {
      for (const icon of [undefined, 'like.png']) {
        for (const framed of [false, true]) {
          const b = labelBox({ icon, framed }, text, LINE, STYLE, AT);
          expect(b.width).toBeLessThanOrEqual(most.width + 1e-9);
          expect(b.height).toBeLessThanOrEqual(most.height + 1e-9);
        }
      }
    }
  });
});

describe('Cover', () => {
  it('counts a box hidden only when opaque boxes lie over all of it', () => {
    const cover = new Cover(400, 200);
    const under = { x: 100, y: 50, width: 40, height: 20 };
    expect(cover.hides(under)).toBe(false);
    // The same box over it: its rounded corners leave the corners of the one below showing.
    cover.cover(under, 8);
    expect(cover.hides(under)).toBe(false);
    // Square boxes reaching past it on every side hide it.
    cover.cover({ x: 90, y: 40, width: 60, height: 40 }, 0);
    expect(cover.hides(under)).toBe(true);
    // A box half outside that band is not hidden.
    expect(cover.hides({ x: 120, y: 50, width: 40, height: 20 })).toBe(false);
  });

  it('a box that reaches past the frame is hidden when its part inside is', () => {
    const cover = new Cover(100, 100);
    cover.cover({ x: 0, y: 0, width: 40, height: 40 }, 0);
    // Cut to the frame, the first box is 30 by 20 and lies under the cover. The second has no part
    // in the frame and counts as hidden. The third reaches down to y = 50, past the cover's 40.
    expect(cover.hides({ x: -30, y: -10, width: 60, height: 30 })).toBe(true);
    expect(cover.hides({ x: -300, y: -300, width: 60, height: 30 })).toBe(true);
    expect(cover.hides({ x: -30, y: 20, width: 60, height: 30 })).toBe(false);
  });

  it('never counts a square that a box covers only in part', () => {
    const cover = new Cover(100, 100);
    // 3.5 to 10.5 wide: only the square 4 to 8 lies wholly inside.
    cover.cover({ x: 3.5, y: 3.5, width: 7, height: 7 }, 0);
    expect(cover.hides({ x: 4, y: 4, width: 4, height: 4 })).toBe(true);
    // Reaching x = 9 touches the square 8 to 12, and starting at x = 3 touches 0 to 4; neither is
    // filled, so both boxes still show.
    expect(cover.hides({ x: 4, y: 4, width: 5, height: 4 })).toBe(false);
    expect(cover.hides({ x: 3, y: 4, width: 5, height: 4 })).toBe(false);
  });
});

describe('where markers stand', () => {
  const frame: MarkerFrame = { zoom: 4, left: 1000, top: 1500, width: 780, height: 844 };
  // Positions are kept at zoom 0 and grow by 2^4 = 16 here, so frame point (10, 10) is (1010 / 16,
  // 1510 / 16) = (63.125, 94.375).
  const k = Math.pow(2, frame.zoom);
  // Points given in frame pixels, turned into positions.
  const at = (x: number, y: number) => ({ x: (frame.left + x) / k, y: (frame.top + y) / k });

  it('keeps the items inside the frame and its margin, in their order, and none without a place', () => {
    // These points put the margin between 149 and 151 at the left, and between 59 and 61 below the
    // height of 844. A missing place stays in the array as a NaN pair, so indices still match the
    // list.
    const points = [at(10, 10), at(-149, 400), at(-151, 400), at(500, 903), at(500, 905), null];
    const world = new Float64Array(points.flatMap((p) => (p ? [p.x, p.y] : [NaN, NaN])));
    expect(indicesInFrame(world, frame)).toEqual([0, 1, 3]);
  });

  it('projects positions once, at zoom 0', () => {
    const places = [{ latitude: 30.27, longitude: -97.74 }, null];
    const world = worldPositions(places, (p) => p);
    const q = project(places[0]!, 0);
    expect([world[0], world[1]]).toEqual([q.x, q.y]);
    expect(Number.isNaN(world[2]) && Number.isNaN(world[3])).toBe(true);
  });

  it('draws by z-index, list order within one', () => {
    const z = [1, 1000, 1, 1, 5];
    // Higher values come last and so are drawn over the others; equal ones keep the order given,
    // not index order, as [3, 0, 2] shows.
    expect(drawingOrder([0, 1, 2, 3, 4], (i) => z[i])).toEqual([0, 2, 3, 4, 1]);
    expect(drawingOrder([3, 0, 2], () => 1)).toEqual([3, 0, 2]);
  });

  it('a tap takes the topmost box holding it', () => {
    const boxes = [
      { x: 10, y: 10, width: 50, height: 20 },
      { x: 0, y: 0, width: 50, height: 20 },
    ];
    // Both boxes hold this point and index 0 wins, so boxes have to be passed topmost first.
    expect(boxAt(boxes, { x: 20, y: 15 })).toBe(0);
    expect(boxAt(boxes, { x: 5, y: 5 })).toBe(1);
    expect(boxAt(boxes, { x: 70, y: 5 })).toBe(-1);
  });
});
