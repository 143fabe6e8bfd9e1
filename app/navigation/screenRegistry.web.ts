import {
  createContext,
  createElement,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailedNotice } from '../../components/LoadFailedNotice';
import { AppColors } from '../../core/AppColors';

import { screens as search } from '../../screens/search/routes';
import { setLaterPartsSource } from '../../screens/search/start';
import { loadLaterScreens } from './laterScreens';
import { ROUTES, type RouteName } from '../../core/navigation/routes';
import type { ScreenMap, ScreenOf, ScreenProps } from '../../core/navigation/screenMap';

/*
 * The browser's entry bundle holds the first screen's area only. Every other screen arrives in
 * one chunk, fetched on the first navigation to any of them (or when the find screen's routers,
 * its filter sheets or the drawer's menu start, after the first results); until it is there the screen is blank
 * for a moment. One chunk, not one per part: the bundler moves what two chunks share into the
 * bundle every page loads first.
 */
const loadAll = loadLaterScreens;

setLaterPartsSource(() => loadAll().then((m) => m.laterParts()));

/** Each route's lazy screen, made once. */
const made: ScreenMap = {};

/*
 * A chunk that could not be fetched (the phone went offline after the first screen) must not
 * throw out of the render: with nothing to catch it the whole app would go blank. The screen
 * says so instead, and "Refresh" asks for the chunk again.
 */
const RefetchScreen = createContext<() => void>(() => {});

function lazyScreen<R extends RouteName>(route: R): ScreenOf<R> {
  const NotFetched: ScreenOf<R> = () =>
    createElement(ScreenNotFetched, { onRefresh: useContext(RefetchScreen) });
  const attempt = () =>
    lazy(() =>
      loadAll().then(
        (m) => ({ default: m.screenFor(route) }),
        (e: unknown) => {
          console.warn('A screen could not be fetched:', e);
          return { default: NotFetched };
        },
      ),
    );
  // One lazy screen per route while it holds, so that a later visit draws at once.
  let current = attempt();
  const Screen = (props: ScreenProps<R>) => {
    const [Lazy, setLazy] = useState(() => current);
    const refetch = useCallback(() => {
      current = attempt();
      setLazy(() => current);
    }, []);
    return createElement(
      RefetchScreen.Provider,
      { value: refetch },
      createElement(Suspense, { fallback: null }, createElement(Lazy, props)),
    );
  };
  Screen.displayName = `Lazy(${route})`;
  return Screen;
}

function ScreenNotFetched({ onRefresh }: { onRefresh: () => void }) {
  return createElement(
    View,
    { style: styles.notFetched },
    createElement(LoadFailedNotice, { onRefresh, testID: 'screenNotFetched' }),
  );
}

const styles = StyleSheet.create({
  notFetched: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: AppColors.BACKGROUND_HOME,
  },
});

export function screenFor<R extends RouteName>(route: R): ScreenOf<R> {
  const first: ScreenOf<R> | undefined = search[route];
  if (first) return first;
  const known: ScreenOf<R> | undefined = made[route];
  if (known) return known;
  const screen = lazyScreen(route);
  // An indexed write to a per-route table is past what the checker can follow.
  Object.assign(made, { [route]: screen });
  return screen;
}

export const registeredRoutes: readonly RouteName[] = ROUTES;
