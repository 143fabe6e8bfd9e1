import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { environment } from '../environment';
import type { RootStackParamList } from './params';
import type { RouteName } from './routes';

export type AppNavigation = StackNavigationProp<RootStackParamList>;

type ParamsOf<R extends RouteName> = RootStackParamList[R];

/** Anything that can dispatch on the stack: a screen's navigation prop or the stack handle. */
export interface Navigator {
  dispatch: AppNavigation['dispatch'];
  navigate: AppNavigation['navigate'];
}

/**
 * Navigate by route name: when a screen of that route is on the stack the stack goes back to
 * it, closing the screens above, and merges the new parameters into its own; otherwise a new
 * screen is pushed. This is how every screen of the app navigates.
 */
export function navigateTo<R extends RouteName>(
  navigation: Navigator,
  name: R,
  params?: ParamsOf<R>,
): void {
  (navigation.navigate as (name: string, params: unknown, options: object) => void)(name, params, {
    merge: true,
    pop: true,
  });
}

/** Always a new screen on top, even when one of the route is already on the stack. */
export function pushTo<R extends RouteName>(navigation: Navigator, name: R, params?: ParamsOf<R>) {
  navigation.dispatch(StackActions.push(name, params));
}

export function replaceWith<R extends RouteName>(
  navigation: Navigator,
  name: R,
  params?: ParamsOf<R>,
) {
  navigation.dispatch(StackActions.replace(name, params));
}

/** One navigation as a value: a route and that route's own parameters. */
export type RouteTarget<R extends RouteName = RouteName> = {
  [K in R]: { route: K; params?: ParamsOf<K> };
}[R];

/** Opens a target decided elsewhere: `navigateTo`, or `pushTo` when `push` is set. */
export function openTarget(navigation: Navigator, target: RouteTarget, push = false): void {
  if (push) pushTo(navigation, target.route, target.params);
  else navigateTo(navigation, target.route, target.params);
}

export function goBack(navigation: Navigator): void {
  navigation.dispatch(CommonActions.goBack());
}

/** The stack becomes a single find screen. */
export function resetToFind(navigation: Navigator): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'FindScreen' }] }));
}

/** The stack becomes the find screen with one screen of `name` above it. */
export function resetToFindWith(navigation: Navigator, name: RouteName): void {
  navigation.dispatch(
    CommonActions.reset({ index: 1, routes: [{ name: 'FindScreen' }, { name }] }),
  );
}

/** The stack's navigation from inside a screen. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/*
 * The stack's navigation handle for code outside the stack's screens (the drawer's menu,
 * routers started by a screen). Set whenever a stack screen gains focus.
 */
let stackNavigation: AppNavigation | null = null;

export function setStackNavigation(navigation: AppNavigation): void {
  stackNavigation = navigation;
  // Browser tests of the local environment open screens that no address leads to through it.
  if (environment.name === 'local') {
    (globalThis as { __dozerlyStack?: AppNavigation }).__dozerlyStack = navigation;
  }
}

export function getStackNavigation(): AppNavigation | null {
  return stackNavigation;
}
