/*
 * Lays out the card payment form and leaves its state and the payment itself to
 * `useSubscriptionPayment`. The route params decide the form: with `saved_Already` set the card
 * fields are left out, and an `Amount` that is missing or not numeric shows as 0 cents.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';

import { useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { CardEntry, CouponEntry, PayButton, PaymentFrame, TotalAmount } from './PaymentParts';
import { useSubscriptionPayment, type PaymentScreen } from './useSubscriptionPayment';

/** Pays the subscription of a new entry with a new or a stored card, then publishes it. */
export function CardPayment() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'CardPayment'>>();
  const params = route.params;
  // Memoised on `params`, so the hook gets the same object across renders until the route's params
  // change. `saved` is present only for a stored card; an id missing from the params becomes an
  // empty string.
  const screen = useMemo<PaymentScreen>(
    () => ({
      kind: 'new',
      params: {
        ...params,
        saved: params?.saved_Already
          ? { payID: params.payID ?? '', customerID: params.customerID ?? '' }
          : undefined,
      },
    }),
    [params],
  );
  const pay = useSubscriptionPayment(navigation, screen);
  return (
    <PaymentFrame
      title="Add card information"
      navigation={navigation}
      busy={pay.busy}
      testID="card-payment"
    >
      <TotalAmount cents={Number(params?.Amount) || 0} />
      {params?.saved_Already ? null : <CardEntry card={pay.card} onChange={pay.setCard} />}
      <CouponEntry
        coupon={pay.coupon}
        onChange={pay.setCoupon}
        onApply={() => void pay.applyCoupon()}
        applied={pay.couponApplied}
      />
      <PayButton
        label="Subscribe & Pay"
        onPress={() => void pay.subscribe()}
        testID="payment-subscribe"
      />
    </PaymentFrame>
  );
}
