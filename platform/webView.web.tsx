import { createElement, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { AppWebViewProps } from './webViewTypes';

export type { AppWebViewProps } from './webViewTypes';

interface FrameElement {
  contentWindow: { location: { href: string } } | null;
}

/**
 * The browser's web view: a frame. Its address is read at each load; a page of another origin
 * cannot be read, so only same-origin pages (the local back end serves its challenge pages on
 * the app's origin) report where they went.
 */
export function AppWebView({ url, onAddress, onLoad, style, testID }: AppWebViewProps) {
  const frame = useRef<FrameElement | null>(null);
  const [loaded, setLoaded] = useState(false);
  const onFrameLoad = () => {
    setLoaded(true);
    onLoad?.();
    let address: string | null = null;
    try {
      address = frame.current?.contentWindow?.location.href ?? null;
    } catch {
      address = null;
    }
    if (address && address !== 'about:blank') onAddress?.(address);
  };
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: 'web page',
        onLoad: onFrameLoad,
        // A page that sets no background of its own is drawn on white, as a browser draws it,
        // not on the app's dark ground behind the frame.
        style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#FFFFFF' },
      })}
      {!loaded && (
        <View style={styles.loading}>
          <ActivityIndicator size="large" accessibilityLabel="Loading" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
