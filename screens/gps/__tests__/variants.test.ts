import type { FleetVariant } from '../variants';

const atHeight = ({ sheetHeights, ...rest }: FleetVariant) => ({
  ...rest,
  sheets: sheetHeights(1000),
});

type AtHeight = ReturnType<typeof atHeight>;

/**
 * The two variants as a build for `os` loads them, with their sheet heights at a window 1000
 * high: a module registry of its own, whose platform answers `os`, so the table is read afresh
 * and no other test sees the change. The heights are taken inside it too, as they are read at
 * each call.
 */
function variantsOn(os: 'ios' | 'android') {
  let loaded: { fleet: AtHeight; single: AtHeight } | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Platform } = require('react-native') as typeof import('react-native');
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const m = require('../variants') as typeof import('../variants');
    loaded = { fleet: atHeight(m.fleetVariant), single: atHeight(m.singleVariant) };
  });
  if (!loaded) throw new Error('variants not loaded');
  return loaded;
}

const fleet = (mapDivisor: number) => ({
  kind: 'fleet',
  loadsOnFocus: true,
  fitsOnLayout: true,
  cardsAfterProfile: false,
  sheetFromStart: true,
  detailRoute: 'EquipeDetail',
  openClosesCards: true,
  swipeWaitMs: 500,
  mapDivisor,
  sheets: { collapsed: 100, raised: 720 },
  listDivisor: 1.5,
  initialShowAll: true,
  header: false,
});

it.each([
  ['ios', 1.62],
  ['android', 1.7],
] as const)('the fleet map on %s', (os, divisor) => {
  expect(variantsOn(os).fleet).toEqual(fleet(divisor));
});

it.each([
  ['ios', 1.52, { collapsed: 35, raised: 700 }, 1.4],
  ['android', 1.6, { collapsed: 85, raised: 720 }, 1.5],
] as const)('the map of one machine on %s', (os, mapDivisor, sheets, listDivisor) => {
  expect(variantsOn(os).single).toEqual({
    kind: 'single',
    loadsOnFocus: false,
    fitsOnLayout: false,
    cardsAfterProfile: true,
    sheetFromStart: false,
    detailRoute: 'EquipeDetail2',
    openClosesCards: false,
    swipeWaitMs: 1200,
    mapDivisor,
    sheets,
    listDivisor,
    initialShowAll: false,
    header: true,
  });
});
