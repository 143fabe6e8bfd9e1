import { MaterialCommunityIcons } from './icons';
import {
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../core/AppColors';

/**
 * A check box that shows the caller's flag: `source` true shows it checked. A tap only calls
 * `onPress`; flip your own flag there. `<CheckBox source={agreed} onPress={() => setAgreed(!agreed)} heights={20} widths={20} />`
 */
export interface CheckBoxProps {
  /** Checked. Default false. */
  source?: boolean;
  onPress?: () => void;
  /** Size of the picture (20 or 22 in the app). */
  heights: number;
  widths: number;
  /** Shows the state and ignores taps. Default false. */
  disabled?: boolean;
  /** Further style of the picture; `tintColor` colours it (white otherwise). */
  style?: StyleProp<ViewStyle & { tintColor?: ColorValue }>;
  testID?: string;
  accessibilityLabel?: string;
}

export function CheckBox({
  source = false,
  onPress,
  heights,
  widths,
  disabled = false,
  style,
  testID,
  accessibilityLabel,
}: CheckBoxProps) {
  const flat = (StyleSheet.flatten(style) ?? {}) as ViewStyle & { tintColor?: ColorValue };
  const { tintColor, ...boxStyle } = flat;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: source, disabled }}
      aria-checked={source}
      testID={testID}
      hitSlop={6}
    >
      <View style={[{ width: widths, height: heights }, styles.box, boxStyle]}>
        <MaterialCommunityIcons
          name={source ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={Math.min(widths, heights)}
          color={(tintColor as string | undefined) ?? AppColors.WHITE}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
