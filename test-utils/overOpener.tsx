import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { PlaceholderScreen } from '../components/PlaceholderScreen';
import { getStackNavigation, setStackNavigation, type AppNavigation } from '../core/navigation/nav';

const Stack = createStackNavigator();

/**
 * A screen pushed over a placeholder "Opener", as the screen that opens it would push it, so
 * that its going back lands somewhere and its callbacks reach the test.
 */
export function renderOverOpener(
  name: string,
  component: ComponentType<any>,
  params: Record<string, unknown>,
) {
  render(
    <NavigationContainer>
      <Stack.Navigator
        initialRouteName="Opener"
        screenOptions={{ headerShown: false, animation: 'none' }}
        screenListeners={({ navigation }) => ({
          focus: () => setStackNavigation(navigation as AppNavigation),
        })}
      >
        <Stack.Screen name="Opener" component={PlaceholderScreen} />
        <Stack.Screen name={name} component={component} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Route parameters are typed by route name; this helper opens any screen.
  const nav = getStackNavigation() as unknown as { navigate(n: string, p: object): void };
  act(() => nav.navigate(name, params));
}
