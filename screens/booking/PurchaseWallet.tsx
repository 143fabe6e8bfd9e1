/*
 * Pays a rental or extension request from the wallet, with a card for what the wallet does not
 * cover. The balance is read first and the saved cards after it, and the request button does
 * nothing while these reads are pending. Pressing it splits the amount: a wallet payment is sent
 * at once, while any other opens the card sheet and is sent from there. The balance lives in the
 * query cache under one key, which rereads and top-ups also write to, so the figure shown and the
 * one being split stay the same.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack, navigateTo, useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { AlertModal } from '../../components/AlertModal';
import { AppButton } from '../../components/AppButton';
import { BottomAccentBar } from '../../components/BottomAccentBar';
import { LiveChatButton } from '../../components/LiveChatButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { useTimers } from '../../components/useTimers';
import { callApi, type ResultOf } from '../../core/api/client';
import { useApiRead, useCalledRead } from '../../core/api/hooks';
import { appQueryClient } from '../../core/api/query';
import { transectionHistory } from '../../core/api/endpoints/payments';
import { toNumber } from '../../core/api/fields';
import { readBalance } from '../../core/amount';
import { AppColors } from '../../core/AppColors';
import { formatAmount } from '../../core/AppUtils';
import { useStoredUserId } from '../../core/session';
import { CardSheet } from './CardSheet';
import { bookingKeys } from './queryKeys';
import { amountOf } from './checkoutQuote';
import { PaymentHeader } from './PaymentHeader';
import { RequestSentPopup } from './RequestSentPopup';
import { ThreeDSecureView } from './ThreeDSecureView';
import { topUpProblem, TopUpDialog } from './TopUpDialog';
import { useCardPayment, useSavedCards } from './useCardPayment';
import { useInlineError } from './useInlineError';
import { useRentalRequest } from './useRentalRequest';
import { splitPayment } from './rentalRequest';

export const BALANCE_UNKNOWN =
  'Your wallet balance could not be read, so the payment cannot be split. Please try again later.';

/** Payment of a rental or extension request: the wallet first, a card for the rest. */
export function PurchaseWallet() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'PurchaseWallet'>>();
  const quote = params?.priceDetail;
  const amount = amountOf(quote?.totalPrice2);

  const pay = useCardPayment();
  const [message, setMessage] = useState<string | null>(null);
  const storedId = useStoredUserId();
  const userId = storedId ?? '';
  // The key includes the user id, which keeps one user's cached balance apart from another's.
  // Every later write to the balance must use this same key to reach the screen.
  const walletKey = bookingKeys.walletBalance(userId);
  // Only this visit's own balance is shown: the payment is split on it.
  const wallet = useApiRead(
    walletKey,
    transectionHistory,
    { user_id: userId },
    {
      when: storedId !== undefined ? 'mount' : 'called',
      hideKeptAnswer: true,
      // Why the balance could not be loaded is shown here, an expired session's reason too.
      ownExpiry: true,
      onAnswer: (result) => {
        if (result.kind !== 'ok') setMessage(result.message);
      },
    },
  );
  const opened = wallet.data;
  // The saved cards are asked for once the balance has come.
  const cards = useSavedCards(pay, storedId, opened?.kind === 'ok');
  // Null has two meanings: no successful answer yet, or an answer whose balance is not an amount.
  // The balanceRead flag below tells them apart, so that only the second shows as "Unknown".
  const balance = opened?.kind === 'ok' ? readBalance(opened.extra.balance) : null;
  // The balance came back (perhaps as something that is not an amount).
  const balanceRead = opened?.kind === 'ok';
  const [sending, setIsLoading] = useState(false);
  // Waits for the balance, then for the cards. After a failed balance read the cards are not
  // waited for, as they were not asked for; otherwise the overlay would stay up for good.
  const isLoading = sending || !opened || (opened.kind === 'ok' && !cards.answered);
  const [sheet, setSheet] = useState(false);
  // Fixed when the request button is pressed, so the sheet shows and sends the same figure even if
  // the cached balance changes while it is open.
  const [remainingAmount, setRemainingAmount] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [topUp, setTopUp] = useState(false);
  const [addAmmount, setAddAmmount] = useState('');
  // One error line is shared by the card sheet and the top-up dialog.
  const inline = useInlineError();
  const { later, shown } = useTimers();
  // A direct call beside the cached read above. Its answer reaches the screen only when
  // reloadBalance writes it to the cache.
  const rereadBalance = useCalledRead(() =>
    callApi(transectionHistory, { user_id: userId }, { ownExpiry: true }),
  );

  // The hook runs the sending and its aftermath, and works this screen through the setters passed
  // in here.
  const request = useRentalRequest({
    navigation,
    params,
    userId,
    pay,
    later,
    setIsLoading,
    showMessage: setMessage,
    closeSheet: () => setSheet(false),
    // The arrow function puts off looking up reloadBalance until it is called; the constant is
    // declared further down and could not be read yet at this point.
    onUnconfirmed: () => void reloadBalance(),
  });

  /** After a request whose reply was lost: the balance shows whether it was paid. */
  // A failed reload keeps the balance shown before it, and shows no message of its own.
  const reloadBalance = async () => {
    const result = await rereadBalance(undefined);
    // Replaces the whole cached answer, which redraws the balance and makes the next split use it.
    // A null or failed answer leaves the cache alone.
    if (result?.kind === 'ok') appQueryClient.setQueryData(walletKey, result);
  };

  const onRequestRental = () => {
    // Two guards: one for this screen's own loading, one for a request the hook is still working
    // on. Either makes a second press do nothing.
    if (isLoading || request.busy()) return;
    const split = splitPayment(balance, amount);
    // No split is possible without a usable balance. The message appears only if the read
    // succeeded but gave no amount; after a failed read its own reason has already been shown.
    if (!split) {
      if (balanceRead) setMessage(BALANCE_UNKNOWN);
      return;
    }
    if (split.kind === 'wallet') {
      // A payment by wallet alone needs neither a card nor a payment intent, hence the two nulls.
      void request.send(split, null, null);
      return;
    }
    setRemainingAmount(split.remainingAmount);
    setSheet(true);
  };

  const onSubmit = async () => {
    // Ignores further presses while the card is being prepared, so one sheet does not produce two
    // payments.
    if (submitting) return;
    const outcome = await shown(pay.cardForPayment(() => setSubmitting(true)));
    setSubmitting(false);
    if (outcome.kind === 'problem') {
      // A problem with the card's details is shown inside the sheet, which stays open with the
      // fields as typed.
      inline.show(outcome.message);
      return;
    }
    if (outcome.kind === 'tokenFailed') {
      setSheet(false);
      // The sheet is closed first and the alert follows 400 ms later, so that one modal is out of
      // the way before the next one opens.
      later(() => setMessage(outcome.message), 400);
      return;
    }
    // The wallet part is not passed, only the remainder for the card. The sheet is not closed
    // here: the hook has closeSheet for that.
    void request.send({ kind: 'card', remainingAmount }, outcome.card, null);
  };

  const onProceedTopUp = () => {
    // A problem keeps the dialog open with its amount, so the user can correct it.
    const problem = topUpProblem(addAmmount);
    if (problem) {
      inline.show(problem);
      return;
    }
    // Carries the amount on to the payment screen, while the dialog's field is emptied for its
    // next opening.
    const typed = addAmmount;
    setTopUp(false);
    setAddAmmount('');
    navigateTo(navigation, 'Purchase', {
      addAmmount: typed,
      // Adds a confirmed top-up to the cached balance without another request. With 40 held and
      // "25" added, the result is 65; toNumber is needed because adding the string itself would
      // give "4025".
      onBack: (added: string | number) =>
        appQueryClient.setQueryData<ResultOf<typeof transectionHistory>>(walletKey, (r) => {
          const held = r?.kind === 'ok' ? readBalance(r.extra.balance) : null;
          // Without a cached balance that can be read there is nothing to add to. The entry is
          // returned unchanged, which avoids presenting the top-up alone as the whole balance.
          if (r?.kind !== 'ok' || held === null) return r;
          // Builds new objects instead of changing the cached ones, so the cache sees a changed
          // value and redraws the screen.
          return { ...r, extra: { ...r.extra, balance: held + toNumber(added, 0) } };
        }),
      // Used when the outcome of a top-up is uncertain: the balance is then fetched again instead
      // of being calculated here.
      onReload: () => void reloadBalance(),
    });
  };

  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="purchase-wallet">
      <PaymentHeader onBack={() => goBack(navigation)} />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.headingRow}>
            <Text style={styles.heading}>
              Let’s <Text style={styles.go}>Go</Text>!
            </Text>
            <MaterialCommunityIcons name="calendar-check" size={36} color={AppColors.APPCOLOR} />
          </View>
          <Text style={styles.label}>Total Amount to Pay</Text>
          <Text style={styles.total} testID="amount-to-pay">
            ${formatAmount(amount)}
          </Text>
          <AppButton
            label="Request Rental"
            onPress={onRequestRental}
            bgColor={AppColors.APPGREEN}
            color={AppColors.WHITE}
            height={45}
            s={styles.request}
            testID="request-rental"
          />
          <Text style={[styles.label, styles.gap]}>My Wallet Balance:</Text>
          <View style={styles.balanceField}>
            <Text style={styles.balance} testID="wallet-balance">
              {balanceRead && balance === null ? 'Unknown' : `$${formatAmount(balance ?? 0)}`}
            </Text>
          </View>
          <Pressable
            style={styles.addMoney}
            onPress={() => setTopUp(true)}
            testID="add-money"
            accessibilityRole="button"
          >
            <MaterialCommunityIcons name="plus-circle-outline" size={20} color={AppColors.WHITE} />
            <Text style={styles.addMoneyText}>Add Money</Text>
          </Pressable>
        </ScrollView>
        <LiveChatButton />
      </View>
      <BottomAccentBar />
      {isLoading && <LoadingOverlay size="small" />}
      <CardSheet
        visible={sheet}
        remainingAmount={remainingAmount}
        error={inline.error}
        submitting={submitting}
        pay={pay}
        onCancel={() => {
          // Cancelling also empties the card fields, so details typed earlier do not reappear when
          // the sheet is next opened.
          setSheet(false);
          pay.clearFields();
        }}
        onSubmit={() => void onSubmit()}
      />
      <TopUpDialog
        visible={topUp}
        amount={addAmmount}
        error={inline.error}
        onChangeAmount={setAddAmmount}
        onProceed={onProceedTopUp}
        onCancel={() => {
          // Drops the typed amount as well, so the dialog opens blank the next time.
          setTopUp(false);
          setAddAmmount('');
        }}
      />
      <RequestSentPopup
        visible={request.sent !== null}
        hoursPerDay={request.sent?.hoursPerDay ?? ''}
        onPressText={request.toChat}
        onPressOk={request.toOrderDesk}
      />
      <ThreeDSecureView
        visible={pay.threeDS.visible}
        url={pay.threeDS.redirectURL}
        returnURL={pay.threeDS.returnURL}
        onComplete={request.onIntent}
        onClose={pay.hideChallenge}
      />
      <AlertModal
        visible={message !== null}
        message={message ?? ''}
        onPressComplete={() => later(() => setMessage(null), 300)}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  // The live-chat button floats at the top right of the content, below the orange bar.
  body: { flex: 1 },
  content: { padding: 24, paddingBottom: 80 },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  heading: { color: AppColors.WHITE, fontSize: 34, fontWeight: '800' },
  go: { color: AppColors.APPCOLOR },
  label: { color: AppColors.WHITE, fontSize: 16, marginTop: 24 },
  total: { color: AppColors.WHITE, fontSize: 30, fontWeight: '800', marginTop: 6 },
  request: { marginTop: 24, width: '100%' },
  gap: { marginTop: 36 },
  balanceField: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: AppColors.GREYLINE,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  balance: { color: AppColors.WHITE, fontSize: 18, fontWeight: '700' },
  addMoney: { flexDirection: 'row', alignItems: 'center', marginTop: 16, gap: 6 },
  addMoneyText: { color: AppColors.WHITE, fontSize: 16, textDecorationLine: 'underline' },
});
