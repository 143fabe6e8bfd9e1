import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../core/AppColors';
import { orderTimelineSteps } from './orderTimelineSteps';

/**
 * The steps of one order as a vertical list, done steps in the accent colour and pending ones
 * in `color`. `label` is the order's `order_status`, or "completed2" for a completed order that
 * carries a `dispute_reason`. An unknown state draws nothing.
 */
export interface OrderProgressTimelineProps {
  label: string;
  /** Colour of the pending steps (the app passes "black"). */
  color: string;
}

export function OrderProgressTimeline({ label, color }: OrderProgressTimelineProps) {
  const list = orderTimelineSteps(label);
  return (
    <View testID="order-progress-timeline">
      {list.map((step, i) => {
        const tint = step.done ? AppColors.APPCOLOR : color;
        return (
          <View key={step.label} testID={`timeline-step-${step.done ? 'done' : 'pending'}`}>
            <View style={styles.step}>
              <View style={[styles.circle, { backgroundColor: tint }]} />
              <Text style={[styles.label, { color: tint }]}>{step.label}</Text>
            </View>
            {i < list.length - 1 ? (
              <View style={[styles.connector, { backgroundColor: tint }]} />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 25, height: 25, borderRadius: 12.5 },
  label: { marginLeft: 10, fontSize: 14, fontWeight: '600' },
  connector: { width: 2, height: 30, marginLeft: 11.5 },
});
