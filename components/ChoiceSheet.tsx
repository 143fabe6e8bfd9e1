import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../core/AppColors';
import { SheetShell } from './SheetShell';

export interface ChoiceSheetProps {
  visible: boolean;
  title: string;
  /** The choices, top to bottom; the cancel entry is added below them. */
  options: readonly string[];
  /** Label of the cancel entry, drawn with the destructive look. */
  cancelLabel?: string;
  onSelect: (option: string) => void;
  /** The cancel entry, a tap beside the sheet and the back key all end here. */
  onCancel: () => void;
}

/**
 * An action sheet: a titled list of choices sliding up from the bottom. Like the other
 * dialogs of the app it never hides itself; the caller sets `visible`.
 */
export function ChoiceSheet({
  visible,
  title,
  options,
  cancelLabel = 'Cancel',
  onSelect,
  onCancel,
}: ChoiceSheetProps) {
  return (
    <SheetShell
      visible={visible}
      onClose={onCancel}
      dim="rgba(0,0,0,0.4)"
      backdropLabel="Close options"
      bottomPadding={24}
      style={styles.sheet}
      testID="choice-sheet"
    >
      <Text style={styles.title}>{title}</Text>
      {options.map((option) => (
        <Pressable
          key={option}
          accessibilityRole="button"
          accessibilityLabel={option}
          style={styles.row}
          onPress={() => onSelect(option)}
        >
          <Text style={styles.option}>{option}</Text>
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cancelLabel}
        style={[styles.row, styles.cancelRow]}
        onPress={onCancel}
      >
        <Text style={[styles.option, styles.cancel]}>{cancelLabel}</Text>
      </Pressable>
    </SheetShell>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.WHITE,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  title: {
    textAlign: 'center',
    color: AppColors.DARKGREY,
    fontSize: 13,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.GREY,
  },
  row: {
    paddingVertical: 14,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.GREY,
  },
  cancelRow: { borderBottomWidth: 0 },
  option: { fontSize: 18, color: AppColors.DODGER_BLUE },
  cancel: { color: AppColors.REDAPP, fontWeight: '600' },
});
