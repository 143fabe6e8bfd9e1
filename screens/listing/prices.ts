/*
 * The rental and sale prices: their start values and the checks the price steps run.
 */
import { parsePlainNumber, parseTypedAmount } from '../../core/amount';
import type { NumberFlag } from '../../core/api/endpoints/listing';
import {
  fieldText,
  type ListedItem,
  type RentalPriceFields,
  type SalePriceFields,
} from './listingRecord';

export const RENTAL_PRICES_SAVED = 'Rental pricing updated successfully.';
export const SALE_PRICE_SAVED = 'Pricing updated successfully.';
export const NO_SALE_PRICE = 'Please enter price.';

/*
 * A price is sent as typed, so it is read only when it is a plain amount of dollars (digits, at
 * most one point and two decimals): "-5", "1e9", "0x10" or "12.5 dollars" would be stored as
 * typed and shown to renters as such. Any other text counts as no price.
 */
const priceOf = (text: string): number | null => parseTypedAmount(text);

/** No plain amount, or zero. */
const missing = (text: string) => !priceOf(text);

/**
 * The rental prices as the form holds them: the texts sent, unchanged. An item's
 * additional-hour charge that is no number starts as "0": the form has no field to mend it.
 */
export function rentalPricesOf(item: ListedItem | undefined): RentalPriceFields {
  const text = (f: string) => fieldText(item, f);
  const present = (f: string) => item !== undefined && item[f] !== undefined && item[f] !== null;
  const charge = text('additional_hour_charge');
  return {
    price_per_hour: text('price_per_hour'),
    price_day: text('price_day'),
    price_month: text('price_month'),
    price_per_week: text('price_per_week'),
    included_hrs_day: present('included_hrs_day') ? text('included_hrs_day') : '24',
    additional_hour_charge: priceOf(charge) === null ? '0' : charge,
  };
}

/** The first check that fails, in order, or null: the prices must rise from hour to month. */
export function rentalPriceProblem(f: RentalPriceFields): string | null {
  const hour = priceOf(f.price_per_hour) ?? 0;
  const day = priceOf(f.price_day) ?? 0;
  const week = priceOf(f.price_per_week) ?? 0;
  const month = priceOf(f.price_month) ?? 0;
  if (missing(f.price_per_hour)) return 'Please enter price per hour!';
  if (missing(f.price_day)) return 'Please enter price per day!';
  if (hour >= day) return 'Day price must be greater than hour price!';
  if (missing(f.price_per_week)) return 'Please enter price per week!';
  if (day >= week) return 'Week price must be greater than day price!';
  if (missing(f.price_month)) return 'Please per price month!';
  if (week >= month) return 'Month price must be greater than week price!';
  if (!parsePlainNumber(f.included_hrs_day)) return 'Please enter per day included price!';
  if (priceOf(f.additional_hour_charge) === null) return 'Please enter Additional hour price!';
  return null;
}

/** Why the asking price cannot be taken (empty, or not a plain amount), or null; 0 is a price. */
export const salePriceProblem = (price: string): string | null =>
  priceOf(price) === null ? NO_SALE_PRICE : null;

/** The sale form: the asking price as typed and the two boxes. */
export interface SaleForm {
  price: string;
  obo: boolean;
  rpo: boolean;
}

/** A box starts ticked unless the item says 0, "0" or ""; an item without the field ticks it. */
const ticked = (v: unknown) => v !== 0 && v !== '0' && v !== '';

export function saleFormOf(item: ListedItem | undefined): SaleForm {
  if (!item) return { price: '', obo: false, rpo: false };
  return {
    price: fieldText(item, 'equip_sale_price'),
    obo: ticked(item.obo),
    rpo: ticked(item.rpo_available),
  };
}

const flag = (on: boolean): NumberFlag => (on ? 1 : 0);

export const saleFields = (form: SaleForm): SalePriceFields => ({
  equip_sale_price: form.price,
  obo: flag(form.obo),
  rpo_available: flag(form.rpo),
});
