import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../core/AppColors';

const DIMMER = '#00000088';

/**
 * A translucent layer over the whole parent while something loads; taps do not reach what lies
 * beneath. Place it last in the screen's layout and render it only while loading.
 * `<LoadingOverlay />` reads "Loading..."; `text=""` shows the spinner alone.
 */
export interface LoadingOverlayProps {
  /** Spinner size; the platform's own size when left out. */
  size?: 'small' | 'large';
  /** Words under the spinner. Default "Loading..."; "" shows none. */
  text?: string;
  /** Moves the layer down (negative: up). */
  marginTop?: number;
  /**
   * Kept in the page but not shown, and no longer the loading layer: a layer that is shown
   * costs far more to take out of the page than a hidden one, so a screen may hide it first and
   * remove it a little later.
   */
  hidden?: boolean;
}

export function LoadingOverlay({
  size,
  text = 'Loading...',
  marginTop,
  hidden = false,
}: LoadingOverlayProps) {
  return (
    <View
      style={[styles.layer, marginTop !== undefined && { marginTop }, hidden && styles.hidden]}
      testID={hidden ? undefined : 'loading-overlay'}
      accessibilityRole="progressbar"
      accessibilityLabel={text || 'Loading'}
      onStartShouldSetResponder={() => true}
    >
      <ActivityIndicator
        size={size}
        color={AppColors.APPCOLOR}
        accessibilityLabel={text || 'Loading'}
      />
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: DIMMER,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
  },
  hidden: { display: 'none' },
  text: {
    marginTop: 20,
    color: AppColors.WHITE,
    fontSize: 16,
    fontWeight: '500',
    textAlign: 'center',
  },
});
