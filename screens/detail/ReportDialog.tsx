/*
 * Draws a centred sheet with a text box and two buttons for reporting an item. It keeps no state:
 * the typed text goes out through one callback and comes back as a prop, and visibility and
 * progress are also set by the parent. Checking the text, sending it and closing the sheet are
 * therefore left to the callbacks.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { LoadingOverlay } from '../../components/LoadingOverlay';
import { SheetShell } from '../../components/SheetShell';
import { AppColors } from '../../core/AppColors';

export interface ReportDialogProps {
  visible: boolean;
  /**
   * The text shown in the box. The parent must store what `onChange` delivers, or typing has no
   * lasting effect on the controlled input.
   */
  message: string;
  /**
   * Shows the overlay while true; it does not close the sheet or clear the text.
   */
  loading: boolean;
  onChange: (text: string) => void;
  onSubmit: () => void;
  /**
   * Serves both the Cancel button and the sheet's own `onClose`, so both ways out behave alike.
   */
  onCancel: () => void;
}

/** "Report": a few lines about the item, sent to the site's team. */
export function ReportDialog(props: ReportDialogProps) {
  return (
    <SheetShell
      visible={props.visible}
      onClose={props.onCancel}
      placement="center"
      dim="rgba(0,0,0,0.5)"
      style={styles.box}
      testID="report-dialog"
    >
      <Text style={styles.title} accessibilityRole="header">
        Report
      </Text>
      <TextInput
        style={styles.input}
        multiline
        placeholder="Enter report detail"
        placeholderTextColor={AppColors.PLACEHODER}
        value={props.message}
        onChangeText={props.onChange}
        accessibilityLabel="Report detail"
      />
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.submit]}
          onPress={props.onSubmit}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>Submit</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.cancel]}
          onPress={props.onCancel}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>Cancel</Text>
        </Pressable>
      </View>
      {props.loading ? <LoadingOverlay size="small" /> : null}
    </SheetShell>
  );
}

/**
 * `textAlignVertical` matters on Android, where a multiline input taller than its text would
 * otherwise centre it vertically.
 */
const styles = StyleSheet.create({
  box: { width: '88%', backgroundColor: AppColors.APPBGCOLOR, borderRadius: 10, padding: 16 },
  title: { color: AppColors.WHITE, fontSize: 18, fontWeight: '700', marginBottom: 10 },
  input: {
    minHeight: 110,
    borderWidth: 1,
    borderColor: AppColors.GREYLINE,
    borderRadius: 6,
    color: AppColors.WHITE,
    padding: 8,
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 14 },
  button: { borderRadius: 6, paddingVertical: 8, paddingHorizontal: 24 },
  submit: { backgroundColor: AppColors.APPGREEN },
  cancel: { backgroundColor: AppColors.DARKGREY },
  buttonText: { color: AppColors.WHITE, fontWeight: '700' },
});
