/*
 * Checks, with the chunk loader mocked, that a screen whose code cannot be fetched shows a notice
 * and is drawn after Refresh. The loader fails on its first call and succeeds from then on, so one
 * render goes through both outcomes.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/params';
import { screenFor } from '../navigation/screenRegistry.web';

/**
 * Jest lets a hoisted mock factory use this name because it starts with "mock". The inner arrow
 * function puts off reading it until a load is asked for, when it has its value.
 */
const mockFetchChunk = jest.fn();
jest.mock('../navigation/laterScreens', () => ({
  loadLaterScreens: () => mockFetchChunk(),
}));

const LoginStub = () => <Text>login screen</Text>;
const chunk = { screenFor: () => LoginStub, laterParts: () => ({}) };

const Stack = createStackNavigator<RootStackParamList>();

function renderLogin() {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Login" component={screenFor('Login')} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('a later screen in the browser', () => {
  it('says it could not be fetched instead of throwing, and draws once Refresh fetches it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockFetchChunk.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(chunk);
    renderLogin();

    expect(await screen.findByTestId('screenNotFetched')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('A screen could not be fetched:', expect.any(Error));
    expect(screen.queryByText('login screen')).toBeNull();

    fireEvent.press(screen.getByText('Refresh'));
    expect(await screen.findByText('login screen')).toBeTruthy();
    expect(screen.queryByTestId('screenNotFetched')).toBeNull();
    // One failed fetch and one retry; a remembered failure would leave this at 1.
    expect(mockFetchChunk).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
