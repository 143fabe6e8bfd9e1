import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { createRef, useEffect } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList } from '../core/navigation/params';
import type { RouteName } from '../core/navigation/routes';
import { getData } from '../core/storage';
import type { StorageKey } from '../core/storageKeys';
import { EmailVerification } from '../screens/account/EmailVerification';
import { Login } from '../screens/account/Login';
import { SignUp } from '../screens/account/SignUp';
import { startMockServer } from './mockServer';

/** How often a find screen was mounted: each reset to it mounts a new one. */
export const findMounts = { count: 0 };

function FindStub() {
  useEffect(() => {
    findMounts.count += 1;
  }, []);
  return <Text testID="find-screen">Find</Text>;
}

const Stack = createStackNavigator<RootStackParamList>();

/**
 * The sign-in screens on a stack of their own, over a stand-in find screen, starting from the
 * given route with its parameters (the find screen stays below it, as in the app).
 */
export function renderAccountStack<R extends 'Login' | 'SignUp' | 'EmailVerification'>(
  route: R,
  params?: RootStackParamList[R],
) {
  findMounts.count = 0;
  const nav = createRef<NavigationContainerRef<RootStackParamList>>();
  const initialState = {
    index: 1,
    routes: [{ name: 'FindScreen' as RouteName }, { name: route, params }],
  };
  render(
    <NavigationContainer ref={nav} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="FindScreen" component={FindStub} />
        <Stack.Screen name="Login" component={Login} />
        <Stack.Screen name="SignUp" component={SignUp} />
        <Stack.Screen name="EmailVerification" component={EmailVerification} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const routes = () =>
    (nav.current?.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
  return { nav, routes };
}

/** The device store's values of the given keys (undefined for a key never written). */
export async function stored(...keys: StorageKey[]): Promise<Record<string, string | undefined>> {
  const out: Record<string, string | undefined> = {};
  for (const key of keys) out[key] = await getData(key);
  return out;
}

/**
 * The local back end for one test file, with the app's sockets (support chat, push) pointed at
 * it as well as its `fetch` calls, so screens that open a socket on sign-in reach it.
 */
export function startAccountServer(): ReturnType<typeof startMockServer> {
  const server = startMockServer();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const client = require('socket.io-client') as typeof import('socket.io-client');
  const realIo = client.io;
  beforeEach(() => {
    jest
      .spyOn(client, 'io')
      .mockImplementation(((url: string, opts?: object) =>
        realIo(url.replace('http://localhost:8080', server.current.url), opts)) as typeof realIo);
  });
  return server;
}
