import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../core/AppColors';

/** The white back arrow of a screen's coloured top bar. */
export function BackButton({
  onPress,
  style,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      style={style}
      hitSlop={8}
    >
      <Ionicons name="arrow-back" size={24} color={AppColors.WHITE} />
    </Pressable>
  );
}
