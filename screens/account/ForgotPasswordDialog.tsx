/*
 * Shows a centred sheet with an e-mail field, an optional status line and two buttons. It holds no
 * state: the parent owns the address, the status and the loading flag, and gets edits and presses
 * back through the callbacks. Sending the request and closing the sheet are therefore the parent's
 * work.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { SheetShell } from '../../components/SheetShell';
import { AppColors } from '../../core/AppColors';
import { AccountTextField } from './AccountFields';

/** "Please enter email": the forgotten-password request. */
export function ForgotPasswordDialog({
  visible,
  email,
  onEmailChange,
  status,
  success,
  loading,
  onCancel,
  onSubmit,
}: {
  visible: boolean;
  email: string;
  onEmailChange: (text: string) => void;
  /**
   * An empty string leaves the status line out altogether.
   */
  status: string;
  /**
   * Picks the colour of the status line, green or red; without a status it has no effect.
   */
  success: boolean;
  loading: boolean;
  /**
   * Runs for the Cancel button and also when the sheet itself asks to be closed.
   */
  onCancel: () => void;
  /**
   * The press is passed on as it is, so a check of the address belongs in the parent.
   */
  onSubmit: () => void;
}) {
  return (
    <SheetShell
      visible={visible}
      onClose={onCancel}
      placement="center"
      animation="slide"
      layerStyle={styles.layer}
      style={styles.card}
      testID="forgot-password-dialog"
    >
      <Text style={styles.title}>Please enter email</Text>
      <AccountTextField
        placeholder="Email"
        value={email}
        onChangeText={onEmailChange}
        keyboardType="email-address"
        autoCapitalize="none"
        testID="forgot-email"
      />
      {status ? (
        <Text
          style={[styles.status, { color: success ? AppColors.APPGREEN : AppColors.REDAPP }]}
          testID="forgot-status"
        >
          {status}
        </Text>
      ) : null}
      <View style={styles.actions}>
        <AppButton
          label="Cancel"
          onPress={onCancel}
          bgColor={AppColors.APPBGCOLOR}
          borderWidth={2}
          borderColor={AppColors.APPCOLOR}
          s={styles.button}
          height={40}
        />
        <AppButton
          label="Submit"
          onPress={onSubmit}
          bgColor={AppColors.APPGREEN}
          s={styles.button}
          height={40}
          testID="forgot-submit"
        />
      </View>
      {loading ? <LoadingOverlay /> : null}
    </SheetShell>
  );
}

/**
 * Two buttons of 46% leave 8% of the row, which space-between puts between them.
 */
const styles = StyleSheet.create({
  layer: { alignItems: 'stretch', paddingHorizontal: 24 },
  card: {
    backgroundColor: AppColors.APPBGCOLOR,
    borderWidth: 3,
    borderColor: AppColors.APPCOLOR,
    borderRadius: 8,
    padding: 20,
    overflow: 'hidden',
  },
  title: { color: AppColors.WHITE, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  status: { marginTop: 8, fontSize: 14, fontWeight: '600' },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 22 },
  button: { width: '46%' },
});
