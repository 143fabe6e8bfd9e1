/*
 * Checks when the profile-completion popup appears on the find screen and what each of its two
 * buttons does. Most tests store the popupIDFind key, render the router stack, settle it, then
 * move the fake clock by exact steps, so the key has to be in storage before the render. The last
 * test renders the popup alone, with its callbacks passed in directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { getData } from '../../../core/storage';
import { resetDeepLinks } from '../../../platform/deepLinks';
import { resetPushMessaging } from '../../../platform/pushMessaging';
import { advance, renderRouterStack, settle } from '../../../test-utils/routerHarness';
import { CompleteProfilePopup } from '../CompleteProfilePopup';

beforeEach(async () => {
  // Only the timers are under the test's control: ticks, immediates and microtasks stay real, so
  // promise work such as storage calls can finish while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await AsyncStorage.clear();
  resetDeepLinks();
  resetPushMessaging();
});
afterEach(() => jest.useRealTimers());

const renderApp = () => renderRouterStack(undefined, ['WebView']);

const popup = () => screen.queryByTestId('complete-profile-popup');
const wizard = () => screen.queryByTestId('verification-wizard');

describe('the profile-completion popup of the find screen', () => {
  it('shows 500 ms after mount while the key is stored, with its text', async () => {
    await AsyncStorage.setItem('popupIDFind', 'true');
    renderApp();
    await settle();
    await advance(499);
    // One millisecond short of the 500 ms delay and then exactly on it, which pins the delay from
    // both sides.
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
    // The key is gone well before the wizard's 1000 ms have run, so forgetting it does not depend
    // on the wizard opening.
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
    // Waits three times the delay of "Complete Now", so a wizard that was merely late would still
    // be caught.
    await advance(3000);
    expect(wizard()).toBeNull();
  });

  it('stays open on the platform’s close request when no close action is given', () => {
    render(<CompleteProfilePopup visible onPressComplete={jest.fn()} onPressLater={jest.fn()} />);
    // React Native calls onRequestClose for the Android back button; without a close action the
    // call must neither throw nor hide the popup.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(popup()).not.toBeNull();
  });
});
