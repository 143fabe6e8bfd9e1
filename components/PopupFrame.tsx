import type { ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../core/AppColors';
import { SheetShell } from './SheetShell';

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
    <SheetShell
      visible={visible}
      onClose={onRequestClose}
      placement="center"
      style={[styles.box, boxStyle]}
      testID={testID}
    >
      {children}
    </SheetShell>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '85%',
    backgroundColor: AppColors.APPBGCOLOR,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.APPCOLOR,
    padding: 20,
  },
});
