import type { CartLine, UpdateCartBody } from '../../core/api/endpoints/shop';
import { isFlagOn, toNumber, toText } from '../../core/api/fields';
import { leadingNumber } from './storeRules';

/*
 * The cart's decisions: the stock a line allows (by its size), the quantity a typed text
 * commits, the total over the lines that can be bought now, and the request bodies.
 */

export const CART_UNAVAILABLE = 'Items in your cart are currently unavailable.';

export function lineStockCap(line: Pick<CartLine, 'stock_data' | 'product_size'>): number {
  const entry = line.stock_data.find(
    (s) => toText(s.product_size_id) === toText(line.product_size),
  );
  return entry ? entry.stock_quantity : 0;
}

/** A line the stepper may change: some stock, and no more in the cart than in stock. */
export const inStock = (line: CartLine): boolean => {
  const cap = lineStockCap(line);
  return cap > 0 && cap >= line.product_quantity;
};

/** A typed quantity as committed: no number or below 1 is 1, above the cap the cap. */
export function committedQuantity(text: string, cap: number): number {
  const n = leadingNumber(text) ?? 0;
  if (n <= 0) return 1;
  return Math.min(n, cap);
}

/** While typing, a number above the cap becomes the cap at once; anything else stays. */
export function typedQuantityText(text: string, cap: number): string {
  const n = leadingNumber(text) ?? 0;
  return n > cap ? String(cap) : text;
}

export const isAvailable = (line: CartLine): boolean =>
  isFlagOn(line.available_status) || line.available_status === true;

/** The line with a new quantity and its amount. */
export function withQuantity(line: CartLine, quantity: number): CartLine {
  return {
    ...line,
    product_quantity: quantity,
    total_price: (quantity * toNumber(line.price, 0)).toFixed(2),
  };
}

export function cartTotal(lines: readonly CartLine[]): number {
  return lines.filter(isAvailable).reduce((sum, l) => sum + toNumber(l.total_price, 0), 0);
}

export function updateCartBody(line: CartLine, userId: string, quantity: number): UpdateCartBody {
  const size = toText(line.product_size);
  return {
    id: line.cart_id,
    product_id: line.product_id,
    user_id: userId,
    quantity,
    size: size === '' ? null : (line.product_size ?? null),
    update_type: 'quantity',
  };
}
