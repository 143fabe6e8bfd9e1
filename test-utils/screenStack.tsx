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
}: ScreenStackOptions) {
  return render(
    <NavigationContainer>
      <Stack.Navigator
        initialRouteName={name}
        screenOptions={instant ? { headerShown: false, animation: 'none' } : { headerShown: false }}
        screenListeners={({ navigation }) => ({
          focus: () => setStackNavigation(navigation as AppNavigation),
        })}
      >
        <Stack.Screen name={name} component={component} initialParams={initialParams} />
        {otherRoutes.map((route) => (
          <Stack.Screen key={route} name={route} component={PlaceholderScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
