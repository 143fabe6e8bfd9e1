import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { readBalance, shortestDecimal } from '../../core/amount';
import { callApi } from '../../core/api/client';
import { transectionHistory } from '../../core/api/endpoints/payments';
import { crewCardPayment, crewPayment } from '../../core/api/endpoints/wallet';
import { toText } from '../../core/api/fields';
import { mayHaveReachedServer } from '../../core/api/actions';
import { useApiAction, useRead } from '../../core/api/hooks';
import { goBack, navigateTo, useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { storedUserId } from '../../core/session';
import { showAlert } from '../../platform/alert';
import { challengeOf, useCardPayment, useInlineError, type CardReference } from '../booking';
import { depositProblem } from './amountDialogs';
import { CHECKOUT_TOP_UP, feeAmounts, walletPayProblem } from './crewFee';
import { walletKeys } from './queryKeys';
import { useReferralCode } from './useReferralCode';

/** A fee payment whose reply was lost or could not be read may have been taken. */
export const CREW_FEE_UNCONFIRMED =
  'We could not confirm that your crew boss fee was paid. Please check your wallet and crew status before you try again: trying again sends the same payment, never a second one.';

export type CheckoutDialog =
  'amount' | 'referral' | 'wallet' | 'card' | 'welcome' | 'message' | null;

/** The crew-boss fee checkout: the fee arithmetic, the wallet and card payments, the top-up. */
export function useCrewCheckout() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ReadyToCheckout'>>();
  const fromCrew = params?.fromCrew === true;
  const [discount, setDiscount] = useState<unknown>(params?.discount ?? 0);
  const [status, setStatus] = useState(params?.status === true);
  const amounts = feeAmounts(params?.addAmmount, discount);
  const total = fromCrew ? amounts.total : 0;
  const [amountToPay, setAmountToPay] = useState(0);
  const [topUps, setTopUps] = useState(0);
  const [dialog, setDialog] = useState<CheckoutDialog>(null);
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  const [cardBusy, setCardBusy] = useState(false);
  const [addMoney, setAddMoney] = useState('');
  const error = useInlineError();
  const pay = useCardPayment();
  // Each payment carries the key of its action, kept until a definite answer: a retry after a
  // lost reply is the same payment.
  const walletPayment = useApiAction(crewPayment, {
    keyed: true,
    // The wallet payment shows an expired session in its own message box.
    ownExpiry: true,
  });
  const cardPayment = useApiAction(crewCardPayment, { keyed: true });
  const userId = useRef('');
  const referral = useReferralCode(() => userId.current);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = (ms: number, run: () => void) => timers.current.push(setTimeout(run, ms));
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const wallet = useRead({
    key: walletKeys.checkoutWallet(),
    when: 'mount',
    read: async () => {
      userId.current = await storedUserId();
      const result = await callApi(transectionHistory, { user_id: userId.current });
      if (result.kind !== 'ok') {
        showAlert('', result.message);
        return { balance: null, profile: '' };
      }
      return { balance: readBalance(result.extra.balance), profile: toText(result.extra.profile) };
    },
  });
  const loaded = wallet.data?.balance ?? null;
  const balance = loaded === null && topUps === 0 ? null : (loaded ?? 0) + topUps;

  const showMessage = (text: string) => {
    setMessage(text);
    setDialog('message');
  };

  const payFromWallet = () => {
    const problem = walletPayProblem(balance, total);
    if (problem) {
      error.show(problem);
      return;
    }
    setAmountToPay(total);
    setDialog('wallet');
  };

  const submitWallet = () => {
    setDialog(null);
    later(800, async () => {
      setBusy(true);
      const body = { user_id: userId.current, amount: shortestDecimal(amountToPay) };
      const result = await walletPayment.run(body);
      setBusy(false);
      if (!result) return;
      if (result.kind === 'ok') setDialog('welcome');
      else showMessage(mayHaveReachedServer(result) ? CREW_FEE_UNCONFIRMED : result.message);
    });
  };

  const proceedTopUp = () => {
    const problem = depositProblem(addMoney, CHECKOUT_TOP_UP);
    if (problem) {
      error.show(problem.message);
      return;
    }
    const amount = addMoney;
    setDialog(null);
    setAddMoney('');
    later(500, () =>
      navigateTo(navigation, 'Purchase', {
        addAmmount: amount,
        onBack: (added) => setTopUps((t) => t + (readBalance(added) ?? 0)),
      }),
    );
  };

  const payWithCard = async () => {
    setAmountToPay(total);
    setDialog('card');
    setBusy(true);
    await pay.loadSavedCards(userId.current, { failedSelectsNewCard: true });
    setBusy(false);
  };

  const chargeCard = async (card: CardReference, paymentIntentId: string | null) => {
    setCardBusy(true);
    const body = {
      user_id: userId.current,
      amount: shortestDecimal(amountToPay),
      token: card.token,
      is_saved: card.is_saved,
      is_card_saved: pay.wantToSaveDetail,
      billing_zipcode: pay.fields.zipCode,
      payment_intent_id: paymentIntentId,
    };
    const result = await cardPayment.run(body);
    setCardBusy(false);
    // An expired session is the client's to tell.
    if (!result || result.kind === 'sessionExpired') return;
    setDialog(null);
    if (result.kind === 'ok') {
      pay.clearFields();
      later(1000, () => setDialog('welcome'));
      return;
    }
    const challenge = result.kind === 'refused' ? challengeOf(result.reply) : null;
    if (challenge) later(500, () => pay.openChallenge(challenge, card));
    else if (mayHaveReachedServer(result)) later(500, () => showMessage(CREW_FEE_UNCONFIRMED));
    else later(500, () => showMessage(result.message));
  };

  const submitCard = async () => {
    const outcome = await pay.cardForPayment(() => setCardBusy(true));
    if (outcome.kind === 'problem') {
      error.show(outcome.message);
      return;
    }
    if (outcome.kind === 'tokenFailed') {
      setDialog(null);
      later(600, () => {
        setCardBusy(false);
        setBusy(false);
        showMessage(outcome.message);
      });
      return;
    }
    await chargeCard(outcome.card, null);
  };

  const cancelCard = () => {
    setDialog(null);
    pay.clearFields();
    if (pay.selection >= 0 && pay.rows.length > 1) pay.tapRow(pay.selection);
  };

  const addReferral = async () => {
    const added = await referral.add();
    if (!added) return;
    setDialog(null);
    if (added.discount !== null) setDiscount(added.discount);
    setStatus(true);
  };

  const backToCrew = () => {
    setDialog(null);
    later(1000, () => goBack(navigation));
  };

  return {
    navigation,
    fee: params?.addAmmount ?? '',
    fromCrew,
    status,
    amounts,
    amountToPay,
    balance,
    profilePic: wallet.data?.profile ?? '',
    dialog,
    setDialog,
    message,
    busy: busy || wallet.loading,
    cardBusy,
    addMoney,
    setAddMoney,
    error: error.error,
    pay,
    referral,
    payFromWallet,
    submitWallet,
    proceedTopUp,
    payWithCard: () => void payWithCard(),
    submitCard: () => void submitCard(),
    cancelCard,
    chargeCard,
    addReferral: () => void addReferral(),
    backToCrew,
  };
}

export type CrewCheckout = ReturnType<typeof useCrewCheckout>;
