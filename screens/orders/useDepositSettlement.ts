/*
 * Closes a rental's deposit through a chain of yes/no questions that share one settlement record.
 * completeRental stores the order and asks about a full refund: Yes sends the whole deposit, No
 * opens the form, and the form's Refund press leads to a missing-reason error, a partial-refund
 * question or a full refund. Both refund answers and the form reach the server through refundApi,
 * whose success asks the review question. The order stays in the record after the refund because
 * the Yes to that last question still reads it.
 */
import { useState } from 'react';

import { useApiAction } from '../../core/api/hooks';
import { refundSecurity, type OrderRecord } from '../../core/api/endpoints/orders';
import { toText } from '../../core/api/fields';
import { navigateTo, type Navigator } from '../../core/navigation/nav';
import { showAlert } from '../../platform/alert';
import { CLOSED, type ActionShared, type DialogMode } from './orderDialog';
import { refundDecision, takeRefundAmount } from './refund';
import type { OrderDesk } from './useOrderDesk';

export const PARTIAL_REFUND_WARNING =
  'Keeping part of all of the security deposit will delay the deposit of your funds for 48 hours to allow your renter time to dispute this. Are you sure you want to keep part of the deposit?';

export interface Settlement {
  order: OrderRecord | null;
  deposit: unknown;
  amount: string;
  reason: string;
  error: string;
  formVisible: boolean;
}

const NO_SETTLEMENT: Settlement = {
  order: null,
  deposit: 0,
  amount: '',
  reason: '',
  error: '',
  formVisible: false,
};

/**
 * The end of a rental: the owner refunds the whole deposit or keeps part of it (with a reason
 * and a warning), then may review the renter.
 */
export function useDepositSettlement(
  navigation: Navigator,
  desk: OrderDesk,
  { dialog, setLoading, later }: ActionShared,
) {
  const [settlement, setSettlement] = useState<Settlement>(NO_SETTLEMENT);
  const { ask, setDialog } = dialog;

  // A refund moves money: it carries the key of its action.
  const refunding = useApiAction(refundSecurity, {
    keyed: true,
    onAnswer: (result) => {
      setLoading(false);
      if (result.kind === 'ok') {
        // Only the form's texts are cleared; the order is kept for the review question asked next.
        setSettlement((s) => ({ ...s, amount: '', reason: '' }));
        ask('Success, would you like to review this renter?', 'review');
        void desk.refreshAfterAction();
      } else {
        // A refusal undoes the 'review' mode that refundApi set before sending, so no review is
        // offered for a deposit that was not refunded.
        setDialog(CLOSED);
        showAlert('', result.message);
      }
    },
  });
  const refundApi = async (order: OrderRecord, amount: string, reason: string) => {
    setLoading(true);
    setDialog({ ...CLOSED, mode: 'review' });
    await refunding.run({
      owner_id: desk.userId,
      order_id: toText(order.order_id),
      description: reason,
      amount,
    });
  };

  /** "Yes" on a question of the settlement. */
  const onYes = (mode: DialogMode) => {
    if (mode === 'fullRefund' && settlement.order) {
      const amount = toText(settlement.order.security_deposit);
      // The state set here is seen only from the next render on, so the amount also goes to
      // refundApi as an argument; settlement.amount would still be the empty text from
      // completeRental.
      setSettlement((s) => ({ ...s, amount }));
      void refundApi(settlement.order, amount, '');
    } else if (mode === 'refundLow' && settlement.order) {
      void refundApi(settlement.order, settlement.amount, settlement.reason);
    } else if (mode === 'review' && settlement.order) {
      const item = settlement.order;
      later(400, () =>
        navigateTo(navigation, 'RatingPage', { review_data: { item, for: false, byowner: true } }),
      );
    }
  };

  /** "No" on a refund question opens the form of a partial refund. */
  const onNo = (mode: DialogMode) => {
    if (mode === 'fullRefund' || mode === 'refundLow') {
      // The amount and reason stay, so saying No to the partial-refund warning brings the form
      // back as it was filled in. Other modes, such as 'review', need nothing on No.
      setSettlement((s) => ({ ...s, formVisible: true, error: '' }));
    }
  };

  const refundForm = {
    onAmountChange: (text: string) =>
      setSettlement((s) => ({ ...s, amount: takeRefundAmount(s.amount, text) })),
    onReasonChange: (text: string) => setSettlement((s) => ({ ...s, reason: text })),
    onCancelPress: () =>
      setSettlement((s) => ({ ...s, formVisible: false, amount: '', reason: '', error: '' })),
    onRefundPress: () => {
      const decision = refundDecision(settlement.amount, settlement.reason, settlement.deposit);
      if (decision.kind === 'needReason') {
        setSettlement((s) => ({ ...s, error: decision.error }));
        // The form stays open and the error goes away by itself after two seconds.
        later(2000, () => setSettlement((s) => ({ ...s, error: '' })));
      } else if (decision.kind === 'confirmPartial') {
        // The form is hidden first and the warning follows 200 ms later. Amount and reason are
        // kept, since the Yes on 'refundLow' sends them from the state.
        setSettlement((s) => ({ ...s, formVisible: false }));
        later(200, () => ask(PARTIAL_REFUND_WARNING, 'refundLow'));
      } else if (decision.kind === 'full' && settlement.order) {
        setSettlement((s) => ({ ...s, formVisible: false, reason: '' }));
        void refundApi(settlement.order, decision.amount, '');
      }
    },
  };

  return {
    settlement,
    refundForm,
    onYes,
    onNo,
    completeRental: (order: OrderRecord) => {
      // Starting from NO_SETTLEMENT keeps an amount, reason or error of an earlier order out of
      // this one.
      setSettlement({ ...NO_SETTLEMENT, order, deposit: order.security_deposit });
      ask('Would you like to refund the entire deposit?', 'fullRefund');
    },
    // Neither onYes nor onNo acts on the mode 'refund', so this is a notice that starts no refund.
    pendingDispute: (asOwner: boolean) =>
      ask(`${asOwner ? 'Renters' : 'You'} have 48 hours to dispute partial refunds.`, 'refund'),
  };
}
