/*
 * Lets a renter choose between collecting and delivery, prices the delivery for a chosen address
 * and hands the quote on to the payment screen. The quotes arrive as route params and are written
 * in place, so the component pairs its React state with a counter that forces a new drawing after
 * such writes. Choosing delivery only selects it; the price comes later, when the location screen
 * calls back, the distance is read and the result is written into the current quote. Checkout
 * settles the quote first, then refuses or navigates. An extension skips the transport choice and
 * takes its own short branch to payment.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack, navigateTo, useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { AlertModal } from '../../components/AlertModal';
import { AppButton } from '../../components/AppButton';
import { useTimers } from '../../components/useTimers';
import { LiveChatButton } from '../../components/LiveChatButton';
import { PriceLineCompact } from '../../components/PriceLineCompact';
import { callApi } from '../../core/api/client';
import { useCalledRead } from '../../core/api/hooks';
import { getDistence } from '../../core/api/endpoints/payments';
import { toText } from '../../core/api/fields';
import { AppColors } from '../../core/AppColors';
import { formatMoney } from '../../core/AppUtils';
import type { EquipmentRecord } from '../../core/records';
import { showAlert } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import {
  additionalMilesCharge,
  adjustExtensionQuote,
  checkoutRefusal,
  deliveryTransportTotal,
  NO_DELIVERY_HERE,
  NOT_PRICED,
  OPTION_NOT_AVAILABLE,
  periodLine,
  priceDelivery,
  settleCheckoutQuote,
  settleExtensionQuote,
  summaryTransportTotal,
  totalLine,
  weekendRefusal,
} from './checkoutPricing';
import { amountOf, emptyQuote, type CheckoutQuote } from './checkoutQuote';
import { PaymentHeader } from './PaymentHeader';
import { TransportOptions } from './TransportOptions';

/**
 * Used when the distance request failed or brought unusable data. A point that is refused gets
 * `NO_DELIVERY_HERE` in the modal instead.
 */
export const PRICING_FAILED = 'We could not price delivery right now. Please try again.';

/** The address record handed on when the renter collects. */
const NO_ADDRESS = {
  lat: '',
  lng: '',
  address: '',
  city: '',
  state: '',
  country: '',
  postal_code: '',
};

/** Extension quotes already adjusted: the adjustment runs once per record, however often we render. */
const adjusted = new WeakSet<CheckoutQuote>();

/** The checkout review: the transport choice, the delivery price and the way to payment. */
export function ReviewCheckoutItem() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ReviewCheckoutItem'>>();
  const { height } = useWindowDimensions();
  const small = height <= 750;
  // Stands in when the route brings no equipment, so the reads below have an object to work on.
  const equipment: EquipmentRecord = params?.data ?? { id: '', user_id: '' };
  const dates = params?.selectedDates;
  // The state keeps one object for the life of the screen. A new fallback on each render would
  // lose the values written into it and would also count as unadjusted in the WeakSet.
  const [fallback] = useState(emptyQuote);
  const priceDetail = params?.priceDetail ?? fallback;
  // Without a second quote both names point to the same object, so switching the transport choice
  // changes no figures and a write through one shows in the other.
  const price2 = params?.price2 ?? priceDetail;
  const isExtension = params?.order_type === 'extended';

  // Membership goes by object identity, not by content: a copy with equal figures would be
  // adjusted again. This runs during render, before any price is read, so the first drawing
  // already shows the adjusted figures.
  if (isExtension && !adjusted.has(priceDetail)) {
    adjusted.add(priceDetail);
    adjustExtensionQuote(priceDetail, equipment);
  }

  // An `owner_pickup_return` of '0' means the screen opens with pickup chosen. With '1' neither
  // option is chosen at first, and outside an extension the checkout button starts grey.
  const [isPickUp, setIsPickUp] = useState(toText(equipment.owner_pickup_return) === '0');
  const [isDelivery, setIsDelivery] = useState(false);
  // Names the quote in use rather than holding it: `onPickUp` switches to price2, `onDelivery`
  // back to priceDetail.
  const [current, setCurrent] = useState<'priceDetail' | 'price2'>('priceDetail');
  const [deliveryPrice, setDeliveryPrice] = useState(NOT_PRICED);
  const [locationName, setLocationName] = useState<string | null>(null);
  const [allData, setAllData] = useState<Record<string, unknown>>({});
  const [instruction, setInstruction] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  // The quotes are written in place; a write asks for a new drawing.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const scroll = useRef<ScrollView>(null);
  const scrolledOnce = useRef(false);
  const { later } = useTimers();
  const quote = current === 'price2' ? price2 : priceDetail;
  // The distance's reply prices the quote that is current when it arrives.
  const quoteRef = useRef(quote);
  // Runs after the commit, so the ref follows the quote last drawn and asynchronous code can read
  // it without depending on an old render.
  useEffect(() => {
    quoteRef.current = quote;
  }, [quote]);

  // Any failed distance counts as a refused point, an expired session's too.
  const readDistance = useCalledRead((body: { equip_id: string; lat: string; lng: string }) =>
    callApi(getDistence, body, { ownExpiry: true }),
  );

  const resetAddress = () => {
    setLocationName(null);
    setAllData({});
  };

  // Leaving delivery also drops its price and address, so choosing delivery again starts with no
  // address. A refused tap returns before any change and leaves the earlier choice standing.
  const onPickUp = () => {
    if (toText(equipment.renter_pickup_return) !== '1') {
      showAlert('', OPTION_NOT_AVAILABLE);
      return;
    }
    setIsPickUp(true);
    setIsDelivery(false);
    setCurrent('price2');
    setDeliveryPrice(NOT_PRICED);
    resetAddress();
  };

  // Both refusals are checked before the timer starts, so a refused tap changes nothing. The
  // availability test comes first; the weekend rule is asked only when the owner delivers.
  const onDelivery = () => {
    if (toText(equipment.owner_pickup_return) !== '1') {
      showAlert('', OPTION_NOT_AVAILABLE);
      return;
    }
    const refusal = weekendRefusal(equipment, dates?.startDate ?? '', dates?.endDate ?? '');
    if (refusal) {
      showAlert('', refusal);
      return;
    }
    // For these 300 ms the previous choice and its quote stay in force; the three updates then
    // land together. No price is set here, as that needs an address.
    later(() => {
      setIsDelivery(true);
      setIsPickUp(false);
      setCurrent('priceDetail');
    }, 300);
  };

  // Takes back the delivery choice along with the address and price, so neither option is chosen
  // afterwards and the renter must pick again. The message opens the modal at the bottom of the
  // screen.
  const refusePoint = () => {
    setIsDelivery(false);
    resetAddress();
    setDeliveryPrice(NOT_PRICED);
    setMessage(NO_DELIVERY_HERE);
  };

  // Ends in one of four ways: a null result changes nothing, a failed request offers a retry with
  // the same coordinates, a refusal clears the choice, and a priced distance is written into the
  // quote. Result kinds other than 'ok', 'failed' and 'badData' count as refusals.
  const priceTheLocation = async (lat: string, lng: string) => {
    const result = await readDistance({ equip_id: toText(equipment.id), lat, lng });
    if (result === null) return;
    if (result.kind === 'failed' || result.kind === 'badData') {
      // No answer is no refusal: the address stays chosen and can be priced again.
      setDeliveryPrice(NOT_PRICED);
      showAlert('', PRICING_FAILED, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Try again', onPress: () => void priceTheLocation(lat, lng) },
      ]);
      return;
    }
    // Read after the await on purpose. `quote` in this closure belongs to the render that started
    // the request and may no longer be the one on screen.
    const target = quoteRef.current;
    const priced =
      result.kind === 'ok'
        ? priceDelivery(result.data.distance, equipment, amountOf(target.totalPrice))
        : ({ kind: 'refused' } as const);
    if (priced.kind === 'refused') {
      refusePoint();
      return;
    }
    // These writes go into the quote object itself, because that same object is later passed to
    // the payment screen.
    target.totalPrice2 = priced.totalPrice2;
    target.deliveryPrice = priced.deliveryPrice;
    target.distance = priced.distance;
    setDeliveryPrice(priced.deliveryPrice);
    // Setting the delivery price alone is not enough: if a second address costs the same as the
    // first, React sees equal state and may skip the drawing, although the distance in the quote
    // has changed.
    redraw();
  };

  const onAddress = () => {
    navigateTo(navigation, 'ChooseLocation', {
      data: equipment,
      selectedDates: dates,
      // The location screen calls this with untyped values, so each is converted or checked first.
      // The label and record are stored before pricing begins, so the address already shows while
      // the request runs. A `picked` that is null or not an object becomes an empty record.
      onBack: (lat: unknown, lng: unknown, label: unknown, picked: unknown) => {
        setLocationName(toText(label));
        setAllData(
          typeof picked === 'object' && picked !== null ? (picked as Record<string, unknown>) : {},
        );
        void priceTheLocation(toText(lat), toText(lng));
      },
    });
  };

  const onCheckout = () => {
    // An extension has no transport to check, so it settles `priceDetail`, sends an empty address
    // with delivery '0', and adds the order type and order ID that the normal path leaves out.
    if (isExtension) {
      settleExtensionQuote(priceDetail);
      analytics.logEvent('Submitted_rental_for_payment');
      navigateTo(navigation, 'PurchaseWallet', {
        data: equipment,
        selectedDates: dates,
        priceDetail,
        allData: {},
        instruction: '',
        delivery_required: '0',
        order_type: 'extended',
        orderID: params?.orderID,
      });
      return;
    }
    // Settling comes before the check, so the quote is written even when checkout is then refused;
    // the redraw brings the screen in line with it.
    settleCheckoutQuote(quote, isPickUp);
    redraw();
    const refusal = checkoutRefusal(isPickUp, isDelivery, deliveryPrice);
    if (refusal) {
      showAlert('', refusal);
      return;
    }
    // Clears only this screen's state. The payment screen gets the blank record below, spread into
    // a new object so that a write there cannot alter the shared constant.
    if (isPickUp) resetAddress();
    analytics.logEvent('Submitted_rental_for_payment');
    navigateTo(navigation, 'PurchaseWallet', {
      data: equipment,
      selectedDates: dates,
      priceDetail: quote,
      allData: isPickUp ? { ...NO_ADDRESS } : allData,
      instruction,
      delivery_required: isDelivery ? '1' : '0',
    });
  };

  // Affects only the button's colours. The press handler stays attached, so pressing a grey button
  // still reaches `checkoutRefusal`, whose reason is shown in an alert.
  const active = isExtension || isPickUp || isDelivery;
  const zone = dates?.timezone;
  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="review-checkout">
      <PaymentHeader onBack={() => goBack(navigation)} />
      <View style={styles.body}>
        <ScrollView
          ref={scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          onLayout={() => {
            // Layout events repeat, for instance when the window changes size. The flag keeps
            // later ones from pulling the renter back to the bottom.
            if (scrolledOnce.current) return;
            scrolledOnce.current = true;
            later(() => scroll.current?.scrollToEnd({ animated: false }), 200);
          }}
        >
          {!isExtension && (
            <Text style={styles.heading}>
              Transport <Text style={styles.orange}>Options</Text>
            </Text>
          )}
          <Text style={styles.summaryTitle}>
            {isExtension ? 'EXTENDED RENTAL SUMMARY' : 'RENTAL SUMMARY'}
          </Text>
          <View style={styles.columns}>
            <View style={styles.left} testID="summary-lines">
              {dates?.endDate ? (
                <>
                  <PriceLineCompact text="Rental Price" price={quote.dayPrice} width="100%" />
                  <PriceLineCompact
                    text="Security Deposit"
                    price={quote.security}
                    width="100%"
                    marginTop={6}
                  />
                  <PriceLineCompact
                    text="Dozerly Protection"
                    price={quote.protectionFees}
                    width="100%"
                    marginTop={6}
                    color={AppColors.APPCOLOR}
                    underline
                    onPress={() => navigateTo(navigation, 'WebView', { link: 'get' })}
                  />
                  <PriceLineCompact
                    text="Transport Total"
                    price={summaryTransportTotal(quote, deliveryPrice, isDelivery)}
                    width="100%"
                    marginTop={6}
                  />
                  <View style={styles.totalRow} testID="checkout-total">
                    <Text style={styles.totalLabel}>Total:</Text>
                    <Text style={styles.totalAmount}>
                      {formatMoney(totalLine(quote, deliveryPrice, isDelivery, isExtension))}
                    </Text>
                  </View>
                </>
              ) : null}
            </View>
            <View style={styles.right}>
              <Text style={styles.dateTitle}>{isExtension ? 'Extended Date' : 'Rental Date'}</Text>
              <Text style={[styles.date, small && styles.dateSmall]} testID="checkout-start">
                {periodLine('Start', dates?.startDate, dates?.startTime, zone)}
              </Text>
              <Text style={[styles.date, small && styles.dateSmall]} testID="checkout-end">
                {periodLine('End', dates?.endDate, dates?.endTime, zone)}
              </Text>
              <AppButton
                label={isExtension ? 'REQUEST EXTENSION' : 'CHECKOUT'}
                onPress={onCheckout}
                bgColor={active ? AppColors.APPGREEN : '#747578'}
                color={active ? AppColors.WHITE : '#ffffff77'}
                height={40}
                fontSize={small ? 13 : 15}
                s={[styles.action, small && styles.actionSmall]}
                testID="checkout-button"
              />
            </View>
          </View>
          <TransportOptions
            equipment={equipment}
            isPickUp={isPickUp}
            isDelivery={isDelivery}
            inert={isExtension}
            onPickUp={onPickUp}
            onDelivery={onDelivery}
            address={locationName}
            onAddress={onAddress}
            instruction={instruction}
            onInstruction={setInstruction}
            onInstructionFocus={() => scroll.current?.scrollTo({ y: 320, animated: true })}
            minimumTransport={amountOf(quote.minimum_delivery)}
            additionalMiles={additionalMilesCharge(deliveryPrice)}
            transportTotal={deliveryTransportTotal(quote, deliveryPrice)}
          />
        </ScrollView>
        <LiveChatButton />
      </View>
      <AlertModal
        visible={message !== null}
        message={message ?? ''}
        onPressComplete={() => setMessage(null)}
      />
    </SafeAreaView>
  );
}

/**
 * The `small` variants are laid over the base styles on windows up to and including 750 high:
 * dates go from 12 to 10 and the button from full width to 90%.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  // The live-chat button floats at the top right of the content, below the orange bar.
  body: { flex: 1 },
  content: { padding: 16, paddingBottom: 60 },
  heading: { color: AppColors.WHITE, fontSize: 28, fontWeight: '800' },
  orange: { color: AppColors.APPCOLOR },
  summaryTitle: { color: AppColors.WHITE, fontSize: 16, fontWeight: '800', marginTop: 16 },
  columns: { flexDirection: 'row', marginTop: 10, gap: 10 },
  left: { flex: 1 },
  right: { flex: 1 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  totalLabel: { color: AppColors.APPCOLOR, fontSize: 16, fontWeight: '800' },
  totalAmount: { color: AppColors.WHITE, fontSize: 16, fontWeight: '800' },
  dateTitle: { color: AppColors.APPCOLOR, fontSize: 14, fontWeight: '700' },
  date: { color: AppColors.WHITE, fontSize: 12, marginTop: 4 },
  dateSmall: { fontSize: 10 },
  action: { marginTop: 14, width: '100%' },
  actionSmall: { width: '90%' },
});
