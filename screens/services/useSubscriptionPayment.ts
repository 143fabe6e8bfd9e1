import { useCallback, useRef, useState } from 'react';

import { callApi } from '../../core/api/client';
import {
  addService,
  fetchServiceDetails,
  saveCardDetail,
  saveSubscriptionDetail,
  validateCoupon,
} from '../../core/api/endpoints/services';
import { toText } from '../../core/api/fields';
import { useReadSequence } from '../../core/api/hooks';
import { actionKeys } from '../../core/api/idempotency';
import { goBack, navigateTo, type Navigator } from '../../core/navigation/nav';
import type { ServicePaymentParams } from '../../core/navigation/params';
import { storedUserId } from '../../core/session';
import { showAlert } from '../../platform/alert';
import {
  attachMethod,
  cancelSubscription,
  createCustomer,
  createSubscription,
  newPaymentMethod,
  type ProviderStep,
} from './providerCalls';
import { loadServiceProfile } from './serviceRequests';
import {
  EMPTY_CARD,
  cardProblem,
  couponDays,
  paidAddServiceBody,
  saveSubscriptionBody,
  type CardFields,
  type SubscriptionFacts,
} from './subscription';

/** Who pays, as the provider's customer and card need it. */
interface Payer {
  nameLine: string;
  email: string;
  city: string;
  state: string;
}

const NO_PAYER: Payer = { nameLine: '', email: '', city: '', state: '' };

export type PaymentScreen =
  | {
      kind: 'new';
      params: Partial<ServicePaymentParams> & { saved?: { payID: string; customerID: string } };
    }
  | {
      kind: 'existing';
      serviceId: string | number;
      priceId: string;
      userId: string;
      update: number;
    };

/** A failed provider step's alert: its text is the title; a step without a text ends silently. */
function failed<T>(step: ProviderStep<T>): step is { ok: false; text: string | null } {
  if (step.ok) return false;
  if (step.text) showAlert(step.text);
  return true;
}

/**
 * The card screens of the paid subscription: the payer's profile, the card and coupon fields,
 * and the chain from the card to a live entry. Each request waits for the one before; a
 * subscription whose entry could not be saved afterwards is cancelled, not left billing.
 */
export function useSubscriptionPayment(navigation: Navigator, screen: PaymentScreen) {
  const [card, setCardState] = useState<CardFields>(EMPTY_CARD);
  const [coupon, setCoupon] = useState('');
  const [couponApplied, setCouponApplied] = useState(false);
  const [busy, setBusy] = useState(false);
  const cardRef = useRef(card);
  const trialDays = useRef(0);
  const payer = useRef<Payer>(NO_PAYER);
  const userId = useRef(screen.kind === 'existing' ? screen.userId : '');
  const [entryKeys] = useState(actionKeys);
  const [saveKeys] = useState(actionKeys);

  const setCard = (change: Partial<CardFields>) => {
    cardRef.current = { ...cardRef.current, ...change };
    setCardState(cardRef.current);
  };

  // Once, when the screen opens: the entry's trial days (or the signed-in id), then the payer.
  useReadSequence({
    when: 'mount',
    steps: async (step) => {
      // A new entry pays as whoever is signed in, whatever the parameters say.
      if (screen.kind === 'new') userId.current = await step(() => storedUserId());
      else {
        const serviceId = String(screen.serviceId);
        const details = await step(() => callApi(fetchServiceDetails, { service_id: serviceId }));
        // Its failure is silent: the trial days stay 0.
        if (details.kind === 'ok' && toText(details.data?.trial_day) !== '') {
          trialDays.current = couponDays(details.data?.trial_day);
        }
      }
      const profile = await step(() => loadServiceProfile(userId.current));
      // An expired session is the client's to tell.
      if (profile.kind === 'ok') {
        const p = profile.record;
        payer.current = {
          nameLine: `${toText(p.first_name)} ${toText(p.last_name)}(userID~${toText(p.user_id)})`,
          email: toText(p.email),
          city: toText(p.city),
          state: toText(p.state),
        };
      }
    },
  });

  const applyCoupon = useCallback(async () => {
    if (!coupon) return;
    setBusy(true);
    const result = await callApi(validateCoupon, {
      user_id: String(userId.current),
      coupon_code: coupon,
    });
    setBusy(false);
    const days = result.kind === 'ok' ? toText(result.data?.days) : '';
    if (result.kind === 'ok' && days !== '') {
      trialDays.current = couponDays(days);
      setCouponApplied(true);
      return;
    }
    setCouponApplied(false);
    showAlert('', result.message);
  }, [coupon]);

  /** A new card through the provider: its payment method, customer and attachment. */
  const newCard = async () => {
    const c = cardRef.current;
    const method = await newPaymentMethod(
      { number: c.number, expMonth: c.expMonth, expYear: c.expYear, cvc: c.cvv },
      { email: payer.current.email, city: payer.current.city, state: payer.current.state },
      'card',
    );
    if (failed(method)) return null;
    const customer = await createCustomer(
      method.value,
      payer.current.nameLine,
      payer.current.email,
      'card',
    );
    if (failed(customer)) return null;
    const attached = await attachMethod(method.value, customer.value, 'card');
    if (failed(attached)) return null;
    return attached.value;
  };

  /** The back end's refusal after a subscription: shown, and the subscription stopped. */
  const backEndFailed = async (subscription: SubscriptionFacts, message: string) => {
    await cancelSubscription(subscription.id);
    showAlert('', message);
  };

  const publishNew = async (params: PaymentScreen & { kind: 'new' }) => {
    const p = params.params;
    const saved = p.saved;
    const attached = saved
      ? { customer: saved.customerID, id: saved.payID, brand: '', last4: '' }
      : await newCard();
    if (!attached) return;
    const sub = await createSubscription(
      {
        customer: attached.customer,
        priceId: toText(p.priceID),
        paymentMethod: attached.id,
        trialDays: trialDays.current,
      },
      'card',
    );
    if (failed(sub)) return;
    const subscription = sub.value;
    const added = await callApi(
      addService,
      paidAddServiceBody({
        detail: p.service_detail!,
        dataImage: p.dataImage ?? '',
        states: p.service_state ?? [],
        counties: p.service_county ?? [],
        userId: userId.current,
        subscription,
        amountCents: Number(p.Amount) || 0,
        trialDays: trialDays.current,
      }),
      { idempotencyKey: entryKeys.keyFor('add-service') },
    );
    const serviceId = added.kind === 'ok' ? added.extra.data?.service_id : undefined;
    if (added.kind !== 'ok' || serviceId === undefined) {
      await backEndFailed(subscription, added.message);
      return;
    }
    const save = await callApi(
      saveSubscriptionDetail,
      saveSubscriptionBody({
        from: 'CardPayment',
        userId: userId.current,
        subscription,
        serviceId,
        couponCode: coupon,
      }),
      { idempotencyKey: saveKeys.keyFor(subscription.id) },
    );
    if (save.kind !== 'ok') {
      await backEndFailed(subscription, save.message);
      return;
    }
    entryKeys.done();
    saveKeys.done();
    if (!saved) {
      const stored = await callApi(saveCardDetail, {
        user_id: String(userId.current),
        customerID: attached.customer,
        cardToken: attached.id,
        last4: attached.last4,
        brand: attached.brand,
      });
      // The entry is live and paid by now: a card that was not kept costs only the next choice.
      if (stored.kind !== 'ok') {
        showAlert('', stored.message);
        return;
      }
    }
    showAlert('', 'Service added sucessfully');
    navigateTo(navigation, 'ServiceDirectory');
  };

  const publishExisting = async (params: PaymentScreen & { kind: 'existing' }) => {
    const attached = await newCard();
    if (!attached) return;
    const sub = await createSubscription(
      {
        customer: attached.customer,
        priceId: params.priceId,
        paymentMethod: attached.id,
        trialDays: trialDays.current,
      },
      'card',
    );
    if (failed(sub)) return;
    const save = await callApi(
      saveSubscriptionDetail,
      saveSubscriptionBody({
        from: 'RedirectCardPayment',
        userId: String(params.userId),
        subscription: sub.value,
        serviceId: params.serviceId,
        couponCode: '',
      }),
      { idempotencyKey: saveKeys.keyFor(sub.value.id) },
    );
    if (save.kind !== 'ok') {
      await backEndFailed(sub.value, save.message);
      return;
    }
    saveKeys.done();
    showAlert('Congratulations!', 'Your service is now live.');
    if (params.update === 1) navigateTo(navigation, 'MyServices');
    else goBack(navigation);
  };

  // The chain reads the screen's refs as they stand at the tap.
  const subscribe = async () => {
    const stored = screen.kind === 'new' && screen.params.saved;
    if (!stored) {
      const problem = cardProblem(cardRef.current);
      if (problem) {
        showAlert('', problem);
        return;
      }
    }
    setBusy(true);
    try {
      if (screen.kind === 'new') await publishNew(screen);
      else await publishExisting(screen);
    } finally {
      setBusy(false);
    }
  };

  return { card, setCard, coupon, setCoupon, couponApplied, applyCoupon, subscribe, busy };
}
