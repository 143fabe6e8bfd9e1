/*
 * The owner's desk for one listing: the tiles that open the listing editor's steps, the way to
 * the item's orders, and the deletion dialog.
 */
import { toNumber, toText } from '../../core/api/fields';
import type { ShownRecord, Viewer } from './detailRules';
import type { DetailVariant } from './variants';

const SALES_YARD = 'My Sales Yard';

/** What a step hands back when it has saved, and how the screen takes it in. */
export type StepReturn = 'refresh' | 'location' | 'photos';

export interface Tile {
  /** The label's lines. */
  lines: readonly string[];
  icon: string;
  route:
    | 'ListAvalability'
    | 'ListAddLocation'
    | 'ListRentalPrice'
    | 'ListAddImages'
    | 'ListUpdate'
    | 'List'
    | 'ListPickUpTime'
    | 'ListInstruction'
    | 'SalePrice';
  /** Route parameters beside `equipData`, `isSubmit` and `onBack`. */
  extra: 'none' | 'location' | 'photos' | 'details' | 'rentalDetails';
  onReturn: StepReturn;
}

export const isSaleToolSet = (fromScreen: string | null) => fromScreen === SALES_YARD;

/** The tile rows of the owner view: one row for the sales yard, two for everything else. */
export function ownerTiles(variant: DetailVariant, fromScreen: string | null): Tile[][] {
  const details = variant.detailsRoute;
  const location: Tile = {
    lines: ['Equipment', 'Location'],
    icon: 'location',
    route: 'ListAddLocation',
    extra: 'location',
    onReturn: 'location',
  };
  const photos: Tile = {
    lines: ['Equipment Photos'],
    icon: 'photos',
    route: 'ListAddImages',
    extra: 'photos',
    onReturn: 'photos',
  };
  if (isSaleToolSet(fromScreen)) {
    return [
      [
        {
          lines: ['Equipment', 'Details'],
          icon: 'details',
          route: details,
          extra: 'details',
          onReturn: 'refresh',
        },
        location,
        {
          lines: ['Equipment', 'pricing'],
          icon: 'pricing',
          route: 'SalePrice',
          extra: 'none',
          onReturn: 'refresh',
        },
        photos,
      ],
    ];
  }
  return [
    [
      {
        lines: ['Availability Calender'],
        icon: 'calendar',
        route: 'ListAvalability',
        extra: 'none',
        onReturn: 'refresh',
      },
      location,
      {
        lines: ['Rental', 'pricing'],
        icon: 'pricing',
        route: 'ListRentalPrice',
        extra: 'none',
        onReturn: 'refresh',
      },
      photos,
    ],
    [
      {
        lines: ['Equipment', 'Details'],
        icon: 'details',
        route: details,
        extra: 'rentalDetails',
        onReturn: 'refresh',
      },
      {
        lines: ['Transport', 'Pricing &', 'Specs'],
        icon: 'transport',
        route: 'ListPickUpTime',
        extra: 'none',
        onReturn: 'refresh',
      },
      {
        lines: ['Rental instructions'],
        icon: 'instructions',
        route: 'ListInstruction',
        extra: 'none',
        onReturn: 'refresh',
      },
    ],
  ];
}

/** The record the photo step is given: the listing's identity, with the viewer as its user. */
export function photoRecord(record: ShownRecord, userId: string | null) {
  return {
    user_id: userId,
    vin_no: record.vin_no,
    make: record.equip_type,
    year: record.year,
    model: record.model,
    feature: record.feature,
    description: record.description,
    category: record.category,
  };
}

/** The route parameters of a tile; `equipData` is what the step edits and saves. */
export function tileParams(
  tile: Tile,
  equipData: ShownRecord,
  shown: ShownRecord,
  userId: string | null,
  onBack: (...args: unknown[]) => void,
): Record<string, unknown> {
  const base = { equipData, isSubmit: true, onBack };
  switch (tile.extra) {
    case 'location':
      return { data: shown, ...base };
    case 'photos':
      return { data: photoRecord(shown, userId), ...base };
    case 'details':
      return { ...base, hideFrom: true };
    case 'rentalDetails':
      return { ...base, hideFrom: true, fromRent: true };
    case 'none':
      return base;
  }
}

/** Labels begin each word with a capital letter ("pricing" reads "Pricing"). */
export const tileLabel = (lines: readonly string[]) =>
  lines.map((l) => l.replace(/(^|\s)(\S)/g, (_m, s: string, c: string) => s + c.toUpperCase()));

/** At most 20 characters (16-bit units). */
export const processName = (name: string) => name.slice(0, 20);

/** The name the order desk shows for this item's filter. */
export function orderDeskName(record: ShownRecord): string {
  const make = toText(record.make);
  return processName(make !== '' ? make : toText(record.model));
}

/** A count the server left out is unknown; "0" and "" are none. */
const isZero = (v: unknown) => v !== undefined && v !== null && toNumber(v, 0) === 0;

/** "View Requests / Active Orders": the owner's item from the rental yard with orders. */
export function showsRequestsButton(
  variant: DetailVariant,
  viewer: Viewer,
  record: ShownRecord,
  isShowing: boolean,
): boolean {
  if (variant.requestsButton === 'never') return false;
  if (variant.requestsButton === 'afterRefresh' && !isShowing) return false;
  if (viewer.isMy !== true || viewer.fromScreen !== 'My Rental Yard') return false;
  return !(isZero(record.active_orders) && isZero(record.orders_requests));
}

export function deletionBody(
  variant: DetailVariant,
  userId: string | null,
  record: ShownRecord,
  fromScreen: string | null,
) {
  const body = { user_id: userId, equip_id: toText(record.id) };
  if (!variant.deleteSendsListType) return body;
  return {
    ...body,
    equip_list_type: isSaleToolSet(fromScreen) ? ('sale' as const) : ('rent' as const),
  };
}

export const DELETE_QUESTION = 'Are you sure you want to delete this item from list?';

/** The deletion dialog. */
export type Deletion =
  | { step: 'hidden' }
  | { step: 'question' }
  | { step: 'running' }
  | { step: 'success'; message: string }
  | { step: 'failure'; message: string };

export type DeletionEvent =
  | { type: 'delete' }
  | { type: 'cancel' }
  | { type: 'yes' }
  | { type: 'reply'; ok: boolean; message: string }
  | { type: 'ok' };

export function deletionStep(state: Deletion, event: DeletionEvent): Deletion {
  switch (event.type) {
    case 'delete':
      return state.step === 'hidden' ? { step: 'question' } : state;
    case 'cancel':
      return state.step === 'question' ? { step: 'hidden' } : state;
    case 'yes':
      return state.step === 'question' ? { step: 'running' } : state;
    case 'reply':
      if (state.step !== 'running') return state;
      return event.ok
        ? { step: 'success', message: event.message }
        : { step: 'failure', message: event.message };
    case 'ok':
      return state.step === 'failure' ? { step: 'hidden' } : state;
  }
}
