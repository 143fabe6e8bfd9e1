import * as SplashScreen from 'expo-splash-screen';

/** Keeps the splash screen up until the root has mounted. */
export function holdSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplashScreen(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
