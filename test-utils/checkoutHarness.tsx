import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { getStackNavigation, setStackNavigation, type AppNavigation } from '../core/navigation/nav';
import { PlaceholderScreen } from '../components/PlaceholderScreen';
import type { CheckoutQuote } from '../screens/booking/checkoutQuote';

const Stack = createStackNavigator();

/**
 * A stack whose first screen is a placeholder opener with `screen` above it, so that going
 * back and stack resets can be seen; every other route is a placeholder.
 */
export function renderAbove(
  name: string,
  screen: ComponentType<any>,
  params: Record<string, unknown> | undefined,
  otherRoutes: readonly string[] = [],
) {
  return render(
    <NavigationContainer
      initialState={{ index: 1, routes: [{ name: 'Opener' }, { name, params }] }}
    >
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'none' }}
        screenListeners={({ navigation }) => ({
          focus: () => setStackNavigation(navigation as AppNavigation),
        })}
      >
        <Stack.Screen name="Opener" component={PlaceholderScreen} />
        <Stack.Screen name={name} component={screen} />
        {otherRoutes.map((route) => (
          <Stack.Screen key={route} name={route} component={PlaceholderScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The stack's routes by name, bottom first. */
export function stackNames(): string[] {
  return (getStackNavigation()?.getState().routes ?? []).map((r) => r.name);
}

/** Rental 500, deposit 100, protection 50, the owner's minimum transport 100. */
export function deliveredQuote(over: Partial<CheckoutQuote> = {}): CheckoutQuote {
  return {
    totalPrice: 750,
    dayPrice: '500',
    security: '100',
    protectionFees: '50',
    hours: '',
    week: '',
    months: '',
    totalDays: '5',
    minimum_delivery: '100',
    ...over,
  };
}

/** A Wednesday to Monday, five days. */
export const WEEKDAYS = {
  startDate: '2025-03-05',
  startTime: '09:30',
  endDate: '2025-03-10',
  endTime: '09:30',
  timezone: 'MST',
};

export const PLACES = {
  saltLakeCity: { lat: '40.7608', lng: '-111.891', label: '200 S Main St, Salt Lake City, UT' },
  provo: { lat: '40.2338', lng: '-111.6585', label: '100 N University Ave, Provo, UT' },
  price: { lat: '39.5994', lng: '-110.8107', label: '120 E Main St, Price, UT' },
};
