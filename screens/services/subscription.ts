import type {
  PaidAddServiceBody,
  SaveSubscriptionBody,
  UpdateStateCountyBody,
} from '../../core/api/endpoints/services';
import { toText } from '../../core/api/fields';
import {
  photoFieldsOf,
  serviceFieldsOf,
  type DataImage,
  type ServiceDetail,
} from './serviceBodies';

/*
 * The paid area subscription: the chosen area and its price, the provider product's name, the
 * card checks, the texts of its screens and the back end's requests.
 */

/** One county of the chosen area, with the monthly price of its state's counties. */
export interface ChosenCounty {
  state: string;
  county: string;
  price: number;
}

/** Adds a county once: a county already chosen (in the same state) changes nothing. */
export function chooseCounty(chosen: readonly ChosenCounty[], next: ChosenCounty): ChosenCounty[] {
  const taken = chosen.some((c) => c.state === next.state && c.county === next.county);
  return taken ? [...chosen] : [...chosen, next];
}

/** The chosen states, each once, in the order first chosen. */
export const chosenStates = (chosen: readonly ChosenCounty[]) => [
  ...new Set(chosen.map((c) => c.state)),
];
export const chosenCounties = (chosen: readonly ChosenCounty[]) => chosen.map((c) => c.county);

/** The monthly total in dollars: each county's price once. */
export const totalAmount = (chosen: readonly ChosenCounty[]) =>
  Math.round(chosen.reduce((sum, c) => sum + c.price, 0) * 100) / 100;

/** The provider's price in cents, rounded to a cent. */
export const unitAmount = (dollars: number) => Math.round(dollars * 100);

/** Names as the back end takes them. */
export const areaNames = (names: readonly string[]) => names.join(' | ');

/** The provider product's name: who subscribes and for which area. */
export function productName(
  email: string,
  userId: string,
  states: readonly string[],
  counties: readonly string[],
): string {
  return `SRVC:${email}(${userId}):STATES:${states.join('-')}:COUNTIES:${counties.join('-')}`;
}

/** "Total Amount": dollars as a plain number, without trailing zeros. */
export const amountText = (cents: number) => `$ ${Number((cents / 100).toFixed(2))}`;

/** A stored card's tile. */
export const cardTileNumber = (last4: unknown) => `XXXX  XXXX  XXXX  ${toText(last4)}`;

export interface CardFields {
  number: string;
  expMonth: string;
  expYear: string;
  cvv: string;
}

export const EMPTY_CARD: CardFields = { number: '', expMonth: '', expYear: '', cvv: '' };

/** The first failing card check, or null. */
export function cardProblem(card: CardFields): string | null {
  if (!card.number) return 'Please enter card number';
  if (card.number.length < 15) return 'Please enter valid card number';
  if (!card.expMonth) return 'Please enter Exp month';
  if (!card.expYear) return 'Please enter Exp year';
  if (!card.cvv) return 'Please enter CVV';
  return null;
}

/** Trial days from an accepted coupon: a whole number, 0 when `days` is not one. */
export function couponDays(days: unknown): number {
  const n = parseInt(toText(days), 10);
  return Number.isFinite(n) ? n : 0;
}

export type AreaChange = 'UPGRADE' | 'DOWNGRADE' | 'UPDATE STATE COUNTY';

export function areaChange(current: number, total: number): AreaChange {
  if (current < total) return 'UPGRADE';
  if (current > total) return 'DOWNGRADE';
  return 'UPDATE STATE COUNTY';
}

export const areaChangeMessage = (current: number, total: number) =>
  `Are you sure you want to ${areaChange(current, total)} your subscription from $${current} to $${total}.`;

/** What the provider's failures read as: the area operations and the card screens differ at 402 and 404. */
export function providerFailureText(
  status: number,
  where: 'area' | 'card',
  step?: 'create_Subscription',
): string | null {
  switch (status) {
    case 400:
      return 'The request was unacceptable, often due to missing a required parameter.';
    case 401:
      return 'No valid API key provided.';
    case 402:
      return where === 'area' ? 'Request Failed' : 'Invalid card detail';
    case 403:
      return 'Forbidden';
    case 404:
      return where === 'card' && step === 'create_Subscription' ? 'Payment not successfull' : null;
    case 500:
    case 502:
    case 503:
    case 504:
      return 'Server Errors';
    default:
      return null;
  }
}

/** The subscription fields the app reads. */
export interface SubscriptionFacts {
  id: string;
  status: string;
  priceId: string;
  productId: string;
  /** The item's plan amount, in cents. */
  amount: number;
  itemId: string;
  currentPeriodStart: string;
  currentPeriodEnd: string;
}

export function paidAddServiceBody(args: {
  detail: ServiceDetail;
  dataImage: DataImage;
  states: readonly string[];
  counties: readonly string[];
  userId: string;
  subscription: SubscriptionFacts;
  amountCents: number;
  trialDays: number;
}): PaidAddServiceBody {
  return {
    ...serviceFieldsOf(args.detail),
    ...photoFieldsOf(args.dataImage),
    service_state: areaNames(args.states),
    service_county: areaNames(args.counties),
    user_id: args.userId,
    role: 'user',
    payment_status: args.subscription.status,
    price: args.amountCents / 100,
    trial_day: args.trialDays,
    product_id: args.subscription.productId,
    price_id: args.subscription.priceId,
  };
}

export function saveSubscriptionBody(args: {
  from: 'CardPayment' | 'RedirectCardPayment';
  userId: string;
  subscription: SubscriptionFacts;
  serviceId: string | number;
  couponCode: string;
}): SaveSubscriptionBody {
  const s = args.subscription;
  const card = args.from === 'CardPayment';
  return {
    user_id: args.userId,
    subscription_id: s.id,
    product_id: s.productId,
    price_id: s.priceId,
    current_period_start: s.currentPeriodStart,
    current_period_end: s.currentPeriodEnd,
    isRecurringPayment: true,
    isServiceLive: true,
    amount: card ? String(s.amount) : s.amount,
    service_id: card ? String(args.serviceId) : args.serviceId,
    coupon_code: card ? args.couponCode : '',
    payment_status: s.status,
  };
}

export function updateStateCountyBody(
  serviceId: string | number,
  chosen: readonly ChosenCounty[],
): UpdateStateCountyBody {
  return {
    service_id: String(serviceId),
    service_state: areaNames(chosenStates(chosen)),
    service_county: areaNames(chosenCounties(chosen)),
    price: totalAmount(chosen),
  };
}
