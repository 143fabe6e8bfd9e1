/*
 * Mounts the navigator and drives it through the shared navigation helpers, then reads the outcome
 * from the stack's own state or, for the bottom bar, from what is drawn. Each navigation test
 * starts from a fresh render with the find screen alone on the stack, and a mock server answers
 * its opening requests. Moves are wrapped in act, so the state has settled before it is read.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '../navigation/AppNavigator';
import { getStackNavigation, navigateTo, pushTo, resetToFind } from '../../core/navigation/nav';
import { BAR_HIDDEN_ROUTES, NO_SWIPE_BACK_ROUTES, ROUTES } from '../../core/navigation/routes';
import { pause, startMockServer } from '../../test-utils/mockServer';

/**
 * Looked up on each use, because every navigation test mounts its own navigator; the throw names
 * the cause if none is mounted.
 */
function stack() {
  const nav = getStackNavigation();
  if (!nav) throw new Error('stack not mounted');
  return nav;
}

/**
 * Leaves out the generated route keys, so that whole lists can be compared.
 */
function stackRoutes() {
  return stack()
    .getState()
    .routes.map((r) => ({ name: r.name, params: r.params }));
}

// The find screen searches and reads the profile as it opens.
startMockServer();

async function renderApp() {
  render(
    <NavigationContainer>
      <AppNavigator />
    </NavigationContainer>,
  );
  await screen.findByTestId('find-screen');
  // The first card's entrance and the find screen's first replies.
  await pause(100);
}

describe('route table', () => {
  it('registers 94 distinct routes with the find screen first', () => {
    expect(ROUTES).toHaveLength(94);
    // The set drops duplicates, so a name listed twice would make it smaller than 94.
    expect(new Set(ROUTES).size).toBe(94);
    expect(ROUTES[0]).toBe('FindScreen');
    expect(BAR_HIDDEN_ROUTES.size).toBe(13);
    expect(NO_SWIPE_BACK_ROUTES.size).toBe(10);
  });
});

describe('navigation', () => {
  beforeEach(async () => {
    await renderApp();
  });

  it('starts on the find screen and registers every route in the stack', () => {
    expect(stack().getState().routeNames).toEqual([...ROUTES]);
    expect(stackRoutes().map((r) => r.name)).toEqual(['FindScreen']);
  });

  it('navigating by name to a route on the stack closes the screens above it and merges params', async () => {
    await act(async () => navigateTo(stack(), 'HomePage', { fromClick: false }));
    await act(async () => navigateTo(stack(), 'Trailer'));
    await act(async () => navigateTo(stack(), 'Favorites'));
    // HomePage is second of four here: the two screens above it close, `fromClick` stays and
    // `refresh` is added.
    await act(async () => navigateTo(stack(), 'HomePage', { refresh: true }));
    expect(stackRoutes()).toEqual([
      { name: 'FindScreen', params: undefined },
      { name: 'HomePage', params: { fromClick: false, refresh: true } },
    ]);
  });

  it('push always adds a copy', async () => {
    await act(async () => navigateTo(stack(), 'Trailer'));
    await act(async () => pushTo(stack(), 'Trailer'));
    expect(stackRoutes().map((r) => r.name)).toEqual(['FindScreen', 'Trailer', 'Trailer']);
  });

  it('reset leaves a single find screen', async () => {
    await act(async () => navigateTo(stack(), 'Trailer'));
    await act(async () => navigateTo(stack(), 'UserProfile'));
    await act(async () => resetToFind(stack()));
    expect(stackRoutes().map((r) => r.name)).toEqual(['FindScreen']);
  });

  it('hides the bar while the chat or the login screen is on top', async () => {
    expect(screen.getByTestId('bottom-tab-bar')).toBeTruthy();
    for (const hidden of ['UserChat', 'Login'] as const) {
      await act(async () => navigateTo(stack(), hidden));
      expect(screen.queryByTestId('bottom-tab-bar')).toBeNull();
      // Uncovers the find screen again, so the next hidden route also starts with the bar showing.
      await act(async () => stack().goBack());
      expect(screen.getByTestId('bottom-tab-bar')).toBeTruthy();
    }
  });
});
