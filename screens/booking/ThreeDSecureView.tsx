import { useEffect, useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppWebView } from '../../platform/webView';
import { reportedIntent } from './threeDSecure';

export interface ThreeDSecureViewProps {
  visible: boolean;
  /** The challenge page. */
  url: string;
  /** The server's return address; only that very address ends the challenge. */
  returnURL: string;
  onComplete: (paymentIntentId: string) => void;
  onClose: () => void;
}

/**
 * The bank's 3-D Secure challenge, over the whole screen. Each opening reports at most one
 * payment intent; the platform's back action closes it without one.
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

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} transparent={false}>
      <SafeAreaView style={styles.page} testID="three-d-secure">
        <View style={styles.page}>
          {visible && url ? (
            <AppWebView url={url} onAddress={onAddress} style={styles.page} />
          ) : null}
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
