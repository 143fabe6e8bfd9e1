/*
 * Shows one of several web pages inside the app, under a heading that belongs to it. The route's
 * link is turned into a heading and an address on the first render, and the web view then reports
 * back through two callbacks. Those callbacks drive two pieces of state: whether the overlay is up
 * and whether a failure panel covers the page.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BottomAccentBar } from '../../components/BottomAccentBar';
import { LiveChatButton } from '../../components/LiveChatButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { SectionHeading } from '../../components/SectionHeading';
import { AppColors } from '../../core/AppColors';
import { environment, termsServer } from '../../core/environment';
import { goBack, useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { AppWebView } from '../../platform/webView';
import { InfoTopBar } from './InfoTopBar';
import { webPageFor } from './webPages';

export const PAGE_FAILED =
  'This page could not be loaded. Please check your connection and try again.';

/** The terms, the privacy page or the crew manual, chosen once by `link`. */
export function WebView() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'WebView'>>();
  // The initialiser runs on the first render only, so a later change of the route parameters does
  // not swap the page. The optional chaining lets the route be opened without parameters.
  const [page] = useState(() =>
    webPageFor(params?.link, { terms: termsServer, baseURL: environment.baseURL }),
  );
  // Starts true so the overlay is up before the web view reports anything. Both callbacks set it
  // to false and nothing sets it back, so later loads in the same view show no overlay.
  const [isLoading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="web-view-screen">
      <InfoTopBar onBack={() => goBack(navigation)} />
      <View style={styles.body}>
        <SectionHeading heading={page.heading} />
        <View style={styles.page}>
          <AppWebView
            url={page.url}
            style={styles.page}
            testID="web-page"
            onLoad={() => {
              setLoading(false);
              // A load that succeeds after a failed one takes the failure panel away again.
              setFailure(null);
            }}
            onLoadFailed={(message) => {
              // The technical message goes to the console, while the user reads the fixed text of
              // PAGE_FAILED.
              console.log('Web page failed to load:', message);
              setLoading(false);
              setFailure(PAGE_FAILED);
            }}
          />
          {failure ? (
            <View style={styles.failure} accessibilityRole="alert">
              <Text style={styles.failureText}>{failure}</Text>
            </View>
          ) : null}
        </View>
        <LiveChatButton />
        <BottomAccentBar />
        {/* Below the top bar: the back arrow stays usable while the page loads. */}
        {isLoading ? <LoadingOverlay size="small" /> : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The failure panel is opaque and laid over the web view, which stays mounted beneath it and can
 * still report a later load.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  body: { flex: 1 },
  page: { flex: 1 },
  failure: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.APPBGCOLOR,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  failureText: { color: AppColors.WHITE, fontSize: 16, textAlign: 'center' },
});
