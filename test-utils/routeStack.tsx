import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';

import { PlaceholderScreen } from '../components/PlaceholderScreen';
import { setStackNavigation, type AppNavigation } from '../core/navigation/nav';

const Stack = createStackNavigator();

/**
 * A stack that starts on `start` (a placeholder) and holds the given screens and placeholders
 * for the other routes; `open` pushes the routes given, in order, as screens opening them would.
 * The stack's routes and its top route are read back for the test.
 */
export function renderRouteStack(options: {
  start: string;
  screens: Record<string, ComponentType<any>>;
  placeholders?: readonly string[];
  open: readonly [string, object?][];
}) {
  const nav = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  const others = [options.start, ...(options.placeholders ?? [])].filter(
    (r) => !(r in options.screens),
  );
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator
        initialRouteName={options.start}
        screenOptions={{ headerShown: false, animation: 'none' }}
        screenListeners={({ navigation }) => ({
          focus: () => setStackNavigation(navigation as AppNavigation),
        })}
      >
        {others.map((r) => (
          <Stack.Screen key={r} name={r} component={PlaceholderScreen} />
        ))}
        {Object.entries(options.screens).map(([r, component]) => (
          <Stack.Screen key={r} name={r} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  for (const [name, params] of options.open) act(() => nav.current?.navigate(name, params));
  const state = () => nav.current?.getRootState()?.routes ?? [];
  return {
    routes: () => state().map((r) => r.name),
    top: () => {
      const top = state().at(-1);
      return { name: top?.name, params: top?.params };
    },
  };
}
