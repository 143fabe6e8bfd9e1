/*
 * Wraps any calendar passed as children in a centred sheet with a close cross above it. Visibility
 * belongs to the caller: the cross and the sheet's own close request both call onClose, and
 * nothing is hidden until visible turns false.
 */
import { Ionicons } from '../../components/icons';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SheetShell } from '../../components/SheetShell';
import { AppColors } from '../../core/AppColors';

/** A full-width calendar panel on a dimmed screen with its close cross at the top right. */
export function CalendarFrame({
  visible,
  animationType,
  testID,
  onClose,
  closeStyle,
  children,
}: {
  visible: boolean;
  animationType: 'fade' | 'slide';
  testID: string;
  onClose: () => void;
  /**
   * Applied after the default style of the cross, so a caller can change its spacing.
   */
  closeStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // Read through the hook so that the panel is resized when the window changes, for example on
  // rotation.
  const { width } = useWindowDimensions();
  return (
    <SheetShell
      visible={visible}
      onClose={onClose}
      placement="center"
      animation={animationType}
      style={[styles.panel, { width }]}
      testID={testID}
    >
      <Pressable
        onPress={onClose}
        style={[styles.close, closeStyle]}
        accessibilityRole="button"
        accessibilityLabel="Close calendar"
      >
        <Ionicons name="close" size={26} color={AppColors.WHITE} />
      </Pressable>
      {children}
    </SheetShell>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.APPBGCOLOR, paddingVertical: 10 },
  close: { alignSelf: 'flex-end', paddingHorizontal: 12 },
});
