/*
 * Loads one rental request and lets the user approve or reject it, message the renter or ask for
 * directions to the address shown. The stored user id is read first, then the summary query runs,
 * and the page is derived from its answer. The Approve and Reject buttons only note a choice; YES
 * in the confirmation dialog sends it, and success leads to the order list. A failed load and a
 * failed equipment lookup share a second dialog, and one overlay covers the id read, the query and
 * the requests.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack, navigateTo, replaceWith, useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { AlertModal } from '../../components/AlertModal';
import { AppButton } from '../../components/AppButton';
import { BackButton } from '../../components/BackButton';
import { DirectionsSheet } from '../../components/DirectionsSheet';
import { LiveChatButton } from '../../components/LiveChatButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { PriceLineCompact } from '../../components/PriceLineCompact';
import { callApi } from '../../core/api/client';
import { getMyEquipDetail } from '../../core/api/endpoints/detail';
import { getOrderRequestSummary, updateOrderRequest } from '../../core/api/endpoints/orders';
import { useApiAction, useApiRead } from '../../core/api/hooks';
import { toText } from '../../core/api/fields';
import { AppColors } from '../../core/AppColors';
import type { Position } from '../../core/directions';
import { storedUserIdEntry } from '../../core/session';
import { storeData } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { showAlert } from '../../platform/alert';
import { ExpiryCountdown } from './ExpiryCountdown';
import { capitalizeWords, convertTimeZone, shortDateTime } from './orderFormat';
import { orderKeys } from './queryKeys';
import { ProtectionNote } from './ReceiptRows';
import { requestMoneyRows } from './receiptMoney';

/**
 * The bundler resolves this at build time, so the path must stay a literal. It is shown when the
 * summary has no thumbnail.
 */
const PLACEHOLDER = require('../../assets/placeholder.png');

/**
 * Keyed by the status as text. '0' is left out because a pending request shows buttons instead,
 * and a status not listed here leaves the renter box without a closing line. The codes '1' and '2'
 * are the same ones that the confirmation sends.
 */
const SETTLED: Record<string, string> = {
  '1': 'Rental Accepted',
  '2': 'Rental Rejected',
  '3': 'Cancelled by Renter',
  '4': 'Rental request has expired',
};

/** The owner's view of one rental request, with approve and reject while it is pending. */
export function DetailPage() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'DetailPage'>>();
  // The route params may be absent, so they go through toText once here and are handled as text
  // from then on.
  const reqID = toText(params?.reqID);
  // Used only after an approval, where it is stored under OrderID in preference to the summary's
  // order_id.
  const type = toText(params?.type);
  // Only a real true counts. It makes "Message Renter" step back instead of opening a chat.
  const fromScreen = params?.fromScreen === true;
  // null means the stored id has not been read yet, while '' means the read found none. The query
  // and the overlay both rely on that difference.
  const [userId, setUserId] = useState<string | null>(null);
  // The status code awaiting confirmation, '1' to approve or '2' to reject. null keeps the dialog
  // closed.
  const [confirm, setConfirm] = useState<'1' | '2' | null>(null);
  // The error of a failed equipment lookup; any text other than '' opens the second dialog.
  const [message, setMessage] = useState('');
  // Raises the overlay for requests started by a tap. Loading the summary has its own flags on the
  // query.
  const [busy, setBusy] = useState(false);
  // The position handed to the directions sheet; closing the sheet sets it back to null.
  const [destination, setDestination] = useState<Position | null>(null);

  // Runs once on mount. A missing id has to become '' here: left at null, it would hold the query
  // back and keep the overlay up.
  useEffect(() => {
    void storedUserIdEntry().then((id) => setUserId(id ?? ''));
  }, []);

  // Asked once the stored user is known; each visit shows only its own answer.
  const summaryQuery = useApiRead(
    orderKeys.requestSummary(reqID, userId ?? ''),
    getOrderRequestSummary,
    { request_id: reqID, user_id: userId ?? '' },
    { when: userId === null ? 'called' : 'mount', hideKeptAnswer: true },
  );
  // The answer is unwrapped in steps. result is undefined until one arrives, and summary is null
  // both before that and after a failure. The lines below run on every render, with or without a
  // summary, which is why they use optional chaining.
  const result = summaryQuery.data;
  const summary = result?.kind === 'ok' ? result.data : null;
  const request = summary?.order_request_data;
  // Requires an answer that has arrived and is not ok, so the error dialog stays shut while the
  // query is still running.
  const loadFailed = result !== undefined && result.kind !== 'ok';

  const zone = convertTimeZone(summary?.timezone);
  const status = toText(summary?.status);
  // The buttons, the expiry note and the red border all hang on this one flag, so they come and go
  // together once the status changes.
  const pending = status === '0';
  // '1' stands for delivery to the renter, '0' for pickup where the equipment is. It selects the
  // heading, the address text and the directions target, which have to agree with one another.
  const delivery = toText(request?.delivery_required);

  const answerRequest = useApiAction(updateOrderRequest, { keyed: true });
  // Sends the confirmed choice. Clearing confirm first closes the dialog, and busy then puts the
  // overlay up while the reply is awaited. The code arrives as a parameter, so clearing the state
  // does not lose it.
  const answer = async (value: '1' | '2') => {
    setConfirm(null);
    setBusy(true);
    const reply = await answerRequest.run({ order_request_id: reqID, status: value });
    if (reply === null) return;
    setBusy(false);
    if (reply.kind !== 'ok') {
      // The screen is left before the message is shown, so the failure goes through showAlert:
      // this page's own dialogs disappear along with it.
      goBack(navigation);
      showAlert('', reply.message);
      return;
    }
    // Only an approval writes the active flag and the order id. Both writes are awaited, so they
    // are in storage before the order list opens. A rejection skips them and goes straight to the
    // list.
    if (value === '1') {
      await storeData(StorageKeys.isActive, 'true');
      await storeData(StorageKeys.OrderID, type || toText(summary?.order_id));
    }
    navigateTo(navigation, 'OrderListingPage');
  };

  // With fromScreen set, going back is enough. Otherwise the equipment record is fetched first,
  // because the chat route needs it as its data.
  const messageRenter = async () => {
    if (fromScreen) {
      goBack(navigation);
      return;
    }
    setBusy(true);
    const reply = await callApi(getMyEquipDetail, {
      equip_id: toText(request?.equip_id),
      user_id: userId ?? '',
    });
    // Cleared before the reply is examined, so the overlay comes down for an ok reply and a failed
    // one alike.
    setBusy(false);
    if (reply.kind !== 'ok') {
      setMessage(reply.message);
      return;
    }
    const equip = reply.data.equip;
    // The outer user_id is the one on the request summary, while the one inside data comes from
    // the equipment record; they must not be swapped. The two fallbacks stand after the spread so
    // that '' replaces a missing id instead of being overwritten by it.
    replaceWith(navigation, 'UserChat', {
      user_id: toText(summary?.user_id),
      data: { ...equip, id: equip.id ?? '', user_id: equip.user_id ?? '' },
      fromRenter: true,
    });
  };

  // '1' takes the delivery coordinates from the request, '0' the equipment's from the summary.
  // With any other value, as before the summary is loaded, a tap sets nothing.
  const onAddress = () => {
    if (delivery === '1')
      setDestination({ lat: request?.delivery_lat, lng: request?.delivery_lng });
    else if (delivery === '0') setDestination({ lat: summary?.equip_lat, lng: summary?.equip_lng });
  };

  // The zone is only appended as a label: shortDateTime gets the date and time without it. Start
  // and end carry the same label.
  const when = (date: unknown, time: unknown) => `${shortDateTime(date, time)} (${zone})`;

  // The dialogs, the sheet and the overlay stand outside the summary check, so a failed load,
  // which leaves no summary, can still show its error and offer the way back.
  return (
    <SafeAreaView style={styles.safe} edges={['top']} testID="request-detail">
      <View style={styles.bar}>
        <BackButton onPress={() => goBack(navigation)} />
      </View>
      {summary ? (
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.title}>
            {toText(summary.order_type) === 'main_order'
              ? 'Rental Request Details'
              : 'Extended Rental Request Details'}
          </Text>
          <View style={styles.card}>
            <Image
              source={toText(summary.thumbnail) ? { uri: toText(summary.thumbnail) } : PLACEHOLDER}
              style={styles.thumb}
            />
            <View style={styles.flex}>
              <Text style={styles.make}>{capitalizeWords(summary.make) || 'Not Available'}</Text>
              <Text style={styles.white}>
                {`Order ID #${toText(request?.parent_order_id) || toText(summary.order_id)}`}
              </Text>
            </View>
          </View>
          <View style={styles.rows}>
            {requestMoneyRows(request).map((row, i) => {
              // requestMoneyRows sets the order and the kind of the lines, and this callback only
              // picks a component for each. The tests return early and whatever is left is drawn
              // as the earnings line, so a new kind has to be handled before the last return.
              if (row.kind === 'amount') {
                return (
                  <PriceLineCompact
                    key={i}
                    text={row.label}
                    isShow
                    price={row.amount}
                    sign={row.sign}
                    width="100%"
                  />
                );
              }
              if (row.kind === 'protection') return <ProtectionNote key={i} />;
              if (row.kind === 'shortRule') return <View key={i} style={styles.shortRule} />;
              if (row.kind === 'rule') return <View key={i} style={styles.rule} />;
              // The fixed locale and the equal minimum and maximum give two decimals on any
              // device: an amount of 1234.5 reads $1,234.50.
              return (
                <View key={i} style={styles.between}>
                  <Text style={styles.earnLabel}>You’ll earn :</Text>
                  <Text style={styles.earn}>
                    {`$${row.amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`}
                  </Text>
                </View>
              );
            })}
          </View>
          <View style={styles.datesRow}>
            <View style={styles.flex}>
              <View style={styles.iconLine}>
                <MaterialCommunityIcons
                  name="calendar-month"
                  size={16}
                  color={AppColors.APPCOLOR}
                />
                <Text style={styles.heading}>Rental Dates:</Text>
              </View>
              <Text
                style={styles.small}
              >{`Start: ${when(request?.start_date, request?.start_time)}`}</Text>
              <Text
                style={styles.small}
              >{`End: ${when(request?.end_date, request?.end_time)}`}</Text>
            </View>
            <View style={styles.flex}>
              <View style={styles.iconLine}>
                <MaterialCommunityIcons name="map-marker" size={16} color={AppColors.APPCOLOR} />
                <Text style={styles.heading}>
                  {delivery === '1' ? 'Deliver to:' : 'Renter Pickup:'}
                </Text>
              </View>
              <Pressable onPress={onAddress} accessibilityRole="link">
                <Text style={styles.address} numberOfLines={2}>
                  {toText(delivery === '1' ? request?.delivery_address : summary.equip_address)}
                </Text>
              </Pressable>
              {delivery === '1' ? (
                <Text style={styles.small}>Owner provides transport.</Text>
              ) : null}
            </View>
          </View>
          <View
            style={[
              styles.renterBox,
              { borderColor: pending ? AppColors.TORCH_RED : AppColors.APPCOLOR },
            ]}
          >
            <View style={styles.iconLine}>
              {toText(summary.renter_profile_pic) ? (
                <Image source={{ uri: toText(summary.renter_profile_pic) }} style={styles.avatar} />
              ) : (
                <View style={[styles.avatar, styles.avatarPlaceholder]}>
                  <MaterialCommunityIcons name="account" size={24} color={AppColors.APPCOLOR} />
                </View>
              )}
              <Text style={[styles.white, styles.flex]}>
                {`${capitalizeWords(summary.renter)} has requested a rental.`}
              </Text>
            </View>
            {pending ? (
              <>
                <Pressable onPress={() => void messageRenter()} accessibilityRole="link">
                  <Text style={styles.link}>Message Renter</Text>
                </Pressable>
                <View style={styles.buttons}>
                  <AppButton
                    label="Reject Rental"
                    onPress={() => setConfirm('2')}
                    bgColor={AppColors.RED_PURE}
                    height={36}
                    flex={1}
                    fontSize={14}
                  />
                  <AppButton
                    label="Approve Rental"
                    onPress={() => setConfirm('1')}
                    bgColor={AppColors.APPGREEN}
                    height={36}
                    flex={1}
                    fontSize={14}
                  />
                </View>
              </>
            ) : SETTLED[status] ? (
              <Text style={styles.settled}>{SETTLED[status]}</Text>
            ) : null}
          </View>
          {pending && toText(summary.expire_at) ? (
            <Text style={styles.note}>
              <Text style={styles.bold}>Note:</Text>
              {' This rental request will automatically cancel if not accepted in the next '}
              <ExpiryCountdown
                expiryTime={toText(summary.expire_at)}
                timezone={toText(summary.owner_timezone)}
                color={AppColors.WHITE}
              />
            </Text>
          ) : null}
        </ScrollView>
      ) : null}
      <LiveChatButton />
      <AlertModal
        visible={confirm !== null}
        message={
          confirm === '1' ? 'Are you sure you want to APPROVE?' : 'Are you sure you want to REJECT?'
        }
        isDouble
        submitBtnName="YES"
        onPressComplete={() => confirm && void answer(confirm)}
        onPressLater={() => setConfirm(null)}
      />
      <AlertModal
        visible={loadFailed || message !== ''}
        message={
          loadFailed ? result.message || 'This rental request could not be loaded.' : message
        }
        onPressComplete={() => {
          // Without its summary the screen has nothing to show: its "OK" goes back.
          if (loadFailed) goBack(navigation);
          else setMessage('');
        }}
      />
      <DirectionsSheet
        to={destination}
        from={{ lat: summary?.user_lat, lng: summary?.user_lng }}
        onClose={() => setDestination(null)}
      />
      {busy || summaryQuery.pending || summaryQuery.loading || userId === null ? (
        <LoadingOverlay />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * flex is shared: it gives the two halves of datesRow equal widths and lets the renter's sentence
 * wrap beside the picture. avatarPlaceholder holds no size of its own and must be combined with
 * avatar, whose radius of 22 is half of its 44 points and makes the circle.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  bar: { backgroundColor: AppColors.APPCOLOR, padding: 12 },
  body: { padding: 14, paddingBottom: 60, gap: 12 },
  title: { color: AppColors.WHITE, fontSize: 20, fontWeight: 'bold' },
  card: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  thumb: { width: 60, height: 60, borderRadius: 6 },
  flex: { flex: 1 },
  make: { color: AppColors.WHITE, fontSize: 16, fontWeight: 'bold' },
  white: { color: AppColors.WHITE },
  rows: { gap: 6 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  small: { color: AppColors.WHITE, fontSize: 12 },
  shortRule: { alignSelf: 'flex-end', width: 60, height: 2, backgroundColor: AppColors.APPCOLOR },
  rule: { height: 2, backgroundColor: AppColors.APPCOLOR },
  earnLabel: { color: AppColors.APPCOLOR, fontSize: 18, fontWeight: 'bold' },
  earn: { color: AppColors.WHITE, fontSize: 20, fontWeight: 'bold' },
  datesRow: { flexDirection: 'row', gap: 10 },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  heading: { color: AppColors.APPCOLOR, fontSize: 13, fontWeight: 'bold' },
  address: { color: AppColors.APPCOLOR, fontSize: 12, textDecorationLine: 'underline' },
  renterBox: { borderWidth: 2, borderRadius: 10, padding: 12, gap: 10 },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  avatarPlaceholder: {
    backgroundColor: AppColors.HowItBG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  link: { color: AppColors.APPCOLOR, textDecorationLine: 'underline', fontWeight: 'bold' },
  buttons: { flexDirection: 'row', gap: 10 },
  settled: { color: AppColors.WHITE, fontWeight: 'bold' },
  note: { color: AppColors.WHITE, fontSize: 13 },
  bold: { fontWeight: 'bold' },
});
