import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../core/AppColors';

/**
 * The app's button: an orange pill with a white bold label by default.
 * `<AppButton label="Save" onPress={save} isLoading={busy} Disable={busy} s={{ width: 120 }} />`
 * The spinner alone does not stop taps: pass `Disable` too when a second tap must not go out.
 */
export interface AppButtonProps {
  label: string;
  onPress?: () => void;
  /** Takes no taps. Default false. */
  Disable?: boolean;
  height?: DimensionValue;
  flex?: number;
  /** Style applied first (e.g. a width or margins); the parameters below win over it. */
  s?: StyleProp<ViewStyle>;
  /** Label colour. Default `TEXTCOLOR`. */
  color?: string;
  /** Fill. Default `APPCOLOR`. */
  bgColor?: string;
  /** Default 16. */
  fontSize?: number;
  /** Default 25. */
  borderRadius?: number;
  /** Default "bold". */
  fontWeight?: TextStyle['fontWeight'];
  /** Default "none". */
  textDecorationLine?: TextStyle['textDecorationLine'];
  /** Default 0. */
  marginLeft?: DimensionValue;
  /** Opacity of the whole button. Default 1. */
  opacity?: number;
  /** White spinner 10 to the right of the label. Default false. */
  isLoading?: boolean;
  /** Default 0. */
  borderWidth?: number;
  borderColor?: string;
  testID?: string;
  /** Defaults to the label. */
  accessibilityLabel?: string;
}

export function AppButton({
  label,
  onPress,
  Disable = false,
  height,
  flex,
  s,
  color = AppColors.TEXTCOLOR,
  bgColor = AppColors.APPCOLOR,
  fontSize = 16,
  borderRadius = 25,
  fontWeight = 'bold',
  textDecorationLine = 'none',
  marginLeft = 0,
  opacity = 1,
  isLoading = false,
  borderWidth = 0,
  borderColor,
  testID,
  accessibilityLabel,
}: AppButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={Disable}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: Disable, busy: isLoading }}
      testID={testID}
      style={[
        s,
        styles.content,
        {
          backgroundColor: bgColor,
          borderRadius,
          marginLeft,
          opacity,
          borderWidth,
        },
        height !== undefined && { height },
        flex !== undefined && { flex },
        borderColor !== undefined && { borderColor },
      ]}
    >
      <Text style={[styles.label, { color, fontSize, fontWeight, textDecorationLine }]}>
        {label}
      </Text>
      {isLoading ? (
        <ActivityIndicator color={AppColors.WHITE} style={styles.spinner} testID="button-spinner" />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
  spinner: { marginLeft: 10 },
});
