import { z } from 'zod';

import { endpoint } from '../endpoint';
import {
  anyField,
  countField,
  flagField,
  idField,
  numberField,
  record,
  requiredId,
  rows,
  stringField,
  textField,
  type Id,
} from '../fields';
import { unread } from './records';

/*
 * The tracker shop: the store's products by section with their stock by size, and the user's
 * cart, which the server keeps.
 */

/** The stock of one size (for a product without sizes, of the product). */
export const stockEntry = record({
  product_size_id: idField(),
  size_name: stringField(),
  stock_quantity: countField(),
});

export type StockEntry = z.output<typeof stockEntry>;

export const storeProduct = record({
  product_id: requiredId(),
  product_name: stringField(),
  price: idField(),
  description: textField(),
  images: stringField(),
  thumbnail: stringField(),
  has_sizes: flagField(),
  stock_data: rows(stockEntry),
});

export type StoreProduct = z.output<typeof storeProduct>;

export const storeSection = record({
  title: z.string().catch(''),
  data: rows(storeProduct),
});

export type StoreSection = z.output<typeof storeSection>;

export const getStoreProducts = endpoint<{ user_id: string; page: number; limit: number }>()(
  'get-store-products',
  { data: rows(storeSection), extra: z.looseObject({ cart_total: z.optional(anyField()) }) },
);

export interface AddToCartBody {
  user_id: string;
  product_id: Id;
  quantity: number;
  /** Left out for a product without sizes. */
  size?: Id;
}

export const addToCart = endpoint<AddToCartBody>()('add-to-cart', { data: unread() });

export const cartLine = record({
  cart_id: requiredId(),
  product_id: requiredId(),
  product_name: stringField(),
  price: idField(),
  product_quantity: countField(),
  product_size: idField(),
  size_short_name: stringField(),
  thumbnail: stringField(),
  stock_data: rows(stockEntry),
  available_status: flagField(),
  total_price: idField(),
});

export type CartLine = z.output<typeof cartLine>;

const subtotalExtra = z.looseObject({ subtotal: numberField() });

export const viewCart = endpoint<{ user_id: string }>()('view-cart', {
  data: rows(cartLine),
  extra: subtotalExtra,
});

export interface UpdateCartBody {
  id: Id;
  product_id: Id;
  user_id: string;
  quantity: number;
  /** The line's size; null for a product without sizes. */
  size: Id | null;
  update_type: 'quantity';
}

export const updateCart = endpoint<UpdateCartBody>()('update-cart', { data: unread() });

export const removeCartProduct = endpoint<{ user_id: string; id: Id }>()('remove-cart-product', {
  data: unread(),
  extra: subtotalExtra,
});
