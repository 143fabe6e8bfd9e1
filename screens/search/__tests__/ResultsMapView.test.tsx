/*
 * Tests the results map with its markers, card strip and list sheet, as seen by the screen that
 * owns the data. setup renders the view with mock handlers and returns them, and the tests then
 * move the map, press markers or re-render with changed inputs. Much of the behaviour is timed, so
 * fake timers run throughout and advance steps just below and onto each limit. A region search
 * needs the sheet collapsed first, which is why those tests call collapseSheet before moving the
 * map.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { EquipmentRecord } from '../../../core/records';
import { ANDROID_VARIANT, IOS_VARIANT } from '../mapVariants';
import * as cards from '../ResultCard';
import { ResultsMapView, type ResultsMapViewProps } from '../ResultsMapView';

/**
 * The extra fields are spread last, so a case can turn the default rental into a sale or override
 * any other field.
 */
const record = (id: number, lat: string, lng: string, more: Partial<EquipmentRecord> = {}) =>
  ({
    id,
    user_id: '102',
    make: 'Caterpillar',
    model: '320 GC',
    city: 'Lyford',
    state: 'Texas',
    lat,
    lng,
    equip_list_type: 'rent',
    price_day: '1500.00',
    price_per_week: '6000.00',
    price_month: '20000.00',
    equip_sale_price: '0.00',
    like_status: '0',
    images: '',
    ...more,
  }) as EquipmentRecord;

// Two in one cell (a cluster), one on its own, one without a position.
const DATA = [
  record(1, '26.4202', '-97.7632'),
  record(2, '26.4206', '-97.7638'),
  record(3, '40.7608', '-111.8910', { equip_list_type: 'sale', equip_sale_price: '45000.00' }),
  record(4, '000000', '000000'),
];

/** The view's inputs, one field each, as the cases below set and read them. */
type Inputs = ResultsMapViewProps['centre'] &
  ResultsMapViewProps['results'] &
  ResultsMapViewProps['busy'] &
  ResultsMapViewProps['price'] &
  ResultsMapViewProps['search'] &
  ResultsMapViewProps['actions'] &
  Pick<ResultsMapViewProps, 'user_id' | 'giveMargin' | 'variant'>;

/**
 * Turns the flat inputs into the nested props the view takes, so that a test can override one
 * field without rebuilding its whole group.
 */
function grouped(p: Inputs): ResultsMapViewProps {
  return {
    centre: { lat: p.lat, lng: p.lng },
    results: {
      mapdata: p.mapdata,
      listdataset: p.listdataset,
      totalResult: p.totalResult,
      isSearched: p.isSearched,
    },
    busy: { isLoader: p.isLoader, isloading: p.isloading, isLikeLoad: p.isLikeLoad },
    price: {
      daily: p.daily,
      hourly: p.hourly,
      monthly: p.monthly,
      setDaily: p.setDaily,
      setHourly: p.setHourly,
      setMonthly: p.setMonthly,
    },
    search: {
      onAPICall: p.onAPICall,
      onAPICallPagination: p.onAPICallPagination,
      onRadiusUpdate: p.onRadiusUpdate,
    },
    actions: {
      onPressLike: p.onPressLike,
      onPressLikeList: p.onPressLikeList,
      navigateTo: p.navigateTo,
      Sheetopen: p.Sheetopen,
    },
    user_id: p.user_id,
    giveMargin: p.giveMargin,
    variant: p.variant,
  };
}

/**
 * Defaults describe a daily-priced iOS view with all four rows loaded and nothing busy; over
 * replaces single fields before the first render.
 */
function setup(over: Partial<Inputs> = {}) {
  const props: Inputs = {
    lat: 26.42,
    lng: -97.76,
    mapdata: DATA,
    listdataset: DATA,
    totalResult: 4,
    giveMargin: false,
    user_id: '101',
    isLoader: false,
    isloading: false,
    isSearched: false,
    isLikeLoad: false,
    daily: true,
    hourly: false,
    monthly: false,
    onAPICall: jest.fn(async () => undefined),
    onAPICallPagination: jest.fn(),
    onRadiusUpdate: jest.fn(),
    onPressLike: jest.fn(async () => true),
    onPressLikeList: jest.fn(),
    navigateTo: jest.fn(),
    Sheetopen: jest.fn(),
    setDaily: jest.fn(),
    setHourly: jest.fn(),
    setMonthly: jest.fn(),
    variant: IOS_VARIANT,
    ...over,
  };
  const view = render(<ResultsMapView {...grouped(props)} />);
  return {
    props,
    // Each rerender starts again from the props of setup, not from the previous rerender.
    // Overrides do not add up, so a test must repeat the ones it wants to keep.
    rerender: (more: Partial<Inputs>) =>
      view.rerender(<ResultsMapView {...grouped({ ...props, ...more })} />),
  };
}

const region = (d: number) => ({
  latitude: 40,
  longitude: -111,
  latitudeDelta: d,
  longitudeDelta: d,
});
const moveMap = (d: number) =>
  act(() => {
    fireEvent(screen.getByTestId('results-map'), 'regionChangeComplete', region(d));
  });
/**
 * The async act also lets promise callbacks run after the timers, so state set by an awaited
 * handler is in place when it returns.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Presses the map button and gives the sheet 400 ms to finish moving. Until that is done, map
 * moves start no search.
 */
async function collapseSheet() {
  fireEvent.press(screen.getByTestId('sheet-map-button'));
  await advance(400);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers are dropped before the real clock returns, so none is carried into the next
  // test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('markers', () => {
  it('draws a cluster of two, a sale price and nothing for a listing without a position', () => {
    setup();
    // The id is the cell: 26.4202 and 26.4206 both round down to 26420 thousandths, and -97.7632
    // and -97.7638 both to -97764.
    expect(screen.getByTestId('marker-26420,-97764')).toHaveTextContent('2 items');
    expect(screen.getByTestId('marker-3')).toHaveTextContent('$45,000');
    expect(screen.queryByTestId('marker-4')).toBeNull();
  });

  it('shows the price of the chosen mode', () => {
    const { rerender } = setup({ mapdata: [DATA[0]] });
    expect(screen.getByTestId('marker-1')).toHaveTextContent('$1,500');
    // mapdata is passed again because rerender would otherwise fall back to the full DATA, where
    // listing 1 is part of a cluster and has no marker of its own.
    rerender({ mapdata: [DATA[0]], daily: false, monthly: true });
    expect(screen.getByTestId('marker-1')).toHaveTextContent('$20,000');
  });

  it('a tapped cluster opens the card strip at its first member', async () => {
    setup();
    fireEvent.press(screen.getByTestId('marker-26420,-97764'));
    await advance(10);
    const strip = screen.getByTestId('card-strip');
    expect(strip).toBeTruthy();
    const list = screen.UNSAFE_getByProps({ initialScrollIndex: 0 });
    // The cluster contributes one card for each member, both carrying its key, so three cards
    // stand for two markers and the strip opens at index 0.
    expect(list.props.data.map((c: EquipmentRecord) => c.originalClusterId ?? c.id)).toEqual([
      '26420,-97764',
      '26420,-97764',
      3,
    ]);
  });
});

describe('markers near the map', () => {
  it('draws only the markers near the region the map was moved to, and all again on the way out', async () => {
    setup();
    // Around Salt Lake City, 0.2° wide: the Texas cluster is far outside.
    await act(() => {
      fireEvent(screen.getByTestId('results-map'), 'regionChangeComplete', {
        latitude: 40.76,
        longitude: -111.89,
        latitudeDelta: 0.2,
        longitudeDelta: 0.2,
      });
    });
    expect(screen.getByTestId('marker-3')).toBeTruthy();
    expect(screen.queryByTestId('marker-26420,-97764')).toBeNull();
    // A 60° span around 40, -111 covers latitudes 10 to 70 and longitudes -141 to -81, so the
    // cluster at 26.42, -97.76 is inside again.
    await moveMap(60);
    expect(screen.getByTestId('marker-26420,-97764')).toBeTruthy();
  });
});

describe('region search', () => {
  it('waits for the sheet to collapse once, then sends one search per burst, 800 ms after it', async () => {
    const { props } = setup();
    await moveMap(1);
    // 900 ms is past the 800 ms wait, so the silence comes from the open sheet and not from a
    // search still pending.
    await advance(900);
    expect(props.onAPICall).not.toHaveBeenCalled();

    await collapseSheet();
    expect(props.Sheetopen).toHaveBeenLastCalledWith(true);
    // The second move comes 500 ms after the first and restarts the wait. 799 ms later there is
    // still no call, and the next millisecond brings the single one, with the last region.
    await moveMap(2);
    await advance(500);
    await moveMap(0.35);
    await advance(799);
    expect(props.onAPICall).not.toHaveBeenCalled();
    await advance(1);
    expect(props.onAPICall).toHaveBeenCalledTimes(1);
    const [centre, miles, box, zoom] = (props.onAPICall as jest.Mock).mock.calls[0];
    expect(centre).toEqual({ latitude: 40, longitude: -111 });
    // The radius equals half the region's height: 0.175° at about 69.17 miles per degree is 12.105
    // miles.
    expect(miles).toBeCloseTo(12.105, 2);
    expect(box.maxLat - box.minLat).toBeCloseTo(0.35, 9);
    // For a span of 0.35°, log2(360 / 0.35) is about 10.006, in line with a zoom of 10.
    expect(zoom).toBe(10);
    // Radius updates are not held back as searches are: this sequence gives two of them but a
    // single search.
    expect(props.onRadiusUpdate).toHaveBeenCalledTimes(2);
  });

  it('starts nothing while a marker is selected or the map type is switching', async () => {
    const { props } = setup();
    await collapseSheet();
    fireEvent.press(screen.getByTestId('marker-3'));
    await moveMap(1);
    await advance(900);
    expect(props.onAPICall).not.toHaveBeenCalled();

    fireEvent(screen.getByTestId('results-map'), 'touchStart');
    // The first move after switching the type is swallowed, and the one after it searches again.
    // The hold therefore covers one settling of the map and must not outlive it.
    fireEvent(screen.getByTestId('map-type-switch'), 'valueChange', true);
    await moveMap(1);
    await advance(900);
    expect(props.onAPICall).not.toHaveBeenCalled();
    expect(screen.getByText('Terrain View')).toBeTruthy();
    await moveMap(1);
    await advance(900);
    expect(props.onAPICall).toHaveBeenCalledTimes(1);
  });

  it('on iOS a fit holds searches for 3 s, even when the search is cleared meanwhile', async () => {
    const { props, rerender } = setup({ isSearched: true });
    await collapseSheet();
    await moveMap(1);
    await advance(900);
    expect(props.onAPICall).not.toHaveBeenCalled();
    rerender({ isSearched: false });
    // The clock stands at 400 + 900 + 2000 = 3300 ms after the first render, just past the 3 s
    // hold, so this move may search. Clearing the search at 1300 ms neither ended the hold early
    // nor left it stuck.
    await advance(2000);
    await moveMap(1);
    await advance(900);
    expect(props.onAPICall).toHaveBeenCalledTimes(1);
  });

  it('on Android a fit holds nothing', async () => {
    // The same steps as on iOS up to the first move, but here that move already leads to a search.
    const { props } = setup({ isSearched: true, variant: ANDROID_VARIANT });
    await collapseSheet();
    await moveMap(1);
    await advance(900);
    expect(props.onAPICall).toHaveBeenCalledTimes(1);
  });
});

describe('paging', () => {
  // In the first case rows remain to be loaded, 4 of 40, so only the running load can block the
  // request. In the second nothing is loading, but all 4 rows are there.
  it.each([
    ['a page is loading', { isloading: true, totalResult: 40 }],
    ['every row is loaded', { totalResult: 4 }],
  ])('asks for nothing when %s', (_n, over) => {
    const { props } = setup(over);
    fireEvent(screen.getByTestId('results-list'), 'endReached');
    expect(props.onAPICallPagination).not.toHaveBeenCalled();
  });

  it('counts pages from 1 after the region search', async () => {
    const { props } = setup({ totalResult: 40 });
    fireEvent(screen.getByTestId('results-list'), 'endReached');
    fireEvent(screen.getByTestId('results-list'), 'endReached');
    // The fourth argument of the paging handler is the page number.
    const pages = (props.onAPICallPagination as jest.Mock).mock.calls.map((c) => c[3]);
    expect(pages).toEqual([1, 2]);
    await collapseSheet();
    await moveMap(1);
    // No time passes between the move and this event, so the count returns to 1 with the move
    // itself and does not wait for the delayed search.
    fireEvent(screen.getByTestId('results-list'), 'endReached');
    expect((props.onAPICallPagination as jest.Mock).mock.calls[2][3]).toBe(1);
  });
});

describe('Android price mode', () => {
  it('new results return the pricing to daily', async () => {
    const { props, rerender } = setup({ variant: ANDROID_VARIANT, daily: false, monthly: true });
    // Lets the timers of the first render run out, then clears both mocks, so that the calls
    // checked below belong to the new results alone.
    await advance(2000);
    (props.setDaily as jest.Mock).mockClear();
    (props.setMonthly as jest.Mock).mockClear();
    rerender({ mapdata: [DATA[0]], daily: false, monthly: true });
    // The two steps are apart in time: monthly is switched off at once, and daily is switched on
    // only within the following 500 ms.
    expect(props.setMonthly).toHaveBeenCalledWith(false);
    expect(props.setDaily).not.toHaveBeenCalled();
    await advance(500);
    expect(props.setDaily).toHaveBeenCalledWith(true);
  });
});

describe('the list sheet', () => {
  // ResultCard is drawn in more than one kind, so only calls with kind 'row' count as a list row
  // being drawn.
  const rowsDrawn = (spy: jest.SpyInstance) =>
    spy.mock.calls.filter(([props]) => props.kind === 'row').length;

  it('draws no row again for a render of the map around it, and draws them for a change of theirs', () => {
    // The spy has no replacement body, so the real card still renders while its calls are counted.
    const spy = jest.spyOn(cards, 'ResultCard');
    try {
      const { rerender } = setup();
      expect(rowsDrawn(spy)).toBeGreaterThan(0);
      spy.mockClear();
      // The map type switch and new callbacks from the screen: nothing in the rows changes.
      fireEvent(screen.getByTestId('map-type-switch'), 'valueChange', true);
      // These handlers are new functions with the same meaning. Passing them straight down to the
      // rows would redraw every row, and the count of 0 rules that out.
      rerender({ Sheetopen: jest.fn(), onPressLikeList: jest.fn(), navigateTo: jest.fn() });
      expect(screen.getByText('Terrain View')).toBeTruthy();
      expect(rowsDrawn(spy)).toBe(0);
      // A like on its way disables every row's heart.
      rerender({ isLikeLoad: true });
      expect(rowsDrawn(spy)).toBeGreaterThan(0);
    } finally {
      // Restored in finally, so that a failed assertion does not leave the spy on the module for
      // later tests.
      spy.mockRestore();
    }
  });

  it("a row's like and open and the sheet's moves reach the newest handlers", async () => {
    const { rerender } = setup();
    const newer = { Sheetopen: jest.fn(), onPressLikeList: jest.fn(), navigateTo: jest.fn() };
    // The handlers change after the first render, so a row that kept the ones it was first drawn
    // with would call the old mocks and fail here.
    rerender(newer);
    fireEvent.press(screen.getByTestId('like-row-1'));
    expect(newer.onPressLikeList).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
    fireEvent.press(screen.getByTestId('open-row-1'));
    // Opening a row goes through a timer, so the navigation is checked only after the clock has
    // moved.
    await advance(300);
    expect(newer.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }), 0);
    await collapseSheet();
    expect(newer.Sheetopen).toHaveBeenCalledWith(true);
  });
});
