import { Ionicons } from '../../components/icons';
import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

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
  closeStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { width } = useWindowDimensions();
  return (
    <Modal transparent visible={visible} animationType={animationType} onRequestClose={onClose}>
      <View style={styles.dimmer}>
        <View style={[styles.panel, { width }]} testID={testID}>
          <Pressable
            onPress={onClose}
            style={[styles.close, closeStyle]}
            accessibilityRole="button"
            accessibilityLabel="Close calendar"
          >
            <Ionicons name="close" size={26} color={AppColors.WHITE} />
          </Pressable>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dimmer: { flex: 1, backgroundColor: '#00000088', justifyContent: 'center' },
  panel: { backgroundColor: AppColors.APPBGCOLOR, paddingVertical: 10 },
  close: { alignSelf: 'flex-end', paddingHorizontal: 12 },
});
