/*
 * The yard lists' rules: paging, the orderings of the rental yard and of rented equipment, and
 * what a tile shows (captions, status button, price).
 */
import { toNumber, toText } from '../../core/api/fields';
import type { YardRow } from '../../core/api/endpoints/office';
import { formatYardPrice } from '../../core/yardTiles';

/** Rows the server sends per page of a yard list. */
export const YARD_PAGE_ROWS = 10;

export const RENTAL_YARD = 'My Rental Yard';
export const SALES_YARD = 'My Sales Yard';
export const THUMBS_UP = 'My Thumbs Up';
export const RENTED_EQUIPMENT = 'My Rented Equipment';

const pad = (n: number) => String(n).padStart(2, '0');

/** A local calendar day as "YYYY-MM-DD". */
export function localDay(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/** The day the app started on: the yards sort and badge by it while the app keeps running. */
export const APP_TODAY = localDay(new Date());

/**
 * After the reply to page `page`, whether a further page exists: while the pages the total
 * fills reach past this one. The rule asks once past the last page; a reply without a usable
 * total (none, null or "" count as 0, a text that is no number) ends the paging.
 */
export function yardHasNextPage(page: number, total: unknown): boolean {
  const count = Number(total);
  if (!Number.isFinite(count)) return false;
  return Math.ceil(count / YARD_PAGE_ROWS) - 1 >= page;
}

const status = (row: YardRow) => row.order_status;
const text = (v: unknown) => toText(v);

/** A row whose order the owner hands over or takes back today, or that is back with him. */
function isHandOverToday(row: YardRow, today: string): boolean {
  const s = status(row);
  return (
    (row.order_start_date === today && s === 'payment_complete') ||
    (row.order_end_date === today && (s === 'payment_complete' || s === 'pickup')) ||
    s === 'returned'
  );
}

/**
 * The rental yard's rows of one reply: each item once (an item with open orders by the row of
 * its earliest order), grouped hand-over today, active, completed, then the rest.
 */
export function processEquipV3Data(rows: readonly YardRow[], today: string): YardRow[] {
  // A row without an id repeats no other: it stands for an item of its own.
  const itemOf = new Map<YardRow, string>(
    rows.map((row, i) => [row, text(row.id) === '' ? `#${i}` : text(row.id)]),
  );
  const item = (row: YardRow) => itemOf.get(row) ?? text(row.id);
  const counts = new Map<string, number>();
  for (const row of rows) counts.set(item(row), (counts.get(item(row)) ?? 0) + 1);
  const repeated = rows.filter((row) => (counts.get(item(row)) ?? 0) > 1);

  // Array.prototype.sort is stable: rows of the same day keep their order.
  const open = repeated
    .filter((row) => status(row) !== 'completed' && status(row) !== 'returned')
    .sort((a, b) =>
      (a.order_start_date ?? '') < (b.order_start_date ?? '')
        ? -1
        : (a.order_start_date ?? '') > (b.order_start_date ?? '')
          ? 1
          : 0,
    );
  const earliest: YardRow[] = [];
  const taken = new Set<string>();
  for (const row of open) {
    if (taken.has(item(row))) continue;
    taken.add(item(row));
    earliest.push(row);
  }

  const rest: YardRow[] = [];
  for (const row of rows) {
    if (taken.has(item(row))) continue;
    taken.add(item(row));
    rest.push(row);
  }

  const joined = [...rest, ...earliest];
  const handOver: YardRow[] = [];
  const completed: YardRow[] = [];
  const active: YardRow[] = [];
  const other: YardRow[] = [];
  for (const row of joined) {
    const s = status(row);
    if (isHandOverToday(row, today)) handOver.push(row);
    else if (s === 'completed') completed.push(row);
    else if (s === 'payment_complete' || s === 'pickup') active.push(row);
    else other.push(row);
  }
  return [...handOver, ...active, ...completed, ...other];
}

/** A rented row the renter collects or returns now (no delivery by the owner). */
export function isRentedActionNeeded(row: YardRow, today: string): boolean {
  const s = status(row);
  const selfService = text(row.delivery_required) === '0';
  const start = row.start_date ?? '';
  return (
    (s === 'payment_complete' && selfService && start !== '' && start <= today) ||
    (row.end_date === today && selfService && (s === 'payment_complete' || s === 'pickup'))
  );
}

/** Rented rows: to collect or return now, the open ones, the cancelled, then the completed. */
export function rentedOrdering(rows: readonly YardRow[], today: string): YardRow[] {
  const now: YardRow[] = [];
  const open: YardRow[] = [];
  const canceled: YardRow[] = [];
  const completed: YardRow[] = [];
  for (const row of rows) {
    const s = status(row);
    if (isRentedActionNeeded(row, today)) now.push(row);
    else if (s === 'completed') completed.push(row);
    else if (s === 'order_canceled') canceled.push(row);
    else open.push(row);
  }
  return [...now, ...open, ...canceled, ...completed];
}

/** A rented row of the orders list. */
export const isRentedRow = (row: YardRow) => row.equip_type_order === 'Rented-Equip';

/**
 * The orders list's rows of one page: own rows in the rental-yard order, then rented rows in
 * the rented order.
 */
export function orderYardPage(rows: readonly YardRow[], today: string): YardRow[] {
  const rented = rows.filter(isRentedRow);
  const own = rows.filter((row) => !isRentedRow(row));
  return [...processEquipV3Data(own, today), ...rentedOrdering(rented, today)];
}

/** "2024-05-02" → "05/02". */
export const monthDay = (date: string | undefined) => (date ?? '').slice(5).replace('-', '/');

/** Who hands the item over, and when: from the order's state and its delivery. */
export function handOverLine(
  orderStatus: string | undefined,
  deliveryRequired: unknown,
  startDate: string | undefined,
  endDate: string | undefined,
): string | null {
  const owner = text(deliveryRequired) === '1';
  if (orderStatus === 'payment_complete') {
    return `${owner ? 'Owner Delivery: ' : 'Renter Pickup: '}${monthDay(startDate)}`;
  }
  if (orderStatus === 'pickup') {
    return `${owner ? 'Owner Pickup: ' : 'Renter Dropoff: '}${monthDay(endDate)}`;
  }
  return null;
}

export interface CaptionLine {
  text: string;
  red?: boolean;
}

/** The order state's caption, for every list with captions. */
export function orderStateLine(orderStatus: string | undefined): CaptionLine | null {
  switch (orderStatus) {
    case 'completed':
    case 'security_settled':
    case 'dispute_settled':
      return { text: 'Security refunded' };
    case 'returned':
      return { text: 'Returned' };
    case 'disputed':
      return { text: 'In Dispute', red: true };
    case 'order_canceled':
      return { text: 'Order canceled' };
    default:
      return null;
  }
}

/** Which rows a tile's hand-over line is read from. */
export type HandOverSource = 'order' | 'rented' | 'none';

/**
 * The caption box's lines: blocked, who hands over when, and the order's state. "My Thumbs Up"
 * has no caption box.
 */
export function yardCaptionLines(
  row: YardRow,
  title: string,
  source: HandOverSource,
): CaptionLine[] {
  if (title === THUMBS_UP) return [];
  const lines: CaptionLine[] = [];
  if (text(row.status) === '0') lines.push({ text: 'Blocked', red: true });
  const handOver =
    source === 'order'
      ? handOverLine(
          row.order_status,
          row.delivery_required,
          row.order_start_date,
          row.order_end_date,
        )
      : source === 'rented'
        ? handOverLine(row.order_status, row.delivery_required, row.start_date, row.end_date)
        : null;
  if (handOver) lines.push({ text: handOver });
  const state = orderStateLine(row.order_status);
  if (state) lines.push(state);
  return lines;
}

export type StatusButton =
  | 'button_actionneeded_sm'
  | 'button_ordercomplete_sm'
  | 'button_indispute_sm'
  | 'button_viewdetails_sm';

const doneOrDispute = (s: string | undefined): StatusButton =>
  s === 'completed' || s === 'security_settled' || s === 'dispute_settled'
    ? 'button_ordercomplete_sm'
    : s === 'disputed'
      ? 'button_indispute_sm'
      : 'button_viewdetails_sm';

/** The owner's status button under a rental-yard tile. */
export function yardStatusButton(row: YardRow, today: string): StatusButton {
  const s = status(row);
  const start = row.order_start_date ?? '';
  const end = row.order_end_date ?? '';
  const due =
    (start !== '' && start <= today && s === 'payment_complete') ||
    (end !== '' &&
      end <= today &&
      (s === 'payment_complete' || s === 'pickup' || s === 'returned')) ||
    s === 'returned';
  return due ? 'button_actionneeded_sm' : doneOrDispute(s);
}

/** The renter's status button under a rented tile. */
export function rentedStatusButton(row: YardRow, today: string): StatusButton {
  return isRentedActionNeeded(row, today) ? 'button_actionneeded_sm' : doneOrDispute(status(row));
}

export const STATUS_BUTTON_LABELS: Record<StatusButton, string> = {
  button_actionneeded_sm: 'Action Needed',
  button_ordercomplete_sm: 'Order Complete',
  button_indispute_sm: 'In Dispute',
  button_viewdetails_sm: 'View Details',
};

/** A listing shown as a sale: a sale listing, or any row of the sales yard. */
export const showsSale = (row: YardRow, title: string) =>
  row.equip_list_type === 'sale' || title === SALES_YARD;

/** The tile's price: the sale price (" obo" when open to offers), else the day price. */
export function yardPrice(row: YardRow, title: string): { amount: string; suffix: string } {
  if (showsSale(row, title)) {
    return {
      amount: formatYardPrice(row.equip_sale_price),
      suffix: toNumber(row.obo, 0) === 1 ? ' obo' : '',
    };
  }
  return { amount: formatYardPrice(row.price_day), suffix: ' /day' };
}

/** Rent-to-own is offered on a sale. */
export const rpoAvailable = (row: YardRow, title: string) =>
  showsSale(row, title) && toNumber(row.rpo_available, 0) === 1;

/** The tile's name: the make, else the model. */
export const yardTileName = (row: YardRow) => (row.make ? row.make : row.model ? row.model : '');

/** The tile's place: the city, with the state when there is one. */
export const yardTilePlace = (row: YardRow) =>
  row.short_state_name ? `${row.city ?? ''}, ${row.short_state_name}` : (row.city ?? '');

/** The tile's picture: the thumbnail, else the pictures' text as one address, else none. */
export const yardTilePicture = (row: YardRow) => row.thumbnail || row.images || '';
