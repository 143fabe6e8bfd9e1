import {
  clampRadius,
  SEARCH_CATEGORIES,
  storedSearchFilter,
  type SearchFilter,
} from '../../core/search';
import { parseStored } from '../../core/storage';

export { clampRadius, SEARCH_CATEGORIES };

/** The filters the chips sum up. */
export interface FilterValues {
  CatType: string;
  /** "" for none; null after a position lookup that found no postal code. */
  zipCode: string | null;
  rangeInMiles: number;
  startDate: string;
  endDate: string;
}

export const NO_FILTERS: FilterValues = {
  CatType: '',
  zipCode: '',
  rangeInMiles: 0,
  startDate: '',
  endDate: '',
};

/** One active filter: exactly one field set, the others empty texts. */
export interface FilterChip {
  CatType: string;
  ZipCode: string;
  RangeMile: number | '';
  dates: string;
}

const EMPTY_CHIP: FilterChip = { CatType: '', ZipCode: '', RangeMile: '', dates: '' };

/** "YYYY-MM-DD" as "MM-DD-YYYY"; anything else unchanged. */
export function usDate(day: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  return m ? `${m[2]}-${m[3]}-${m[1]}` : day;
}

export const datesText = (startDate: string, endDate: string) =>
  `${usDate(startDate)} To ${usDate(endDate)}`;

/**
 * The given chips followed by one chip per set filter: category, postal code, radius, dates.
 * Callers that want a fresh list pass an empty one.
 */
export function updateData(chips: readonly FilterChip[], f: FilterValues): FilterChip[] {
  const next = [...chips];
  if (f.CatType) next.push({ ...EMPTY_CHIP, CatType: f.CatType });
  if (f.zipCode) next.push({ ...EMPTY_CHIP, ZipCode: f.zipCode });
  if (f.rangeInMiles !== 0) next.push({ ...EMPTY_CHIP, RangeMile: f.rangeInMiles });
  if (f.startDate && f.endDate) {
    next.push({ ...EMPTY_CHIP, dates: datesText(f.startDate, f.endDate) });
  }
  return next;
}

export type ChipKind = 'category' | 'zip' | 'range' | 'dates';

export function chipKind(chip: FilterChip): ChipKind {
  if (chip.CatType) return 'category';
  if (chip.ZipCode) return 'zip';
  if (chip.RangeMile !== '') return 'range';
  return 'dates';
}

/** The chip's label and value as the chip row shows them. */
export function chipText(chip: FilterChip): { label: string; value: string } {
  switch (chipKind(chip)) {
    case 'category':
      return { label: 'Category :', value: chip.CatType };
    case 'zip':
      return { label: 'ZipCode :', value: chip.ZipCode };
    case 'range':
      return { label: 'Range :', value: `${chip.RangeMile} miles` };
    default:
      return { label: 'Dates :', value: chip.dates };
  }
}

export interface ChipRemoval {
  chips: FilterChip[];
  filters: FilterValues;
  /** The postal-code chip also turns "Use My Location" off. */
  myLocationOff: boolean;
  /** The dates chip also clears the calendar's marks. */
  clearMarkedDays: boolean;
  /** Nothing is left to filter by: the screen reloads with the keyword alone. */
  reload: boolean;
}

/** What removing the chip at `index` leaves. */
export function removeChip(
  chips: readonly FilterChip[],
  index: number,
  filters: FilterValues,
): ChipRemoval {
  const chip = chips[index];
  const rest = chips.filter((_, i) => i !== index);
  const next = { ...filters };
  const kind = chip ? chipKind(chip) : null;
  if (kind === 'category') next.CatType = '';
  if (kind === 'zip') next.zipCode = '';
  if (kind === 'range') next.rangeInMiles = 0;
  if (kind === 'dates') {
    next.startDate = '';
    next.endDate = '';
  }
  const nothingLeft = !next.CatType && !next.zipCode && next.rangeInMiles === 0 && !next.startDate;
  return {
    chips: rest,
    filters: next,
    myLocationOff: kind === 'zip',
    clearMarkedDays: kind === 'dates',
    reload: nothingLeft,
  };
}

/**
 * The find landing page's hand-over, read defensively: a missing key or a text that is not a
 * JSON record is no hand-over; a field of the wrong kind counts as not set.
 */
export function parseSearchFilter(stored: string | null | undefined): SearchFilter | null {
  return parseStored(stored, storedSearchFilter) ?? null;
}

/** The filters a hand-over sets. */
export function filtersFromHandOver(f: SearchFilter): FilterValues {
  return {
    CatType: f.category,
    zipCode: f.zipcode,
    rangeInMiles: clampRadius(f.range_miles),
    startDate: f.startDate,
    endDate: f.endDate,
  };
}

/** The postal-code field: each change sets the radius to 25, or to 0 when emptied. */
export function zipFieldChange(textValue: string): { zipCode: string; rangeInMiles: number } {
  return { zipCode: textValue, rangeInMiles: textValue === '' ? 0 : 25 };
}
