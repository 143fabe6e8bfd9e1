import { useCallback, useEffect, useRef, useState } from 'react';

import { callApi, type ResultOf } from '../../core/api/client';
import { useApiRead, useCalledRead } from '../../core/api/hooks';
import { stripePaymentMethodsList } from '../../core/api/endpoints/payments';
import { toText } from '../../core/api/fields';
import { createCardToken } from '../../platform/payments';
import {
  EMPTY_CARD_FIELDS,
  NEW_CARD_ROW,
  payStep,
  rowsAfterLoad,
  savedCardFrom,
  tapRow as tapChoice,
  type CardRow,
  type NewCardFields,
  type SavedPaymentMethod,
} from './cardChoice';
import { bookingKeys } from './queryKeys';
import type { CardReference } from './rentalRequest';

/** What the pay button yields: a card to charge, or why not (a check or the provider). */
export type CardOutcome =
  | { kind: 'card'; card: CardReference }
  | { kind: 'problem'; message: string }
  | { kind: 'tokenFailed'; message: string };

export interface ThreeDSecureState {
  visible: boolean;
  redirectURL: string;
  returnURL: string;
  /** The card of the pending attempt, charged again with the reported intent. */
  card: CardReference | null;
}

const CLOSED: ThreeDSecureState = { visible: false, redirectURL: '', returnURL: '', card: null };

/** A status 300 refusal: the challenge page and the return address, when both are present. */
export function challengeOf(
  reply: Record<string, unknown>,
): { redirectURL: string; returnURL: string } | null {
  if (Number(reply.status) !== 300) return null;
  const redirectURL = toText(reply.redirect_url);
  const returnURL = toText(reply.return_url);
  return redirectURL && returnURL ? { redirectURL, returnURL } : null;
}

/**
 * The card choice and 3-D Secure state every card payment shares: the saved cards, the
 * new-card fields, the save-card box, tokenisation and the pending challenge.
 */
export function useCardPayment() {
  const [rows, setRows] = useState<CardRow[]>([NEW_CARD_ROW]);
  const [selection, setSelectionState] = useState(0);
  const selectionRef = useRef(0);
  const setSelection = useCallback((next: number) => {
    selectionRef.current = next;
    setSelectionState(next);
  }, []);
  const [paymentID, setPaymentID] = useState('');
  const [fields, setFields] = useState<NewCardFields>(EMPTY_CARD_FIELDS);
  const [wantToSaveDetail, setWantToSaveDetail] = useState(false);
  const [cardsLoading, setCardsLoading] = useState(false);
  const [threeDS, setThreeDS] = useState<ThreeDSecureState>(CLOSED);
  const token = useRef('');

  /**
   * Takes a reply of the saved cards into the choice; a failed or malformed list leaves the
   * new-card row alone, selected when `failedSelectsNewCard` (otherwise the selection stays as
   * it was).
   */
  const takeSavedCards = useCallback(
    (result: ResultOf<typeof stripePaymentMethodsList>, failedSelectsNewCard = false) => {
      const cards =
        result.kind === 'ok'
          ? result.data.data
              .map((row) => savedCardFrom(row))
              .filter((c): c is SavedPaymentMethod => c !== null)
          : null;
      const next = rowsAfterLoad(cards, failedSelectsNewCard ? 0 : selectionRef.current);
      setRows(next.rows);
      setSelection(next.selection);
    },
    [setSelection],
  );

  /** Loads the saved cards now, for a handler that waits for them (see `takeSavedCards`). */
  const readCards = useCalledRead((userId: string) =>
    callApi(stripePaymentMethodsList, { user_id: userId }),
  );
  const loadSavedCards = useCallback(
    async (userId: string, options: { failedSelectsNewCard?: boolean } = {}) => {
      setCardsLoading(true);
      const result = await readCards(userId);
      // Nothing is taken once the payment has gone.
      if (!result) return;
      setCardsLoading(false);
      takeSavedCards(result, options.failedSelectsNewCard);
    },
    [readCards, takeSavedCards],
  );

  const tapRow = useCallback(
    (index: number) => {
      if (rows.length < 2) return;
      const next = tapChoice(rows, selection, index);
      setSelection(next.selection);
      setPaymentID(next.paymentID);
    },
    [rows, selection, setSelection],
  );

  const setField = useCallback((field: keyof NewCardFields, value: string) => {
    setFields((f) => ({ ...f, [field]: value }));
  }, []);

  const clearFields = useCallback(() => setFields(EMPTY_CARD_FIELDS), []);
  const toggleSave = useCallback(() => setWantToSaveDetail((v) => !v), []);

  /**
   * The pay button's card: the selected saved card, or the typed card once checked and
   * tokenised. `onTokenising` runs just before the provider is asked.
   */
  const cardForPayment = useCallback(
    async (onTokenising?: () => void): Promise<CardOutcome> => {
      const step = payStep(rows, selection, fields);
      if (step.kind === 'problem') return step;
      if (step.kind === 'saved') {
        return {
          kind: 'card',
          card: { token: step.paymentMethodId, is_saved: true, is_card_saved: wantToSaveDetail },
        };
      }
      onTokenising?.();
      const result = await createCardToken({
        number: fields.cardnumber,
        expMonth: parseInt(fields.expMonth, 10),
        expYear: parseInt(fields.expYear, 10),
        cvc: fields.cvv,
        name: fields.name,
      });
      if (!result.ok) return { kind: 'tokenFailed', message: result.message };
      token.current = result.id;
      return {
        kind: 'card',
        card: { token: result.id, is_saved: false, is_card_saved: wantToSaveDetail },
      };
    },
    [rows, selection, fields, wantToSaveDetail],
  );

  const openChallenge = useCallback(
    (challenge: { redirectURL: string; returnURL: string }, card: CardReference) =>
      setThreeDS({ visible: true, ...challenge, card }),
    [],
  );
  const hideChallenge = useCallback(() => setThreeDS((s) => ({ ...s, visible: false })), []);

  return {
    rows,
    selection,
    paymentID,
    fields,
    wantToSaveDetail,
    cardsLoading,
    threeDS,
    loadSavedCards,
    takeSavedCards,
    setCardsLoading,
    tapRow,
    setField,
    clearFields,
    toggleSave,
    cardForPayment,
    openChallenge,
    hideChallenge,
  };
}

export type CardPayment = ReturnType<typeof useCardPayment>;

/** What the card list shows and changes of one payment: its rows, choice, typed card, save box. */
export function cardChoiceOf(pay: CardPayment) {
  return {
    rows: pay.rows,
    selection: pay.selection,
    fields: pay.fields,
    onFieldChange: pay.setField,
    onTapRow: pay.tapRow,
    wantToSaveDetail: pay.wantToSaveDetail,
    onToggleSave: pay.toggleSave,
    loading: pay.cardsLoading,
  };
}

/**
 * The saved cards a payment screen shows as it opens: asked once the viewer's id is known and
 * `enabled` holds, then taken into the card choice. Each visit asks again.
 */
export function useSavedCards(pay: CardPayment, userId: string | undefined, enabled = true) {
  // A payment chooses among the cards of this visit's answer only.
  const query = useApiRead(
    bookingKeys.savedCards(userId ?? ''),
    stripePaymentMethodsList,
    { user_id: userId ?? '' },
    {
      when: enabled && userId !== undefined ? 'mount' : 'called',
      hideKeptAnswer: true,
      onAnswer: (answer) => pay.takeSavedCards(answer),
    },
  );
  const { setCardsLoading } = pay;
  const { data, loading } = query;
  useEffect(() => setCardsLoading(loading), [loading, setCardsLoading]);
  return { loading, answered: data !== undefined };
}
