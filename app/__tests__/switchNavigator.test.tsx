/*
 * Mounts a two-screen switch navigator in a real navigation container and drives it through the
 * container's ref, checking after each move both what is drawn and what the navigation state
 * holds. The steps build on one another: start, navigate, go back.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createSwitchNavigator } from '../navigation/switchNavigator';

type Screens = { First: undefined; Second: { from: string } };
const Switch = createSwitchNavigator<Screens>();

const First = () => <Text>first screen</Text>;
const Second = () => <Text>second screen</Text>;

describe('the switch navigator', () => {
  it('shows its focused screen alone, over a stack state that navigation moves through', () => {
    const ref = createNavigationContainerRef<Screens>();
    render(
      <NavigationContainer ref={ref}>
        <Switch.Navigator initialRouteName="First">
          <Switch.Screen name="First" component={First} />
          <Switch.Screen name="Second" component={Second} />
        </Switch.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByText('first screen')).toBeTruthy();
    expect(screen.queryByText('second screen')).toBeNull();
    // The state comes from the stack router, so it begins with the initial route alone although
    // two screens are declared.
    expect(ref.getRootState()).toMatchObject({
      type: 'stack',
      index: 0,
      routes: [{ name: 'First' }],
    });

    act(() => ref.navigate('Second', { from: 'test' }));
    expect(screen.getByText('second screen')).toBeTruthy();
    expect(screen.queryByText('first screen')).toBeNull();
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'Second', params: { from: 'test' } });

    act(() => ref.goBack());
    expect(screen.getByText('first screen')).toBeTruthy();
    // Going back pops Second off; the text check above would still pass if its route stayed in the
    // state.
    expect(ref.getRootState()?.routes).toHaveLength(1);
  });
});
