import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SheetShell } from '../../components/SheetShell';
import { AppColors } from '../../core/AppColors';
import { AppWebView } from '../../platform/webView';
import { isWebAddress, reportedIntent } from './threeDSecure';

export interface ThreeDSecureViewProps {
  visible: boolean;
  /** The challenge page. */
  url: string;
  /** The server's return address; only that very address ends the challenge. */
  returnURL: string;
  onComplete: (paymentIntentId: string) => void;
  /** The check was left without an answer: closed, or its page could not be shown. */
  onClose: () => void;
}

export const CHALLENGE_NOT_OPENED = 'The card check could not be opened. Please try again.';

/**
 * The bank's 3-D Secure challenge, over the whole screen. Each opening reports at most one
 * payment intent. "Close", the platform's back action and (in the browser) Escape leave it
 * without one, as an abandoned check. Only an http(s) page is loaded.
 */
export function ThreeDSecureView({
  visible,
  url,
  returnURL,
  onComplete,
  onClose,
}: ThreeDSecureViewProps) {
  const reported = useRef(false);
  useEffect(() => {
    if (visible) reported.current = false;
  }, [visible]);

  const onAddress = (address: string) => {
    if (reported.current) return;
    const intent = reportedIntent(address, returnURL);
    if (!intent) return;
    reported.current = true;
    onComplete(intent);
  };

  const loadable = isWebAddress(url);
  return (
    <SheetShell
      visible={visible}
      onClose={onClose}
      placement="full"
      safeArea
      layerStyle={styles.page}
      style={styles.page}
      testID="three-d-secure"
    >
      <View style={styles.bar}>
        <Text style={styles.title} accessibilityRole="header">
          Card verification
        </Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close card verification"
          testID="three-d-secure-close"
          hitSlop={8}
        >
          <Text style={styles.close}>Close</Text>
        </Pressable>
      </View>
      <View style={styles.page}>
        {visible && loadable ? (
          <AppWebView url={url} onAddress={onAddress} style={styles.page} />
        ) : null}
        {visible && !loadable ? (
          <Text style={styles.failed} testID="three-d-secure-failed">
            {CHALLENGE_NOT_OPENED}
          </Text>
        ) : null}
      </View>
    </SheetShell>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    backgroundColor: AppColors.APPBGCOLOR,
  },
  title: { color: AppColors.WHITE, fontSize: 16, fontWeight: '700' },
  close: { color: AppColors.WHITE, fontSize: 16, fontWeight: '700' },
  failed: { margin: 24, fontSize: 16, color: AppColors.BLACK, textAlign: 'center' },
});
