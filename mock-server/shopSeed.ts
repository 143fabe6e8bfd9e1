/*
 * The tracker shop: "The Store" with the two trackers, "Equipment Owners" with accessories
 * (sizes, one whose first size is sold out, a long name, a long description, one picture or
 * several), and the carts, one per user, that `add-to-cart` fills.
 */
import type { z } from 'zod';

import type { cartLine, stockEntry, storeProduct } from '../core/api/endpoints/shop';
import type { Db } from './db';

/** The stock of one size as kept, with the short name the cart shows. */
export type StockRow = z.output<typeof stockEntry> & { short?: string };

/** A record's named fields, without the index of the fields it passes on unread. */
type Named<T> = { [K in keyof T as string extends K ? never : K]: T[K] };

/** A product as kept: what the store lists, its section, whether it is sold, its stock. */
export type ProductRow = Omit<Named<z.output<typeof storeProduct>>, 'stock_data'> & {
  section: string;
  available: number;
  stock: StockRow[];
};

/** A cart line as kept; `size` is "" for a product without sizes. */
export type CartRow = Pick<z.output<typeof cartLine>, 'cart_id' | 'product_id'> & {
  user_id: string;
  size: z.output<typeof cartLine>['product_size'];
  quantity: number;
};

export const SHOP_PRODUCTS = 'shop_products';
/** One row per cart line: `user_id`, `product_id`, `size` ("" without sizes), `quantity`. */
export const SHOP_CART = 'shop_cart';

export const productRows = (db: Db) => db.table<ProductRow>(SHOP_PRODUCTS);
export const cartRows = (db: Db) => db.table<CartRow>(SHOP_CART);

const picture = (n: number) => `/media/equipment/machine-${n}.png`;

function product(over: Partial<ProductRow> & Pick<ProductRow, 'product_id' | 'stock'>): ProductRow {
  return {
    section: 'The Store',
    description: 'A tracker for your equipment.',
    images: '',
    thumbnail: picture(1),
    has_sizes: 0,
    available: 1,
    ...over,
  };
}

export const SEEDED_PRODUCTS: ProductRow[] = [
  product({
    product_id: 1,
    product_name: 'Battery GPS',
    price: '249',
    description:
      'Wireless tracker with a battery that lasts for years. Follow every machine from the app.',
    images: `${picture(2)}, ${picture(3)}`,
    stock: [{ product_size_id: 0, size_name: '', stock_quantity: 40 }],
  }),
  product({
    product_id: 2,
    product_name: 'Wired GPS',
    price: '299',
    description: 'Tracker wired to the machine’s power, with live positions.',
    images: `${picture(4)},${picture(5)},${picture(6)}`,
    stock: [{ product_size_id: 0, size_name: '', stock_quantity: 25 }],
  }),
  product({
    product_id: 3,
    section: 'Equipment Owners',
    product_name: 'Owner Work Shirt',
    price: '24.50',
    description: 'Work shirt with the Dozerly logo.',
    has_sizes: 1,
    stock: [
      { product_size_id: 31, size_name: 'S', short: 'S', stock_quantity: 8 },
      { product_size_id: 32, size_name: 'M', short: 'M', stock_quantity: 5 },
      { product_size_id: 33, size_name: 'L', short: 'L', stock_quantity: 2 },
    ],
  }),
  product({
    product_id: 4,
    section: 'Equipment Owners',
    // 17 characters, and a description of 201.
    product_name: 'High-Vis Vest Pro',
    price: '18',
    description: 'Reflective vest for the job site. '.repeat(6).padEnd(201, '!').slice(0, 201),
    has_sizes: 1,
    stock: [
      { product_size_id: 41, size_name: 'S', short: 'S', stock_quantity: 0 },
      { product_size_id: 42, size_name: 'M', short: 'M', stock_quantity: 6 },
    ],
  }),
  product({
    product_id: 5,
    section: 'Equipment Owners',
    product_name: 'Trailer Hitch Lock',
    price: '39.99',
    description: 'Hitch lock that keeps the trailer where you left it.',
    thumbnail: picture(7),
    stock: [{ product_size_id: 0, size_name: '', stock_quantity: 3 }],
  }),
  product({
    product_id: 6,
    section: 'Equipment Owners',
    product_name: 'Magnetic GPS Mount',
    price: '15',
    available: 0,
    stock: [{ product_size_id: 0, size_name: '', stock_quantity: 0 }],
  }),
];

/** Owner 180's cart: a line to buy, a line no longer sold, a line whose size is gone. */
const SEEDED_CART: CartRow[] = [
  { cart_id: 1, user_id: '180', product_id: 3, size: 32, quantity: 1 },
  { cart_id: 2, user_id: '180', product_id: 6, size: '', quantity: 1 },
  { cart_id: 3, user_id: '180', product_id: 3, size: 99, quantity: 2 },
];

export function seedShop(db: Db): void {
  db.tables[SHOP_PRODUCTS] = SEEDED_PRODUCTS.map((p) => ({
    ...p,
    stock: p.stock.map((s) => ({ ...s })),
  }));
  db.tables[SHOP_CART] = SEEDED_CART.map((l) => ({ ...l }));
}
