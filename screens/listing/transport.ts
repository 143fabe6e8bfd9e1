/*
 * The transport step's form: its start values, the tidy of the dollar boxes, the checks and
 * the seventeen fields it sends.
 */
import { parsePlainNumber, parseTypedAmount } from '../../core/amount';
import type { LengthUnit, YesNo } from '../../core/api/endpoints/listing';
import { fieldText, type ListedItem, type TransportFields } from './listingRecord';

export const TRANSPORT_SAVED = 'Transportation updated successfully.';

/** Feet and inches of one dimension: each its own flag; both may be off. */
export interface UnitFlags {
  ft: boolean;
  in: boolean;
}

export interface TransportForm {
  renter: boolean;
  owner: boolean;
  height: string;
  width: string;
  length: string;
  weight: string;
  heightUnit: UnitFlags;
  widthUnit: UnitFlags;
  lengthUnit: UnitFlags;
  minCharge: string;
  beginsAfter: string;
  perMile: string;
  range: string;
  saturday: boolean;
  sunday: boolean;
}

const FEET: UnitFlags = { ft: true, in: false };

export const FRESH_TRANSPORT: TransportForm = {
  renter: true,
  owner: true,
  height: '',
  width: '',
  length: '',
  weight: '',
  heightUnit: FEET,
  widthUnit: FEET,
  lengthUnit: FEET,
  minCharge: '',
  beginsAfter: '',
  perMile: '',
  range: '',
  saturday: true,
  sunday: true,
};

const unitOf = (v: string): UnitFlags => ({ ft: v === 'ft', in: v === 'in' });

/** The form filled from an item, or the fresh one. */
export function transportFormOf(item: ListedItem | undefined): TransportForm {
  if (!item) return FRESH_TRANSPORT;
  const text = (f: string) => fieldText(item, f);
  return {
    renter: text('renter_pickup_return') === '1',
    owner: text('owner_pickup_return') === '1',
    height: text('height'),
    width: text('width'),
    length: text('length'),
    weight: text('weight'),
    heightUnit: unitOf(text('height_unit_type')),
    widthUnit: unitOf(text('width_unit_type')),
    lengthUnit: unitOf(text('length_unit_type')),
    minCharge: text('minimum_delivery_charges'),
    beginsAfter: text('free_delivery_miles'),
    perMile: text('additional_miles_fee'),
    range: text('max_miles'),
    saturday: text('weekends') === '1',
    sunday: text('sunday') === '1',
  };
}

/** A dollar box after its done key: "150" → "150.00", "7.5" → "7.50", "7." → "7.0", "" → ".00". */
export function tidyDollars(text: string): string {
  if (!text.includes('.')) return `${text}.00`;
  if (text.slice(-2).includes('.')) return `${text}0`;
  return text;
}

/*
 * What the renter reads is the text as typed, so a box that is not a plain number ("-7", "1e9",
 * "abc", a blank) counts as empty: sizes, weight and miles are digits with at most one point,
 * dollars the same with at most two decimals. Zero is a value.
 */
const noSize = (text: string) => parsePlainNumber(text) === null;
const noDollars = (text: string) => parseTypedAmount(text) === null;

/** The first check that fails, in order, or null. */
export function transportProblem(f: TransportForm): string | null {
  if (f.renter) {
    const empty = (
      [
        ['height', f.height],
        ['width', f.width],
        ['length', f.length],
        ['weight', f.weight],
      ] as const
    ).filter(([, v]) => noSize(v));
    const last = empty[empty.length - 1];
    if (last) return `Please add ${last[0]}!`;
  }
  if (!f.renter && !f.owner) return 'One of the transport options must be Yes!';
  if (f.owner) {
    if (noDollars(f.minCharge)) return 'Please enter minimum transport charge to continue!';
    if (noSize(f.beginsAfter)) return 'Please enter per-mile delivery charge begin after!';
    if (noDollars(f.perMile)) return 'Please enter charge for per mile!';
    if (noSize(f.range)) return 'Please enter maximum transport range!';
  }
  return null;
}

/** The rate boxes left empty become "0". */
export const withZeroRates = (f: TransportForm): TransportForm => ({
  ...f,
  minCharge: f.minCharge || '0',
  beginsAfter: f.beginsAfter || '0',
  perMile: f.perMile || '0',
  range: f.range || '0',
});

const yesNo = (on: boolean): YesNo => (on ? '1' : '0');
const unit = (u: UnitFlags): LengthUnit => (u.ft ? 'ft' : 'in');

/** The seventeen fields; a new listing always offers Saturdays and Sundays. */
export function transportFields(f: TransportForm, editing: boolean): TransportFields {
  return {
    renter_pickup_return: yesNo(f.renter),
    owner_pickup_return: yesNo(f.owner),
    third_party_pickup_return: '1',
    max_miles: f.range,
    height_unit_type: unit(f.heightUnit),
    width_unit_type: unit(f.widthUnit),
    length_unit_type: unit(f.lengthUnit),
    additional_miles_fee: f.perMile,
    free_delivery_miles: f.beginsAfter,
    minimum_delivery_charges: f.minCharge,
    operator: '0',
    weekends: editing ? yesNo(f.saturday) : '1',
    sunday: editing ? yesNo(f.sunday) : '1',
    height: f.height,
    width: f.width,
    length: f.length,
    weight: f.weight,
  };
}
