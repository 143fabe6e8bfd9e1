import { DrawerActions, useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigateTo, useAppNavigation } from '../../core/navigation/nav';
import { BottomAccentBar } from '../../components/BottomAccentBar';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { apiPost, isSuccess } from '../../core/ApiCall';
import { AppColors } from '../../core/AppColors';
import { AppGlobals } from '../../core/AppGlobals';
import { appDisplayName } from '../../core/environment';
import { BuildChange, FindEnable, ListChange, MoreChange, OfficeChange } from '../../core/barLook';
import { recordRows, type EquipmentRecord } from '../../core/records';
import { getData, removeData } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { showAlert } from '../../platform/alert';
import { openAppSettings } from '../../platform/appSettings';
import { getCurrentPosition } from '../../platform/location';
import { getZipCodeFromCoordinates } from '../../platform/reverseGeocoding';
import { supportMessenger } from '../../platform/supportMessenger';
import { CalendarModal } from './CalendarModal';
import { daySelected, formatSelectedDates, today, type MarkedDays } from './dateRange';
import { FilterModal } from './FilterModal';
import { FindHeader, type PriceModeName } from './FindHeader';
import { likeBody, likeStatusToSend, withLikeStatus } from './likes';
import { ResultsMapView } from './ResultsMapView';
import {
  NO_FILTERS,
  clampRadius,
  filtersFromHandOver,
  parseSearchFilter,
  removeChip,
  updateData,
  zipFieldChange,
  type FilterChip,
  type FilterValues,
} from './searchFilter';
import {
  DEFAULT_BOUNDING_BOX,
  DEFAULT_RADIUS_MILES,
  DEFAULT_ZOOM_LEVEL,
  START_POINT,
  keywordSearchBody,
  listPageBody,
  mapSearchBody,
  type BoundingBox,
  type Coordinate,
  type MapCentre,
  type SearchInputs,
} from './searchRequest';
import { useFindScreenRouters } from './useFindScreenRouters';
import { useTimers } from './useTimers';

const SEARCH = 'keyword-search-filter-v4';

interface FindState extends FilterValues {
  search: string;
  lat: Coordinate;
  lng: Coordinate;
  radiusInMiles: number;
  myLocation: boolean;
  dataArray: FilterChip[];
  selectedDates: MarkedDays;
  moviesList: EquipmentRecord[];
  listData: EquipmentRecord[];
  totalResult: number;
  isShowBottom: boolean;
  isFilter: boolean;
  isLoading: boolean;
  isloading: boolean;
  user_id: string | null;
  likeloading: boolean;
  isSheetOpen: boolean;
  daily: boolean;
  hourly: boolean;
  monthly: boolean;
  isModalVisible: boolean;
  isCalenderShow: boolean;
  isShowCat: boolean;
  isError: boolean;
}

const INITIAL: FindState = {
  ...NO_FILTERS,
  search: '',
  lat: '',
  lng: '',
  radiusInMiles: DEFAULT_RADIUS_MILES,
  myLocation: false,
  dataArray: [],
  selectedDates: {},
  moviesList: [],
  listData: [],
  totalResult: 0,
  isShowBottom: false,
  isFilter: false,
  isLoading: false,
  isloading: false,
  user_id: null,
  likeloading: false,
  isSheetOpen: false,
  daily: true,
  hourly: false,
  monthly: false,
  isModalVisible: false,
  isCalenderShow: false,
  isShowCat: false,
  isError: false,
};

const readStoredUserId = () => getData(StorageKeys.user_id);
const signedIn = (id: string | undefined): id is string => !!id;

/**
 * The first screen: equipment search by keyword, category, place, radius and dates, with the
 * results on a map and in a paged list. It stays at the bottom of the stack for the app's
 * whole life.
 */
export function FindScreen() {
  const navigation = useAppNavigation();
  const route = useRoute();
  const from = (route.params as { data?: unknown } | undefined)?.data;
  const timers = useTimers();
  // Links, pushes, the post-login redirect, the profile refresh and the profile popup.
  const routers = useFindScreenRouters();

  const [state, setState] = useState<FindState>(INITIAL);
  // Reply callbacks and timers read the newest state, not the one of the render they began in.
  const s = useRef(state);
  const update = useCallback(
    (patch: Partial<FindState> | ((prev: FindState) => Partial<FindState>)) => {
      const next = typeof patch === 'function' ? patch(s.current) : patch;
      s.current = { ...s.current, ...next };
      setState(s.current);
    },
    [],
  );

  const shouldCallWillFocus = useRef(true);
  // Only the newest search may replace the results; list pages belong to the results they
  // were asked for.
  const searchSeq = useRef(0);
  const resultsGeneration = useRef(0);
  // Where the rows on the list came from. Further pages continue that search: a keyword
  // search covers the default box, which the map's last recorded region need not be.
  const listArea = useRef<{ centre: MapCentre; box: BoundingBox } | null>(null);

  const inputs = (storedUserId: string | undefined): SearchInputs => {
    const c = s.current;
    return {
      storedUserId,
      search: c.search,
      chipCount: c.dataArray.length,
      zipCode: c.zipCode,
      startDate: c.startDate,
      endDate: c.endDate,
      category: c.CatType,
      rangeInMiles: c.rangeInMiles,
    };
  };

  // --- The searches -------------------------------------------------------------------------

  /** The keyword or filter search, with the chips that go with it. */
  const searchEquipApiAsync = async (chips: FilterChip[]) => {
    const c = s.current;
    const taken = { ...inputs(undefined), chipCount: chips.length };
    const where = {
      lat: c.lat,
      lng: c.lng,
      radiusInMiles: c.radiusInMiles,
      boundingBox: DEFAULT_BOUNDING_BOX,
      zoomLevel: DEFAULT_ZOOM_LEVEL,
    };
    const filtered = c.search !== '' || c.CatType !== '' || !!c.zipCode;
    const storedUserId = await readStoredUserId();
    if (!timers.alive()) return;
    update({ isLoading: true, dataArray: chips, isFilter: false });
    void removeData(StorageKeys.filter);
    Keyboard.dismiss();
    const body = keywordSearchBody({ ...taken, storedUserId }, where);
    const seq = ++searchSeq.current;
    const reply = await apiPost(SEARCH, body);
    if (!timers.alive() || seq !== searchSeq.current) return;
    if (!isSuccess(reply)) {
      update({ isLoading: false });
      return;
    }
    if (signedIn(storedUserId)) routers.refreshProfile(true);
    resultsGeneration.current += 1;
    listArea.current =
      typeof where.lat === 'number' && typeof where.lng === 'number'
        ? { centre: { latitude: where.lat, longitude: where.lng }, box: where.boundingBox }
        : null;
    update({
      totalResult: Number(reply.total) || 0,
      listData: asList(reply.listData),
      moviesList: asList(reply.data),
      user_id: storedUserId ?? null,
      isFilter: filtered,
      isShowBottom: true,
      isLoading: false,
    });
  };

  /** The region the user moved the map to. Resolves once the request is on its way. */
  const onAPICallonMAp = async (
    centre: MapCentre,
    radiusInMiles: number,
    box: BoundingBox,
    zoom: number,
  ): Promise<void> => {
    const storedUserId = await readStoredUserId();
    if (!timers.alive()) return;
    update({ isLoading: true, lat: centre.latitude, lng: centre.longitude });
    Keyboard.dismiss();
    const body = mapSearchBody(inputs(storedUserId), centre, radiusInMiles, box, zoom, 0);
    const seq = ++searchSeq.current;
    void apiPost(SEARCH, body).then((reply) => {
      if (!timers.alive() || seq !== searchSeq.current) return;
      if (!isSuccess(reply)) {
        update({ isLoading: false });
        return;
      }
      resultsGeneration.current += 1;
      listArea.current = { centre, box };
      update({
        totalResult: Number(reply.total) || 0,
        moviesList: asList(reply.data),
        listData: asList(reply.listData),
        isLoading: false,
      });
    });
  };

  /** A further page of the list: page 0 replaces the rows, any other page adds to them. */
  const onAPICallPagination = async (
    mapCentre: MapCentre,
    _radiusInMiles: number,
    mapBox: BoundingBox,
    page: number,
  ) => {
    const { centre, box } = listArea.current ?? { centre: mapCentre, box: mapBox };
    const storedUserId = await readStoredUserId();
    if (!timers.alive()) return;
    update({ isloading: true, lat: centre.latitude, lng: centre.longitude });
    Keyboard.dismiss();
    const generation = resultsGeneration.current;
    const reply = await apiPost(SEARCH, listPageBody(inputs(storedUserId), centre, box, page));
    if (!timers.alive()) return;
    if (!isSuccess(reply) || generation !== resultsGeneration.current) {
      update({ isloading: false });
      return;
    }
    const rows = asList(reply.listData);
    update((prev) => ({
      listData: page === 0 ? rows : [...prev.listData, ...rows],
      isloading: false,
    }));
  };

  /** The (re)start search: applies a hand-over from the find landing page when one waits. */
  const fetchData = async () => {
    try {
      const storedUserId = await readStoredUserId();
      const handOver = parseSearchFilter(await getData(StorageKeys.filter));
      if (!timers.alive()) return;
      AppGlobals.USER_ID = storedUserId ?? '';
      const filters = handOver ? filtersFromHandOver(handOver) : null;
      update({
        ...(filters ?? {}),
        user_id: storedUserId ?? null,
        search: '',
        moviesList: [],
        myLocation: !!handOver && handOver.lat !== '',
      });
      const chips = filters ? updateData([], filters) : [];
      await searchEquipApiAsync(chips);
    } catch (e) {
      console.log('Error fetching data:', e instanceof Error ? e.message : String(e));
    }
  };

  /** Searches again around the fixed start point; the device position is not used here. */
  const getCurrentLocation = () => {
    update({ lat: START_POINT.lat, lng: START_POINT.lng });
    void fetchData();
  };

  const hitOnNotLogin = () => {
    update({ isShowBottom: false, lat: '', lng: '' });
    getCurrentLocation();
  };

  /** The last chip went: every filter goes with it, the keyword stays. */
  const reloadScreen = async () => {
    update({ ...NO_FILTERS, selectedDates: {}, dataArray: [] });
    const storedUserId = await readStoredUserId();
    if (!timers.alive()) return;
    update({ user_id: storedUserId ?? null, moviesList: [] });
    await searchEquipApiAsync([]);
  };

  const freshSearch = (chips: FilterChip[]) => {
    update({ moviesList: [] });
    void searchEquipApiAsync(chips);
  };

  // --- Results ------------------------------------------------------------------------------

  // A listing deleted from its detail screen leaves the map's markers and the list's rows.
  const onGoBack = (id: unknown) => {
    const keep = (r: EquipmentRecord) => String(r.id) !== String(id);
    update((prev) => ({
      moviesList: prev.moviesList.filter(keep),
      listData: prev.listData.filter(keep),
    }));
  };

  const openResult = (result: EquipmentRecord, index: number) => {
    shouldCallWillFocus.current = false;
    navigateTo(navigation, 'EquipeDetail', {
      data: result,
      MYRented: false,
      isMy: String(result.user_id) === String(AppGlobals.USER_ID),
      id: index,
      onBack: onGoBack,
      ...(from === 1 ? {} : { from: 'tab' }),
      fromScreen: result.equip_list_type === 'sale' ? 'My Sales Yard' : 'My Rental Yard',
    });
  };

  const postLike = async (result: EquipmentRecord, mode?: string) => {
    update({ likeloading: true });
    const storedUserId = await readStoredUserId();
    const status = likeStatusToSend(result, mode);
    const reply = await apiPost('add-to-liked', likeBody(storedUserId, result, status));
    if (!timers.alive()) return null;
    update({ likeloading: false });
    return isSuccess(reply) ? status : null;
  };

  /** From a card, which has already flipped what it shows. */
  const likeEqipe = async (result: EquipmentRecord, mode: string): Promise<boolean> => {
    const status = await postLike(result, mode);
    if (status === null) return false;
    update((prev) => ({ moviesList: withLikeStatus(prev.moviesList, result.id, status) }));
    return true;
  };

  /** From a row of the list sheet. */
  const likeEqipeList = async (result: EquipmentRecord) => {
    const status = await postLike(result);
    if (status === null) return;
    update((prev) => ({ listData: withLikeStatus(prev.listData, result.id, status) }));
  };

  // --- Header -------------------------------------------------------------------------------

  const onChangeSearch = (text: string) => {
    update({ search: text });
    if (text === '') freshSearch(s.current.dataArray);
  };

  const onSubmitSearch = () => {
    update({ dataArray: [] });
    freshSearch(updateData([], s.current));
  };

  const onPriceMode = (mode: PriceModeName) => {
    update({ daily: mode === 'daily', hourly: mode === 'hourly', monthly: mode === 'monthly' });
  };

  const onRemoveChip = (index: number) => {
    const c = s.current;
    const r = removeChip(c.dataArray, index, c);
    update({
      ...r.filters,
      dataArray: r.chips,
      moviesList: [],
      ...(r.myLocationOff ? { myLocation: false } : {}),
      ...(r.clearMarkedDays ? { selectedDates: {} } : {}),
    });
    if (r.reload) void reloadScreen();
    else void searchEquipApiAsync(r.chips);
  };

  const whenSignedIn = (signedInRoute: 'UserProfile' | 'Trailer') => async () => {
    const id = await readStoredUserId();
    navigateTo(navigation, signedIn(id) ? signedInRoute : 'Login');
  };

  const onPressMenu = async () => {
    const id = await readStoredUserId();
    AppGlobals.USER_ID = id ?? '';
    navigation.dispatch(DrawerActions.openDrawer());
  };

  const onPressFilter = () => {
    update({ isModalVisible: true });
    // Only to bring up the platform's permission prompt early; the fix itself is not used.
    void getCurrentPosition();
  };

  // --- Filters ------------------------------------------------------------------------------

  const fetchZipCode = async (latitude: number, longitude: number) => {
    const zip = await getZipCodeFromCoordinates(latitude, longitude);
    if (!timers.alive()) return;
    update({ zipCode: zip, rangeInMiles: 25 });
  };

  const enablePermission = () => {
    showAlert(
      `${appDisplayName()} Would Like to Access your location`,
      'Dozerly requires access your location.',
      [
        {
          text: 'OK',
          onPress: () => {
            update({ isModalVisible: false });
            void openAppSettings();
          },
        },
        { text: "Don't Allow", style: 'cancel' },
      ],
      { cancelable: true },
    );
  };

  const getLocation = async () => {
    const fix = await getCurrentPosition();
    if (!timers.alive()) return;
    if (fix.ok) {
      await fetchZipCode(fix.latitude, fix.longitude);
    } else if (fix.reason === 'denied') {
      update({ zipCode: '', myLocation: false });
      enablePermission();
    } else {
      console.log('Position lookup failed:', fix.message ?? fix.reason);
    }
  };

  const onToggleMyLocation = (on: boolean) => {
    update({ myLocation: on, zipCode: '', rangeInMiles: 0 });
    if (on) void getLocation();
  };

  const resetFilter = () => {
    update({
      ...NO_FILTERS,
      myLocation: false,
      selectedDates: {},
      dataArray: [],
      moviesList: [],
    });
    void searchEquipApiAsync([]);
  };

  const seeResults = () => {
    const chips = updateData([], s.current);
    update({ dataArray: [], isModalVisible: false, moviesList: [] });
    void searchEquipApiAsync(chips);
  };

  const openCalendar = () => {
    update({ isModalVisible: false });
    timers.later(() => update({ isCalenderShow: true }), 500);
  };

  const reloadScreen2 = () => update({ startDate: '', endDate: '', selectedDates: {} });

  const onDay = (day: string) => {
    const next = daySelected(s.current, day);
    if (!next) return;
    update({
      startDate: next.startDate,
      endDate: next.endDate,
      selectedDates: formatSelectedDates(next.days, AppColors.APPCOLOR),
    });
  };

  const closeCalendar = () => {
    update({ isCalenderShow: false });
    timers.later(() => {
      update({ isModalVisible: true });
      reloadScreen2();
    }, 500);
  };

  const submitDates = () => {
    const c = s.current;
    if (c.startDate && c.endDate) {
      update({ isCalenderShow: false });
      timers.later(() => update({ isModalVisible: true }), 500);
      return;
    }
    update({ isError: true });
    timers.later(() => update({ isError: false }), 2000);
  };

  // --- Life ---------------------------------------------------------------------------------

  useEffect(() => {
    // The app-wide routers (push set-up, link start timers, profile popup, post-login
    // redirect) start here too; they come with their own modules.
    getCurrentLocation();
    void readStoredUserId().then((id) => {
      if (!signedIn(id) || !timers.alive()) return;
      try {
        supportMessenger.loginUnidentifiedUser();
      } catch (e) {
        console.log('Error registering user:', e instanceof Error ? e.message : String(e));
      }
    });
    return () => {
      update({ isShowBottom: false });
      if (AppGlobals.intervalId) {
        clearInterval(AppGlobals.intervalId);
        AppGlobals.intervalId = null;
      }
    };
    // Mount and unmount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      FindEnable();
      OfficeChange();
      ListChange();
      MoreChange();
      BuildChange();
      // The mount's own search covers the first focus.
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      void readStoredUserId().then((id) => {
        if (!timers.alive()) return;
        if (signedIn(id)) {
          // The routers refresh the signed-in user's profile on every focus.
        } else if (shouldCallWillFocus.current) {
          timers.later(() => update({ isSheetOpen: false }), 1500);
          hitOnNotLogin();
        } else {
          shouldCallWillFocus.current = true;
        }
      });
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  // --- Drawing ------------------------------------------------------------------------------

  const st = state;
  const hasCentre = st.lat !== '' && st.lng !== '';
  return (
    <SafeAreaView style={styles.safe} edges={['top']}>
      <View style={styles.root} testID="find-screen">
        <FilterModal
          visible={st.isModalVisible}
          CatType={st.CatType}
          myLocation={st.myLocation}
          zipCode={st.zipCode}
          rangeInMiles={st.rangeInMiles}
          startDate={st.startDate}
          endDate={st.endDate}
          isShowCat={st.isShowCat}
          onClose={() => update({ isModalVisible: false })}
          onOpenCategories={() => update({ isShowCat: true })}
          onCloseCategories={() => update({ isShowCat: false })}
          onPickCategory={(category) => update({ CatType: category, isShowCat: false })}
          onToggleMyLocation={onToggleMyLocation}
          onChangeZip={(text) => update(zipFieldChange(text))}
          onPressDates={openCalendar}
          onChangeRadius={(miles) => update({ rangeInMiles: clampRadius(miles) })}
          onReset={resetFilter}
          onSeeResults={seeResults}
        />
        <CalendarModal
          visible={st.isCalenderShow}
          today={today()}
          markedDays={st.selectedDates}
          isError={st.isError}
          onDay={onDay}
          onClose={closeCalendar}
          onReset={reloadScreen2}
          onSubmit={submitDates}
        />
        {st.isLoading ? <LoadingOverlay text="" size="small" /> : null}
        <View
          style={styles.content}
          onLayout={(e) => {
            AppGlobals.Height = e.nativeEvent.layout.height;
          }}
        >
          {hasCentre && st.isShowBottom ? (
            <ResultsMapView
              lat={Number(st.lat)}
              lng={Number(st.lng)}
              mapdata={st.moviesList}
              listdataset={st.listData}
              totalResult={st.totalResult}
              giveMargin={st.dataArray.length > 0}
              user_id={st.user_id}
              isLoader={st.isLoading}
              isloading={st.isloading}
              isSearched={st.isFilter}
              isLikeLoad={st.likeloading}
              isShowBottom={st.isShowBottom}
              daily={st.daily}
              hourly={st.hourly}
              monthly={st.monthly}
              onAPICall={onAPICallonMAp}
              onAPICallPagination={onAPICallPagination}
              onRadiusUpdate={(miles) => update({ radiusInMiles: miles })}
              onPressLike={likeEqipe}
              onPressLikeList={likeEqipeList}
              navigateTo={openResult}
              Sheetopen={(flag) => update({ isSheetOpen: flag })}
              setDaily={(on) => update({ daily: on })}
              setHourly={(on) => update({ hourly: on })}
              setMonthly={(on) => update({ monthly: on })}
            />
          ) : null}
          {st.isShowBottom ? null : (
            <MessageArea
              isLoading={st.isLoading}
              offerRefresh={st.dataArray.length === 0 && st.search === ''}
              onRefresh={() => {
                update({ moviesList: [], dataArray: [] });
                getCurrentLocation();
              }}
            />
          )}
          <FindHeader
            UserName={routers.profile.UserName}
            userProfile={routers.profile.userProfile}
            WalletBalance={Number(routers.profile.WalletBalance) || 0}
            search={st.search}
            isLoading={st.isLoading}
            showPricing={st.isSheetOpen}
            daily={st.daily}
            hourly={st.hourly}
            monthly={st.monthly}
            chips={st.dataArray}
            onChangeSearch={onChangeSearch}
            onSubmitSearch={onSubmitSearch}
            onPressFilter={onPressFilter}
            onPriceMode={onPriceMode}
            onRemoveChip={onRemoveChip}
            onPressProfile={whenSignedIn('UserProfile')}
            onPressBell={whenSignedIn('Trailer')}
            onPressMenu={onPressMenu}
          />
        </View>
        {routers.elements}
        <BottomAccentBar />
      </View>
    </SafeAreaView>
  );
}

function asList(value: unknown): EquipmentRecord[] {
  return recordRows<EquipmentRecord>(value);
}

/** What stands in for the map before results can be shown. */
function MessageArea({
  isLoading,
  offerRefresh,
  onRefresh,
}: {
  isLoading: boolean;
  offerRefresh: boolean;
  onRefresh: () => void;
}) {
  if (isLoading) return null;
  return (
    <View style={styles.message} testID="find-message">
      {offerRefresh ? (
        <Text style={styles.messageText}>
          We are unable to retrieve the data at this time. Please{' '}
          <Text
            style={styles.refresh}
            onPress={onRefresh}
            accessibilityRole="link"
            testID="find-refresh"
          >
            Refresh
          </Text>{' '}
          this page.
        </Text>
      ) : (
        <Text style={styles.messageText}>No records found.</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: AppColors.APPCOLOR },
  root: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  content: { flex: 1 },
  message: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  messageText: { color: AppColors.WHITE, fontSize: 15, textAlign: 'center', lineHeight: 22 },
  refresh: { color: AppColors.APPCOLOR, textDecorationLine: 'underline' },
});
