import type { ReactNode } from 'react';
import { Animated, Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../core/AppColors';

export interface PopupFrameProps {
  visible: boolean;
  testID: string;
  /** The platform asks to close (Android back key); by default nothing closes the popup. */
  onRequestClose?: () => void;
  /** Width, ground colour, padding or an animated opacity over the framed box. */
  boxStyle?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  children: ReactNode;
}

const stay = () => undefined;

/**
 * The centred popup on a dimmed screen: a dark box with the accent border that fades in.
 * Callers only fill it; it never hides itself.
 */
export function PopupFrame({
  visible,
  testID,
  onRequestClose = stay,
  boxStyle,
  children,
}: PopupFrameProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.dimmer}>
        <Animated.View style={[styles.box, boxStyle]} testID={testID}>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dimmer: { flex: 1, backgroundColor: '#00000088', justifyContent: 'center', alignItems: 'center' },
  box: {
    width: '85%',
    backgroundColor: AppColors.APPBGCOLOR,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.APPCOLOR,
    padding: 20,
  },
});
