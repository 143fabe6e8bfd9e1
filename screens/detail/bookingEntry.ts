/*
 * The two ways into booking, the date control and RENT NOW, and the floating bar that repeats
 * them once the body has scrolled. Every entry hands the calendar an empty selection.
 */
import type { SelectedDates } from '../../core/navigation/params';
import { toText } from '../../core/api/fields';
import { isSignedIn, yearText, type ShownRecord, type Viewer } from './detailRules';
import type { DetailVariant } from './variants';

export const EMPTY_SELECTION: SelectedDates = {
  startDate: '',
  startTime: '',
  endDate: '',
  endTime: '',
};

/** How far the body scrolls before the floating bar shows. */
export const BAR_OFFSET = 243;

export interface EntryState {
  user_id: string | null | undefined;
  isProfileCompleted: unknown;
  viewer: Viewer;
  data: ShownRecord;
  userdata: Record<string, unknown>;
}

/** The route parameters an order opened with; they travel empty into the calendar. */
export interface OrderParams {
  order_type?: unknown;
  order_start_date?: unknown;
  order_start_time?: unknown;
  order_end_date?: unknown;
}

export type EntryTarget =
  | { route: 'Login'; params?: { data: Record<string, unknown>; redirectTo: 'calendar' } }
  | { route: 'AvailbilityScreen'; params: Record<string, unknown> }
  | { route: 'List'; params: { equipData: ShownRecord } };

function login(variant: DetailVariant, s: EntryState): EntryTarget {
  if (!variant.parksBooking) return { route: 'Login' };
  return {
    route: 'Login',
    params: {
      data: { data: s.data, selectedDates: EMPTY_SELECTION, userdata: s.userdata },
      redirectTo: 'calendar',
    },
  };
}

function calendar(variant: DetailVariant, s: EntryState, extra: object = {}): EntryTarget {
  return {
    route: 'AvailbilityScreen',
    params: {
      data: s.data,
      selectedDates: EMPTY_SELECTION,
      ...extra,
      ...(variant.calendarGetsProfile ? { userdata: s.userdata } : {}),
    },
  };
}

/** The date control ("Select" over "Rental Dates"); `inBody` tells it from the bar's. */
export function selectRentalDatesTarget(
  variant: DetailVariant,
  s: EntryState,
  inBody: boolean,
  order: OrderParams = {},
): EntryTarget {
  if (!isSignedIn(s.user_id)) return login(variant, s);
  const orderParams =
    inBody && variant.dateControlOrderParams
      ? {
          order_type: order.order_type ?? null,
          order_start_date: order.order_start_date ?? null,
          order_start_time: order.order_start_time ?? null,
          order_end_date: order.order_end_date ?? null,
        }
      : {};
  return calendar(variant, s, orderParams);
}

/**
 * RENT NOW. An incomplete profile still goes to the calendar, which applies the profile gate;
 * the owner looking at the renter view is sent to list an item of his own instead.
 */
export function rentNowTarget(variant: DetailVariant, s: EntryState): EntryTarget {
  if (!isSignedIn(s.user_id)) return login(variant, s);
  if (s.isProfileCompleted === '0') return calendar(variant, s);
  if (s.viewer.isMy === true || s.viewer.newIsMy)
    return { route: 'List', params: { equipData: s.data } };
  return calendar(variant, s);
}

const hasOrder = (record: ShownRecord) => record.order_by !== undefined && record.order_by !== null;

export function showsBodyDateControl(variant: DetailVariant, viewer: Viewer, record: ShownRecord) {
  return viewer.isMy !== true && !(variant.dateControlNeedsNoOrder && hasOrder(record));
}

export function showsBodyRentNow(viewer: Viewer, record: ShownRecord) {
  return viewer.isMy !== true && !viewer.newIsMy && !hasOrder(record);
}

export interface FloatingBar {
  upper: boolean;
  rentNow: boolean;
}

/** The floating bar at a scroll offset; null while it is hidden. */
export function floatingBar(
  variant: DetailVariant,
  viewer: Viewer,
  record: ShownRecord,
  offset: number,
): FloatingBar | null {
  const type = record.equip_list_type;
  const listed = type === 'rent' || (variant.barForBoth && type === 'both');
  if (!listed || !(offset > BAR_OFFSET) || viewer.isMy === true) return null;
  const order = hasOrder(record);
  const upper = !viewer.newIsMy && !(variant.barUpperNeedsNoOrder && order);
  const rentNow =
    variant.barRentNow === 'always' ||
    (!viewer.newIsMy && (variant.barRentNow === 'notOwner' || !order));
  return { upper, rentNow };
}

/** The bar's title lines. */
export function barTitle(variant: DetailVariant, record: ShownRecord) {
  const model = toText(record.model);
  const make = toText(record.make);
  return {
    line1: `${model === '' && variant.barFallbackTexts ? 'Not Available' : model} ${yearText(record.year)}`,
    make: make === '' && variant.barFallbackTexts ? 'Not Availble' : make,
  };
}
