/*
 * Shows crew transactions with paging and pull-to-refresh, while the rows and loading flags stay
 * with the caller. `CrewListScreen` unpacks its `list` prop into `CrewTransactionList`, turning
 * `loadMore` into the end-of-list callback and `reload` into the refresh callback. Scroll events
 * are tested with `isCloseToBottom`; near the end they ask the caller for more, and new rows come
 * back down as props. Each row is drawn by `CrewTransactionRow`.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { SafeAreaView } from 'react-native-safe-area-context';

import { BottomAccentBar } from '../../components/BottomAccentBar';
import { LiveChatButton } from '../../components/LiveChatButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { toText } from '../../core/api/fields';
import type { CrewTransaction } from '../../core/api/endpoints/wallet';
import { AppColors } from '../../core/AppColors';
import { goBack, useAppNavigation } from '../../core/navigation/nav';
import { isPhone } from '../../platform/os';
import { PaymentHeader } from '../booking';
import { crewAmount, payoutBadge } from './crewList';
import { historyDate } from './historyDate';
import { isCloseToBottom } from './usePagedRows';

/** One crew transaction: "+$" and two decimals, its payout state, id, date and wording. */
export function CrewTransactionRow({ row }: { row: CrewTransaction }) {
  // One lookup gives the wording and all three colours, so text and colours cannot disagree. The
  // colours are placed after the static styles in the arrays, where later entries win.
  const badge = payoutBadge(row.payout_status);
  return (
    <View style={styles.row} testID={`crew-transaction-${toText(row.id)}`}>
      <View style={styles.top}>
        <Text style={styles.amount}>{crewAmount(row.amount)}</Text>
        <View style={[styles.badge, { backgroundColor: badge.fill, borderColor: badge.border }]}>
          <Text style={[styles.badgeText, { color: badge.color }]}>{badge.text}</Text>
        </View>
      </View>
      <Text style={styles.id}>{`Trans. Id: ${toText(row.id)}, ${historyDate(row.createdAt)}`}</Text>
      <Text style={styles.description}>{toText(row.description)}</Text>
    </View>
  );
}

/** A crew transaction screen: its own top bar with the back arrow, the header, the list. */
export function CrewListScreen({
  testID,
  header,
  list,
  spinnerColor,
}: {
  testID: string;
  header: ReactNode;
  /**
   * The caller owns this state; the screen reads it and starts the two loads without waiting for
   * their promises.
   */
  list: {
    rows: CrewTransaction[];
    loading: boolean;
    loadingMore: boolean;
    loadMore: () => Promise<void>;
    reload: () => Promise<void>;
  };
  /**
   * Colours the spinner for further pages; the overlay of a first load is not given it.
   */
  spinnerColor: string;
}) {
  // Only the top inset is applied by the safe area. The list fills the space between the payment
  // header and the bottom bar because its root has `flex: 1`.
  const navigation = useAppNavigation();
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID={testID}>
      <PaymentHeader onBack={() => goBack(navigation)} />
      <CrewTransactionList
        header={header}
        rows={list.rows}
        loading={list.loading}
        loadingMore={list.loadingMore}
        onEnd={() => void list.loadMore()}
        onRefresh={() => void list.reload()}
        spinnerColor={spinnerColor}
      />
      <LiveChatButton />
      <BottomAccentBar />
    </SafeAreaView>
  );
}

/** The list of both crew transaction screens: rows, the next page at the end, a pull-down. */
export function CrewTransactionList({
  header,
  rows,
  loading,
  loadingMore,
  onEnd,
  onRefresh,
  spinnerColor,
}: {
  header: ReactNode;
  rows: CrewTransaction[];
  /**
   * With no rows yet this brings up the overlay and holds back the "not available" text, so that
   * message does not show before an answer has come. With rows on screen it changes nothing here.
   */
  loading: boolean;
  /**
   * Shows the spinner at the lower edge, independently of `loading`.
   */
  loadingMore: boolean;
  onEnd: () => void;
  onRefresh: () => void;
  spinnerColor: string;
}) {
  // Runs when a fling comes to rest and, off the phone, also during scrolling, since a mouse wheel
  // or keyboard need not produce a momentum end. Scroll events can repeat near the bottom and
  // `loadingMore` is not checked here, so `onEnd` must cope with being called again while a page
  // is loading.
  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isCloseToBottom(e)) onEnd();
  };
  // `refreshing` is fixed at false, so the pull-down indicator does not stay out during a reload.
  // The spinner and the overlay are siblings of the list, not part of its content, so they hold
  // their place while the rows scroll.
  return (
    <View style={styles.root}>
      <FlatList
        data={rows}
        keyExtractor={(r) => toText(r.id)}
        renderItem={({ item }) => <CrewTransactionRow row={item} />}
        ListHeaderComponent={
          <>
            {header}
            <Text style={styles.heading}>TRANSACTION HISTORY</Text>
          </>
        }
        ListEmptyComponent={
          loading ? null : <Text style={styles.empty}>Transaction history not available</Text>
        }
        contentContainerStyle={styles.content}
        onMomentumScrollEnd={onSettled}
        onScroll={isPhone() ? undefined : onSettled}
        scrollEventThrottle={200}
        refreshing={false}
        onRefresh={onRefresh}
        // Rows are not controls: the list itself takes the keyboard's scrolling.
        focusable
        accessibilityLabel="Transaction history"
        testID="crew-transactions"
      />
      {loadingMore ? (
        <ActivityIndicator
          size="large"
          color={spinnerColor}
          style={styles.spinner}
          testID="crew-page-spinner"
        />
      ) : null}
      {loading && rows.length === 0 ? <LoadingOverlay size="large" /> : null}
    </View>
  );
}

/**
 * The content's 60 points of bottom padding let the last row scroll clear of the spinner, which
 * floats 10 points above the lower edge and takes no room in the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  root: { flex: 1 },
  content: { padding: 15, paddingBottom: 60 },
  heading: { color: AppColors.APPCOLOR, fontSize: 16, fontWeight: '700', marginVertical: 12 },
  empty: { color: AppColors.WHITE, textAlign: 'center', marginTop: 20 },
  row: { borderTopWidth: 1, borderColor: AppColors.GREYLINE, paddingVertical: 10 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  amount: { color: AppColors.WHITE, fontSize: 22, fontWeight: '700' },
  badge: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { fontSize: 11, fontWeight: '700' },
  id: { color: AppColors.GREYTEXT, fontSize: 12, marginTop: 4 },
  description: { color: AppColors.WHITE, fontSize: 14, marginTop: 2 },
  spinner: { position: 'absolute', bottom: 10, alignSelf: 'center' },
});
