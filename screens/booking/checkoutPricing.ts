import dayjs from 'dayjs';

import { toNumber, toText } from '../../core/api/fields';
import { amountOf, roundToCents, type CheckoutQuote } from './checkoutQuote';

/** The listing terms a rule reads; every one arrives as text or number, or not at all. */
type Terms<K extends string> = Partial<Record<K, unknown>> & Record<string, unknown>;

/** The screen's one-way charge while no delivery point is priced. */
export const NOT_PRICED = 'null';

export const NO_DELIVERY_HERE = 'Delivery is not available to your location.';
export const OPTION_NOT_AVAILABLE = 'Option not available for this item.';
export const SELECT_TRANSPORT = 'Please select a TRANSPORT option.';
export const ENTER_LOCATION = 'Enter delivery location to proceed.';

/** What a `get-distence` answer does to the current quote. */
export type DeliveryPricing =
  | { kind: 'priced'; totalPrice2: number; deliveryPrice: string; distance: string | number }
  | { kind: 'refused' };

/**
 * Prices a delivery point from the server's distance. The minimum charge (already in
 * `totalPrice`) covers the round trip; the miles past the free ones are charged both ways, the
 * one-way charge rounded to cents before it is doubled. Beyond `max_miles` there is no delivery.
 * A distance that is not a number is a refused point, not a free one.
 */
export function priceDelivery(
  distance: unknown,
  equipment: Terms<'free_delivery_miles' | 'additional_miles_fee' | 'max_miles'>,
  totalPrice: number,
): DeliveryPricing {
  const d = toNumber(distance, Number.NaN);
  if (!Number.isFinite(d)) return { kind: 'refused' };
  if (d > Number(equipment.max_miles ?? Number.NaN)) return { kind: 'refused' };
  const free = amountOf(equipment.free_delivery_miles);
  if (d <= free) {
    return { kind: 'priced', totalPrice2: totalPrice, deliveryPrice: '0', distance: String(d) };
  }
  const oneWay = roundToCents((d - free) * amountOf(equipment.additional_miles_fee));
  return {
    kind: 'priced',
    totalPrice2: 2 * oneWay + totalPrice,
    deliveryPrice: String(oneWay),
    distance: d,
  };
}

/** The screen's one-way charge as a number: nothing while unpriced (`NOT_PRICED` reads as 0). */
export const oneWayCharge = (deliveryPrice: string): number => amountOf(deliveryPrice);

/** "Additional Miles Charge": the mileage both ways. */
export const additionalMilesCharge = (deliveryPrice: string): number =>
  2 * oneWayCharge(deliveryPrice);

/** "Transport Total" of the delivery section: the minimum charge plus the mileage both ways. */
export const deliveryTransportTotal = (quote: CheckoutQuote, deliveryPrice: string): number =>
  additionalMilesCharge(deliveryPrice) + amountOf(quote.minimum_delivery);

/** "Transport Total" of the summary: only with delivery chosen. */
export const summaryTransportTotal = (
  quote: CheckoutQuote,
  deliveryPrice: string,
  isDelivery: boolean,
): number => (isDelivery ? deliveryTransportTotal(quote, deliveryPrice) : 0);

/**
 * "Total:". An extension pays its quote's total. A new rental pays the total with the mileage;
 * until delivery is chosen the minimum transport charge is left out (the renter may collect).
 */
export function totalLine(
  quote: CheckoutQuote,
  deliveryPrice: string,
  isDelivery: boolean,
  isExtension: boolean,
): number {
  if (isExtension) return amountOf(quote.totalPrice);
  const base = amountOf(quote.totalPrice) + additionalMilesCharge(deliveryPrice);
  return isDelivery ? base : base - amountOf(quote.minimum_delivery);
}

/** Day of the week of a "YYYY-MM-DD" date, 0 = Sunday; null for anything else. */
function weekday(date: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!m) return null;
  return new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))).getUTCDay();
}

/**
 * The refusal of delivery for a period that starts or ends on a day without delivery, or null.
 * The message is chosen by the listing's two flags alone, whichever day touched it.
 */
export function weekendRefusal(
  equipment: Terms<'sunday' | 'weekends'>,
  startDate: string,
  endDate: string,
): string | null {
  const noSunday = toText(equipment.sunday) === '0';
  const noSaturday = toText(equipment.weekends) === '0';
  const days = [weekday(startDate), weekday(endDate)];
  const touched = (noSunday && days.includes(0)) || (noSaturday && days.includes(6));
  if (!touched) return null;
  const which = noSunday && noSaturday ? 'Saturday/Sunday' : noSunday ? 'Sunday' : 'Saturday';
  return `Delivery and Pick up is not available on ${which}. Please change pick up and return dates`;
}

/**
 * One end of the period as the review shows it: "Start:3/5/2025 09:30 am(MST)". The chosen
 * date and time are shown as they are, with no zone conversion.
 */
export function periodLine(
  label: 'Start' | 'End',
  date: string | undefined,
  time: string | undefined,
  timezone: string | undefined,
): string {
  const zone = `(${timezone ?? ''})`;
  if (!date) return `${label}: Not selected${zone}`;
  const at = dayjs(time ? `${date}T${time}` : date);
  const shown = at.isValid() ? at.format('M/D/YYYY hh:mm a') : date;
  return `${label === 'Start' ? 'Start:' : 'End:  '}${shown}${zone}`;
}

/** A dimension as the specifications show it: a leading "0" is dropped ("08" → "8"). */
export function dimensionText(value: unknown): string {
  const text = toText(value);
  return text.startsWith('0') ? text.slice(1) : text;
}

/** A quote travels on with a distance: "0" while no delivery point was priced. */
function settleDistance(quote: CheckoutQuote): void {
  if (quote.distance === undefined || quote.distance === '') quote.distance = '0';
}

/**
 * CHECKOUT's first two steps, written into the quote before any check (so the record reads
 * the same whether or not the renter can go on).
 */
export function settleCheckoutQuote(quote: CheckoutQuote, renterCollects: boolean): void {
  settleDistance(quote);
  if (renterCollects) {
    quote.minimum_delivery = '0';
    const total = roundToCents(amountOf(quote.totalPrice));
    quote.totalPrice = total;
    quote.totalPrice2 = total;
    quote.deliveryPrice = '0';
  } else {
    if (quote.totalPrice2 !== undefined) quote.totalPrice2 = roundToCents(quote.totalPrice2);
    quote.totalPrice = roundToCents(amountOf(quote.totalPrice));
  }
}

/** Why CHECKOUT cannot go on yet, or null. */
export function checkoutRefusal(
  isPickUp: boolean,
  isDelivery: boolean,
  deliveryPrice: string,
): string | null {
  if (isDelivery && deliveryPrice === NOT_PRICED) return ENTER_LOCATION;
  if (!isPickUp && !isDelivery) return SELECT_TRANSPORT;
  return null;
}

/**
 * An extension is charged the extra period's rental price, deposit and protection fee, with
 * no transport: the minimum charge the calendar added is taken out once, at mount.
 */
export function adjustExtensionQuote(
  quote: CheckoutQuote,
  equipment: Terms<'owner_pickup_return' | 'minimum_delivery_charges'>,
): void {
  const total = roundToCents(amountOf(quote.totalPrice));
  quote.totalPrice2 =
    toText(equipment.owner_pickup_return) === '1'
      ? roundToCents(total - amountOf(equipment.minimum_delivery_charges))
      : total;
  quote.totalPrice = quote.totalPrice2;
  quote.deliveryPrice = '0';
}

/** REQUEST EXTENSION's writes: no distance, no transport charge. */
export function settleExtensionQuote(quote: CheckoutQuote): void {
  settleDistance(quote);
  quote.minimum_delivery = '0';
}
