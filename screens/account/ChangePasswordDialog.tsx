/*
 * Collects the old password and the new one twice, checks them locally and passes them to the host
 * only if the check finds no problem. A problem is shown above the fields for `PASSWORD_ERROR_MS`
 * and then removed by the timer, while the typed texts stay for correction. The host does the
 * actual change and decides when the box goes away.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { AppColors } from '../../core/AppColors';
import { PASSWORD_ERROR_MS, passwordChangeError } from './passwordChecks';
import { PasswordField } from './PasswordField';
import { ProfileDialogFrame, dialogStyles } from './ProfileDialogFrame';
import { useTimeout } from './useTimeout';

/**
 * The change-password box. It exists only while open, so closing it empties the fields and
 * hides their texts again; the host keeps it open after a refusal so nothing typed is lost.
 */
export function ChangePasswordDialog({
  onCancel,
  onSubmit,
  busy = false,
}: {
  busy?: boolean;
  onCancel: () => void;
  onSubmit: (oldPassword: string, newPassword: string) => void;
}) {
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [error, setError] = useState('');
  const errorTimer = useTimeout();

  const submit = () => {
    // A non-empty result is both the verdict and the message to show; a falsy one means the
    // entries passed.
    const problem = passwordChangeError(oldPassword, newPassword, confirmPassword);
    if (problem) {
      setError(problem);
      errorTimer.start(() => setError(''), PASSWORD_ERROR_MS);
      // Leaving here keeps a rejected entry from reaching the host.
      return;
    }
    // The confirmation serves the check alone, so the host gets just the old and the new password,
    // in that order; both are strings, and a swap would not be caught by the types.
    onSubmit(oldPassword, newPassword);
  };

  return (
    <ProfileDialogFrame title="Change Password" testID="change-password-dialog" busy={busy}>
      {error ? (
        <Text style={dialogStyles.error} testID="change-password-error">
          {error}
        </Text>
      ) : null}
      <PasswordField
        placeholder="Old Password"
        value={oldPassword}
        onChangeText={setOldPassword}
        testID="old-password"
      />
      <PasswordField
        placeholder="New Password"
        value={newPassword}
        onChangeText={setNewPassword}
        testID="new-password"
        textContentType="newPassword"
      />
      <PasswordField
        placeholder="Confirm New Password"
        value={confirmPassword}
        onChangeText={setConfirmPassword}
        testID="confirm-password"
        textContentType="newPassword"
      />
      <View style={dialogStyles.buttons}>
        <AppButton label="Cancel" onPress={onCancel} s={dialogStyles.button} height={38} />
        <AppButton
          label="Submit"
          onPress={submit}
          s={dialogStyles.button}
          height={38}
          bgColor={AppColors.APPGREEN}
          testID="change-password-submit"
        />
      </View>
    </ProfileDialogFrame>
  );
}
