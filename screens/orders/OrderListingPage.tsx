/*
 * Runs the order desk screen: `useOrderDesk` supplies the lists, query and paging,
 * `useOrderActions` supplies what the cards can do, and this component joins them to the list and
 * its modals. Search text, switches and dates are written to the desk's query first, and a
 * separate `fetchList` or `resetDesk` call loads the result. The filter sheet and the range
 * calendar take turns on screen, linked by timers that are cleared on unmount. Card actions report
 * back through the `actions` state, which drives the refund form, booked dates, alert and
 * directions.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { DrawerActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigateTo, useAppNavigation } from '../../core/navigation/nav';
import { AlertModal } from '../../components/AlertModal';
import { AppButton } from '../../components/AppButton';
import { DirectionsSheet } from '../../components/DirectionsSheet';
import { HomeHeader } from '../../components/HomeHeader';
import { LoadFailedNotice } from '../../components/LoadFailedNotice';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import type { OrderRecord, OrderSection } from '../../core/api/endpoints/orders';
import { toText } from '../../core/api/fields';
import { AppColors } from '../../core/AppColors';
import { storedUserIdEntry } from '../../core/session';
import { removeData } from '../../core/storage';
import { ORDER_LIST_FOCUS_KEYS } from '../../core/storageKeys';
import { BookedDatesModal } from './BookedDatesModal';
import { DeskFilterChips } from './DeskFilterChips';
import type { CardContext } from './cardParts';
import { OrderCard } from './OrderCards';
import { PastRentalCardShimmer, RentalCardShimmer } from './OrderCardShimmers';
import {
  daySelected,
  DEFAULT_SWITCHES,
  hasFooter,
  orderFilterChips,
  toggleSection,
  type SectionSwitch,
} from './orderFilter';
import { OrderFilterModal } from './OrderFilterModal';
import { OrderPhotoViewer } from './OrderPhotoViewer';
import { viewerRole } from './orderStates';
import { RangeCalendarModal } from './RangeCalendarModal';
import { RefundDepositModal } from './RefundDepositModal';
import { useOrderActions } from './useOrderActions';
import { PAST, useOrderDesk } from './useOrderDesk';
import { useShortListFill } from '../../components/useShortListFill';

const PLACEHOLDER = require('../../assets/placeholder.png');
/**
 * Used for the loading layout only; real headers take their title from the section. The texts are
 * the same ones `OrderCard` matches on.
 */
const TITLES = ['RENTAL REQUESTS', 'ACTIVE RENTALS', 'PAST RENTALS'];

/** "My Orders": both parties' requests, active and past rentals, with their actions. */
export function OrderListingPage() {
  const navigation = useAppNavigation();
  const desk = useOrderDesk(navigation);
  // Takes the desk as an argument, so it has to be called after `useOrderDesk`.
  const actions = useOrderActions(navigation, desk);
  const [filterShown, setFilterShown] = useState(false);
  const [calendarShown, setCalendarShown] = useState(false);
  const [rangeError, setRangeError] = useState(false);
  // True when the laid-out screen is at most 750 high: 750 gives true, 751 gives false. It goes to
  // BookedDatesModal as `screenHeight`, which therefore receives a boolean and not a measure.
  const [compact, setCompact] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Delayed steps go through here so that leaving the screen cancels those still waiting.
  const later = (ms: number, run: () => void) => timers.current.push(setTimeout(run, ms));
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const { sections, switches, range, chips, handOver } = desk;
  // Sections without orders are dropped, so no bare header is drawn. When none is left, the list
  // falls back to its empty component.
  const shown = sections.filter((s) => s.data.length > 0);
  // The hook gets the number of orders on show, added up over the sections: 3 requests and 2 past
  // rentals give 5.
  const fillShortList = useShortListFill(
    desk.onEndReached,
    shown.reduce((n, s) => n + s.data.length, 0),
  );
  // Follows card actions only, not list loading. While true it disables the search and filter
  // buttons and covers the screen with the overlay.
  const busy = actions.isLoading;

  // Built for each order, because the role depends on who owns that order: the same user can be
  // the owner in one card and the renter in the next.
  const ctx = (order: OrderRecord): CardContext => ({
    navigation,
    userId: desk.userId,
    role: viewerRole(desk.userId, order.owner_id),
    // Sets the flag on a ref, so the change itself causes no render.
    keepLists: () => {
      desk.noRefreshing.current = true;
    },
  });

  // Empties the list before fetching, so results of the earlier search do not stay up under the
  // new text.
  const searchNow = () => {
    Keyboard.dismiss();
    desk.setSections([]);
    void desk.fetchList(true);
  };

  // Changes the query only. Nothing is fetched until Search is pressed in the sheet.
  const onToggle = (which: SectionSwitch) =>
    desk.setQuery({ switches: toggleSection(switches, which) });

  // Hides the sheet, empties the list and turns the chosen switches and dates into chips. The
  // stored focus keys are removed, and that removal is awaited, before the fetch begins.
  const onFilterSearch = async () => {
    setFilterShown(false);
    desk.setSections([]);
    desk.setQuery({ chips: orderFilterChips(switches, range.startDate, range.endDate) });
    await removeData(...ORDER_LIST_FOCUS_KEYS);
    await desk.fetchList(true);
  };

  const onFilterReset = () => {
    setFilterShown(false);
    void desk.resetDesk(true);
  };

  // `index` is the position in the current `chips`, so the handler must be given the same array
  // that is on display.
  const onRemoveChip = (index: number) => {
    const chip = chips[index];
    const rest = chips.filter((_, i) => i !== index);
    if (chip.CatTyppe === 'status') {
      // With no date set, nothing would be left to filter by, so the whole desk is reset. One
      // date, start or end, is enough to take the path below.
      if (!range.startDate && !range.endDate) {
        void desk.resetDesk(true);
        return;
      }
      // The switches return to their defaults while the dates and the remaining chips stay, and
      // the list is loaded again.
      desk.setQuery({ chips: rest, switches: DEFAULT_SWITCHES });
      void desk.fetchList(true);
    } else {
      // Any chip not of type 'status' clears both dates together. With a status chip and a date
      // chip, removing the date leaves one chip and fetches again; if the date chip was alone, the
      // desk is reset.
      desk.setQuery({ chips: rest, startDate: '', endDate: '' });
      if (rest.length) void desk.fetchList(true);
      else void desk.resetDesk(true);
    }
  };

  const renderFooter = (section: OrderSection) => {
    if (!hasFooter(section.data.length, section.total)) return null;
    // The section being loaded shows a shimmer in place of its button, in the shape of the cards
    // about to arrive.
    if (desk.loadingSection === section.title) {
      return section.title === PAST ? <PastRentalCardShimmer /> : <RentalCardShimmer />;
    }
    // The button is disabled while any section is loading, so a second section cannot be asked for
    // until the first is done.
    return (
      <AppButton
        label="Load more"
        onPress={() => void desk.loadMore(section.title)}
        Disable={desk.loadingSection !== null}
        height={34}
        s={styles.more}
        bgColor={AppColors.HowItBG}
        borderWidth={1}
        borderColor={AppColors.APPCOLOR}
        fontSize={14}
        testID={`load-more-${section.title}`}
      />
    );
  };

  // A title and one shimmer for each section, shown by the list while it is empty and the desk
  // reports `shimmer`.
  const placeholders = (
    <View>
      {TITLES.map((title) => (
        <View key={title}>
          <Text style={styles.sectionTitle}>{title}</Text>
          {title === PAST ? <PastRentalCardShimmer /> : <RentalCardShimmer />}
        </View>
      ))}
    </View>
  );

  const dialog = actions.dialog;
  // The 'refund' mode alone turns `isDouble` off; the other modes offer both answers.
  const double = dialog.mode !== 'refund';

  // With no orders to show, the list tries three things in turn: the shimmers, the load-failed
  // notice, then the plain text. A load in progress therefore hides an earlier failure. The modals
  // sit outside the list, so their visibility does not depend on what it holds.
  return (
    <SafeAreaView
      style={styles.safe}
      edges={['top']}
      testID="order-desk"
      onLayout={(e) => setCompact(e.nativeEvent.layout.height <= 750)}
    >
      <View style={styles.header}>
        <HomeHeader
          profilePic={toText(desk.profile?.profile_image)}
          Name={desk.profile ? toText(desk.profile.first_name) : undefined}
          isShowingName
          ground="accent"
          walletBalance={toText(desk.profile?.balance) || 0}
          isShowShareApp
          isShowDropDown={false}
          onPressMenu={() => navigation.dispatch(DrawerActions.openDrawer())}
          onPressAppShare={async () => {
            // The stored id is read at the time of the press, and without one the button does
            // nothing.
            if (await storedUserIdEntry()) navigateTo(navigation, 'Trailer');
          }}
          onPressProfile={() => navigateTo(navigation, 'UserProfile')}
        />
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>My Orders</Text>
        <View style={styles.searchRow}>
          <TextInput
            value={desk.search}
            onChangeText={(text) => {
              desk.setSearchText(text);
              // Clearing the field reloads at once. Any other text waits for the keyboard's search
              // key or the button.
              if (text === '') searchNow();
            }}
            onSubmitEditing={searchNow}
            placeholder="Search orders"
            placeholderTextColor={AppColors.PLACEHODER}
            autoCapitalize="none"
            returnKeyType="search"
            style={styles.search}
            accessibilityLabel="Search orders"
          />
          <AppButton
            label="Search"
            onPress={searchNow}
            Disable={busy}
            bgColor={AppColors.APPGREEN}
            height={38}
            s={styles.searchButton}
            fontSize={14}
          />
          <Pressable
            onPress={() => setFilterShown(true)}
            disabled={busy}
            style={styles.filterButton}
            accessibilityRole="button"
            accessibilityLabel="Filter orders"
          >
            <MaterialCommunityIcons name="filter-variant" size={22} color={AppColors.WHITE} />
          </Pressable>
        </View>
        <DeskFilterChips
          handOver={handOver}
          chips={chips}
          onShowAll={() => void desk.resetDesk(true)}
          onRemoveChip={onRemoveChip}
        />
        <SectionList
          testID="order-sections"
          sections={shown}
          keyExtractor={(item, index) => toText(item.id) || String(index)}
          renderSectionHeader={({ section }) => (
            <Text style={styles.sectionTitle}>{section.title}</Text>
          )}
          renderItem={({ item, section }) => (
            <OrderCard section={section.title} item={item} ctx={ctx(item)} actions={actions} />
          )}
          renderSectionFooter={({ section }) => renderFooter(section)}
          stickySectionHeadersEnabled={false}
          onLayout={fillShortList.onLayout}
          onContentSizeChange={fillShortList.onContentSizeChange}
          onEndReached={desk.onEndReached}
          onEndReachedThreshold={0.5}
          refreshControl={
            <RefreshControl
              refreshing={desk.refreshing}
              onRefresh={desk.onRefresh}
              tintColor={AppColors.APPCOLOR}
            />
          }
          ListEmptyComponent={
            desk.shimmer ? (
              placeholders
            ) : desk.loadFailed ? (
              <LoadFailedNotice onRefresh={desk.onRefresh} testID="orders-load-failed" />
            ) : (
              <Text style={styles.empty}>No Orders Available</Text>
            )
          }
          contentContainerStyle={styles.list}
        />
      </View>

      <OrderFilterModal
        isVisible={filterShown}
        {...switches}
        startDate={range.startDate}
        endDate={range.endDate}
        onClose={() => setFilterShown(false)}
        onToggleRentalRequest={() => onToggle('RentalRequest')}
        onToggleActiveRental={() => onToggle('ActiveRental')}
        onTogglePastRental={() => onToggle('PastRental')}
        onToggleExpiredRental={() => onToggle('ExpiredRental')}
        onDateSelect={() => {
          // Both date buttons open the same range calendar, so the argument naming the pressed one
          // is ignored. The 500 ms gap lets the filter sheet go before the calendar appears.
          setFilterShown(false);
          later(500, () => setCalendarShown(true));
        }}
        onSearchPress={() => void onFilterSearch()}
        onResetPress={onFilterReset}
      />
      <RangeCalendarModal
        isVisible={calendarShown}
        range={range}
        error={rangeError}
        onDay={(day) => desk.setQuery(daySelected(range, day))}
        onReset={() => desk.setQuery({ startDate: '', endDate: '' })}
        onSubmit={() => {
          // Each tapped day has already been written to the desk's query, so submitting only
          // checks that both ends are set and returns to the filter sheet. With a start but no
          // end, the calendar stays open and shows its error for two seconds.
          if (range.startDate && range.endDate) {
            setCalendarShown(false);
            later(500, () => setFilterShown(true));
          } else {
            setRangeError(true);
            later(2000, () => setRangeError(false));
          }
        }}
        onClose={() => {
          // Closing, unlike submitting, discards both dates, including a range that was set before
          // the calendar was opened. The filter sheet then comes back.
          setCalendarShown(false);
          desk.setQuery({ startDate: '', endDate: '' });
          later(500, () => setFilterShown(true));
        }}
      />
      <RefundDepositModal
        isVisible={actions.settlement.formVisible}
        securityDeposit={actions.settlement.deposit}
        securityAmount={actions.settlement.amount}
        deductionReason={actions.settlement.reason}
        overAllError={actions.settlement.error}
        {...actions.refundForm}
      />
      <BookedDatesModal
        isVisible={actions.booked.visible}
        onClose={actions.closeBooked}
        blockedDates={actions.booked.interval ? [actions.booked.interval] : []}
        initialDate={actions.booked.initialDate}
        type={actions.booked.pending}
        screenHeight={compact}
      />
      <AlertModal
        visible={dialog.visible}
        message={dialog.message}
        isDouble={double}
        isNo={dialog.mode === 'fullRefund' || dialog.mode === 'review'}
        submitBtnName="Yes"
        onPressComplete={actions.onDialogYes}
        onPressLater={actions.onDialogNo}
      />
      <DirectionsSheet
        to={actions.destination}
        from={{ lat: desk.profile?.lat, lng: desk.profile?.lng }}
        onClose={actions.closeDirections}
      />
      <OrderPhotoViewer
        isVisible={false}
        photos={[]}
        onClose={() => undefined}
        photoPlaceholder={PLACEHOLDER}
      />
      {busy ? <LoadingOverlay /> : null}
    </SafeAreaView>
  );
}

/**
 * `safe` has the header's colour so that the top inset blends into it, and `body` paints the dark
 * ground below. `flexGrow` lets a short list still fill the height.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: AppColors.APPCOLOR },
  header: { backgroundColor: AppColors.APPCOLOR, paddingBottom: 6 },
  body: { flex: 1, backgroundColor: AppColors.APPBGCOLOR, paddingHorizontal: 10 },
  title: { color: AppColors.WHITE, fontSize: 22, fontWeight: 'bold', marginTop: 10 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  search: {
    flex: 1,
    height: 40,
    backgroundColor: AppColors.WHITE,
    borderRadius: 5,
    paddingHorizontal: 10,
    color: AppColors.BLACK,
  },
  searchButton: { width: 80 },
  filterButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.APPCOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sectionTitle: { color: AppColors.APPCOLOR, fontSize: 18, fontWeight: 'bold', marginTop: 14 },
  list: { paddingBottom: 40, flexGrow: 1 },
  empty: { color: AppColors.WHITE, textAlign: 'center', marginTop: 120, fontSize: 16 },
  more: { marginVertical: 6 },
});
