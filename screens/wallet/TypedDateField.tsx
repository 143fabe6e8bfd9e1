import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { AppColors } from '../../core/AppColors';
import { typedDateInput } from './walletFilter';

/**
 * The typed date of the current mode: digits rebuilt as "MM/DD/YYYY", committed on "done" or
 * when the field loses focus; an empty field commits nothing.
 */
export function TypedDateField({
  initial,
  onCommit,
  onFocus,
  onBlur,
}: {
  initial: string;
  onCommit: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
}) {
  const [text, setText] = useState(initial);
  const commit = () => {
    if (text) onCommit(text);
  };
  return (
    <TextInput
      value={text}
      onChangeText={(t) => setText(typedDateInput(t))}
      placeholder="MM/DD/YYYY"
      placeholderTextColor={AppColors.PLACEHODER}
      keyboardType="number-pad"
      returnKeyType="done"
      maxLength={10}
      onFocus={onFocus}
      onSubmitEditing={commit}
      onBlur={() => {
        onBlur?.();
        commit();
      }}
      style={styles.input}
      accessibilityLabel="Type a date"
      testID="typed-date"
    />
  );
}

const styles = StyleSheet.create({
  input: {
    height: 40,
    backgroundColor: AppColors.WHITE,
    borderRadius: 5,
    paddingHorizontal: 10,
    color: AppColors.BLACK,
    marginVertical: 10,
  },
});
