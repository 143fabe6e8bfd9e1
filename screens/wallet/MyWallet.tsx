/*
 * Runs the wallet screen: it loads the history with its summary, narrows it by search text and
 * filter, and leads to deposit and withdrawal. `useWalletFilter` and `useWalletHistory` own the
 * filter and the rows, and this component ties them together through refs, so a load reads the
 * current keyword and filter. Search, filter changes, pull-down and the return from a payment all
 * end in `reloadNow`. The two amount dialogs share one amount, one error and one `proceed`
 * handler, which checks the amount before leaving the screen.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { DrawerActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '../../components/AppButton';
import { BottomAccentBar } from '../../components/BottomAccentBar';
import { HomeHeader } from '../../components/HomeHeader';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { toNumber, toText } from '../../core/api/fields';
import type { WalletTransaction } from '../../core/api/endpoints/wallet';
import { AppColors } from '../../core/AppColors';
import { formatMoney } from '../../core/AppUtils';
import { navigateTo, useAppNavigation } from '../../core/navigation/nav';
import { storedUserId } from '../../core/session';
import { isPhone } from '../../platform/os';
import { useInlineError } from '../booking';
import { AmountDialog } from './AmountDialog';
import { depositProblem, withdrawProblem } from './amountDialogs';
import { CalendarPanel } from './CalendarPanel';
import { isCloseToBottom } from './usePagedRows';
import { useWalletFilter } from './useWalletFilter';
import { useWalletHistory } from './useWalletHistory';
import { WalletFilterModal } from './WalletFilterModal';
import { WalletRow } from './WalletRow';
import { balanceLines, chipLabel } from './walletHistory';

/**
 * One value for both dialogs, so they cannot be open together; null means neither is.
 */
type Dialog = 'deposit' | 'withdraw' | null;

/** The signed-in user's wallet: balances, the filtered history, top-up and withdrawal. */
export function MyWallet() {
  const navigation = useAppNavigation();
  const [search, setSearch] = useState('');
  // The text that loads read, kept beside the `search` state that draws the field. State changes
  // only with the next render, while a ref can be set and used by a reload in the same handler.
  const keyword = useRef('');
  // Breaks a circle: the filter hook needs a way to reload, but the reload comes from the history
  // hook, which in turn reads the filter. The filter gets a callback that never changes and looks
  // up this ref when called. Until the first effect has run, the ref holds a function that does
  // nothing.
  const reloadRef = useRef<() => void>(() => undefined);
  const f = useWalletFilter(useCallback(() => reloadRef.current(), []));
  // Passed as a function, not as values, so the query is put together from the ref and the filter
  // at the moment it is called.
  const history = useWalletHistory(() => ({
    keyword: keyword.current,
    filter: f.read(),
    chipsShown: f.readChips().length > 0,
  }));
  // Set by a pull-down and by the return from a payment, not by a search. While it is true,
  // scrolling does not ask for another page.
  const [refreshing, setRefreshing] = useState(false);
  const [dialog, setDialog] = useState<Dialog>(null);
  // Kept as the typed text. Both dialogs edit it, which is why `closeDialog` empties it: otherwise
  // an amount typed for a deposit would turn up in the withdrawal.
  const [amount, setAmount] = useState('');
  const dialogError = useInlineError();

  // Taken out of `history` so the callback and the effect below depend on the function alone, not
  // on the whole object.
  const { reload } = history;
  // The flag is cleared after the load has resolved, which keeps the pull-down indicator out until
  // then. Loads that never set it pass through here as well, and clearing it again does no harm.
  const reloadNow = useCallback(async () => {
    await reload();
    setRefreshing(false);
  }, [reload]);
  // Has no dependency list on purpose: it runs after every render, so the ref points at the latest
  // `reloadNow`.
  useEffect(() => {
    reloadRef.current = () => void reloadNow();
  });

  // The effect runs again if `reload` changes identity, so loading once depends on the history
  // hook returning the same function between renders.
  useEffect(() => {
    // The history loads once; coming back to the screen keeps what it shows.
    void reload();
  }, [reload]);

  // Undefined until `history.extra` is there, hence the optional chaining and the checks of
  // `summary` in the markup.
  const summary = history.extra?.summary;
  const balance = toNumber(summary?.balance);
  // True only while a load runs with no rows to show; a reload over existing rows leaves them
  // visible. It also disables the search and filter buttons.
  const loadingOverlay = history.rows.length === 0 && history.loading;

  const onRefresh = () => {
    setRefreshing(true);
    void reloadNow();
  };
  /** The top-up's and the withdrawal's return: the history loads again from its first page. */
  const onGoBack2 = () => onRefresh();

  // Typing only stores the text; the load waits for the keyboard's search key or the button.
  // Emptying the field is the exception and brings the unsearched history back at once.
  const changeSearch = (text: string) => {
    // Leading white space is dropped, so "  tip" is kept as "tip", and a field holding nothing but
    // spaces counts as empty and reloads. Spaces inside or after the text stay.
    const kept = text.replace(/^\s+/, '');
    // Must be set before `reloadNow` below, or the reload would still read the previous keyword.
    keyword.current = kept;
    setSearch(kept);
    if (kept === '') {
      Keyboard.dismiss();
      void reloadNow();
    }
  };
  // Reached from the keyboard even with an empty field, but from the button only when there is
  // text.
  const searchNow = () => {
    Keyboard.dismiss();
    void reloadNow();
  };

  // Wired to the end of a fling and, off the phone, to scrolling itself, where events come at most
  // about every 200 ms.
  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With 9 rows or fewer no further page is requested, even though so short a list may be near
    // its bottom all the time.
    if (!isCloseToBottom(e) || refreshing || history.rows.length < 10) return;
    void history.loadMore();
  };

  // Serves Cancel as well as a successful `proceed`.
  const closeDialog = () => {
    setDialog(null);
    setAmount('');
  };
  // Handles the main button of both dialogs, and `dialog` tells which one is open. A failed check
  // returns before `closeDialog`, so the dialog stays up with the typed amount ready to be
  // corrected.
  const proceed = () => {
    if (dialog === 'deposit') {
      const problem = depositProblem(amount);
      if (problem) {
        dialogError.show(problem.message, problem.minimum ? 3500 : 2000);
        return;
      }
      // Both callbacks are the same reload, so whichever one the purchase route calls, the history
      // starts again from its first page. The amount goes along as typed text.
      navigateTo(navigation, 'Purchase', {
        addAmmount: amount,
        onBack: onGoBack2,
        onReload: onGoBack2,
      });
    } else {
      // Returns the message itself, whereas `depositProblem` returns an object with `message` and
      // `minimum`.
      const problem = withdrawProblem(amount);
      if (problem) {
        dialogError.show(problem);
        return;
      }
      navigateTo(navigation, 'payment', { amount, onBack: onGoBack2 });
    }
    // Comes last: the amount has already been copied into the route's params, so emptying it here
    // does not affect the opened screen.
    closeDialog();
  };

  // The payout is looked up by the row's `txn_id`, not by the `id` that serves as the list key.
  const openPayout = (row: WalletTransaction) =>
    navigateTo(navigation, 'PayoutScreen', {
      keys: { type: 'wallet', title: "Payout Transaction's" },
      transID: toText(row.txn_id),
      payoutAmount: toNumber(row.amount),
    });

  // Shows the filtered totals when a chip is set or the loaded history reports a search. The
  // second part comes from `history.extra`, not from the field, so typing alone does not open the
  // box.
  const filtered = f.chips.length > 0 || !!history.extra?.searched;
  // Kept as text because the sign is chosen by comparing with exactly "0.00". The markup strips
  // any leading "-" and "$" from the formatted amount and puts its own in front, so both "$12.50"
  // and "-$12.50" come out as "-$12.50", while a zero debit gets a plain "$".
  const dr = toText(summary?.filterAmount?.dr);

  // The header, search row and chips sit outside the vertical scroll view and stay in place. The
  // page spinner and the loading overlay belong to the body below them, and the dialogs, filter
  // modal and calendar are mounted throughout, taking their state from props.
  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="my-wallet">
      <HomeHeader
        profilePic={toText(summary?.profile)}
        Name={summary ? toText(summary.user_info?.first_name) : undefined}
        walletBalance={balance}
        isShowingName
        isShowShareApp
        isShowDropDown={false}
        onPressMenu={() => navigation.dispatch(DrawerActions.openDrawer())}
        onPressAppShare={async () => {
          // The id is read from the stored session at the press, and without one the button does
          // nothing.
          if (await storedUserId()) navigateTo(navigation, 'Trailer');
        }}
        onPressProfile={() => navigateTo(navigation, 'UserProfile')}
      />
      <Text style={styles.title} accessibilityRole="header">
        My Wallet
      </Text>
      <View style={styles.searchRow}>
        <TextInput
          value={search}
          onChangeText={changeSearch}
          onSubmitEditing={searchNow}
          placeholder="Search transactions.."
          placeholderTextColor={AppColors.PLACEHODER}
          autoCapitalize="none"
          returnKeyType="search"
          style={styles.search}
          accessibilityLabel="Search transactions"
          testID="wallet-search"
        />
        <AppButton
          label="Search"
          onPress={() => search && searchNow()}
          Disable={loadingOverlay}
          bgColor={AppColors.APPGREEN}
          height={38}
          fontSize={14}
          s={styles.searchButton}
          testID="wallet-search-button"
        />
        <Pressable
          onPress={f.openModal}
          disabled={loadingOverlay}
          accessibilityRole="button"
          accessibilityLabel="Filter"
          style={styles.filterButton}
          testID="wallet-filter-button"
        >
          <MaterialCommunityIcons name="filter-variant" size={26} color={AppColors.APPCOLOR} />
        </Pressable>
      </View>
      {f.chips.length > 0 ? (
        <ScrollView horizontal style={styles.chips} contentContainerStyle={styles.chipsContent}>
          {f.chips.map((chip) => (
            <View key={chip.kind} style={styles.chip} testID={`wallet-chip-${chip.kind}`}>
              <Text style={styles.chipText}>{chipLabel(chip)}</Text>
              <Pressable
                onPress={() => f.removeChip(chip.kind)}
                accessibilityRole="button"
                accessibilityLabel="Remove filter"
                style={styles.chipX}
                testID={`wallet-chip-remove-${chip.kind}`}
              >
                <Text style={styles.chipXText}>X</Text>
              </Pressable>
            </View>
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.body}>
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              tintColor={AppColors.APPCOLOR}
            />
          }
          onMomentumScrollEnd={onSettled}
          onScroll={isPhone() ? undefined : onSettled}
          scrollEventThrottle={200}
          testID="wallet-scroll"
        >
          <View style={styles.line}>
            <Text style={styles.label}>Total Amount Available:</Text>
            <Text style={styles.balance} testID="wallet-available">
              {formatMoney(balance)}
            </Text>
          </View>
          {summary
            ? balanceLines(summary).map((l) => (
                <View key={l.label} style={styles.line}>
                  <Text style={styles.label}>{l.label}</Text>
                  <Text style={styles.value}>{formatMoney(l.value)}</Text>
                </View>
              ))
            : null}
          {filtered ? (
            <View style={styles.filteredBox} testID="wallet-filtered">
              <View style={styles.line}>
                <Text style={styles.label}>Total Credits (Filtered):</Text>
                <Text style={styles.value}>{formatMoney(summary?.filterAmount?.cr)}</Text>
              </View>
              <View style={styles.line}>
                <Text style={styles.label}>Total Debits (Filtered):</Text>
                <Text style={styles.value}>
                  {dr === '0.00' ? '$' : '-$'}
                  {formatMoney(dr).replace(/^-?\$/, '')}
                </Text>
              </View>
              <View style={styles.line}>
                <Text style={styles.label}>Final Total (Filtered):</Text>
                <Text style={styles.value}>{toText(summary?.filterAmount?.total)}</Text>
              </View>
            </View>
          ) : null}
          <View style={styles.buttons}>
            <AppButton
              label="Wallet Deposit"
              onPress={() => setDialog('deposit')}
              height={42}
              flex={1}
              testID="wallet-deposit"
            />
            <AppButton
              label="Wallet Withdraw"
              onPress={() => setDialog('withdraw')}
              bgColor={AppColors.APPGREEN}
              height={42}
              flex={1}
              testID="wallet-withdraw"
            />
          </View>
          <Text style={styles.heading}>TRANSACTION HISTORY</Text>
          <Pressable
            onPress={() =>
              navigateTo(navigation, 'TransactionHistory', {
                ProfilePic: toText(summary?.profile) || undefined,
              })
            }
            accessibilityRole="link"
            style={styles.payoutLink}
            testID="wallet-next-payout"
          >
            <Text style={styles.payoutText}>Next Crew Payout</Text>
            <MaterialCommunityIcons name="chevron-right" size={16} color={AppColors.APPCOLOR} />
          </Pressable>
          {history.rows.map((row) => (
            <WalletRow key={toText(row.id)} row={row} onOpenPayout={openPayout} />
          ))}
          {history.rows.length === 0 && !loadingOverlay ? (
            <Text style={styles.empty}>Transaction history not available</Text>
          ) : null}
        </ScrollView>
        {history.loadingMore ? (
          <ActivityIndicator
            size="large"
            color={AppColors.APPCOLOR}
            style={styles.footer}
            testID="wallet-footer-spinner"
          />
        ) : null}
        {loadingOverlay ? <LoadingOverlay size="large" text="" /> : null}
      </View>
      <BottomAccentBar />
      <AmountDialog
        visible={dialog === 'deposit'}
        title="Enter amount you want to add"
        amount={amount}
        maxLength={6}
        error={dialogError.error}
        onChangeAmount={setAmount}
        onProceed={proceed}
        onCancel={closeDialog}
        testID="deposit-dialog"
      />
      <AmountDialog
        visible={dialog === 'withdraw'}
        title="Enter amount you want to withdraw"
        amount={amount}
        maxLength={9}
        error={dialogError.error}
        onChangeAmount={setAmount}
        onProceed={proceed}
        onCancel={closeDialog}
        testID="withdraw-dialog"
      />
      <WalletFilterModal f={f} />
      <CalendarPanel f={f} />
    </SafeAreaView>
  );
}

/**
 * `flexGrow: 0` on the chips matters: a scroll view grows by default, so the horizontal strip
 * would otherwise take height from the body. The content's bottom padding of 60 leaves room for
 * the footer spinner, which is positioned over the list.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  title: { color: AppColors.WHITE, fontSize: 22, fontWeight: '700', marginHorizontal: 15 },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginTop: 10 },
  search: {
    flex: 1,
    height: 38,
    backgroundColor: AppColors.WHITE,
    borderRadius: 5,
    paddingHorizontal: 10,
    color: AppColors.BLACK,
  },
  searchButton: { width: 80, marginLeft: 8 },
  filterButton: { marginLeft: 8, padding: 4 },
  chips: { flexGrow: 0, marginTop: 8 },
  chipsContent: { paddingHorizontal: 15, gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.APPCOLOR,
    borderRadius: 16,
    paddingLeft: 10,
  },
  chipText: { color: AppColors.WHITE, fontSize: 13 },
  chipX: {
    width: 24,
    height: 24,
    borderRadius: 12,
    margin: 4,
    backgroundColor: AppColors.APPCOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipXText: { color: AppColors.BLACK, fontWeight: '700', fontSize: 12 },
  body: { flex: 1 },
  content: { padding: 15, paddingBottom: 60 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 3 },
  label: { color: AppColors.WHITE, fontSize: 15 },
  balance: { color: AppColors.APPCOLOR, fontSize: 18, fontWeight: '700' },
  value: { color: AppColors.WHITE, fontSize: 15, fontWeight: '600' },
  filteredBox: {
    borderWidth: 1,
    borderColor: AppColors.APPCOLOR,
    borderRadius: 6,
    padding: 10,
    marginTop: 10,
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  heading: { color: AppColors.APPCOLOR, fontSize: 16, fontWeight: '700', marginTop: 20 },
  payoutLink: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  payoutText: { color: AppColors.APPCOLOR, textDecorationLine: 'underline' },
  empty: { color: AppColors.WHITE, textAlign: 'center', marginTop: 20 },
  footer: { position: 'absolute', bottom: 10, alignSelf: 'center' },
});
