/*
 * Shows an order's receipt, or an admin's block or unblock notice, from the record handed over in
 * the route params; the order itself is not fetched here. Cancelling runs from a link to the
 * reason dialog, then through `send`, which calls the owner's or the renter's endpoint. The server
 * may answer with a warning, and confirming it sends the same target once more with a confirm
 * flag. `dialog`, `warning` and `message` decide which modal is up, and delayed steps share one
 * timer list that is emptied on unmount.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack, navigateTo, useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { AlertModal } from '../../components/AlertModal';
import { AppButton } from '../../components/AppButton';
import { BackButton } from '../../components/BackButton';
import { BottomAccentBar } from '../../components/BottomAccentBar';
import { LiveChatButton } from '../../components/LiveChatButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { useAction } from '../../core/api/actions';
import type { BodyOf } from '../../core/api/endpoint';
import { callKeyed } from '../../core/api/keyedCall';
import { cancelOrder, cancelOrderByOwner, orderRecord } from '../../core/api/endpoints/orders';
import { isRecord, toText } from '../../core/api/fields';
import { AppColors } from '../../core/AppColors';
import { storedUserIdEntry } from '../../core/session';
import { storeData } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { showAlert } from '../../platform/alert';
import { CancelDialog, ConfirmCancelDialog } from './CancelDialog';
import { convertTimeZone } from './orderFormat';
import { DatesAndParty, ReceiptRows } from './ReceiptRows';
import {
  extensionMoneyRows,
  orderMoneyRows,
  receiptOrderNumber,
  receiptStatus,
} from './receiptMoney';

const PLACEHOLDER = require('../../assets/placeholder.png');
/**
 * Expo writes `EXPO_PUBLIC_` variables into the bundle at build time, so a changed address needs a
 * new build. It is shown in the notice for a blocked account.
 */
const SUPPORT_EMAIL = process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? '';
/**
 * Shown inside the reason dialog and taken away again after two seconds.
 */
const NO_REASON = 'Please add reason for cancelation.';

/**
 * What a cancellation is aimed at. An extension carries its own id, while the order's id is read
 * from the route's record when the request is sent.
 */
type Target = { kind: 'order' } | { kind: 'extension'; id: string };

/** One order's receipt for its owner or renter, with cancellation while it awaits hand-over. */
export function OrderDetail() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'OrderDetail'>>();
  const { height } = useWindowDimensions();
  // A param that is missing or not a record becomes an empty object, so the reads below need no
  // further checks. `raw` is kept beside the parsed `order` because the notice fields, such as
  // `equipment_status` and `message`, are read from it directly.
  const raw: Record<string, unknown> = isRecord(params?.data) ? params.data : {};
  const order = orderRecord.parse(raw);
  const equip: Record<string, unknown> = isRecord(params?.equip) ? params.equip : {};
  // Compared strictly with true, so a missing flag gives the renter's view. The flag picks the
  // cancel endpoint, the money rows and which party is named.
  const owner = params?.fromOwnerScreen === true;
  const requestSection = params?.requestSection === true;
  const noticeType = toText(raw.type);
  // Either of these two types replaces the receipt with a notice, so no cancel link is drawn. Any
  // other type, or none, shows the receipt.
  const equipNotice = noticeType === 'equip_block_unblock';
  const userNotice = noticeType === 'user_block_unblock';

  const [userId, setUserId] = useState('');
  const [reason, setReason] = useState('');
  const [error, setError] = useState('');
  // The target being cancelled, or null when no cancellation is open. It stays set while a warning
  // is up, which is how the reason dialog can come back afterwards.
  const [dialog, setDialog] = useState<Target | null>(null);
  // Keeps the target beside the server's text, so that confirming resends exactly the cancellation
  // the warning was about.
  const [warning, setWarning] = useState<{ target: Target; message: string } | null>(null);
  // `leaves` marks the message of a successful cancellation; closing that one also leaves the
  // screen, while closing a failure message stays here.
  const [message, setMessage] = useState<{ text: string; leaves: boolean } | null>(null);
  const [busy, setBusy] = useState(false);
  // A cancellation sent again before a definite answer carries the same key.
  // An order's cancel or answer is one action until it has a definite answer, whichever screen
  // sends it again: its key outlives this screen, as the chat's unsent messages do.
  const ownerCancel = useAction({
    // Both actions are set up on each render because hooks may not be called conditionally; `send`
    // then runs just one of them, chosen by `owner`.
    send: (body: BodyOf<typeof cancelOrderByOwner>) => callKeyed(cancelOrderByOwner, body),
  });
  const renterCancel = useAction({
    send: (body: BodyOf<typeof cancelOrder>) => callKeyed(cancelOrder, body),
  });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Use this for delayed state changes instead of a bare `setTimeout`, so that the unmount cleanup
  // can cancel them.
  const later = (ms: number, run: () => void) => timers.current.push(setTimeout(run, ms));
  useEffect(() => {
    void storedUserIdEntry().then((id) => setUserId(id ?? ''));
    // The array is only pushed to and never replaced, so this reference also sees timers added
    // after the effect ran.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // The order's own zone wins over the equipment's. With an empty order zone and an equipment zone
  // present, the latter is converted; with neither, the dates are labelled UTC.
  const zone = toText(order.timezone) || toText(equip.timezone);
  const zoneLabel = zone ? convertTimeZone(zone) : 'UTC';
  const openTerms = () => navigateTo(navigation, 'WebView', { link: 'get' });

  // Navigates back before telling the opener. An exception from its callback is logged here, so it
  // cannot undo or interrupt the return. The callback is optional.
  const leave = () => {
    goBack(navigation);
    try {
      params?.onBack?.();
    } catch (e) {
      console.log('onBack failed', e);
    }
  };

  // Sends one cancellation. The first attempt passes `confirmed` as false; true is used only after
  // the user has accepted a warning.
  const send = async (target: Target, confirmed: boolean) => {
    setBusy(true);
    const orderId = target.kind === 'order' ? toText(order.order_id) : target.id;
    // The flag is left out of the body, not sent as a negative value, when nothing has been
    // confirmed.
    const extra = confirmed ? { confirm: '1' as const } : {};
    // The two endpoints name the caller differently: `owner_id` for the owner, `user_id` for the
    // renter. The order id and the reason are the same in both bodies, and the reason goes out as
    // typed, without trimming.
    const result = owner
      ? await ownerCancel.run({
          owner_id: userId,
          order_id: orderId,
          reason,
          ...extra,
        })
      : await renterCancel.run({ user_id: userId, order_id: orderId, reason, ...extra });
    // Refused: the same cancellation is still on its way, and its answer ends the wait.
    if (!result) return;
    setBusy(false);
    // This refusal type is a question rather than a final no. The method returns before
    // `setDialog(null)`, so the target and the typed reason survive for a confirmed resend or for
    // a return to the reason dialog.
    if (result.kind === 'refused' && result.type === 'RXWORNING') {
      setWarning({ target, message: result.message });
      return;
    }
    setDialog(null);
    const ok = result.kind === 'ok';
    // Half a second separates the closing reason dialog from the result message, so the two are
    // not on screen together. Success shows a fixed text; a failure shows the message from the
    // result.
    later(500, () => setMessage({ text: ok ? 'Order is cancelled' : result.message, leaves: ok }));
  };

  const onOk = () => {
    if (!dialog) return;
    // Only spaces count as no reason: three blanks trim to an empty string and stop here, before
    // any request is made.
    if (reason.trim() === '') {
      // The owner's extension dialog is the light one and reports through the platform alert.
      if (owner && dialog.kind === 'extension') showAlert('', 'Please add reason for cancelation');
      else {
        setError(NO_REASON);
        later(2000, () => setError(''));
      }
      return;
    }
    // The promise is not awaited; `send` reports its outcome through state.
    void send(dialog, false);
  };

  // Names the other side: an owner sees the renter, a renter sees the owner. The same values are
  // spread into the dates block of the order and of each extension.
  const party = {
    partyHeading: owner ? 'RENTER:' : 'OWNER:',
    partyName: owner ? order.renter_name : order.owner_name,
    partyPicture: owner ? order.renter_profile_pic : order.owner_profile_pic,
  };
  // A missing list becomes an empty one, and the extension heading is then left out.
  const extensions = order.order_extend ?? [];
  const thumbnail = toText(equip.thumbnail);

  // The card is limited to two thirds of the window and scrolls inside: at a height of 900 it
  // takes at most 600. The order's cancel link needs the status `payment_complete`. An extension's
  // link tests that same status on the parent order and also needs the extension not to be
  // `order_canceled`. The reason dialog is hidden while a warning is up, so the confirm dialog
  // takes its place.
  return (
    <SafeAreaView style={styles.safe} edges={['top']} testID="order-detail">
      <View style={styles.bar}>
        <BackButton onPress={leave} />
      </View>
      <Text style={styles.heading}>
        <Text style={styles.accent}>{equipNotice ? 'Equipment' : 'Order'}</Text>
        <Text style={styles.white}>Details</Text>
      </Text>
      <View style={[styles.card, { maxHeight: (height * 2) / 3 }]}>
        <ScrollView contentContainerStyle={styles.cardBody}>
          <View style={styles.item}>
            <Image
              source={thumbnail ? { uri: thumbnail } : PLACEHOLDER}
              style={styles.thumb}
              defaultSource={PLACEHOLDER}
            />
            <View style={styles.itemText}>
              <Text style={styles.make}>{toText(equip.make) || 'Not Available'}</Text>
              <Text style={styles.white}>
                {`${equipNotice ? 'Equip' : 'Order'} ID #${receiptOrderNumber(order, equip)}`}
              </Text>
            </View>
          </View>
          {equipNotice || userNotice ? (
            <View style={styles.notice}>
              <Text style={styles.noticeTitle}>
                {equipNotice
                  ? toText(raw.equipment_status) === '0'
                    ? 'Equipment blocked by admin'
                    : 'Equipment activated by admin'
                  : toText(raw.user_status) === '0'
                    ? 'Your account is blocked by admin'
                    : 'Your account is activated by admin'}
              </Text>
              <Text style={styles.white}>
                {toText(raw.message)}
                {userNotice && toText(raw.user_status) === '0'
                  ? `\nplease contact admin at ${SUPPORT_EMAIL}`
                  : ''}
              </Text>
              {equipNotice ? (
                <AppButton
                  label="View Detail"
                  onPress={() =>
                    navigateTo(navigation, 'EquipeDetail', {
                      data: { ...raw, id: toText(raw.id), user_id: toText(raw.user_id) },
                    })
                  }
                  height={36}
                  s={styles.viewDetail}
                />
              ) : null}
            </View>
          ) : (
            <>
              <Text style={styles.line}>
                {'Status : '}
                <Text style={styles.state}>{receiptStatus(order).toUpperCase()}</Text>
              </Text>
              <Text style={styles.line}>
                {'Transport : '}
                <Text style={styles.state}>
                  {toText(order.delivery_address) === '' ? 'Renter' : 'Owner'}
                </Text>
              </Text>
              <ReceiptRows rows={orderMoneyRows(order, owner)} onTerms={openTerms} />
              <DatesAndParty dates={order} zoneLabel={zoneLabel} {...party} />
              {order.order_status === 'payment_complete' ? (
                <Pressable
                  onPress={() => setDialog({ kind: 'order' })}
                  accessibilityRole="button"
                  style={styles.cancelLink}
                >
                  <Text style={styles.cancelText}>
                    {`X Cancel ${requestSection ? 'Request' : 'Order'}`}
                  </Text>
                </Pressable>
              ) : null}
              {extensions.length ? (
                <View>
                  <View style={styles.rule} />
                  <Text style={styles.extTitle}>{'Extended Order Details :'.toUpperCase()}</Text>
                  {extensions.map((ext, i) => (
                    <View key={toText(ext.id) || i} style={styles.extension}>
                      <ReceiptRows
                        rows={extensionMoneyRows(ext, order, owner)}
                        onTerms={openTerms}
                      />
                      <DatesAndParty dates={ext} zoneLabel={zoneLabel} {...party} />
                      {order.order_status === 'payment_complete' &&
                      ext.order_status !== 'order_canceled' ? (
                        <Pressable
                          onPress={() => setDialog({ kind: 'extension', id: toText(ext.id) })}
                          accessibilityRole="button"
                          style={styles.cancelLink}
                        >
                          <Text style={styles.cancelText}>X Cancel Order</Text>
                        </Pressable>
                      ) : null}
                      <View style={styles.thinRule} />
                    </View>
                  ))}
                </View>
              ) : null}
            </>
          )}
        </ScrollView>
      </View>
      <LiveChatButton />
      <BottomAccentBar />

      <CancelDialog
        visible={dialog !== null && warning === null}
        light={owner && dialog?.kind === 'extension'}
        reason={reason}
        error={error}
        busy={busy}
        onReason={setReason}
        onOk={onOk}
        onCancel={() => setDialog(null)}
      />
      <ConfirmCancelDialog
        visible={warning !== null}
        message={warning?.message ?? ''}
        onConfirm={() => {
          // Clearing the warning while `dialog` is still set brings the reason dialog back, busy,
          // until the answer to the confirmed request closes it. `onKeep` brings it back too, but
          // sends nothing.
          const target = warning?.target;
          setWarning(null);
          if (target) void send(target, true);
        }}
        onKeep={() => setWarning(null)}
      />
      <AlertModal
        visible={message !== null}
        message={message?.text ?? ''}
        onPressComplete={() => {
          const leaves = message?.leaves;
          setMessage(null);
          if (leaves) {
            // The flag is stored before going back, so a screen that reads it on return finds it
            // already written. `leave` is not used here, so the opener's `onBack` callback is not
            // run.
            void storeData(StorageKeys.isCancel, 'cancel').then(() => goBack(navigation));
          }
        }}
      />
      {busy ? <LoadingOverlay size="large" /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  bar: { backgroundColor: AppColors.APPCOLOR, padding: 12 },
  heading: { fontSize: 24, fontWeight: 'bold', marginHorizontal: 16, marginTop: 14 },
  accent: { color: AppColors.APPCOLOR },
  white: { color: AppColors.WHITE },
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 10,
    backgroundColor: AppColors.HowItBG,
  },
  cardBody: { padding: 12 },
  item: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  thumb: { width: 60, height: 60, borderRadius: 6 },
  itemText: { flex: 1, gap: 4 },
  make: { color: AppColors.WHITE, fontSize: 16, fontWeight: 'bold' },
  line: { color: AppColors.WHITE, fontSize: 14, marginTop: 8 },
  state: { color: AppColors.APPCOLOR, fontWeight: 'bold' },
  cancelLink: { marginTop: 12 },
  cancelText: { color: AppColors.RED_PURE, fontSize: 15, fontWeight: 'bold' },
  rule: { height: 2, backgroundColor: AppColors.APPCOLOR, marginVertical: 12 },
  thinRule: { height: 1, backgroundColor: AppColors.APPCOLOR, marginTop: 10 },
  extTitle: { color: AppColors.APPCOLOR, fontSize: 15, fontWeight: 'bold' },
  extension: { marginTop: 8 },
  notice: { marginTop: 12, gap: 8 },
  noticeTitle: { color: AppColors.APPCOLOR, fontSize: 16, fontWeight: 'bold' },
  viewDetail: { width: 140, marginTop: 6 },
});
