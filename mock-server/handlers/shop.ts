/*
 * Runs the shop: lists products by section, keeps a cart per user and turns wanted items into
 * order lines. A cart row holds only the product, size and quantity; names, prices and totals are
 * read from the product each time, so a price change shows in carts at once. Putting something in
 * a cart reserves nothing. For an order, shippableLines must come before takeFromStock, because
 * the first checks the stock and the second subtracts without looking, and emptyCart comes last,
 * since cartWants reads the rows it removes.
 */
import {
  addToCart,
  getStoreProducts,
  removeCartProduct,
  updateCart,
  viewCart,
} from '../../core/api/endpoints/shop';
import type { Db } from '../db';
import { absoluteMedia } from '../equipment';
import { sessionUser } from '../session';
import { cartRows, productRows, SHOP_CART, type ProductRow, type StockRow } from '../shopSeed';
import { typed } from '../typed';
import { fail, ok, type HandlerTable } from '../types';

/**
 * Compares ids that may be numbers or text: 5 equals "5". Null, undefined and "" are equal too, so
 * different ways of saying "no size" match.
 */
const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');
/**
 * Two decimals as text: 19.5 becomes "19.50".
 */
const money = (n: number) => n.toFixed(2);

const productById = (db: Db, id: unknown) => productRows(db).find((p) => same(p.product_id, id));

/**
 * The array is new but the line objects are the cart's own: changing a line's quantity here is
 * kept, while removing a line has to be done on cartRows.
 */
const cartOf = (db: Db, userId: unknown) => cartRows(db).filter((l) => same(l.user_id, userId));

/** The stock entry of a size; for a product without sizes, its only entry. */
function stockOf(product: ProductRow, size: unknown): StockRow | undefined {
  const stock = product.stock;
  // For a product without sizes the size argument is ignored, so callers may pass anything. An
  // unknown size gives undefined, which callers must handle.
  return Number(product.has_sizes) === 1
    ? stock.find((s) => same(s.product_size_id, size))
    : stock[0];
}

/**
 * Picks the fields the app is shown; others on the entry, such as `short`, stay behind.
 */
const stockData = (product: ProductRow) =>
  product.stock.map((s) => ({
    product_size_id: s.product_size_id,
    size_name: s.size_name,
    stock_quantity: s.stock_quantity,
  }));

function cartLines(db: Db, userId: unknown, origin: string) {
  return cartOf(db, userId).map((l) => {
    const product = productById(db, l.product_id);
    // The product may be missing from the table. The line is still listed, with an empty name,
    // price '0' and available_status 0, so that the user can remove it.
    const entry = product?.stock ? stockOf(product, l.size) : undefined;
    // A number for the multiplication only; the answer carries the price as stored. At 12.50,
    // three pieces give a total_price of "37.50".
    const price = Number(product?.price) || 0;
    return {
      cart_id: l.cart_id,
      product_id: l.product_id,
      product_name: product?.product_name ?? '',
      price: product?.price ?? '0',
      product_quantity: l.quantity,
      product_size: l.size,
      size_short_name: entry?.short ?? '',
      thumbnail: product?.thumbnail ? absoluteMedia(String(product.thumbnail), origin) : '',
      stock_data: product?.stock ? stockData(product) : [],
      available_status: Number(product?.available) === 1 ? 1 : 0,
      total_price: money(price * l.quantity),
    };
  });
}

/**
 * Lines no longer available are listed but not charged: "37.50" available and "10.00" unavailable
 * give "37.50".
 */
const subtotalOf = (lines: ReturnType<typeof cartLines>) =>
  money(
    lines.filter((l) => l.available_status === 1).reduce((s, l) => s + Number(l.total_price), 0),
  );

/** A whole number of pieces, at least one. */
const pieces = (v: unknown): number | null => {
  // "2" gives 2, while 0, -1, 1.5, "abc" and an empty string all give null.
  const n = Number(v);
  return Number.isInteger(n) && n >= 1 ? n : null;
};

/** One line of a placed order, priced from the product. */
export interface OrderedLine {
  product_id: unknown;
  quantity: number;
  price: number;
  /**
   * Null for a product without sizes, as is product_size_name.
   */
  size_id: unknown;
  product_name: string;
  product_size_name: string | null;
  thumbnail: string;
}

/** What an order asks for: a product, its size ("" without sizes) and the pieces wanted. */
export interface OrderWant {
  product_id: unknown;
  size: unknown;
  quantity: unknown;
}

/**
 * The lines the shop can ship now, priced from its own products: a product still sold, with a
 * stock entry for the size that holds the pieces wanted. Other lines are not sold.
 */
export function shippableLines(db: Db, wanted: readonly OrderWant[]): OrderedLine[] {
  const lines: OrderedLine[] = [];
  // A line that fails is skipped and the others go on, so the result may be shorter than what was
  // asked for, or empty.
  for (const w of wanted) {
    const product = productById(db, w.product_id);
    if (!product || Number(product.available) !== 1) continue;
    const entry = stockOf(product, w.size);
    const quantity = pieces(w.quantity);
    // A line is taken whole or not at all: 4 wanted with 3 in stock gives no line, not one of 3.
    // Each want is checked by itself, which relies on addToCart keeping one row per product and
    // size.
    if (!entry || quantity === null || quantity > Number(entry.stock_quantity)) continue;
    const sized = Number(product.has_sizes) === 1;
    lines.push({
      product_id: product.product_id,
      quantity,
      price: Number(product.price) || 0,
      size_id: sized ? entry.product_size_id : null,
      product_name: String(product.product_name ?? ''),
      product_size_name: sized ? String(entry.size_name ?? '') : null,
      thumbnail: String(product.thumbnail ?? ''),
    });
  }
  return lines;
}

/** The user's cart as an order's wants. */
export const cartWants = (db: Db, userId: unknown): OrderWant[] =>
  cartOf(db, userId).map((l) => ({ product_id: l.product_id, size: l.size, quantity: l.quantity }));

/** The pieces of a placed order leave the stock. */
export function takeFromStock(db: Db, lines: readonly OrderedLine[]): void {
  // Subtracts without checking: 5 in stock less 2 ordered leaves 3. The lines should come from
  // shippableLines with no other stock change in between.
  for (const line of lines) {
    const product = productById(db, line.product_id);
    const entry = product ? stockOf(product, line.size_id ?? '') : undefined;
    if (entry) entry.stock_quantity = Number(entry.stock_quantity) - line.quantity;
  }
}

export function emptyCart(db: Db, userId: unknown): void {
  // Puts a new array in place of the table, so an array fetched earlier still holds the old lines;
  // call cartRows again afterwards.
  db.tables[SHOP_CART] = cartRows(db).filter((l) => !same(l.user_id, userId));
}

export const handlers: HandlerTable = {
  [getStoreProducts.path]: typed(getStoreProducts, ({ db, body, authorization, origin }) => {
    const session = sessionUser(db, authorization, body.user_id);
    if ('expired' in session) return session.expired;
    const shown = productRows(db).filter((p) => Number(p.available) === 1);
    // A Set keeps the order of first appearance, so sections follow the product table. Titles come
    // from available products only, so a section with nothing to sell is not shown.
    const titles = [...new Set(shown.map((p) => String(p.section)))];
    const sections = titles.map((title) => ({
      title,
      data: shown
        .filter((p) => p.section === title)
        .map((p) => ({
          product_id: p.product_id,
          product_name: p.product_name,
          price: p.price,
          description: p.description,
          images: String(p.images)
            .split(',')
            .map((s) => s.trim())
            .filter(Boolean)
            .map((s) => absoluteMedia(s, origin))
            .join(','),
          thumbnail: absoluteMedia(String(p.thumbnail), origin),
          has_sizes: p.has_sizes,
          stock_data: stockData(p),
        })),
    }));
    // Counts pieces, not lines: lines of 2 and 3 give 5. Unavailable products count here as well.
    const count = cartOf(db, session.user.id).reduce((s, l) => s + Number(l.quantity), 0);
    return ok(sections, { cart_total: count });
  }),

  [addToCart.path]: typed(addToCart, ({ db, body, authorization }) => {
    const session = sessionUser(db, authorization, body.user_id);
    if ('expired' in session) return session.expired;
    const product = productById(db, body.product_id);
    if (!product || Number(product.available) !== 1) return fail('Product not found');
    const sized = Number(product.has_sizes) === 1;
    // Only a missing size is reported this way. One the product does not have finds no stock entry
    // and is refused below.
    if (sized && body.size === undefined) return fail('Please select a size!');
    const entry = stockOf(product, body.size);
    const quantity = pieces(body.quantity);
    if (!entry || quantity === null) return fail('Please select a valid quantity!');
    // Uses the id from the stock entry, and '' for a product without sizes whatever was sent, so
    // repeated additions find the same cart line.
    const size = sized ? entry.product_size_id : '';
    const cart = cartRows(db);
    const line = cart.find(
      (l) =>
        same(l.user_id, session.user.id) &&
        same(l.product_id, product.product_id) &&
        same(l.size, size),
    );
    // The stock limit applies to the sum: 2 in the cart and 3 more make 5, which is refused with 4
    // in stock, and the cart keeps its 2.
    const wanted = (line?.quantity ?? 0) + quantity;
    if (wanted > entry.stock_quantity) return fail(`Only ${entry.stock_quantity} left in stock.`);
    if (line) line.quantity = wanted;
    else {
      // The id is one above the highest in all carts, not just this user's, so it is unique across
      // the table.
      cart.push({
        cart_id: cart.reduce((max, l) => Math.max(max, Number(l.cart_id) || 0), 0) + 1,
        user_id: String(session.user.id),
        product_id: product.product_id,
        size,
        quantity,
      });
    }
    return ok(null, { message: 'Added to cart' });
  }),

  [viewCart.path]: typed(viewCart, ({ db, body, authorization, origin }) => {
    const session = sessionUser(db, authorization, body.user_id);
    if ('expired' in session) return session.expired;
    const lines = cartLines(db, session.user.id, origin);
    return ok(lines, { subtotal: subtotalOf(lines) });
  }),

  [updateCart.path]: typed(updateCart, ({ db, body, authorization }) => {
    const session = sessionUser(db, authorization, body.user_id);
    if ('expired' in session) return session.expired;
    // Searching only the user's own lines makes another user's cart_id answer "Cart item not
    // found".
    const line = cartOf(db, session.user.id).find((l) => same(l.cart_id, body.id));
    if (!line) return fail('Cart item not found');
    const product = productById(db, line.product_id);
    const entry = product ? stockOf(product, line.size) : undefined;
    const quantity = pieces(body.quantity);
    if (!entry || quantity === null) return fail('Please select a valid quantity!');
    // Unlike addToCart, the quantity sent replaces the old one, so it is compared with the stock
    // directly.
    if (quantity > entry.stock_quantity) return fail(`Only ${entry.stock_quantity} left in stock.`);
    line.quantity = quantity;
    return ok(null, { message: 'Cart updated' });
  }),

  [removeCartProduct.path]: typed(removeCartProduct, ({ db, body, authorization, origin }) => {
    const session = sessionUser(db, authorization, body.user_id);
    if ('expired' in session) return session.expired;
    const cart = cartRows(db);
    // The index must refer to the full table, because splice below works on that; an index into
    // cartOf's filtered copy would remove the wrong line.
    const at = cart.findIndex((l) => same(l.user_id, session.user.id) && same(l.cart_id, body.id));
    if (at < 0) return fail('Cart item not found');
    cart.splice(at, 1);
    // Worked out after the splice, so the removed line is no longer in the subtotal.
    return ok(null, {
      message: 'Removed from cart',
      subtotal: subtotalOf(cartLines(db, session.user.id, origin)),
    });
  }),
};
