import { AppColors } from './AppColors';
import { AppGlobals } from './AppGlobals';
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

/** "0" hides the badge; any other text shows it on the accent colour. */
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

/** The paint of the mounted header's badge. */
export const badgeStore = createStore<BadgePaint>(HIDDEN_BADGE);

/** Badge text for an unread count: "9+" above nine, "0" for none or no count. */
export function badgeTextFor(count: unknown): string {
  const n = Number(count);
  if (!Number.isFinite(n) || n <= 0) return '0';
  if (n > 9) return '9+';
  return String(Math.floor(n));
}

/** Repaints the registered badge with `AppGlobals.No`; skipped while no header is mounted. */
export function repaintBadge(): void {
  if (!AppGlobals.Batch) return;
  badgeStore.set(badgePaintFor(AppGlobals.No));
}
