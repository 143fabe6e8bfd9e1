/*
 * Holds the two dialogs of a cancellation: one that takes a reason and one that asks for a final
 * confirmation. Both are fully controlled. The caller owns the text, the error, the busy flag and
 * the visibility, and the dialogs only report presses and typing. Neither closes itself after a
 * press, so the caller must change visible.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { PopupFrame } from '../../components/PopupFrame';
import { AppColors } from '../../core/AppColors';

/**
 * A cancellation with its reason. The dark form (the renter's dialogs and the owner's order
 * dialog) shows its error inline; the light one (the owner's extension dialog) has none.
 */
export function CancelDialog({
  visible,
  light,
  reason,
  error,
  busy,
  onReason,
  onOk,
  onCancel,
}: {
  visible: boolean;
  /**
   * Besides the colours this decides whether an error can appear, and it takes the red from the OK
   * button, which is then grey with black text.
   */
  light: boolean;
  /**
   * The input shows exactly this text, so onReason has to store what is typed or the field will
   * not keep it.
   */
  reason: string;
  /**
   * An empty string means no error and takes no room. In the light form the text is ignored, so a
   * caller using that form has to report failures another way.
   */
  error: string;
  /**
   * A spinner takes the place of OK while this is true, so the same cancellation cannot be sent
   * twice by a second tap. The Cancel button stays usable meanwhile, so onCancel can arrive during
   * a running request.
   */
  busy: boolean;
  onReason: (text: string) => void;
  onOk: () => void;
  /**
   * Also handed to the frame as its close request, so dismissing the dialog that way counts as
   * pressing Cancel.
   */
  onCancel: () => void;
}) {
  return (
    <PopupFrame
      visible={visible}
      testID="cancel-dialog"
      onRequestClose={onCancel}
      boxStyle={[styles.box, light && styles.light]}
    >
      <Text style={[styles.title, light && styles.lightTitle]}>Cancel</Text>
      {!light && error ? <Text style={styles.error}>{error}</Text> : null}
      <TextInput
        value={reason}
        onChangeText={onReason}
        placeholder="Cancellation reason"
        placeholderTextColor={AppColors.PLACEHODER}
        multiline
        style={styles.input}
        accessibilityLabel="Cancellation reason"
      />
      <View style={styles.buttons}>
        {busy ? (
          <ActivityIndicator color={AppColors.APPCOLOR} style={styles.button} />
        ) : (
          <Pressable
            onPress={onOk}
            style={[styles.button, !light && styles.red]}
            accessibilityRole="button"
            testID="cancel-dialog-ok"
          >
            <Text style={[styles.buttonText, light && styles.lightText]}>OK</Text>
          </Pressable>
        )}
        <Pressable
          onPress={onCancel}
          style={styles.button}
          accessibilityRole="button"
          testID="cancel-dialog-cancel"
        >
          <Text style={[styles.buttonText, light && styles.lightText]}>Cancel</Text>
        </Pressable>
      </View>
    </PopupFrame>
  );
}

/** The second step the server may ask for before it cancels. */
export function ConfirmCancelDialog({
  visible,
  message,
  onConfirm,
  onKeep,
}: {
  visible: boolean;
  /**
   * Shown as it comes, with no fallback text if it is empty.
   */
  message: string;
  onConfirm: () => void;
  /**
   * Keeping the booking is also what a close request from the frame means, so leaving the dialog
   * without a choice never confirms the cancellation.
   */
  onKeep: () => void;
}) {
  return (
    <PopupFrame
      visible={visible}
      testID="cancel-confirm-dialog"
      onRequestClose={onKeep}
      boxStyle={styles.box}
    >
      <Text style={styles.title}>Cancel Booking</Text>
      <Text style={styles.message}>{message}</Text>
      <Pressable onPress={onConfirm} style={[styles.wide, styles.red]} accessibilityRole="button">
        <Text style={styles.buttonText}>Confirm Cancellation</Text>
      </Pressable>
      <Pressable onPress={onKeep} style={styles.wide} accessibilityRole="button">
        <Text style={styles.buttonText}>Keep Scheduled Booking</Text>
      </Pressable>
    </PopupFrame>
  );
}

/**
 * The light styles stand after the dark ones in the style arrays and override them, so that order
 * matters. A style that does not apply evaluates to false there, which React Native skips.
 */
const styles = StyleSheet.create({
  box: { width: '86%', borderWidth: 2, borderRadius: 8, padding: 16, gap: 12 },
  light: { backgroundColor: AppColors.WHITE, borderColor: AppColors.GREY },
  title: { color: AppColors.WHITE, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  lightTitle: { color: AppColors.DARKGREY },
  error: { color: AppColors.RED_PURE, fontSize: 14 },
  message: { color: AppColors.WHITE, fontSize: 15, textAlign: 'center' },
  input: {
    minHeight: 80,
    backgroundColor: AppColors.WHITE,
    borderWidth: 1,
    borderColor: AppColors.GREY,
    borderRadius: 5,
    padding: 8,
    textAlignVertical: 'top',
    color: AppColors.BLACK,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: {
    minWidth: 100,
    height: 36,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.GREYICON,
  },
  red: { backgroundColor: AppColors.REDAPP },
  wide: {
    height: 40,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.GREYICON,
  },
  buttonText: { color: AppColors.WHITE, fontSize: 15, fontWeight: 'bold' },
  lightText: { color: AppColors.BLACK },
});
