/*
 * Draws a short code as a row of boxes while a single, nearly invisible text input on top does the
 * typing. The component keeps no copy of the code: the parent passes the value, a change of text
 * goes through codeEntry to onChange, and the boxes are redrawn from the value that comes back.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '../../core/AppColors';
import { CODE_LENGTH, codeEntry } from './emailVerificationRequests';

/**
 * A segmented code entry: one numeric text input drawn as four cells of one character each.
 * The input lies over the cells, so a tap anywhere on them focuses it.
 */
export function CodeCells({
  value,
  onChange,
}: {
  value: string;
  onChange: (code: string) => void;
}) {
  const input = useRef<TextInput>(null);
  // Positions past the end of the value become empty strings, so the row keeps its length: with
  // four cells, '12' gives '1', '2', '', ''.
  const cells = Array.from({ length: CODE_LENGTH }, (_, i) => value[i] ?? '');
  // The highlight marks the cell to be filled next and stays on the last one when the code is
  // full: with four cells, length 2 marks index 2 and length 4 marks index 3.
  return (
    <Pressable style={styles.row} onPress={() => input.current?.focus()} accessible={false}>
      {cells.map((digit, i) => (
        <View
          key={i}
          style={[styles.cell, i === Math.min(value.length, CODE_LENGTH - 1) && styles.current]}
        >
          <Text style={styles.digit}>{digit}</Text>
        </View>
      ))}
      <TextInput
        ref={input}
        value={value}
        onChangeText={(text) => onChange(codeEntry(text))}
        keyboardType="number-pad"
        maxLength={CODE_LENGTH}
        autoFocus
        caretHidden
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        accessibilityLabel="Verification code"
        testID="verification-code"
        style={styles.input}
      />
    </Pressable>
  );
}

const CELL = 56;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: 28,
    position: 'relative',
  },
  cell: {
    width: CELL,
    height: CELL + 8,
    marginHorizontal: 8,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: AppColors.GREYLINE,
    backgroundColor: AppColors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  current: { borderColor: AppColors.APPCOLOR },
  digit: { fontSize: 26, fontWeight: '700', color: AppColors.BLACK },
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.01,
    color: AppColors.TRANSPARENT,
    fontSize: 1,
  },
});
