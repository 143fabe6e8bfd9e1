/*
 * Draws a progress ring in SVG from two circles of the same size, a grey track and a green arc on
 * top, with the percentage as text over the centre. `ringGeometry` supplies the radius and dash
 * numbers, so no arc path is computed here.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppColors } from '../../core/AppColors';
import { ringGeometry } from './orderMedia';

export interface ProgressRingProps {
  size?: number;
  strokeWidth?: number;
  /** Percentage drawn, 0 to 100. */
  progress?: number;
}

/** A ring filled clockwise from the top to `progress` %, with the number in the middle. */
export function ProgressRing({ size = 150, strokeWidth = 10, progress = 75 }: ProgressRingProps) {
  // The arc is one dash as long as the circumference, shifted by `dashOffset`: an offset of 0
  // covers the full ring, and an offset equal to the circumference moves the dash off it. The
  // circle is turned by -90 degrees because SVG starts its stroke at three o'clock.
  const { radius, circumference, dashOffset } = ringGeometry(size, strokeWidth, progress);
  const centre = size / 2;
  return (
    <View style={{ width: size, height: size }} testID="progress-ring">
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke="#e6e6e6"
          strokeWidth={strokeWidth}
          fill="none"
        />
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={AppColors.APPGREEN}
          strokeWidth={strokeWidth}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={dashOffset}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      <View style={styles.centre}>
        <Text style={styles.text} testID="progress-ring-text">{`${progress}%`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: AppColors.WHITE, fontWeight: 'bold', fontSize: 20 },
});
