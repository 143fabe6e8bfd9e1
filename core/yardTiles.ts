import { AppGlobals } from './AppGlobals';
import type { EquipmentRow } from './records';

/** A number format made on its first use: building one costs time the first screen lacks. */
function onFirstUse(options: Intl.NumberFormatOptions): () => Intl.NumberFormat {
  let format: Intl.NumberFormat | undefined;
  return () => (format ??= new Intl.NumberFormat('en-US', options));
}

const US_UP_TO_THREE = onFirstUse({ maximumFractionDigits: 3 });
const US_TWO = onFirstUse({ minimumFractionDigits: 2, maximumFractionDigits: 2 });

function amountOf(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  const n = Number(typeof value === 'string' ? value.replace(/,/g, '') : value);
  return Number.isFinite(n) ? n : 0;
}

/** "$" with US thousands separators, at most three decimals and no trailing zeros. */
export function formatYardPrice(value: unknown): string {
  return `$${US_UP_TO_THREE().format(amountOf(value))}`;
}

/** "$" with US thousands separators and exactly two decimals. */
export function formatTwoDecimalPrice(value: unknown): string {
  return `$${US_TWO().format(amountOf(value))}`;
}

const isText = (value: unknown, expected: string) =>
  value !== undefined && value !== null && String(value) === expected;

/** A yard tile's price: the day price of a rental, else the sale price, and its suffix. */
export function yardTilePrice(item: EquipmentRow): { amount: string; suffix: string } {
  if (item.equip_list_type === 'rent') {
    return { amount: formatYardPrice(item.price_day), suffix: ' /day' };
  }
  return {
    amount: formatYardPrice(item.equip_sale_price),
    suffix: isText(item.obo, '1') ? ' obo' : '',
  };
}

export function tileTitle(item: EquipmentRow): string {
  return item.make ? String(item.make) : item.model ? String(item.model) : '';
}

export function tilePlace(item: EquipmentRow): string {
  const city = item.city ? String(item.city) : '';
  return item.short_state_name ? `${city}, ${item.short_state_name}` : city;
}

/** The viewer's own item while an order holds it. */
export function isBookedForViewer(item: EquipmentRow, viewerId: unknown): boolean {
  const own =
    viewerId !== undefined &&
    viewerId !== null &&
    viewerId !== '' &&
    String(item.user_id) === String(viewerId);
  const held =
    item.order_id !== undefined &&
    item.order_id !== null &&
    item.order_id !== '' &&
    String(item.order_id) !== '0';
  return own && held;
}

export function hasOperator(item: EquipmentRow): boolean {
  return isText(item.operator, '111');
}

export function ownerDelivers(item: EquipmentRow): boolean {
  return isText(item.owner_pickup_return, '1');
}

export function isForSale(item: EquipmentRow): boolean {
  return item.equip_list_type === 'sale' || item.equip_list_type === 'both';
}

export function isLiked(item: EquipmentRow): boolean {
  const s = item.like_status;
  return s !== undefined && s !== null && s !== '' && String(s) !== '0';
}

/** The yard's heading: the owner's name with each word capitalised, then whose yard it is. */
export function yardHeading(firstName: unknown, salesYard: boolean): string {
  const name = String(firstName ?? '')
    .split(' ')
    .map((word) => (word ? word[0].toUpperCase() + word.slice(1) : word))
    .join(' ');
  return `${name}'s ${salesYard ? 'Sales' : 'Rental'} yard`;
}

/** The server gives picture addresses relative to its own base ("/media/…") or whole. */
export function pictureAddress(address: string): string {
  return address.startsWith('/') && !address.startsWith('//')
    ? `${AppGlobals.baseURL}${address}`
    : address;
}
