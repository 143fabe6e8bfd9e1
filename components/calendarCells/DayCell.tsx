import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Polygon, Rect } from 'react-native-svg';

/*
 * A calendar day drawn as a square split along its bottom-left to top-right diagonal: the
 * lower half (towards the bottom-right corner) stands for a period that begins that day, the
 * upper half for one that ends that day. Fills are laid in order in a 100 × 100 view box that
 * scales with the cell; a line may run along the diagonal over a fill.
 */

export type CellPart = 'lower' | 'upper' | 'whole';

export interface CellFill {
  part: CellPart;
  color: string;
  /** A line along the diagonal, drawn over this fill. */
  line?: { color: string; width: number };
}

const LOWER = '0,100 100,100 100,0';
const UPPER = '0,0 100,0 0,100';

/** The fills alone, for legends and cells alike. */
export function CellFills({ fills, size }: { fills: readonly CellFill[]; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" style={[StyleSheet.absoluteFill]}>
      {fills.map((f, k) => [
        f.part === 'whole' ? (
          <Rect key={`f${k}`} x={0} y={0} width={100} height={100} fill={f.color} />
        ) : (
          <Polygon key={`f${k}`} points={f.part === 'lower' ? LOWER : UPPER} fill={f.color} />
        ),
        f.line ? (
          <Line
            key={`l${k}`}
            x1={0}
            y1={100}
            x2={100}
            y2={0}
            stroke={f.line.color}
            strokeWidth={f.line.width}
          />
        ) : null,
      ])}
    </Svg>
  );
}

export interface DayCellProps {
  /** "YYYY-MM-DD": the cell's accessibility label and the value handed to `onPress`. */
  date: string;
  dayNumber: number;
  fills: readonly CellFill[];
  numberColor: string;
  size: number;
  borderColor?: string;
  disabled: boolean;
  onPress: (date: string) => void;
  testID?: string;
}

function DayCellView({
  date,
  dayNumber,
  fills,
  numberColor,
  size,
  borderColor = '#555',
  disabled,
  onPress,
  testID,
}: DayCellProps) {
  return (
    <Pressable
      onPress={() => onPress(date)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={date}
      accessibilityState={{ disabled }}
      testID={testID}
      style={[styles.cell, { width: size, height: size, borderColor }]}
    >
      <CellFills fills={fills} size={size} />
      <View style={styles.number} pointerEvents="none">
        <Text style={[styles.numberText, { color: numberColor }]}>{dayNumber}</Text>
      </View>
    </Pressable>
  );
}

export const DayCell = memo(DayCellView);

/** One key of a calendar's legend: a small cell and its text. */
export function LegendKey({
  fills,
  label,
  size = 18,
  borderColor = '#555',
  textColor = '#fff',
}: {
  fills: readonly CellFill[];
  label: string;
  size?: number;
  borderColor?: string;
  textColor?: string;
}) {
  return (
    <View style={styles.key}>
      <View style={[styles.swatch, { width: size, height: size, borderColor }]}>
        <CellFills fills={fills} size={size} />
      </View>
      <Text style={[styles.keyText, { color: textColor }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { borderWidth: 0.5, overflow: 'hidden' },
  number: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { fontSize: 15, fontWeight: '600' },
  key: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 6, marginVertical: 4 },
  swatch: { borderWidth: 1, overflow: 'hidden', marginRight: 6 },
  keyText: { fontSize: 13 },
});
