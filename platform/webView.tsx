/*
 * Shows one page in the native web view and passes its navigation, load and error events to
 * optional callbacks; network errors and HTTP error answers both end in `onLoadFailed`, the first
 * with the view's own description, the second with a sentence built from the status, so 404 gives
 * "The page answered HTTP 404."
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { AppWebViewProps } from './webViewTypes';

export type { AppWebViewProps } from './webViewTypes';

/** A web page inside the app that reports each address it navigates to. */
export function AppWebView({
  url,
  onAddress,
  onLoad,
  onLoadFailed,
  style,
  testID,
}: AppWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri: url }}
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator size="large" accessibilityLabel="Loading" />
        </View>
      )}
      onNavigationStateChange={(state) => onAddress?.(state.url)}
      onLoad={() => onLoad?.()}
      onError={(e) => onLoadFailed?.(e.nativeEvent.description)}
      onHttpError={(e) => onLoadFailed?.(`The page answered HTTP ${e.nativeEvent.statusCode}.`)}
    />
  );
}

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
