/*
 * Mounts the tab bar slot over one tab holding a stack of placeholder screens, and lets tests
 * drive and inspect that stack. Each focus event stores the stack's navigation object through
 * `setStackNavigation`, and the helpers below read it back. Render the frame first, because
 * without a stored object they throw.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TabBarSlot } from '../app/navigation/AppNavigator';
import { getStackNavigation, setStackNavigation, type AppNavigation } from '../core/navigation/nav';
import type { RouteName } from '../core/navigation/routes';

const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();

function NamedScreen() {
  const route = useRoute();
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

/**
 * Order matters: a stack opens on its first screen, so `FindScreen` leads.
 */
const DEFAULT_ROUTES: RouteName[] = [
  'FindScreen',
  'HomePage',
  'Favorites',
  'OrderListingPage',
  'MyWallet',
  'Trailer',
  'Login',
  'UserChat',
  'UserProfile',
];

/**
 * The app's bar slot over a tab whose stack holds plain named screens, so that bar and
 * session tests do not depend on the real screens behind those routes.
 */
export async function renderTabFrame(routes: RouteName[] = DEFAULT_ROUTES) {
  // Declared inside the function to close over `routes`; created once per call, so its identity
  // holds across re-renders and the stack keeps its state.
  function TabStack() {
    return (
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'none' }}
        screenListeners={({ navigation }) => ({
          focus: () => setStackNavigation(navigation as AppNavigation),
        })}
      >
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={NamedScreen} />
        ))}
      </Stack.Navigator>
    );
  }
  const utils = render(
    <NavigationContainer>
      <Tabs.Navigator
        screenOptions={{ headerShown: false }}
        tabBar={(props) => <TabBarSlot {...props} />}
      >
        <Tabs.Screen name="HomePage" component={TabStack} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  // Waits for the opening screen, so a custom `routes` must also start with `FindScreen` or this
  // rejects.
  await screen.findByTestId('screen-FindScreen');
  return utils;
}

export function stackNav(): AppNavigation {
  const nav = getStackNavigation();
  if (!nav) throw new Error('stack not mounted');
  return nav;
}

/**
 * Lists bottom to top: pushing `HomePage` on the opening screen gives `['FindScreen',
 * 'HomePage']`.
 */
export function stackRouteNames(): string[] {
  return stackNav()
    .getState()
    .routes.map((r) => r.name);
}
