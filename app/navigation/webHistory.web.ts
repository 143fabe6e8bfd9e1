import { findFocusedRoute, type LinkingOptions } from '@react-navigation/native';

import { getLaunchAddress } from '../../platform/deepLinks';
import type { RootStackParamList } from '../../core/navigation/params';

/*
 * The browser's Back and Forward move through the stack. Each screen gets an address of its
 * own (the find screen "/", every other route its name in lower case with hyphens, "/sign-up"),
 * made only for the history entry: parameters are records and functions that stay in memory with
 * the entry, never in the address. No address is read back into a screen, so a reload starts at
 * the find screen as a phone's cold start does, and a Back into a history entry of an earlier
 * page load does the same.
 */

/** The navigators that hold the stack, whose own names the address never shows. */
const FRAME_ROUTES = new Set(['Home', 'App']);

/** "/sign-up" for "SignUp", "/view-gps-detail" for "ViewGPSDetail", "/" for the find screen. */
export function pathOfRoute(name: string): string {
  if (name === 'FindScreen' || FRAME_ROUTES.has(name)) return '/';
  const words = name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
  return `/${encodeURIComponent(words)}`;
}

export const webHistory: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: () => {
    // The page may have been opened at a share link. The link layer reads that address now,
    // before the history's first entry replaces it with the find screen's.
    void getLaunchAddress();
    return undefined;
  },
  getPathFromState: (state) => pathOfRoute(findFocusedRoute(state)?.name ?? 'FindScreen'),
};
