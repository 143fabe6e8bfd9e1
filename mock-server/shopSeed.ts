/*
 * The tracker shop: "The Store" with the two trackers, "Equipment Owners" with accessories
 * (sizes, one whose first size is sold out, a long name, a long description, one picture or
 * several), and the carts, one per user, that `add-to-cart` fills.
 */
import type { Db } from './db';

type Row = Record<string, any>;

export const SHOP_PRODUCTS = 'shop_products';
/** One row per cart line: `user_id`, `product_id`, `size` ("" without sizes), `quantity`. */
export const SHOP_CART = 'shop_cart';

const picture = (n: number) => `/media/equipment/machine-${n}.png`;

function product(over: Row): Row {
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

export const SEEDED_PRODUCTS: Row[] = [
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
const SEEDED_CART: Row[] = [
  { cart_id: 1, user_id: '180', product_id: 3, size: 32, quantity: 1 },
  { cart_id: 2, user_id: '180', product_id: 6, size: '', quantity: 1 },
  { cart_id: 3, user_id: '180', product_id: 3, size: 99, quantity: 2 },
];

export function seedShop(db: Db): void {
  db.tables[SHOP_PRODUCTS] = SEEDED_PRODUCTS.map((p) => ({
    ...p,
    stock: p.stock.map((s: Row) => ({ ...s })),
  }));
  db.tables[SHOP_CART] = SEEDED_CART.map((l) => ({ ...l }));
}
