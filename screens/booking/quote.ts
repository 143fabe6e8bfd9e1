import dayjs from 'dayjs';

import { convertTimeZoneShortName } from '../../core/timeZone';
import { toNumber, toText } from '../../core/api/fields';
import type { EquipmentRecord, PriceDetail, QuotedDates } from '../../core/records';
import { convertTime12to24 } from './slotGrid';

/** The listing fields a step reads; the record may lack any of them. */
type Fields<K extends string> = Partial<Record<K, unknown>>;

const MS_PER_DAY = 86_400_000;
const MONTH_S = 2_592_000; // months of 30 days
const WEEK_S = 604_800;
const DAY_S = 86_400;
const HOUR_S = 3_600;

/**
 * Rounds to cents on the number's exact binary value: the nearer of the two neighbours, the
 * larger on an exact tie. `toFixed` does exactly that, so 1.005 (really 1.00499…) gives 1.
 */
export const roundCents = (n: number): number => Number(n.toFixed(2));

/** The length of a period whose ends are wall-clock times read in the phone's own zone. */
export function periodMs(startDate: string, startTime: string, endDate: string, endTime: string) {
  return dayjs(`${endDate} ${endTime}`).valueOf() - dayjs(`${startDate} ${startTime}`).valueOf();
}

export interface RentalPrice {
  /** Not rounded. */
  price: number;
  totalDays: string;
}

/**
 * The rental price of a period ("YYYY-MM-DD", "HH:mm" at each end) from the equipment's four
 * rates. Hours are capped at a day, days at a week and anything below a month at a month;
 * within a month the days are charged at a thirtieth of the monthly rate.
 */
export function calculatePrice(
  equipment: Fields<'price_per_hour' | 'price_day' | 'price_per_week' | 'price_month'>,
  startDate: string,
  startTime: string,
  endDate: string,
  endTime: string,
): RentalPrice {
  const length = periodMs(startDate, startTime, endDate, endTime);
  const hourRate = toNumber(equipment.price_per_hour);
  const dayRate0 = toNumber(equipment.price_day);
  const weekRate = toNumber(equipment.price_per_week);
  const monthRate = toNumber(equipment.price_month);

  const s = length / 1000;
  const months = Math.floor(s / MONTH_S);
  let weeks = Math.floor((s % MONTH_S) / WEEK_S);
  let days = Math.floor(((s % MONTH_S) % WEEK_S) / DAY_S);
  const hours = Math.floor((s % DAY_S) / HOUR_S);
  if (months > 0) {
    days += 7 * weeks;
    weeks = 0;
  }
  const dayRate = months > 0 ? monthRate / 30 : dayRate0;
  const hoursCost = Math.min(hours * hourRate, dayRate);
  let daysCost = days * dayRate + hoursCost;
  if (months === 0) daysCost = Math.min(daysCost, weekRate);
  const rest = Math.min(weeks * weekRate + daysCost, monthRate);
  return {
    price: months * monthRate + rest,
    totalDays: String(Math.round(length / MS_PER_DAY)),
  };
}

export interface QuoteAmounts {
  dayPrice: number;
  security: number;
  protectionFees: number;
  total: number;
}

/** The 20 % security deposit, the protection fee and the total of a rental price. */
export function total(price: number, protectionFeesPercent: unknown): QuoteAmounts {
  const dayPrice = roundCents(price);
  const security = roundCents((price / 100) * 20);
  const protectionFees = roundCents((price / 100) * toNumber(protectionFeesPercent));
  return {
    dayPrice,
    security,
    protectionFees,
    total: roundCents(dayPrice + security + protectionFees),
  };
}

const isOff = (v: unknown) => toText(v) === '0';
const isOn = (v: unknown) => toText(v) === '1';

/** The quote handed to checkout, from the amounts of `total` and the period's day count. */
export function priceDetail(
  equipment: Fields<'owner_pickup_return' | 'minimum_delivery_charges'>,
  amounts: QuoteAmounts,
  totalDays: string,
): PriceDetail {
  const delivers = !isOff(equipment.owner_pickup_return);
  const charge = equipment.minimum_delivery_charges as string | number | undefined;
  return {
    totalPrice: delivers ? amounts.total + toNumber(charge) : amounts.total,
    dayPrice: String(amounts.dayPrice),
    security: String(amounts.security),
    protectionFees: String(amounts.protectionFees),
    hours: '',
    week: '',
    months: '',
    totalDays,
    minimum_delivery: delivers ? (charge ?? 0) : 0,
  };
}

/**
 * The quote for a renter who collects: a record of its own without the owner's minimum
 * transport charge when the listing offers both ways; otherwise the very same record, so
 * what checkout writes into one shows in the other.
 */
export function price2(
  equipment: Fields<'owner_pickup_return' | 'renter_pickup_return'>,
  detail: PriceDetail,
  amounts: QuoteAmounts,
): PriceDetail {
  if (isOn(equipment.owner_pickup_return) && isOn(equipment.renter_pickup_return)) {
    return { ...detail, totalPrice: amounts.total, minimum_delivery: 0 };
  }
  return detail;
}

export interface Quote {
  priceDetail: PriceDetail;
  price2: PriceDetail;
}

/** The whole quote of a period ("YYYY-MM-DD", "HH:mm" at each end), as "Next" hands it on. */
export function quotePeriod(
  equipment: EquipmentRecord,
  startDate: string,
  startTime: string,
  endDate: string,
  endTime: string,
): Quote {
  const { price, totalDays } = calculatePrice(equipment, startDate, startTime, endDate, endTime);
  const amounts = total(price, equipment.protection_fees);
  const detail = priceDetail(equipment, amounts, totalDays);
  return { priceDetail: detail, price2: price2(equipment, detail, amounts) };
}

/**
 * The period as checkout reads it: slot labels as "HH:mm", and the zone as the standard-time
 * abbreviation of the one shown ("UTC" for equipment without a zone).
 */
export function selectedDates(
  selection: { startDate: string; startTime: string; endDate: string; endTime: string },
  equipmentZone: unknown,
  shortTimeZone: string,
): QuotedDates {
  return {
    startDate: selection.startDate,
    startTime: convertTime12to24(selection.startTime),
    endDate: selection.endDate,
    endTime: convertTime12to24(selection.endTime),
    timezone: toText(equipmentZone) ? convertTimeZoneShortName(shortTimeZone) : 'UTC',
  };
}
