import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { getStackNavigation } from '../core/navigation/nav';
import { ROUTES } from '../core/navigation/routes';
import { useFindScreenRouters } from '../screens/search/useFindScreenRouters';
import { renderScreenStack } from './screenStack';

// Jest's own setImmediate is faked with the clock; this one lets real I/O move on.
const realImmediate: (fn: () => void) => void = (globalThis as any).__node.setImmediate;

/** The find screen's routers alone, with what they draw (prompts, popups). */
export function RouterHost() {
  const routers = useFindScreenRouters();
  return <View testID="find-host">{routers.elements}</View>;
}

const OTHER_ROUTES = ROUTES.filter((r) => r !== 'FindScreen');

/**
 * A stack with `host` as its find screen and placeholders for every other route (or the ones
 * given), keeping the app's stack navigation pointed at the focused screen.
 */
export function renderRouterStack(
  host: ComponentType = RouterHost,
  otherRoutes: readonly string[] = OTHER_ROUTES,
) {
  return renderScreenStack({ name: 'FindScreen', component: host, otherRoutes, instant: true });
}

/** The focused route of the stack; an empty name while no stack is mounted. */
export function topRoute(): { name: string; params?: any } {
  const state = getStackNavigation()?.getState();
  return state ? (state.routes[state.index] as { name: string; params?: any }) : { name: '' };
}

/** Lets real I/O (the local back end) and the store's queue move on while the clock stands. */
export async function settle(rounds = 30) {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise<void>((r) => realImmediate(r));
    });
  }
}

/** Moves the fake clock on, then lets what it set off finish. */
export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/** Retries `check` between rounds of real I/O until it passes (its last failure is thrown). */
export async function eventually(check: () => void, rounds = 60) {
  for (let i = 0; ; i += 1) {
    try {
      check();
      return;
    } catch (e) {
      if (i >= rounds) throw e;
      await settle(5);
    }
  }
}

/** Stores a session on the device as a sign-in leaves it: the user's id and token. */
export async function storeSession(userId: string, authToken: string) {
  await AsyncStorage.setItem('user_id', userId);
  await (jest.requireMock('expo-secure-store') as any).setItemAsync('authToken', authToken);
}
