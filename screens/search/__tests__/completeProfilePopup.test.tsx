import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, View } from 'react-native';

import { setStackNavigation } from '../../../app/navigation/nav';
import type { AppNavigation } from '../../../app/navigation/nav';
import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { getData } from '../../../core/storage';
import { resetDeepLinks } from '../../../platform/deepLinks';
import { resetPushMessaging } from '../../../platform/pushMessaging';
import { CompleteProfilePopup } from '../CompleteProfilePopup';
import { useFindScreenRouters } from '../useFindScreenRouters';

const realImmediate: (fn: () => void) => void = (globalThis as any).__node.setImmediate;
const Stack = createStackNavigator();

function Host() {
  const routers = useFindScreenRouters();
  return <View>{routers.elements}</View>;
}

function renderApp() {
  render(
    <NavigationContainer>
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'none' }}
        screenListeners={({ navigation }) => ({
          focus: () => setStackNavigation(navigation as AppNavigation),
        })}
      >
        <Stack.Screen name="FindScreen" component={Host} />
        <Stack.Screen name="WebView" component={PlaceholderScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

async function settle(rounds = 20) {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise<void>((r) => realImmediate(r));
    });
  }
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await AsyncStorage.clear();
  resetDeepLinks();
  resetPushMessaging();
});
afterEach(() => jest.useRealTimers());

const popup = () => screen.queryByTestId('complete-profile-popup');
const wizard = () => screen.queryByTestId('verification-wizard');

describe('the profile-completion popup of the find screen', () => {
  it('shows 500 ms after mount while the key is stored, with its text', async () => {
    await AsyncStorage.setItem('popupIDFind', 'true');
    renderApp();
    await settle();
    await advance(499);
    expect(popup()).toBeNull();
    await advance(1);
    expect(popup()).not.toBeNull();
    expect(
      screen.getByText('For Dozerly\u2018s full\nexperience, you must complete\nyour profile.'),
    ).toBeTruthy();
  });

  it('never shows without the key', async () => {
    renderApp();
    await settle();
    await advance(5000);
    expect(popup()).toBeNull();
  });

  it('"Complete Now" closes it, forgets the key and opens the wizard 1000 ms later', async () => {
    await AsyncStorage.setItem('popupIDFind', 'true');
    renderApp();
    await settle();
    await advance(500);
    fireEvent.press(screen.getByText('Complete Now'));
    await settle();
    expect(popup()).toBeNull();
    expect(await getData('popupIDFind')).toBeUndefined();
    await advance(999);
    expect(wizard()).toBeNull();
    await advance(1);
    expect(wizard()).not.toBeNull();
  });

  it('"Do It Later" closes it and forgets the key, without the wizard', async () => {
    await AsyncStorage.setItem('popupIDFind', 'true');
    renderApp();
    await settle();
    await advance(500);
    fireEvent.press(screen.getByText('Do It Later'));
    await settle();
    expect(popup()).toBeNull();
    expect(await getData('popupIDFind')).toBeUndefined();
    await advance(3000);
    expect(wizard()).toBeNull();
  });

  it('stays open on the platform’s close request when no close action is given', () => {
    render(<CompleteProfilePopup visible onPressComplete={jest.fn()} onPressLater={jest.fn()} />);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(popup()).not.toBeNull();
  });
});
