import type { ReactNode } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFocusKeptAfterClose } from '../platform/modalFocus';

export interface SheetShellProps {
  visible: boolean;
  /** The platform asks to close (Android back key); also a tap beside the sheet when it closes. */
  onClose: () => void;
  /**
   * Along the bottom edge, sliding up (the default), in the middle of the screen, fading in, or
   * the whole screen (a viewer, the camera, a wizard, a page over the screen), sliding up.
   */
  placement?: 'bottom' | 'center' | 'full';
  animation?: 'slide' | 'fade' | 'none';
  /**
   * The colour of the dimmed screen around the sheet. A full-screen page is opaque unless given
   * one (a viewer over a darkened screen).
   */
  dim?: string;
  /** A full-screen page keeps its content inside the device's safe area. */
  safeArea?: boolean;
  /** When set, a tap beside the sheet closes it; the tap area is read out under this label. */
  backdropLabel?: string;
  backdropTestID?: string;
  /** Room under the content of a bottom sheet, never less than the device's bottom inset. */
  bottomPadding?: number;
  /** Room kept free around the sheet on the dimmed layer. */
  layerStyle?: StyleProp<ViewStyle>;
  /** The sheet's own look: width, ground, corners, padding, an animated offset or opacity. */
  style?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  testID?: string;
  /** The modal layer's own test id. */
  modalTestID?: string;
  /** Drawn over the sheet on the same dimmed layer: a list opened from it, a loading layer. */
  above?: ReactNode;
  children: ReactNode;
}

export const SHEET_DIM = '#00000088';

/**
 * The one frame of the app's sheets, dialogs and full-screen pages: a modal layer that dims the
 * screen, the sheet at the bottom or in the middle (or a page over the whole screen), and (when
 * asked) a tap beside it that closes it. Callers only fill it; like every dialog of the app it
 * never hides itself, the caller sets `visible`.
 */
export function SheetShell({
  visible,
  onClose,
  placement = 'bottom',
  animation = placement === 'center' ? 'fade' : 'slide',
  dim,
  safeArea = false,
  backdropLabel,
  backdropTestID,
  bottomPadding,
  layerStyle,
  style,
  testID,
  modalTestID,
  above,
  children,
}: SheetShellProps) {
  const insets = useSafeAreaInsets();
  const onDismiss = useFocusKeptAfterClose(visible);
  const padding =
    bottomPadding === undefined ? null : { paddingBottom: Math.max(bottomPadding, insets.bottom) };
  if (placement === 'full') {
    const Page = safeArea ? SafeAreaView : View;
    return (
      <Modal
        visible={visible}
        transparent={dim !== undefined}
        animationType={animation}
        onRequestClose={onClose}
        testID={modalTestID}
      >
        <Page
          style={[styles.layer, dim === undefined ? null : { backgroundColor: dim }, layerStyle]}
        >
          <Animated.View style={[styles.layer, style, padding]} testID={testID}>
            {children}
          </Animated.View>
          {above}
        </Page>
      </Modal>
    );
  }
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animation}
      onRequestClose={onClose}
      onDismiss={onDismiss}
      testID={modalTestID}
    >
      <View
        style={[
          styles.layer,
          placement === 'bottom' ? styles.bottom : styles.center,
          { backgroundColor: dim ?? SHEET_DIM },
          layerStyle,
        ]}
      >
        {backdropLabel ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={backdropLabel}
            testID={backdropTestID}
          />
        ) : null}
        <Animated.View style={[style, padding]} testID={testID}>
          {children}
        </Animated.View>
        {above}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center', alignItems: 'center' },
});
