import type { AddToCartBody, StoreProduct, StoreSection } from '../../core/api/endpoints/shop';
import { isFlagOn, toText, type Id } from '../../core/api/fields';

/*
 * The store's decisions: how a card shows its name and description, the stock a card allows,
 * the quantity field and stepper, the checks and body of an addition to the cart, and which
 * heading carries the cart button.
 */

export const SIZE_NEEDED = 'Please select a size!';
export const QUANTITY_NEEDED = 'Please select a valid quantity!';
const NAME_LIMIT = 16;
const DESCRIPTION_LIMIT = 200;

/** What the user picked on one card; an absent choice counts as 1 piece and no size. */
export interface Selection {
  /** null while the quantity field is cleared. */
  count: number | null;
  size: Id | null;
}

export const NO_SELECTION: Selection = { count: 1, size: null };

export function shownName(name: unknown): string {
  const text = toText(name);
  return text.length > NAME_LIMIT ? `${text.slice(0, NAME_LIMIT)}..` : text;
}

/** The description as the card shows it, and its toggle (" More" / " Less") when it is long. */
export function shownDescription(description: unknown, expanded: boolean) {
  const text = toText(description);
  const long = text.length > DESCRIPTION_LIMIT;
  if (!long) return { text: `${text} `, toggle: null };
  if (expanded) return { text, toggle: ' Less' };
  return { text: `${text.slice(0, DESCRIPTION_LIMIT).trim()}...`, toggle: ' More' };
}

/** The products that get a "Details" link to their offer page, and which offer. */
export function offerOf(name: unknown): { type: boolean } | null {
  const text = toText(name);
  if (text === 'Wired GPS') return { type: true };
  if (text === 'Battery GPS') return { type: false };
  return null;
}

/** The stock of the chosen size, or of the first entry while none is chosen. */
export function stockCap(product: Pick<StoreProduct, 'stock_data'>, size: Id | null): number {
  const entry =
    size === null
      ? product.stock_data[0]
      : product.stock_data.find((s) => toText(s.product_size_id) === toText(size));
  return entry ? entry.stock_quantity : 0;
}

/** A whole number from the text's leading digits; null when there are none. */
export function leadingNumber(text: string): number | null {
  const match = /^\s*[+-]?\d+/.exec(text);
  return match ? parseInt(match[0], 10) : null;
}

/** The count after typing: cleared stays cleared; no number or below 1 is 1; above the cap, the cap. */
export function typedCount(text: string, cap: number): number | null {
  if (text === '') return null;
  const n = leadingNumber(text) ?? 0;
  if (n <= 0) return 1;
  return Math.min(n, cap);
}

export const stepDown = (count: number | null): number => {
  const n = count ?? 1;
  return n > 1 ? n - 1 : n;
};

export const stepUp = (count: number | null, cap: number): number => {
  const n = count ?? 1;
  return n < cap ? n + 1 : n;
};

export type AddCheck = { kind: 'refused'; message: string } | { kind: 'send'; body: AddToCartBody };

/** The checks of "Add to Cart", in order, and the body when they pass. */
export function addToCartRequest(
  userId: string,
  product: Pick<StoreProduct, 'product_id' | 'has_sizes'>,
  selection: Selection,
): AddCheck {
  const sized = isFlagOn(product.has_sizes) || product.has_sizes === true;
  // A product without sizes sends none, whatever is chosen.
  const size = sized ? selection.size : undefined;
  if (size === null) return { kind: 'refused', message: SIZE_NEEDED };
  const count = selection.count ?? 0;
  if (count <= 0) return { kind: 'refused', message: QUANTITY_NEEDED };
  const body: AddToCartBody = {
    user_id: userId,
    product_id: product.product_id,
    quantity: count,
  };
  if (size !== undefined) body.size = size;
  return { kind: 'send', body };
}

/** The section whose heading carries the cart button: the first with products of the two. */
export function cartButtonSection(sections: readonly StoreSection[]): number | null {
  if ((sections[0]?.data.length ?? 0) > 0) return 0;
  if ((sections[1]?.data.length ?? 0) > 0) return 1;
  return null;
}

/** The badge shows the server's count unless it is 0, "0" or empty. */
export function badgeText(cartTotal: unknown): string | null {
  const text = toText(cartTotal).trim();
  return text === '' || text === '0' ? null : text;
}

/** The carousel's pictures: `images` split at commas, or the thumbnail alone. */
export function productPictures(product: Pick<StoreProduct, 'images' | 'thumbnail'>): string[] {
  const images = toText(product.images)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  if (images.length > 0) return images;
  const thumbnail = toText(product.thumbnail);
  return thumbnail ? [thumbnail] : [];
}

/**
 * The strip a looping carousel draws: with several pictures, a copy of the last before the
 * first and of the first after the last, so a swipe past either end comes round.
 */
export function loopSlides<T>(pictures: readonly T[]): T[] {
  if (pictures.length < 2) return [...pictures];
  return [pictures[pictures.length - 1], ...pictures, pictures[0]];
}

/**
 * Where a strip at rest on `page` (of `loopSlides`) leaves the carousel: the picture in view,
 * and the page to move to without animation when it rests on one of the copies.
 */
export function settleLoop(page: number, count: number): { index: number; jumpTo: number | null } {
  if (count < 2) return { index: 0, jumpTo: null };
  if (page <= 0) return { index: count - 1, jumpTo: count };
  if (page >= count + 1) return { index: 0, jumpTo: 1 };
  return { index: page - 1, jumpTo: null };
}
