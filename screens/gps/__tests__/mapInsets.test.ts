/*
 * Pins the padding that keeps markers clear of what overlaps a map, and the turning of a centred
 * region into two corner points.
 */
import { fitInsets, regionCorners } from '../mapInsets';

describe('fitInsets', () => {
  // A marker's touch area is 70 by 70 around its position, with a 16-high title over it and
  // 8 of margin; titles are 100 wide, so the sides keep 58.
  it.each([
    {
      name: 'switches over the top, sheet below the map',
      frame: { mapTop: 40, mapHeight: 553, controlsBottom: 85, sheetTop: 716 },
      insets: { top: 45 + 59, right: 58, bottom: 43, left: 58 },
    },
    {
      name: 'the collapsed sheet lying over the map’s foot',
      frame: { mapTop: 40, mapHeight: 553, controlsBottom: 85, sheetTop: 540 },
      insets: { top: 104, right: 58, bottom: 53 + 43, left: 58 },
    },
    {
      name: 'no controls over the map',
      frame: { mapTop: 40, mapHeight: 553, controlsBottom: 0, sheetTop: 896 },
      insets: { top: 59, right: 58, bottom: 43, left: 58 },
    },
  ])('$name', ({ frame, insets }) => {
    // Only real overlap is added: controls reach 85 - 40 = 45 into the map, and a sheet at 540
    // covers 593 - 540 = 53 of its foot. Controls ending above the map add 0, not a negative
    // inset.
    expect(fitInsets(frame)).toEqual(insets);
  });
});

describe('regionCorners', () => {
  it('spans the region from its south-west to its north-east corner', () => {
    // Each corner lies half a delta from the centre, 40.7 ± 0.1 and -111.9 ± 0.2; closeTo absorbs
    // the floating-point error.
    expect(
      regionCorners({ latitude: 40.7, longitude: -111.9, latitudeDelta: 0.2, longitudeDelta: 0.4 }),
    ).toEqual([
      { latitude: expect.closeTo(40.6), longitude: expect.closeTo(-112.1) },
      { latitude: expect.closeTo(40.8), longitude: expect.closeTo(-111.7) },
    ]);
  });
});
