/*
 * Takes a card payment for either a wallet top-up or a tracker order, as the route's params
 * decide. Checkout gets a card reference and sends it through one keyed action, whose answer
 * handler sorts the outcomes: unconfirmed, paid, a 3-D Secure challenge, or a message. A completed
 * challenge goes back through the same send with its payment intent. A paid top-up ends with a
 * message and a delayed return to the opener, a placed order with a popup that resets the
 * navigation to the find screen.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack, resetToFind, useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { AlertModal } from '../../components/AlertModal';
import { PopupFrame } from '../../components/PopupFrame';
import { AppButton } from '../../components/AppButton';
import { BottomAccentBar } from '../../components/BottomAccentBar';
import { LiveChatButton } from '../../components/LiveChatButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { SectionHeading } from '../../components/SectionHeading';
import { callApi, type ResultOf } from '../../core/api/client';
import { useAction, useCalledRead } from '../../core/api/hooks';
import { addBalanceWith3dStripe, placeOrderWith3dStripe } from '../../core/api/endpoints/payments';
import { AppColors } from '../../core/AppColors';
import { AppGlobals } from '../../core/AppGlobals';
import { useStoredUserId } from '../../core/session';
import { CardChoiceList } from './CardChoiceList';
import { PaymentHeader } from './PaymentHeader';
import { topUpBody, trackerOrderBody, type TrackerOrder } from './purchaseRequests';
import type { CardReference } from './rentalRequest';
import { ThreeDSecureView } from './ThreeDSecureView';
import { cardChoiceOf, challengeOf, useCardPayment, useSavedCards } from './useCardPayment';
import { mayHaveReachedServer } from '../../core/api/actions';

export const ORDER_PLACED = 'Thank you, your order was placed successfully.';

/** The card payment of a wallet top-up or a tracker-shop order. */
export const TOP_UP_UNCONFIRMED =
  'We could not confirm that your top-up went through. Please check your wallet balance before you try again: trying again sends the same payment, never a second one.';
export const ORDER_UNCONFIRMED =
  'We could not confirm that your order was placed. Please check your e-mail before you try again: trying again sends the same order, never a second one.';

export function Purchase() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Purchase'>>();
  const addAmmount = params?.addAmmount ?? '';
  // Only a literal true selects the tracker order. Anything else, missing params included, makes
  // this a top-up.
  const toBuyGps = params?.toBuyGps === true;
  const order: TrackerOrder = params?.data ?? {};

  const pay = useCardPayment();
  // A guest pays without an id, and has no saved cards to ask for.
  const userId = useStoredUserId() || undefined;
  const cards = useSavedCards(pay, userId);
  const [sending, setIsLoading] = useState(false);
  // The overlay and the hidden button cover both a payment on its way and the loading of the saved
  // cards.
  const isLoading = sending || cards.loading;
  const [message, setMessage] = useState<string | null>(null);
  // Marks the open message as the one for a paid top-up, because closing that one leaves the
  // screen while closing any other does not.
  const [fromPop, setFromPop] = useState('');
  const [showPopup, setShowPopup] = useState(false);
  // A top-up whose reply was lost may have been credited: from then on the opener reloads its
  // balance instead of adding the amount to the one it shows.
  const uncertain = useRef(false);
  // Holds the pending return to the opener so that unmounting can cancel it.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Created once by the initializer; a new value on each render would cut the animation off from
  // the view that shows it.
  const [popup] = useState(() => new Animated.Value(0));

  useEffect(
    () => () => {
      // If the user leaves during the delay, a goBack firing afterwards would take another screen
      // off the stack.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Fades the popup in over one second by driving its opacity. On mount it runs from 0 to 0, which
  // shows nothing.
  useEffect(() => {
    Animated.timing(popup, {
      toValue: showPopup ? 1 : 0,
      duration: 1000,
      useNativeDriver: false,
    }).start();
  }, [showPopup, popup]);

  // One payment is one action, whichever card token a new card typed again gets; a reply that
  // arrives after the user left is not shown.
  const payment = useAction<
    { card: CardReference; paymentIntentId: string | null },
    ResultOf<typeof placeOrderWith3dStripe> | ResultOf<typeof addBalanceWith3dStripe>
  >({
    keyed: true,
    // Describes what makes two attempts the same payment. The card token is left out, since typing
    // the same card again yields a new one; only whether the card is a saved one counts. The
    // intent is included, so the send after a challenge differs from the one before it.
    sameAction: ({ card, paymentIntentId }) => ({
      toBuyGps,
      addAmmount,
      order,
      paymentIntentId,
      saved: card.is_saved,
    }),
    send: ({ card, paymentIntentId }, key) => {
      // The key comes from the action and goes with the request, which lets the server recognize a
      // repeated attempt as the same payment.
      const options = { idempotencyKey: key };
      return toBuyGps
        ? callApi(
            placeOrderWith3dStripe,
            trackerOrderBody(userId, order, card, paymentIntentId),
            options,
          )
        : callApi(
            addBalanceWith3dStripe,
            topUpBody(userId ?? '', addAmmount, card, paymentIntentId),
            options,
          );
    },
    // The order of the checks matters. A lost reply is handled first, as it would otherwise fall
    // through to the plain message at the end and read like an ordinary failure.
    onAnswer: (result, { card }) => {
      if (mayHaveReachedServer(result)) {
        setIsLoading(false);
        if (!toBuyGps) {
          // A ref, so the delayed callback reads its latest value. It is not reset, so a later
          // successful attempt on this visit still makes the opener reload.
          uncertain.current = true;
          params?.onReload?.();
        }
        setMessage(toBuyGps ? ORDER_UNCONFIRMED : TOP_UP_UNCONFIRMED);
        return;
      }
      if (result.kind === 'ok') {
        if (toBuyGps) {
          setIsLoading(false);
          setShowPopup(true);
        } else {
          // The loading flag is left on here. It keeps the checkout button hidden and makes
          // onCheckout return early, so no further payment can start between the success message
          // and the return to the opener.
          AppGlobals.fromBefore = true;
          setFromPop('balance');
          setMessage(result.message);
        }
        return;
      }
      setIsLoading(false);
      // An expired session is told by the client itself.
      if (result.kind === 'sessionExpired') return;
      // Only a refused reply is searched for a challenge; other failures go straight to their
      // message.
      const challenge = result.kind === 'refused' ? challengeOf(result.reply) : null;
      if (challenge) {
        // The card is kept with the challenge, so that the same one can be sent again when the
        // challenge completes.
        pay.openChallenge(challenge, card);
        return;
      }
      setMessage(result.message);
    },
  });

  // The intent is null on the first attempt and comes from the completed challenge on the second.
  const send = async (card: CardReference, paymentIntentId: string | null) => {
    setIsLoading(true);
    await payment.run({ card, paymentIntentId });
  };
  // The card's token is asked for while the screen is shown; null once it has gone.
  const cardFor = useCalledRead(() => pay.cardForPayment(() => setIsLoading(true)));

  const onCheckout = async () => {
    if (isLoading) return;
    const outcome = await cardFor(undefined);
    // Null means the screen went away while the card was being prepared, so nothing is sent.
    if (!outcome) return;
    if (outcome.kind !== 'card') {
      // Preparing the card may already have switched the loading flag on. Without this reset the
      // checkout button would stay hidden after a card problem.
      setIsLoading(false);
      setMessage(outcome.message);
      return;
    }
    await send(outcome.card, null);
  };

  const onMessageOk = () => {
    setMessage(null);
    if (fromPop !== 'balance') return;
    timer.current = setTimeout(() => {
      // Say a top-up of 50 loses its reply and the retry succeeds. The opener's balance may
      // already include the 50 from the earlier reload, so it is asked to reload again instead of
      // adding 50. In the plain case onBack passes the amount for the opener to add.
      if (uncertain.current && params?.onReload) params.onReload();
      else params?.onBack?.(addAmmount);
      goBack(navigation);
    }, 1500);
  };

  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="purchase-screen">
      <PaymentHeader onBack={() => goBack(navigation)} />
      <SectionHeading heading={toBuyGps ? 'PAY WITH CARD' : 'Add Amount'} />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <CardChoiceList {...cardChoiceOf(pay)} showSaveBox={!!userId} withZip />
          {!isLoading && (
            <AppButton
              label="CHECKOUT"
              onPress={() => void onCheckout()}
              bgColor={AppColors.APPGREEN}
              color={AppColors.WHITE}
              height={45}
              s={styles.checkout}
              testID="purchase-checkout"
            />
          )}
        </ScrollView>
        <LiveChatButton />
        {isLoading && <LoadingOverlay size="large" />}
      </View>
      <BottomAccentBar />
      <AlertModal
        visible={message !== null}
        message={message ?? ''}
        onPressComplete={onMessageOk}
      />
      <ThreeDSecureView
        visible={pay.threeDS.visible}
        url={pay.threeDS.redirectURL}
        returnURL={pay.threeDS.returnURL}
        onComplete={(intent) => {
          // The challenge is closed first, then the card kept with it is sent again together with
          // the intent. Without a kept card nothing is sent.
          const card = pay.threeDS.card;
          pay.hideChallenge();
          if (card) void send(card, intent);
        }}
        onClose={pay.hideChallenge}
      />
      <PopupFrame
        visible={showPopup}
        testID="order-placed"
        boxStyle={[styles.popup, { opacity: popup }]}
      >
        <Text style={styles.popupText}>{ORDER_PLACED}</Text>
        <AppButton
          label="OK"
          onPress={() => {
            // Resetting instead of going back drops the checkout from the stack, so the user
            // cannot return to a form for an order already placed.
            setShowPopup(false);
            resetToFind(navigation);
          }}
          bgColor={AppColors.APPGREEN}
          color={AppColors.WHITE}
          height={40}
          s={styles.popupButton}
          testID="order-placed-ok"
        />
      </PopupFrame>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  body: { flex: 1 },
  content: { padding: 20, paddingBottom: 60 },
  checkout: { marginTop: 30, width: '100%' },
  popup: { alignItems: 'center' },
  popupText: { color: AppColors.WHITE, fontSize: 16, textAlign: 'center' },
  popupButton: { marginTop: 20, width: 120 },
});
