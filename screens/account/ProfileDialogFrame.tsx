import type { ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { LoadingOverlay } from '../../components/LoadingOverlay';
import { AppColors } from '../../core/AppColors';
import { byPhone } from '../../platform/os';

/**
 * The box of the profile's password and phone dialogs: a dimmed layer whose tap only puts the
 * keyboard away, and a box that rises with the keyboard. Shown for as long as it is mounted.
 * While `busy`, the screen's loading layer is repeated over the dialog, which lies above it.
 */
export function ProfileDialogFrame({
  title,
  children,
  testID,
  busy = false,
}: {
  title: string;
  children: ReactNode;
  testID?: string;
  busy?: boolean;
}) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => Keyboard.dismiss()}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={byPhone({ ios: 'padding', android: undefined })}
      >
        <Pressable style={styles.dimmer} onPress={Keyboard.dismiss} accessible={false}>
          <Pressable
            style={styles.box}
            onPress={Keyboard.dismiss}
            accessible={false}
            testID={testID}
          >
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <View>{children}</View>
          </Pressable>
        </Pressable>
        {busy ? <LoadingOverlay size="small" text="" /> : null}
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dimmer: {
    flex: 1,
    backgroundColor: '#00000088',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '88%',
    maxWidth: 420,
    backgroundColor: AppColors.APPBGCOLOR,
    borderWidth: 2,
    borderColor: AppColors.APPCOLOR,
    borderRadius: 8,
    padding: 18,
  },
  title: {
    color: AppColors.WHITE,
    fontSize: 18,
    fontWeight: '800',
    textAlign: 'center',
    marginBottom: 8,
  },
});

/** The parts the account's dialogs share: the error line and the button row. */
export const dialogStyles = StyleSheet.create({
  error: { color: AppColors.RED_PURE, textAlign: 'center', marginBottom: 6, fontSize: 13 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  button: { width: '46%' },
});
