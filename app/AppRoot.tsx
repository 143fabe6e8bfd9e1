/*
 * Wraps the navigator in the app's providers and links the root to two outside events: mounting
 * hides the splash screen, and each app state change goes to onAppStateChange as a pair of old and
 * new state. The alert host sits beside the navigation container, so alerts do not depend on which
 * screen is open.
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appQueryClient } from '../core/api/query';
import { AppColors } from '../core/AppColors';
import { onAppStateChange } from '../core/foregroundRefresh';
import { AlertHost } from '../platform/alert';
import { currentAppState, subscribeAppState } from '../platform/appState';
import { GestureRoot } from '../platform/gestureRoot';
import { startSafeArea } from '../platform/safeAreaStart';
import { PageLaidOutFirst } from '../platform/pageFrame';
import { hideSplashScreen } from '../platform/splashScreen';
import { AppNavigator } from './navigation/AppNavigator';
import { webHistory } from './navigation/webHistory';

/** The root: hides the splash screen, refreshes the badge on foreground, holds the frame. */
export function AppRoot() {
  // A ref and not state: the subscription made once at mount reads the newest value through it,
  // and changing it does not redraw the tree.
  const lastState = useRef(currentAppState());
  // Known before the first drawing, so the first screen is drawn in the root's first pass.
  const [safeArea] = useState(startSafeArea);

  useEffect(() => {
    hideSplashScreen();
    return subscribeAppState((next) => {
      // Must run before the ref is overwritten, or both arguments would be the same state.
      onAppStateChange(lastState.current, next);
      lastState.current = next;
    });
  }, []);

  return (
    <>
      <PageLaidOutFirst />
      <QueryClientProvider client={appQueryClient}>
        <GestureRoot style={styles.root}>
          <SafeAreaProvider initialMetrics={safeArea}>
            <NavigationContainer linking={webHistory}>
              <AppNavigator />
            </NavigationContainer>
            <AlertHost />
          </SafeAreaProvider>
        </GestureRoot>
      </QueryClientProvider>
    </>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.APPCOLOR },
});
