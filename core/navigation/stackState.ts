import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/**
 * The route name of the top screen of the shown tab's stack. Before the stack has reported a
 * state of its own it holds only its initial route.
 */
export function topStackRoute(tabState: AnyState, initialRoute = 'FindScreen'): string {
  if (!tabState?.routes?.length) return initialRoute;
  const tab = tabState.routes[tabState.index ?? 0];
  const stack = tab?.state as AnyState;
  if (!stack?.routes?.length) return initialRoute;
  const top = stack.routes[stack.index ?? stack.routes.length - 1];
  return top?.name ?? initialRoute;
}
