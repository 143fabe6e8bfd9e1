/*
 * Draws a password input and an eye button in one bordered row. The text belongs to the parent,
 * while whether it is readable is state of the field itself, so two fields on one form are
 * revealed independently.
 */
import { Ionicons } from '../../components/icons';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AppColors } from '../../core/AppColors';

/** A password entry with an eye that shows or hides what was typed; hidden at first. */
export function PasswordField({
  placeholder,
  value,
  onChangeText,
  testID,
  textContentType = 'password',
}: {
  /**
   * Also the spoken name of the input and part of the eye's label: 'Password' gives "Show
   * Password" or "Hide Password".
   */
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  testID?: string;
  /**
   * Autofill hint for iOS; a form that sets a new password can pass 'newPassword' instead of the
   * default.
   */
  textContentType?: TextInputProps['textContentType'];
}) {
  // Not kept anywhere else, so a remounted field is masked again.
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.row}>
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={AppColors.PLACEHODER}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={!shown}
        autoCapitalize="none"
        autoCorrect={false}
        textContentType={textContentType}
        accessibilityLabel={placeholder}
        testID={testID}
      />
      <Pressable
        onPress={() => setShown((s) => !s)}
        accessibilityRole="button"
        accessibilityLabel={shown ? `Hide ${placeholder}` : `Show ${placeholder}`}
        style={styles.eye}
        hitSlop={8}
      >
        <Ionicons name={shown ? 'eye-off' : 'eye'} size={20} color={AppColors.GREYICON} />
      </Pressable>
    </View>
  );
}

/**
 * The input flexes to take the width the eye leaves.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 42,
    backgroundColor: AppColors.WHITE,
    borderWidth: 2,
    borderColor: AppColors.APPCOLOR,
    borderRadius: 5,
    marginTop: 10,
    paddingLeft: 8,
  },
  input: { flex: 1, height: '100%', color: AppColors.BLACK, fontSize: 14, fontWeight: '600' },
  eye: { paddingHorizontal: 10, height: '100%', justifyContent: 'center' },
});
