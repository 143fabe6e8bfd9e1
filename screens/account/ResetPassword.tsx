/*
 * Draws three masked entries and a button that leads to the SignUp route. The text of each entry
 * lives in the component's own state, so it is gone once the screen is unmounted. On mounting, the
 * screen also switches on the navigator's header for itself.
 */
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { navigateTo, useAppNavigation } from '../../core/navigation/nav';
import { AppButton } from '../../components/AppButton';
import { AppColors } from '../../core/AppColors';
import { AccountTextField } from './AccountFields';

/**
 * A password form that no screen opens and that sends nothing: its entries only hold what is
 * typed. It shows the stack's own header, unlike the other routes.
 */
export function ResetPassword() {
  const navigation = useAppNavigation();
  // The entries are controlled: each shows its state and writes every change back, so both props
  // must stay together for typing to work.
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  // A layout effect runs before the screen is painted, so the header does not pop in after a first
  // frame without it.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true });
  }, [navigation]);

  // The button reads none of the three entries; it only navigates. Capitals are turned off because
  // passwords depend on case.
  return (
    <View style={styles.root} testID="reset-password-screen">
      <Text style={styles.heading}>Reset Password</Text>
      <AccountTextField
        placeholder="Old Password"
        value={oldPassword}
        onChangeText={setOldPassword}
        masked
        autoCapitalize="none"
      />
      <AccountTextField
        placeholder="New Password"
        value={newPassword}
        onChangeText={setNewPassword}
        masked
        autoCapitalize="none"
      />
      <AccountTextField
        placeholder="Confirm Password"
        value={confirmPassword}
        onChangeText={setConfirmPassword}
        masked
        autoCapitalize="none"
      />
      <AppButton
        label="Sign Up"
        onPress={() => navigateTo(navigation, 'SignUp')}
        s={styles.button}
        height={46}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.APPBGCOLOR, padding: 24 },
  heading: { color: AppColors.WHITE, fontSize: 24, fontWeight: '800', textAlign: 'center' },
  button: { marginTop: 30 },
});
