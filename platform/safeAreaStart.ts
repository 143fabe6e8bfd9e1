import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The safe area the app's first drawing uses: on phones the one the native side measured
 * before start (the browser's: safeAreaStart.web.ts). Null leaves it to the provider, which
 * then draws its content once it has measured.
 */
export function startSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
