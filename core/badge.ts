import { AppColors } from './AppColors';
import { AppGlobals, type ElementHandle } from './AppGlobals';
import { createStore } from './observable';

/** How the bell's badge is painted. */
export interface BadgePaint {
  text: string;
  color: string;
  width: number;
  backgroundColor: string;
  borderWidth: number;
}

export const HIDDEN_BADGE: BadgePaint = {
  text: '0',
  color: AppColors.TRANSPARENT,
  width: 0,
  backgroundColor: AppColors.TRANSPARENT,
  borderWidth: 0,
};

/** The show paint: "0" hides the badge; any other text shows it on the accent colour. */
export function badgePaintFor(text: string): BadgePaint {
  if (text === '0' || text === '') return { ...HIDDEN_BADGE, text };
  return {
    text,
    color: AppColors.WHITE,
    width: 25,
    backgroundColor: AppColors.APPCOLOR,
    borderWidth: 2,
  };
}

/** The hide paint: the text is kept, but nothing of the badge can be seen. */
export function hiddenBadgePaintFor(text: string): BadgePaint {
  return { ...HIDDEN_BADGE, text };
}

/**
 * The paint of the registered badge (`AppGlobals.Batch`). Each mounted badge keeps the last
 * paint it received while it was the registered one, so a header uncovered by a closing
 * screen still shows what it showed before.
 */
export const badgeStore = createStore<BadgePaint>(HIDDEN_BADGE);

/** Badge text for an unread count: "9+" above nine, "0" for none or no count. */
export function badgeTextFor(count: unknown): string {
  // null and "" read as 0, a fraction under one as none.
  const n = Number(count);
  if (!Number.isFinite(n) || n < 1) return '0';
  if (n > 9) return '9+';
  return String(Math.floor(n));
}

/** Repaints the registered badge with `AppGlobals.No`; skipped while no header is mounted. */
export function repaintBadge(): void {
  if (!AppGlobals.Batch) return;
  badgeStore.set(badgePaintFor(AppGlobals.No));
}

/** The shared show paint: the badge may be shown again, and shows `No`. */
export function showCounter(): void {
  AppGlobals.shouldVis = true;
  repaintBadge();
}

/** The hide paint with the current `No`; skipped while no header is mounted. */
export function hideBadge(): void {
  if (!AppGlobals.Batch) return;
  badgeStore.set(hiddenBadgePaintFor(AppGlobals.No));
}

let badgeSeq = 0;

/** A new badge element; it becomes the registered one when `registerBadge` is called. */
export function newBadgeHandle(): ElementHandle {
  badgeSeq += 1;
  return { name: `Batch-${badgeSeq}` };
}

/** The header built last owns the badge that the paints reach. */
export function registerBadge(handle: ElementHandle): void {
  AppGlobals.Batch = handle;
}

export function unregisterBadge(handle: ElementHandle): void {
  if (AppGlobals.Batch === handle) AppGlobals.Batch = null;
}
