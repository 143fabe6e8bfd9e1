import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { isPhone } from '../../platform/os';

export interface WizardStepRowProps {
  count: number;
  index: number;
  /** Draws the step at `index`. */
  renderStep: (index: number) => ReactNode;
}

/**
 * The steps as a row that slides one window width left per step. Only the current step is
 * drawn, so the row is played as the current step coming in from the right; a real row wider
 * than the window would let a browser scroll it sideways when a field takes the focus.
 */
export function WizardStepRow({ index, renderStep }: WizardStepRowProps) {
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (index === 0) {
      offset.setValue(0);
      return;
    }
    offset.setValue(width);
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: 300,
      useNativeDriver: isPhone(),
    });
    slide.start();
    return () => slide.stop();
  }, [index, width, offset]);

  return (
    <View style={styles.window}>
      <Animated.View style={[styles.step, { width, transform: [{ translateX: offset }] }]}>
        {renderStep(index)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, overflow: 'hidden' },
  step: { flex: 1 },
});
