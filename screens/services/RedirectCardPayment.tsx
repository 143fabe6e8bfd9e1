/*
 * Joins the route's parameters to the shared payment hook and draws the form for it. The
 * parameters are first turned into a description of what is being paid; the hook then supplies the
 * card values, the busy flag and the subscribe call to the form parts.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';

import { toText } from '../../core/api/fields';
import { useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { CardEntry, PayButton, PaymentFrame, TotalAmount } from './PaymentParts';
import { useSubscriptionPayment, type PaymentScreen } from './useSubscriptionPayment';

/** Pays the subscription of an existing entry with a new card; the entry goes live. */
export function RedirectCardPayment() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'RedirectCardPayment'>>();
  const params = route.params;
  // Memoized on the parameters so that the hook gets the same object from one render to the next.
  // Missing values become usable defaults: no `serviceID` gives an empty text, and an `update`
  // that is absent or not numeric gives 0, since `Number` yields NaN there and NaN is falsy.
  const screen = useMemo<PaymentScreen>(
    () => ({
      kind: 'existing',
      serviceId: params?.serviceID ?? '',
      priceId: toText(params?.priceID),
      userId: toText(params?.user_id),
      update: Number(params?.update) || 0,
    }),
    [params],
  );
  const pay = useSubscriptionPayment(navigation, screen);
  return (
    <PaymentFrame
      title="Add card information"
      navigation={navigation}
      busy={pay.busy}
      testID="redirect-card-payment"
    >
      <TotalAmount cents={Number(params?.Amount) || 0} />
      <CardEntry card={pay.card} onChange={pay.setCard} />
      <PayButton
        label="Subscribe & Pay"
        onPress={() => void pay.subscribe()}
        testID="payment-subscribe"
      />
    </PaymentFrame>
  );
}
