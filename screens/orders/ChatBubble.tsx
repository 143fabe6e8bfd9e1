/*
 * Draws the chat messages of both sides, with the links, buttons and notes that belong to them.
 * ownBubble and otherBubble look at a message and return flags for the parts to show, and the
 * components here only turn those flags into views. Presses go out through the shared
 * BubbleActions together with an id taken from the message. Sending, answering and navigation are
 * therefore left to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChatMessage } from '../../core/api/endpoints/rentals';
import { toText } from '../../core/api/fields';
import { AppColors } from '../../core/AppColors';
import { otherBubble, ownBubble, type HeldMessage } from './chatThread';
import { ExpiryCountdown } from './ExpiryCountdown';
import { zonedStamp } from './zonedStamp';

/**
 * The ids are typed unknown because they are passed on just as the message carries them, so the
 * receiver has to convert them.
 */
export interface BubbleActions {
  /**
   * The status is '1' to approve the request and '2' to reject it, as the two buttons in
   * OtherBubble send it.
   */
  askAnswer: (requestId: unknown, status: '1' | '2') => void;
  askCancel: (orderId: unknown) => void;
  advanceOrder: (orderId: unknown) => void;
  openReceipt: (orderId: unknown) => void;
  openRequestReceipt: (requestId: unknown) => void;
  /**
   * Used for a request that is not approved yet; an approved one goes to openRequestReceipt
   * instead.
   */
  openRequestView: (requestId: unknown, parentOrderId: unknown) => void;
}

/**
 * The colour has to suit the bubble: white text by default for the green one, bold black with dark
 * set for the light grey one.
 */
function Link({ label, onPress, dark }: { label: string; onPress: () => void; dark?: boolean }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link" hitSlop={4}>
      <Text style={[styles.link, dark ? styles.linkDark : styles.linkLight]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The background is given per button because the same shape serves for both red and green choices.
 */
function SmallButton({
  label,
  colour,
  onPress,
}: {
  label: string;
  colour: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.smallButton, { backgroundColor: colour }]}
    >
      <Text style={styles.smallButtonText}>{label}</Text>
    </Pressable>
  );
}

/** The user's own message: right, green, white text. */
export function OwnBubble({
  message,
  zone,
  actions,
  onResend,
}: {
  /**
   * Carries sendState on top of the message content, which is what lets this bubble show a message
   * that is still being sent or has failed.
   */
  message: HeldMessage;
  /**
   * Used for the expiry countdown and for the time stamp alike, so both are worked out in the same
   * zone.
   */
  zone: string;
  actions: BubbleActions;
  /** Sends the message again after its send failed. */
  onResend?: () => void;
}) {
  // The flags are independent of each other, so one bubble can show several parts at once, in the
  // fixed order below.
  const parts = ownBubble(message);
  // Decides both the red border and the resend line. While the state is 'sending' a small note
  // stands there instead, and with any other state just the time stamp remains.
  const failed = message.sendState === 'failed';
  // The ids differ on purpose between the parts: cancelling sends renter_order_id, while advancing
  // sends order_id. If onResend is not given, the failed line still shows but a tap on it does
  // nothing.
  return (
    <View
      style={[styles.bubble, styles.own, failed ? styles.unsent : null]}
      testID="chat-own-bubble"
    >
      <Text style={styles.ownText}>{toText(message.message)}</Text>
      {parts.cancelRequest ? (
        <SmallButton
          label="Cancel Rental Request"
          colour={AppColors.RED_PURE}
          onPress={() => actions.askCancel(message.renter_order_id)}
        />
      ) : null}
      {parts.advanceOrder ? (
        <Link
          label="Click here to advance this order."
          onPress={() => actions.advanceOrder(message.order_id)}
        />
      ) : null}
      {parts.expiryNote ? (
        <Text style={styles.ownText}>
          <Text style={styles.bold}>Note:</Text> {toText(message.rfn)} has{' '}
          <ExpiryCountdown
            expiryTime={toText(message.expire_at)}
            timezone={zone}
            color={AppColors.WHITE}
          />{' '}
          to accept this offer before it is withdrawn automatically.
        </Text>
      ) : null}
      <Text style={styles.ownStamp}>{zonedStamp(message.created_at, zone)}</Text>
      {message.sendState === 'sending' ? <Text style={styles.ownStamp}>Sending…</Text> : null}
      {failed ? (
        <Pressable
          onPress={onResend}
          accessibilityRole="button"
          accessibilityLabel="Not sent. Tap to send again."
          testID="chat-resend"
          hitSlop={6}
        >
          <Text style={styles.unsentText}>Not sent. Tap to send again.</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The other party's message: left, light grey, black text. */
export function OtherBubble({
  message,
  zone,
  actions,
}: {
  message: ChatMessage;
  zone: string;
  actions: BubbleActions;
}) {
  // Worked out by a different function than for own messages, so the two bubbles offer different
  // parts even for the same kind of message.
  const parts = otherBubble(message);
  // Compared as text with '1', the same value the Approve button sends. It chooses where the
  // request link leads: '1' opens the receipt by request id, and anything else opens the request
  // view, which also needs the parent order id.
  const approved = toText(message.order_request_status) === '1';
  // Advancing here uses parent_order_id, unlike the own bubble, which uses order_id. Both detail
  // links share one wrapping row, and that row is left out when neither is wanted, so it leaves no
  // gap. The answer buttons pass on the request id and change nothing in the bubble themselves;
  // they go away once otherBubble stops asking for them.
  return (
    <View style={[styles.bubble, styles.other]} testID="chat-other-bubble">
      <Text style={styles.otherText}>{toText(message.message)}</Text>
      {parts.orderDetails || parts.requestDetails ? (
        <View style={styles.row}>
          {parts.orderDetails ? (
            <Link
              dark
              label="Click Here for Details."
              onPress={() => actions.openReceipt(message.order_id)}
            />
          ) : null}
          {parts.requestDetails ? (
            <Link
              dark
              label="Click here for details."
              onPress={() =>
                approved
                  ? actions.openRequestReceipt(message.order_request_id)
                  : actions.openRequestView(message.order_request_id, message.parent_order_id)
              }
            />
          ) : null}
        </View>
      ) : null}
      {parts.advanceParent ? (
        <Link
          dark
          label="Click here to advance this order."
          onPress={() => actions.advanceOrder(message.parent_order_id)}
        />
      ) : null}
      {parts.answerButtons ? (
        <View style={styles.row}>
          <SmallButton
            label="Reject Rental"
            colour={AppColors.RED_PURE}
            onPress={() => actions.askAnswer(message.order_request_id, '2')}
          />
          <SmallButton
            label="Approve Rental"
            colour={AppColors.APPGREEN}
            onPress={() => actions.askAnswer(message.order_request_id, '1')}
          />
        </View>
      ) : null}
      {parts.expiryNote ? (
        <Text style={styles.otherText}>
          <Text style={styles.bold}>Note:</Text> This rental request will automatically cancel if
          not accepted in the next{' '}
          <ExpiryCountdown
            expiryTime={toText(message.expire_at)}
            timezone={zone}
            color={AppColors.BLACK}
          />
          .
        </Text>
      ) : null}
      {parts.label ? <Text style={styles.label}>{parts.label}</Text> : null}
      {parts.directNote ? (
        <Text style={styles.otherText}>Message renter directly within this chat.</Text>
      ) : null}
      <Text style={styles.otherStamp}>{zonedStamp(message.created_at, zone)}</Text>
    </View>
  );
}

/**
 * The width limit of 80% together with alignSelf puts each side's bubbles against its own edge and
 * leaves the opposite edge free. The unsent style adds just a border, so a failed message keeps
 * its green background and white text.
 */
const styles = StyleSheet.create({
  bubble: {
    maxWidth: '80%',
    borderRadius: 12,
    padding: 10,
    marginVertical: 5,
    marginHorizontal: 10,
  },
  own: { alignSelf: 'flex-end', backgroundColor: AppColors.APPGREEN },
  unsent: { borderWidth: 2, borderColor: AppColors.RED_PURE },
  unsentText: {
    color: AppColors.WHITE,
    fontSize: 13,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    marginTop: 4,
  },
  other: { alignSelf: 'flex-start', backgroundColor: AppColors.LIGHTGREY },
  ownText: { color: AppColors.WHITE, fontSize: 15, marginBottom: 4 },
  otherText: { color: AppColors.BLACK, fontSize: 15, marginBottom: 4 },
  bold: { fontWeight: 'bold' },
  ownStamp: { color: AppColors.WHITE, fontSize: 11, alignSelf: 'flex-end' },
  otherStamp: { color: AppColors.TEXTGREY, fontSize: 11, alignSelf: 'flex-end' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 4 },
  link: { textDecorationLine: 'underline', fontSize: 14, marginVertical: 3 },
  linkLight: { color: AppColors.WHITE },
  linkDark: { color: AppColors.BLACK, fontWeight: 'bold' },
  smallButton: { borderRadius: 6, paddingHorizontal: 12, paddingVertical: 7, marginVertical: 4 },
  smallButtonText: { color: AppColors.WHITE, fontWeight: 'bold', fontSize: 13 },
  label: { color: AppColors.BLACK, fontWeight: 'bold', fontSize: 14, marginVertical: 3 },
});
