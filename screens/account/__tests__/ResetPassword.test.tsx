/*
 * Walks the reset-password screen inside a small two-route stack, from its header to the sign-up
 * route, with a spy on fetch open for the whole walk.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '../../../core/navigation/params';
import { ResetPassword } from '../ResetPassword';

const Stack = createStackNavigator<RootStackParamList>();

it('shows the stack header, sends nothing, and leads to the sign-up', async () => {
  // The spy is set before rendering so that a request made on mount would be counted too.
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ResetPassword" component={ResetPassword} />
        <Stack.Screen name="SignUp">{() => <Text>Sign-up form</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(await screen.findByText('Reset Password')).toBeTruthy();
  // The navigator hides headers, and a stack header shows the route name by default, so this text
  // points to a header the screen turns on.
  expect(screen.getAllByText('ResetPassword').length).toBeGreaterThan(0);
  fireEvent.changeText(screen.getByPlaceholderText('Old Password'), 'old');
  fireEvent.press(screen.getByText('Sign Up'));
  expect(await screen.findByText('Sign-up form')).toBeTruthy();
  expect(fetchSpy).not.toHaveBeenCalled();
  fetchSpy.mockRestore();
});
