import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../../core/AppColors';

/**
 * The wide green button that ends a verification step. `label` names it for screen readers and
 * is its text unless `children` draw something else; `dimmed` (by default: while disabled)
 * greys it out.
 */
export function StepButton({
  label,
  onPress,
  disabled,
  dimmed = disabled,
  busy,
  testID,
  children,
}: {
  label: string;
  onPress: () => void;
  disabled: boolean;
  dimmed?: boolean;
  /** Told to screen readers while the step's work is under way. */
  busy?: boolean;
  testID: string;
  children?: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={busy === undefined ? { disabled } : { disabled, busy }}
      testID={testID}
      style={[styles.button, dimmed && styles.dimmed]}
    >
      {children ?? <Text style={stepButtonText}>{label}</Text>}
    </Pressable>
  );
}

export const stepButtonText = { color: AppColors.WHITE, fontSize: 16, fontWeight: 'bold' } as const;

const styles = StyleSheet.create({
  button: {
    marginTop: 28,
    height: 46,
    borderRadius: 25,
    backgroundColor: AppColors.APPGREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.4 },
});
