/*
 * Lists the orders of one piece of equipment, which arrives as a route parameter. Its id keys a
 * read made on mount. A successful answer supplies the rows, and any other answer is shown as an
 * alert and leaves the list empty. Each order passes through historyRow for its display texts, and
 * a tap on its number opens OrderDetail with the untouched order.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack, navigateTo, useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { BottomAccentBar } from '../../components/BottomAccentBar';
import { LiveChatButton } from '../../components/LiveChatButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { getMyOrders } from '../../core/api/endpoints/links';
import { toText } from '../../core/api/fields';
import { useApiRead } from '../../core/api/hooks';
import { AppColors } from '../../core/AppColors';
import { showAlert } from '../../platform/alert';
import { BackBar } from './BackBar';
import { historyRow } from './bookingHistory';
import { rentalKeys } from './queryKeys';

/**
 * Blank counts as missing: a value of two spaces trims to an empty string and shows as 'Not
 * Available'.
 */
const orNotAvailable = (v: unknown) => toText(v).trim() || 'Not Available';

/** The owner's history of one item: every order with its period, transport, amount and state. */
export function BookingDetail() {
  const navigation = useAppNavigation();
  // The route may have been opened without parameters. The empty object lets the screen still
  // draw, with 'Not Available' for model and make.
  const params = useRoute<RouteProp<RootStackParamList, 'BookingDetail'>>().params ?? {};
  // The initialiser runs on the first render only, so the screen stays with the equipment it was
  // opened for even if the route parameters change later.
  const [equip] = useState(() => params.data);
  // Part of the query key as well as the request body, so answers for different equipment are kept
  // under different keys.
  const equipId = toText(equip?.id);
  const orders = useApiRead(
    rentalKeys.equipOrders(equipId),
    getMyOrders,
    { equip_id: equipId },
    {
      when: 'mount',
      // A refusal is shown in an alert, an expired session's too.
      ownExpiry: true,
      // Runs for each answer, and one that is not 'ok' brings up its own message under an empty
      // title. A successful one needs nothing here, because the rows are read from orders.data
      // below.
      onAnswer: (answer) => {
        if (answer.kind !== 'ok') showAlert('', answer.message);
      },
    },
  );
  const result = orders.data;
  // Empty while the answer is on its way as well as after a refusal. That is why the list checks
  // pending and loading before it says there are no bookings. Once a refusal has arrived, the
  // empty text appears behind the alert.
  const rows = result?.kind === 'ok' ? result.data : [];

  // Row keys combine the id, or order_id when the id is blank, with the position. An order with id
  // 17 in the first row gets '17-0', and the position keeps keys unique even if ids repeat or are
  // missing. Without a thumbnail address, a plain view with the same style holds the picture's
  // place, so the texts beside it do not shift.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="booking-detail">
      <BackBar onBack={() => goBack(navigation)} />
      <Text style={styles.title}>
        MY<Text style={styles.accent}>Rental</Text>History
      </Text>
      <View style={styles.equip}>
        {equip?.thumbnail ? (
          <Image source={{ uri: toText(equip?.thumbnail) }} style={styles.thumbnail} />
        ) : (
          <View style={styles.thumbnail} />
        )}
        <View style={styles.equipText}>
          <Text style={styles.model}>{orNotAvailable(equip?.model)}</Text>
          <Text style={styles.make}>{orNotAvailable(equip?.make)}</Text>
        </View>
      </View>
      <View style={styles.headings}>
        <Text style={styles.heading}>{'Rental orders'.toUpperCase()}</Text>
        <Text style={styles.heading}>{'You earned'.toUpperCase()}</Text>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(o, i) => `${toText(o.id) || toText(o.order_id)}-${i}`}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          orders.pending || orders.loading ? null : (
            <Text style={styles.empty}>No bookings available</Text>
          )
        }
        renderItem={({ item: order }) => {
          // The row holds display values only. Navigation below passes the raw order instead,
          // together with the equipment, so fields that historyRow leaves out still reach the
          // detail screen.
          const row = historyRow(order);
          // The order number is the part of the row that can be tapped, and fromOwnerScreen tells
          // OrderDetail that it was opened from here. The state's colour comes from historyRow, so
          // it is applied inline over the shared text style.
          return (
            <View style={styles.row} testID="booking-row">
              <View style={styles.rowLeft}>
                <Pressable
                  onPress={() =>
                    navigateTo(navigation, 'OrderDetail', {
                      data: order,
                      equip,
                      fromOwnerScreen: true,
                    })
                  }
                  accessibilityRole="link"
                >
                  <Text style={styles.orderId}>Order ID #{row.orderId}</Text>
                </Pressable>
                <Text style={styles.line}>Start: {row.start}</Text>
                <Text style={styles.line}>End: {row.end}</Text>
                <Text style={styles.line}>Transport: {row.transport}</Text>
              </View>
              <View style={styles.rowRight}>
                <View style={styles.amountFrame}>
                  <Text style={styles.amount}>${row.amount}</Text>
                </View>
                <Text style={[styles.state, { color: row.stateColour }]}>
                  {row.state.toUpperCase()}
                </Text>
              </View>
            </View>
          );
        }}
      />
      <LiveChatButton marginTop={50} />
      {orders.pending || orders.loading ? <LoadingOverlay size="small" /> : null}
      <BottomAccentBar />
    </SafeAreaView>
  );
}

/**
 * The thumbnail needs its fixed 90 by 70 size, because React Native does not size an image loaded
 * from an address by itself. Its background colour is what shows when there is no picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  title: { color: AppColors.WHITE, fontSize: 26, fontWeight: 'bold', margin: 16 },
  accent: { color: AppColors.APPCOLOR },
  equip: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16 },
  thumbnail: { width: 90, height: 70, borderRadius: 8, backgroundColor: AppColors.HowItBG },
  equipText: { flex: 1 },
  model: { color: AppColors.WHITE, fontSize: 18, fontWeight: 'bold' },
  make: { color: AppColors.GREYTEXT, fontSize: 15, marginTop: 4 },
  headings: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 20,
    paddingBottom: 8,
    borderBottomWidth: 2,
    borderBottomColor: AppColors.APPCOLOR,
  },
  heading: { color: AppColors.WHITE, fontWeight: 'bold', fontSize: 14 },
  list: { paddingHorizontal: 16, paddingBottom: 30 },
  empty: { color: AppColors.GREYTEXT, textAlign: 'center', marginTop: 40, fontSize: 16 },
  row: {
    flexDirection: 'row',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.APPCOLOR,
  },
  rowLeft: { flex: 1, gap: 3 },
  rowRight: { alignItems: 'flex-end', justifyContent: 'center', gap: 6 },
  orderId: {
    color: AppColors.APPCOLOR,
    textDecorationLine: 'underline',
    fontWeight: 'bold',
    fontSize: 15,
  },
  line: { color: AppColors.WHITE, fontSize: 13 },
  amountFrame: {
    borderWidth: 1,
    borderColor: AppColors.APPCOLOR,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  amount: { color: AppColors.WHITE, fontWeight: 'bold', fontSize: 15 },
  state: { fontWeight: 'bold', fontSize: 12 },
});
