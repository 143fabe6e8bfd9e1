import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { PlaceholderScreen } from '../components/PlaceholderScreen';
import { getStackNavigation, setStackNavigation, type AppNavigation } from '../core/navigation/nav';
import type { MockServer } from '../mock-server/server';
import { FEED_PAUSED } from '../mock-server/gpsLive';
import { AssignGPS } from '../screens/gps/AssignGPS';
import { ViewGPS } from '../screens/gps/ViewGPS';
import { ViewGPSDetail } from '../screens/gps/ViewGPSDetail';

const Stack = createStackNavigator();

const REAL: Record<string, ComponentType<any>> = { ViewGPS, ViewGPSDetail, AssignGPS };
const PLACEHOLDERS = ['EquipeDetail', 'EquipeDetail2', 'GpsPage', 'Elsewhere', 'FindScreen'];

/**
 * The tracker screens on one stack, so that a map, the assignment and back again run as in
 * the app; the routes they open elsewhere are placeholders. `routes` is the stack at start.
 */
export function renderGpsStack(routes: { name: string; params?: object }[]) {
  return render(
    <NavigationContainer
      initialState={{ index: routes.length - 1, routes: routes.map((r) => ({ ...r })) }}
    >
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'none' }}
        screenListeners={({ navigation }) => ({
          focus: () => setStackNavigation(navigation as AppNavigation),
        })}
      >
        {Object.entries(REAL).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
        {PLACEHOLDERS.map((name) => (
          <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

export function topRoute() {
  const state = getStackNavigation()!.getState();
  return state.routes[state.index];
}

/** The seeded live tracker stays where it is, so a test's own positions are the only ones. */
export function pauseTrackerFeed(server: MockServer) {
  server.db.extra[FEED_PAUSED] = true;
}

/** Leaves only `keep` of owner 180's machines with their trackers on. */
export function keepTrackersOn(server: MockServer, keep: number[]) {
  for (const device of server.db.table('gps_devices')) {
    if (
      String(device.user_id) === '180' &&
      device.equip_id &&
      !keep.includes(Number(device.equip_id))
    ) {
      device.equip_id = '';
    }
  }
}
