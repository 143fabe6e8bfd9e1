/*
 * A horizontal slider. The community slider draws natively on phones and with an input range
 * in the browser, so one file serves both.
 */
import CommunitySlider from '@react-native-community/slider';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SliderProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  step?: number;
  disabled?: boolean;
  onValueChange?: (value: number) => void;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

export function Slider(props: SliderProps) {
  // A slider is read out with its range and value; the community slider leaves them out.
  return (
    <CommunitySlider
      {...props}
      aria-valuemin={props.minimumValue}
      aria-valuemax={props.maximumValue}
      aria-valuenow={props.value}
    />
  );
}
