import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { setStackNavigation, type AppNavigation } from '../core/navigation/nav';
import { PlaceholderScreen } from '../components/PlaceholderScreen';

const Stack = createStackNavigator();

export interface ScreenStackOptions {
  /** The route the stack starts on, and the screen behind it. */
  name: string;
  component: ComponentType<any>;
  initialParams?: Record<string, unknown>;
  /** Routes the screen may open, each a placeholder. */
  otherRoutes?: readonly string[];
  /** Screens move in without the stack's transition. Default false. */
  instant?: boolean;
  /** The screen opens over a placeholder "Opener", so that its going back lands somewhere. */
  opener?: boolean;
}

/**
 * One screen on a stack of its own, with placeholders for the routes it opens; the app's stack
 * navigation follows the focused screen, as in the app.
 */
export function renderScreenStack({
  name,
  component,
  initialParams,
  otherRoutes = [],
  instant = false,
  opener = false,
}: ScreenStackOptions) {
  const initialState = opener
    ? { index: 1, routes: [{ name: 'Opener' }, { name, params: initialParams }] }
    : undefined;
  return render(
    <NavigationContainer initialState={initialState}>
      <Stack.Navigator
        initialRouteName={name}
        screenOptions={instant ? { headerShown: false, animation: 'none' } : { headerShown: false }}
        screenListeners={({ navigation }) => ({
          focus: () => setStackNavigation(navigation as AppNavigation),
        })}
      >
        {opener && <Stack.Screen name="Opener" component={PlaceholderScreen} />}
        <Stack.Screen name={name} component={component} initialParams={initialParams} />
        {otherRoutes.map((route) => (
          <Stack.Screen key={route} name={route} component={PlaceholderScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
