import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LinearGradientProps {
  /** From the first colour at the top to the last at the bottom. */
  colors: readonly [string, string, ...string[]];
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'auto' | 'box-none' | 'box-only';
  testID?: string;
}

/** A rectangle shaded from one colour to another, top to bottom. */
export function LinearGradient({ colors, style, pointerEvents, testID }: LinearGradientProps) {
  return (
    <ExpoLinearGradient
      colors={colors}
      style={style}
      pointerEvents={pointerEvents}
      testID={testID}
    />
  );
}
