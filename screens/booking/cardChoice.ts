import { toNumber, toText } from '../../core/api/fields';

/** One saved card, as the server lists it from the payment provider. */
export interface SavedPaymentMethod {
  id: string;
  card: { brand: string; last4: string; exp_month: number; exp_year: number };
}

export const NEW_CARD_LABEL = 'Use Another Card';

/** The last row of the choice: a card typed in now. Only this row has `cardname`. */
export interface NewCardRow {
  cardname: typeof NEW_CARD_LABEL;
  last4: '';
  expMonth: '';
  expYear: '';
}

export type CardRow = SavedPaymentMethod | NewCardRow;

export const NEW_CARD_ROW: NewCardRow = {
  cardname: NEW_CARD_LABEL,
  last4: '',
  expMonth: '',
  expYear: '',
};

export const isNewCardRow = (row: CardRow | undefined): row is NewCardRow =>
  !!row && 'cardname' in row;

/** Nothing selected. */
export const NO_SELECTION = -1;

/**
 * The rows and first selection after the saved cards' reply: with cards nothing is chosen,
 * without them the new-card row is. A failed load keeps the new-card row alone and the
 * selection as it was.
 */
export function rowsAfterLoad(
  cards: SavedPaymentMethod[] | null,
  selection: number,
): { rows: CardRow[]; selection: number } {
  if (!cards) return { rows: [NEW_CARD_ROW], selection };
  return { rows: [...cards, NEW_CARD_ROW], selection: cards.length > 0 ? NO_SELECTION : 0 };
}

/** The provider's card fields, read leniently; rows without an id are no cards. */
export function savedCardFrom(row: Record<string, unknown>): SavedPaymentMethod | null {
  const id = toText(row.id);
  const card = (typeof row.card === 'object' && row.card !== null ? row.card : {}) as Record<
    string,
    unknown
  >;
  if (!id) return null;
  return {
    id,
    card: {
      brand: toText(card.brand),
      last4: toText(card.last4),
      exp_month: toNumber(card.exp_month, 0),
      exp_year: toNumber(card.exp_year, 0),
    },
  };
}

/** Expired once its month has passed (months 1 to 12, by the device clock). */
export function isCardExpired(card: SavedPaymentMethod['card'], now: Date): boolean {
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  return card.exp_year < year || (card.exp_year === year && card.exp_month < month);
}

/** "************4242 (visa)". */
export const savedCardLabel = (card: SavedPaymentMethod['card']): string =>
  `************${card.last4} (${card.brand})`;

/** A tap on a row: the selected row unselects, another becomes the selection. */
export function tapRow(
  rows: CardRow[],
  selection: number,
  index: number,
): { selection: number; paymentID: string } {
  if (index === selection) return { selection: NO_SELECTION, paymentID: '' };
  const row = rows[index];
  return { selection: index, paymentID: row && !isNewCardRow(row) ? row.id : '' };
}

export interface NewCardFields {
  cardnumber: string;
  name: string;
  expMonth: string;
  expYear: string;
  cvv: string;
  zipCode: string;
}

export const EMPTY_CARD_FIELDS: NewCardFields = {
  cardnumber: '',
  name: '',
  expMonth: '',
  expYear: '',
  cvv: '',
  zipCode: '',
};

export const SELECT_A_CARD =
  'Please select at least one saved card or using another card for add amount in your wallet!';

/**
 * The app's own checks of a typed card, first failure first; month ranges, years and CVV
 * lengths are left to the provider and the server, which answer with their own messages.
 */
export function newCardProblem(fields: NewCardFields): string | null {
  if (!fields.cardnumber) return 'Please enter card number!';
  if (fields.cardnumber.length < 15) return 'Please enter valid card number!';
  if (!fields.name) return 'Please enter name!';
  if (!fields.expMonth) return 'Please enter Exp month!';
  if (!fields.expYear) return 'Please enter Exp year!';
  if (!fields.cvv) return 'Please enter CVV!';
  return null;
}

/** What the pay button does with the current choice. */
export type PayStep =
  | { kind: 'problem'; message: string }
  | { kind: 'tokenise' }
  | { kind: 'saved'; paymentMethodId: string };

export function payStep(rows: CardRow[], selection: number, fields: NewCardFields): PayStep {
  const row = rows[selection];
  if (selection === NO_SELECTION || !row) return { kind: 'problem', message: SELECT_A_CARD };
  if (isNewCardRow(row)) {
    const problem = newCardProblem(fields);
    return problem ? { kind: 'problem', message: problem } : { kind: 'tokenise' };
  }
  return { kind: 'saved', paymentMethodId: row.id };
}
