import type {
  CardObj,
  ExtensionRequestBody,
  RentalRequestBody,
} from '../../core/api/endpoints/payments';
import { toText } from '../../core/api/fields';
import type { EquipmentRecord } from '../../core/records';
import type { SelectedDates } from '../../core/navigation/params';
import { amountOf, shortAmount, twoDecimals, type CheckoutQuote } from './checkoutQuote';

/** The card reference of one attempt: the token id of a new card or a saved card's id. */
export interface CardReference {
  token: string;
  is_saved: boolean;
  is_card_saved: boolean;
}

/** How a request is paid: the wallet alone, or the card for what the wallet does not cover. */
export type PaymentSplit = { kind: 'wallet' } | { kind: 'card'; remainingAmount: string };

/**
 * The wallet pays the whole amount when it can; otherwise the card pays the rest and the
 * wallet its whole balance. Nothing is decided while the balance is unknown.
 */
export function splitPayment(balance: number | null, amount: number): PaymentSplit | null {
  const known = balance ?? Number.NaN;
  if (!Number.isFinite(known)) return null;
  if (known >= amount) return { kind: 'wallet' };
  // A balance below zero covers nothing: the card never pays more than the whole amount.
  return { kind: 'card', remainingAmount: twoDecimals(amount - Math.max(0, known)) };
}

export function cardObjFor(split: PaymentSplit, card: CardReference | null): CardObj {
  if (split.kind === 'wallet' || !card) return {};
  return {
    balance: split.remainingAmount,
    token: card.token,
    is_saved: card.is_saved,
    is_card_saved: card.is_card_saved,
  };
}

/** The delivery address (a picked address); the renter who collects hands an empty one. */
export type DeliveryAddress = Record<string, unknown>;

export interface RequestInput {
  userId: string;
  equipment: Pick<EquipmentRecord, 'id' | 'user_id'>;
  dates: Pick<SelectedDates, 'startDate' | 'startTime' | 'endDate' | 'endTime'>;
  quote: CheckoutQuote;
  /** "1" when the owner delivers. */
  deliveryRequired: string;
  instruction: string;
  address: DeliveryAddress;
  cardObj: CardObj;
  paymentIntentId: string | null;
  /** The moment of sending, Unix milliseconds. */
  now: number;
  /** Extensions only: the order being extended. */
  parentOrderId?: unknown;
}

/**
 * A "YYYY-MM-DD" day and "HH:mm" time read as a wall-clock time of the phone's zone; without a
 * time it is unreadable (the date parser would take "T:00" after a blank day for 1 January 2000).
 */
function localMoment(date: string, time: string): Date {
  return time ? new Date(`${date}T${time}:00`) : new Date(Number.NaN);
}

const isoOrEmpty = (d: Date) => (Number.isNaN(d.getTime()) ? '' : d.toISOString());

/** The request's common fields, formed the same way for rentals and extensions. */
function common(input: RequestInput) {
  const { quote, dates } = input;
  const start = localMoment(dates.startDate, dates.startTime);
  const end = localMoment(dates.endDate, dates.endTime);
  const paid = Object.keys(input.cardObj).length > 0;
  return {
    txn_id: String(input.now),
    order_date: isoOrEmpty(start),
    end_time_utc: Number.isNaN(end.getTime()) ? 0 : end.getTime(),
    security_deposit: toText(quote.security),
    equipment_protection_fees: toText(quote.protectionFees),
    total_price: shortAmount(amountOf(quote.totalPrice2)),
    payment_hold: paid,
  };
}

/** The fields both bodies open with, in the order the server reads them. */
function openingFields(input: RequestInput, txnId: string, rentalPrice: number) {
  const { dates } = input;
  return {
    user_id: input.userId,
    equip_id: toText(input.equipment.id),
    txn_id: txnId,
    order_details: 'test',
    status: '1',
    amount: twoDecimals(rentalPrice),
    start_date: dates.startDate,
    end_date: dates.endDate,
    start_time: dates.startTime,
    end_time: dates.endTime,
  };
}

/** The body of `add-order-request` (and of `add-rental-request` after 3-D Secure). */
export function rentalRequestBody(input: RequestInput): RentalRequestBody {
  const { quote, address } = input;
  const c = common(input);
  const delivered = input.deliveryRequired === '1';
  const field = (v: unknown) => (delivered ? toText(v) : '');
  const rentalPrice =
    amountOf(quote.totalPrice) -
    amountOf(quote.security) -
    amountOf(quote.protectionFees) -
    amountOf(quote.minimum_delivery);
  return {
    ...openingFields(input, c.txn_id, rentalPrice),
    delivery_required: input.deliveryRequired,
    instruction: input.instruction,
    city: field(address.city),
    state: field(address.state),
    country: field(address.country),
    postal_code: field(address.postal_code),
    address: field(address.address),
    delivery_charges: toText(quote.deliveryPrice) || '0',
    pickup_chages: toText(quote.deliveryPrice) || '0',
    total_days: toText(quote.totalDays),
    total_miles: quote.distance ?? '0',
    delivery_lat: field(address.lat),
    delivery_lng: field(address.lng),
    equip_user_id: toText(input.equipment.user_id),
    minimum_delivery_fees: amountOf(quote.minimum_delivery),
    order_date: c.order_date,
    security_deposit: c.security_deposit,
    equipment_protection_fees: c.equipment_protection_fees,
    total_price: c.total_price,
    end_time_utc: c.end_time_utc,
    CardObj: input.cardObj,
    payment_hold: c.payment_hold,
    is_expire: true,
    payment_intent_id: input.paymentIntentId,
  };
}

/** The body of `extend-order` (and of `add-extend-rental-request`): no delivery field. */
export function extensionRequestBody(input: RequestInput): ExtensionRequestBody {
  const { quote } = input;
  const c = common(input);
  const rentalPrice =
    amountOf(quote.totalPrice) - amountOf(quote.security) - amountOf(quote.protectionFees);
  return {
    ...openingFields(input, c.txn_id, rentalPrice),
    instruction: input.instruction,
    total_days: toText(quote.totalDays),
    equip_user_id: toText(input.equipment.user_id),
    order_date: c.order_date,
    total_price: c.total_price,
    security_deposit: c.security_deposit,
    equipment_protection_fees: c.equipment_protection_fees,
    end_time_utc: c.end_time_utc,
    parent_order_id: toText(input.parentOrderId),
    CardObj: input.cardObj,
    payment_hold: c.payment_hold,
    is_expire: true,
    payment_intent_id: input.paymentIntentId,
  };
}
