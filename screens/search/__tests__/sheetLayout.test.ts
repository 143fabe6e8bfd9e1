/*
 * Checks the open sheet's height and its list's top margin against the measured area and header
 * heights.
 */
import { openSheetLayout } from '../sheetLayout';

describe('the open list sheet', () => {
  // The designed height is 844 × 0.68 = 573.92. A browser area without chips leaves 770 − 160 =
  // 610, which is more, so the sheet grows. With chips only 570 is left, so the designed height
  // stays.
  const phone = { windowHeight: 844, openHeightFactor: 0.68 };
  // A phone's area: the window less the status bar and the bottom bar.
  it.each([
    ['phone, no chips: as designed', 717, 160, 10, { height: 573.92, listTopMargin: 10 }],
    ['phone, chips: as designed', 717, 200, 65, { height: 573.92, listTopMargin: 65 }],
    ['browser, no chips: up to the header', 770, 160, 10, { height: 610, listTopMargin: 10 }],
    [
      'browser, chips: no band under the chips',
      770,
      200,
      65,
      { height: 573.92, listTopMargin: 14 },
    ],
    ['area not measured yet', 0, 200, 65, { height: 573.92, listTopMargin: 65 }],
  ])('%s', (_name, areaHeight, headerHeight, listTopMargin, expected) => {
    const got = openSheetLayout({ ...phone, areaHeight, headerHeight, listTopMargin });
    expect(got.height).toBeCloseTo(expected.height, 2);
    expect(got.listTopMargin).toBeCloseTo(expected.listTopMargin, 0);
  });
});
