import dayjs from 'dayjs';

import type { FetchOrdersBody } from '../../core/api/endpoints/orders';

/*
 * The order desk's filter: which sections it asks for, its date range, the chips that show
 * the applied filter, and the bodies of its list requests.
 */

export interface SectionSwitches {
  RentalRequest: boolean;
  ActiveRental: boolean;
  PastRental: boolean;
  ExpiredRental: boolean;
}
export type SectionSwitch = keyof SectionSwitches;

export const DEFAULT_SWITCHES: SectionSwitches = {
  RentalRequest: true,
  ActiveRental: true,
  PastRental: true,
  ExpiredRental: false,
};

const ORDER: readonly SectionSwitch[] = [
  'RentalRequest',
  'ActiveRental',
  'PastRental',
  'ExpiredRental',
];
const REQUEST_TITLES = ['RENTAL REQUESTS', 'ACTIVE RENTALS', 'PAST RENTALS', 'EXPIRED RENTAL'];
const CHIP_TITLES = ['RENTAL REQUESTS', 'ACTIVE RENTALS', 'PAST RENTALS', 'EXPIRED RENTALS'];

/** Flips one switch, unless it is the last one on. */
export function toggleSection(switches: SectionSwitches, which: SectionSwitch): SectionSwitches {
  const othersOn = ORDER.some((k) => k !== which && switches[k]);
  return othersOn ? { ...switches, [which]: !switches[which] } : switches;
}

/** The switched-on sections as the list request names them. */
export function orderFilterType(switches: SectionSwitches): string {
  return REQUEST_TITLES.filter((_, i) => switches[ORDER[i]]).join(',');
}

export interface FilterChip {
  CatTyppe: 'status' | 'dates';
  dates: string;
}

const shown = (day: string) => dayjs(day).format('MM-DD-YYYY');

/** The chips of an applied filter: the sections, then the range when both days are chosen. */
export function orderFilterChips(
  switches: SectionSwitches,
  startDate: string,
  endDate: string,
): FilterChip[] {
  const all = ORDER.every((k) => switches[k]);
  const chips: FilterChip[] = [
    {
      CatTyppe: 'status',
      dates: all ? 'All' : CHIP_TITLES.filter((_, i) => switches[ORDER[i]]).join(', '),
    },
  ];
  if (startDate && endDate) {
    chips.push({ CatTyppe: 'dates', dates: `${shown(startDate)} To ${shown(endDate)}` });
  }
  return chips;
}

/** A date button's text: "MM-DD-YYYY", or "Select date" while none is chosen. */
export function dateButtonText(day: string): string {
  return day ? shown(day) : 'Select date';
}

export interface RangeChoice {
  startDate: string;
  endDate: string;
}

/** A tap on a day of the range calendar. Days inside the chosen range change nothing. */
export function daySelected(range: RangeChoice, day: string): RangeChoice {
  const { startDate, endDate } = range;
  if (!startDate || day < startDate) return { startDate: day, endDate };
  if (!endDate || day > endDate) return { startDate, endDate: day };
  return range;
}

/** Every day of a range, "YYYY-MM-DD", for the calendar's marks. */
export function rangeDays(range: RangeChoice): string[] {
  if (!range.startDate) return [];
  const last = range.endDate || range.startDate;
  const days: string[] = [];
  for (let d = dayjs(range.startDate); !d.isAfter(dayjs(last)); d = d.add(1, 'day')) {
    days.push(d.format('YYYY-MM-DD'));
    if (days.length > 3660) break;
  }
  return days;
}

/** The hand-over keys as the desk reads them from the device store. */
export interface FocusKeys {
  equipID?: string;
  equipName?: string;
  isActive?: string;
  OrderID?: string;
}

export interface ListQuery {
  userId: string;
  search: string;
  switches: SectionSwitches;
  startDate: string;
  endDate: string;
  chips: readonly FilterChip[];
}

function focusFields(keys: FocusKeys) {
  const orderId = keys.OrderID ? Number(keys.OrderID) : NaN;
  return {
    equip_id: keys.equipID ? keys.equipID : null,
    is_active: keys.isActive === 'true',
    order_id: Number.isFinite(orderId) ? orderId : ('null' as const),
  };
}

/** The first load's body; `userFilter` when it comes from the search row, the form or a chip. */
export function fetchOrdersBody(
  query: ListQuery,
  keys: FocusKeys,
  userFilter: boolean,
): FetchOrdersBody {
  return {
    user_id: query.userId,
    filter:
      userFilter ||
      query.search !== '' ||
      query.chips.length > 0 ||
      !!keys.equipID ||
      !!keys.OrderID,
    searchKeyword: query.search,
    filterType: orderFilterType(query.switches),
    startDate: query.startDate,
    endDate: query.endDate,
    ...focusFields(keys),
  };
}

/** The body of a section's next page. */
export function fetchPageBody(
  query: ListQuery,
  keys: FocusKeys,
  handOverChip: boolean,
  section: string,
  page: number,
): FetchOrdersBody & { page: number; type: string } {
  return {
    user_id: query.userId,
    page,
    type: section,
    filter: handOverChip || query.search !== '' || query.chips.length > 0 || !!keys.equipID,
    searchKeyword: query.search,
    filterType: orderFilterType(query.switches),
    startDate: query.startDate,
    endDate: query.endDate,
    ...focusFields(keys),
  };
}

/** The hand-over chip after a load: shown, its text, and whether it reads "Order ID: ". */
export function handOverChip(keys: FocusKeys): {
  filterSelect: boolean;
  StatusName: boolean;
  textShowing: string;
} {
  const textShowing =
    keys.equipID && keys.isActive === 'true'
      ? (keys.equipName ?? '')
      : keys.OrderID
        ? keys.OrderID
        : (keys.equipName ?? '');
  return {
    filterSelect: !!(keys.equipID || keys.OrderID),
    StatusName: !!keys.OrderID,
    textShowing,
  };
}

/** A section footer asks for more under 5 or more shown rows of fewer than exist. */
export function hasFooter(shownRows: number, total: number): boolean {
  return shownRows >= 5 && shownRows < total;
}
