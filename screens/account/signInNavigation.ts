import {
  getStackNavigation,
  resetToFind,
  type AppNavigation,
  type Navigator,
} from '../../core/navigation/nav';

/**
 * The sign-in screens live on the stack, and the login screen also as the drawer's own entry.
 * There its navigation knows none of the stack's routes, so it works on the stack's handle.
 */
export function stackOf(navigation: AppNavigation): Navigator {
  const names = navigation.getState?.()?.routeNames ?? [];
  if (names.includes('FindScreen')) return navigation;
  return getStackNavigation() ?? navigation;
}

/** Every completed sign-in ends on a single find screen. */
export function finishOnFind(navigation: AppNavigation): void {
  const stack = stackOf(navigation);
  resetToFind(stack);
  if (stack !== navigation) (navigation.navigate as (name: string) => void)('Home');
}
