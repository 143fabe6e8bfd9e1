import { DrawerActions, useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigateTo, useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { BottomAccentBar } from '../../components/BottomAccentBar';
import { LoadFailedNotice } from '../../components/LoadFailedNotice';
import { LoadingOverlay } from '../../components/LoadingOverlay';
// The first screen takes the action alone, not the hooks' barrel (its reads and pages load later).
import { useApiAction } from '../../core/api/actions';
import { addToLiked } from '../../core/api/endpoints/search';
import { AppColors } from '../../core/AppColors';
import { AppGlobals } from '../../core/AppGlobals';
import { BuildChange, FindEnable, ListChange, MoreChange, OfficeChange } from '../../core/barLook';
import type { EquipmentRecord } from '../../core/records';
import { getCurrentPosition } from '../../platform/location';
import { today } from './dateRange';
import { useFindFilters } from './useFindFilters';
import { useFindState } from './findState';
import { FindHeader, headerHeight } from './FindHeader';
import { likeBody, likeStatusToSend } from '../../core/likes';
import { ResultsMapView } from './ResultsMapView';
import { useResultsMapInputs } from './useResultsMapInputs';
import { useEndsAfterFrame } from './useEndsAfterFrame';
import { removeChip, updateData } from './searchFilter';
import { readStoredUserId, signedIn, useFindSearch } from './useFindSearch';
import { RouterLink } from './routerLink';
import { CalendarModal, FilterModal, FindStartUp } from './findLater';
import { NO_PROFILE, type FindProfile } from '../../flows/findProfile';
import { releaseStartUp, START_UP_LATEST_MS, startUpReleased } from '../../core/startUp';
import { useTimers } from '../../components/useTimers';
import { currentUserId, setCurrentUserId } from '../../core/session';
import { useLatest, useSteadyCalls } from '../../core/useLatest';

/**
 * The map and the list are drawn again only when what they show changes, not on every render of
 * the screen (a like, the sheet's moves, the start-up's later parts).
 */
const ResultsMap = memo(ResultsMapView);

/**
 * The first screen: equipment search by keyword, category, place, radius and dates, with the
 * results on a map and in a paged list. It stays at the bottom of the stack for the app's
 * whole life.
 */
export function FindScreen() {
  const navigation = useAppNavigation();
  const from = useRoute<RouteProp<RootStackParamList, 'FindScreen'>>().params?.data;
  const timers = useTimers();
  // Links, pushes, the post-login redirect, the profile refresh and the profile popup start
  // once the first results are drawn (FindStartUp waits for that itself: the screen is not
  // drawn again when they start).
  const [profile, setProfile] = useState<FindProfile>(NO_PROFILE);
  const [routerLink] = useState(() => new RouterLink());

  const { state, dispatch, current } = useFindState();

  const shouldCallWillFocus = useRef(true);
  const {
    searchEquipApiAsync,
    onAPICallonMAp,
    onAPICallPagination,
    getCurrentLocation,
    hitOnNotLogin,
    reloadScreen,
    freshSearch,
    retryFailed,
  } = useFindSearch({
    dispatch,
    current,
    timers,
    refreshProfile: (withExpiry) => routerLink.refreshProfile(withExpiry),
  });

  // --- Results ------------------------------------------------------------------------------

  const onGoBack = (id: unknown) => dispatch({ type: 'resultGone', id });

  const openResult = (result: EquipmentRecord, index: number) => {
    shouldCallWillFocus.current = false;
    navigateTo(navigation, 'EquipeDetail', {
      data: result,
      MYRented: false,
      isMy: String(result.user_id) === String(currentUserId()),
      id: index,
      onBack: onGoBack,
      ...(from === 1 ? {} : { from: 'tab' }),
      fromScreen: result.equip_list_type === 'sale' ? 'My Sales Yard' : 'My Rental Yard',
    });
  };

  // Each tap is its own like or unlike.
  const like = useApiAction(addToLiked, { concurrent: true });
  const postLike = async (result: EquipmentRecord, mode?: string) => {
    dispatch({ type: 'likeStarted' });
    const storedUserId = await readStoredUserId();
    const status = likeStatusToSend(result, mode);
    const reply = await timers.shown(like.run(likeBody(storedUserId, result, status)));
    dispatch({ type: 'likeEnded' });
    return reply?.kind === 'ok' ? status : null;
  };

  /** From a card, which has already flipped what it shows. */
  const likeEqipe = async (result: EquipmentRecord, mode: string): Promise<boolean> => {
    const status = await postLike(result, mode);
    if (status === null) return false;
    dispatch({ type: 'liked', on: 'map', id: result.id, status });
    return true;
  };

  /** From a row of the list sheet. */
  const likeEqipeList = async (result: EquipmentRecord) => {
    const status = await postLike(result);
    if (status === null) return;
    dispatch({ type: 'liked', on: 'list', id: result.id, status });
  };

  // --- Header -------------------------------------------------------------------------------

  const onChangeSearch = (text: string) => {
    dispatch({ type: 'searchTyped', text });
    if (text === '') freshSearch(current().dataArray);
  };

  const onSubmitSearch = () => {
    dispatch({ type: 'keywordSubmitted' });
    freshSearch(updateData([], current()));
  };

  const onRemoveChip = (index: number) => {
    const c = current();
    const removal = removeChip(c.dataArray, index, c);
    dispatch({ type: 'chipRemoved', removal });
    if (removal.reload) void reloadScreen();
    else void searchEquipApiAsync(removal.chips);
  };

  const whenSignedIn = (signedInRoute: 'UserProfile' | 'Trailer') => async () => {
    const id = await readStoredUserId();
    navigateTo(navigation, signedIn(id) ? signedInRoute : 'Login');
  };

  const onPressMenu = async () => {
    const id = await readStoredUserId();
    setCurrentUserId(id ?? '');
    navigation.dispatch(DrawerActions.openDrawer());
  };

  // The greeting row's presses are the same functions for the screen's life (it is drawn again
  // only when what it shows changes) and call the newest render's.
  const greeting = useSteadyCalls({
    onPressProfile: () => void whenSignedIn('UserProfile')(),
    onPressBell: () => void whenSignedIn('Trailer')(),
    onPressMenu,
  });

  const onPressFilter = () => {
    dispatch({ type: 'filtersShown', open: true });
    // Only to bring up the platform's permission prompt early; the fix itself is not used.
    void getCurrentPosition();
  };

  const filters = useFindFilters({ dispatch, current, timers, searchEquipApiAsync });

  // --- Life ---------------------------------------------------------------------------------

  // The mount's first search and each later focus run what the newest render knows.
  const startSearch = useLatest(getCurrentLocation);
  const guestAgain = useLatest(hitOnNotLogin);
  useEffect(() => {
    // The app-wide routers (push set-up, link start timers, profile popup, post-login
    // redirect) start here too; they come with their own modules.
    startSearch.current();
    timers.later(releaseStartUp, START_UP_LATEST_MS);
    return () => {
      dispatch({ type: 'left' });
      if (AppGlobals.intervalId) {
        clearInterval(AppGlobals.intervalId);
        AppGlobals.intervalId = null;
      }
    };
  }, [startSearch, timers, dispatch]);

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
      void readStoredUserId().then(
        timers.whileShown((id) => {
          if (signedIn(id)) {
            // The routers refresh the signed-in user's profile on every focus.
          } else if (shouldCallWillFocus.current) {
            timers.later(() => dispatch({ type: 'sheetOpen', open: false }), 1500);
            guestAgain.current();
          } else {
            shouldCallWillFocus.current = true;
          }
        }),
      );
    }, [timers, dispatch, guestAgain]),
  );

  // The first results are drawn (or the first search failed): the rest of the start may go,
  // after the frame that shows them.
  const firstSearchDone = state.isShowBottom || state.searchFailed;
  useEffect(() => {
    if (!firstSearchDone || startUpReleased()) return;
    const frame = requestAnimationFrame(() => timers.later(releaseStartUp, 0));
    return () => cancelAnimationFrame(frame);
  }, [firstSearchDone, timers]);

  // --- Drawing ------------------------------------------------------------------------------

  const st = state;
  // When results come, the loading layer is hidden at once and leaves the page in a task after
  // the frame that shows them: a shown layer costs far more to take out than a hidden one.
  const overlayKept = useEndsAfterFrame(st.isLoading);
  const hasCentre = st.lat !== '' && st.lng !== '';
  const map = useResultsMapInputs(st, dispatch, {
    likeEqipe,
    likeEqipeList,
    openResult,
    onAPICallonMAp,
    onAPICallPagination,
  });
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
          onClose={() => dispatch({ type: 'filtersShown', open: false })}
          onOpenCategories={() => dispatch({ type: 'categoriesShown', open: true })}
          onCloseCategories={() => dispatch({ type: 'categoriesShown', open: false })}
          onPickCategory={(category) => dispatch({ type: 'categoryPicked', category })}
          onToggleMyLocation={filters.onToggleMyLocation}
          onChangeZip={(text) => dispatch({ type: 'zipTyped', text })}
          onPressDates={filters.openCalendar}
          onChangeRadius={(miles) => dispatch({ type: 'radiusSet', miles })}
          onReset={filters.resetFilter}
          onSeeResults={filters.seeResults}
        />
        <CalendarModal
          visible={st.isCalenderShow}
          today={today()}
          markedDays={st.selectedDates}
          isError={st.isError}
          onDay={(day) => dispatch({ type: 'dayPicked', day })}
          onClose={filters.closeCalendar}
          onReset={filters.reloadScreen2}
          onSubmit={filters.submitDates}
        />
        {overlayKept ? <LoadingOverlay text="" size="small" hidden={!st.isLoading} /> : null}
        <View
          style={styles.content}
          onLayout={(e) => {
            AppGlobals.Height = e.nativeEvent.layout.height;
          }}
        >
          {hasCentre && st.isShowBottom ? (
            <ResultsMap
              centre={map.centre}
              results={map.results}
              busy={map.busy}
              price={map.price}
              search={map.search}
              actions={map.actions}
              user_id={st.user_id}
              giveMargin={st.dataArray.length > 0}
            />
          ) : null}
          {st.isShowBottom ? null : (
            <MessageArea
              isLoading={st.isLoading}
              offerRefresh={st.searchFailed || (st.dataArray.length === 0 && st.search === '')}
              onRefresh={() => {
                dispatch({ type: 'refreshAsked' });
                getCurrentLocation();
              }}
            />
          )}
          {st.isShowBottom && st.searchFailed ? (
            <LoadFailedNotice
              style={[
                styles.failedNotice,
                { top: headerHeight(st.isSheetOpen, st.dataArray.length > 0) },
              ]}
              onRefresh={retryFailed}
              testID="find-failed"
              refreshTestID="find-failed-refresh"
            />
          ) : null}
          <FindHeader
            UserName={profile.UserName}
            userProfile={profile.userProfile}
            WalletBalance={Number(profile.WalletBalance) || 0}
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
            onPriceMode={(mode) => dispatch({ type: 'priceMode', mode })}
            onRemoveChip={onRemoveChip}
            onPressProfile={greeting.onPressProfile}
            onPressBell={greeting.onPressBell}
            onPressMenu={greeting.onPressMenu}
          />
        </View>
        <FindStartUp link={routerLink} onProfile={setProfile} />
        <BottomAccentBar />
      </View>
    </SafeAreaView>
  );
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
        <LoadFailedNotice onRefresh={onRefresh} refreshTestID="find-refresh" />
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
  // Over the top of the results, under the header: the rows stay as they were.
  failedNotice: {
    position: 'absolute',
    left: 10,
    right: 10,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: AppColors.RED_PURE,
    backgroundColor: AppColors.APPBGCOLOR,
  },
});
