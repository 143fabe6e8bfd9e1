import { CommonActions } from '@react-navigation/native';
import { useRef, useState } from 'react';

import type { AppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { callApi, type ResultOf } from '../../core/api/client';
import {
  addExtendRentalRequest,
  addOrderRequest,
  addRentalRequest,
  extendOrder,
} from '../../core/api/endpoints/payments';
import { isRecord, toText } from '../../core/api/fields';
import { mayHaveReachedServer } from '../../core/api/actions';
import { useAction } from '../../core/api/hooks';
import { removeData, storeData } from '../../core/storage';
import { ORDER_LIST_FOCUS_KEYS, StorageKeys } from '../../core/storageKeys';
import { analytics } from '../../platform/analytics';
import { emptyQuote } from './checkoutQuote';
import {
  cardObjFor,
  extensionRequestBody,
  rentalRequestBody,
  type CardReference,
  type PaymentSplit,
  type RequestInput,
} from './rentalRequest';
import { challengeOf, type CardPayment } from './useCardPayment';

type Params = RootStackParamList['PurchaseWallet'];

interface Options {
  navigation: AppNavigation;
  params: Params;
  userId: string;
  pay: CardPayment;
  later: (fn: () => void, ms: number) => void;
  setIsLoading: (on: boolean) => void;
  showMessage: (message: string) => void;
  closeSheet: () => void;
  /** Reloads what shows whether a request whose reply was lost went through (the balance). */
  onUnconfirmed?: () => void;
}

export const REQUEST_UNCONFIRMED =
  'We could not confirm that your request was received. Please check My Orders before you try again: trying again sends the same request, never a second one.';

/**
 * What makes two sends the same user action: the request without its moment of sending and the
 * card's one-time token (a card typed again makes a new token for the same payment).
 */
function actionOf(body: { txn_id?: unknown; CardObj?: { balance?: unknown } }) {
  return { ...body, txn_id: undefined, CardObj: body.CardObj?.balance ?? null };
}

/**
 * Sending a rental or extension request, with the 3-D Secure repeat to the follow-up endpoint
 * and the way out after success.
 */
/** One send: the request (a first one or the repeat after 3-D Secure) and the payment it uses. */
type Sending = {
  split: PaymentSplit;
  card: CardReference | null;
  repeat: boolean;
} & (
  | { extension: true; body: ReturnType<typeof extensionRequestBody> }
  | { extension: false; body: ReturnType<typeof rentalRequestBody> }
);

export function useRentalRequest(o: Options) {
  const [sent, setSent] = useState<{ orderId: string; hoursPerDay: string } | null>(null);
  const pending = useRef<{ split: PaymentSplit; card: CardReference | null } | null>(null);
  const isExtension = o.params?.order_type === 'extended';
  const equipment = o.params?.data ?? { id: '', user_id: '' };

  // A lost reply keeps the key: sending again is the same request, which the server answers
  // with its first answer instead of acting twice.
  const request = useAction<Sending, ResultOf<typeof addOrderRequest>>({
    keyed: true,
    sameAction: (sending) => actionOf(sending.body),
    send: (sending, key) => {
      analytics.logEvent('Proceeded_to_pay');
      o.closeSheet();
      o.setIsLoading(true);
      const options = { idempotencyKey: key };
      return sending.extension
        ? callApi(sending.repeat ? addExtendRentalRequest : extendOrder, sending.body, options)
        : callApi(sending.repeat ? addRentalRequest : addOrderRequest, sending.body, options);
    },
    onAnswer: (result, { split, card }) => {
      o.setIsLoading(false);
      if (mayHaveReachedServer(result)) {
        o.onUnconfirmed?.();
        o.showMessage(REQUEST_UNCONFIRMED);
        return;
      }
      if (result.kind === 'ok') {
        const data = isRecord(result.data) ? result.data : {};
        setSent({
          orderId: toText(data.requestedOrderId),
          hoursPerDay: toText(data.hours_include_per_day),
        });
        return;
      }
      // An expired session is told by the client itself.
      if (result.kind === 'sessionExpired') return;
      const challenge = result.kind === 'refused' ? challengeOf(result.reply) : null;
      if (challenge && card) {
        pending.current = { split, card };
        const open = () => o.pay.openChallenge(challenge, card);
        if (isExtension) o.later(open, 300);
        else open();
        return;
      }
      o.showMessage(result.message);
    },
  });

  const send = async (
    split: PaymentSplit,
    card: CardReference | null,
    paymentIntentId: string | null,
  ) => {
    const p = o.params;
    const input: RequestInput = {
      userId: o.userId,
      equipment,
      dates: {
        startDate: p?.selectedDates?.startDate ?? '',
        startTime: p?.selectedDates?.startTime ?? '',
        endDate: p?.selectedDates?.endDate ?? '',
        endTime: p?.selectedDates?.endTime ?? '',
      },
      quote: p?.priceDetail ?? emptyQuote(),
      deliveryRequired: p?.delivery_required === '1' ? '1' : '0',
      instruction: p?.instruction ?? '',
      address: p?.allData ?? {},
      cardObj: cardObjFor(split, card),
      paymentIntentId,
      now: Date.now(),
      parentOrderId: p?.orderID,
    };
    const repeat = paymentIntentId !== null;
    await request.run(
      isExtension
        ? { split, card, repeat, extension: true, body: extensionRequestBody(input) }
        : { split, card, repeat, extension: false, body: rentalRequestBody(input) },
    );
  };

  const onIntent = (intent: string) => {
    o.pay.hideChallenge();
    const attempt = pending.current;
    pending.current = null;
    if (attempt) void send(attempt.split, attempt.card, intent);
  };

  /** The stack becomes the find screen with one screen on top. */
  const replaceStack = (name: 'UserChat' | 'OrderListingPage', params?: object) =>
    o.navigation.dispatch(
      CommonActions.reset({ index: 1, routes: [{ name: 'FindScreen' }, { name, params }] }),
    );

  const toChat = () => {
    setSent(null);
    o.later(
      () => replaceStack('UserChat', { user_id: o.userId, data: equipment, isfromOrder: true }),
      500,
    );
  };

  const toOrderDesk = () => {
    const orderId = sent?.orderId ?? '';
    void removeData(...ORDER_LIST_FOCUS_KEYS);
    setSent(null);
    o.later(() => {
      void (async () => {
        await storeData(StorageKeys.fromRequest, 'fromRequest');
        await storeData(StorageKeys.isActive, 'true');
        await storeData(StorageKeys.OrderID, orderId);
        replaceStack('OrderListingPage');
      })();
    }, 500);
  };

  return { send, onIntent, sent, toChat, toOrderDesk, busy: () => request.pending };
}
