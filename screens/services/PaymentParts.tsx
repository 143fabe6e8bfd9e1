/*
 * Supplies the shared pieces from which the card payment screens are put together: a frame with
 * header and busy overlay, the input fields and the pay button. None of them holds state; values
 * come in as props and each edit or press goes straight back to the caller. The text inputs all go
 * through one `Field`, so their look and accessibility labels stay the same across the screens.
 */
import { Ionicons } from '../../components/icons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '../../core/AppColors';
import type { Navigator } from '../../core/navigation/nav';
import { goBack } from '../../core/navigation/nav';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { amountText, type CardFields } from './subscription';

/** The frame of the card screens: the header with its back arrow, and the overlay while busy. */
export function PaymentFrame({
  title,
  navigation,
  busy,
  testID,
  children,
}: {
  title: string;
  navigation: Navigator;
  /**
   * Puts an overlay over the header and the body. It is rendered last because later siblings are
   * drawn on top of earlier ones.
   */
  busy: boolean;
  testID: string;
  children: ReactNode;
}) {
  // Only the body scrolls; the header stays in place. With `keyboardShouldPersistTaps` set to
  // "handled", a press on a button counts while the keyboard is open, instead of being spent on
  // closing it.
  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => goBack(navigation)}
          style={styles.back}
        >
          <Ionicons name="arrow-back" size={24} color={AppColors.WHITE} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {busy ? <LoadingOverlay size="large" /> : null}
    </View>
  );
}

/**
 * A fully controlled input: the text shown is always `value`, so a caller that ignores `onChange`
 * makes typing have no lasting effect. The label is also given to screen readers, as the visible
 * text isn't tied to the input by itself.
 */
function Field(props: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  /**
   * Counts every character, spaces included, so it must cover the longest text that a caller
   * passes in or lets the user type.
   */
  maxLength: number;
  testID: string;
  /**
   * Only picks the keyboard. It doesn't filter the text, so pasted letters still reach `onChange`.
   */
  numeric?: boolean;
  /**
   * Left out means editable; only an explicit false locks the field.
   */
  editable?: boolean;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{props.label}</Text>
      <TextInput
        style={styles.input}
        value={props.value}
        onChangeText={props.onChange}
        placeholder={props.placeholder}
        placeholderTextColor={AppColors.PLACEHODER}
        maxLength={props.maxLength}
        keyboardType={props.numeric ? 'number-pad' : 'default'}
        autoCorrect={false}
        editable={props.editable ?? true}
        accessibilityLabel={props.label}
        testID={props.testID}
      />
    </View>
  );
}

/**
 * Shows the amount in the same style as the inputs but locked. `Field` requires an `onChange`,
 * hence the one that does nothing, and the empty placeholder is never needed for a locked amount
 * text. The amount comes in cents; turning it into text is left to `amountText`.
 */
export function TotalAmount({ cents }: { cents: number }) {
  return (
    <Field
      label="Total Amount"
      value={amountText(cents)}
      onChange={() => undefined}
      placeholder=""
      maxLength={20}
      editable={false}
      testID="payment-total"
    />
  );
}

/**
 * One row per field, in the order key, label, placeholder, longest length, test id. The key must
 * name a member of `CardFields`, since it is used both to read the value and to report the change.
 * The CVV allows 4 characters although its placeholder shows three, because some cards have a
 * four-digit code.
 */
const SHORT_FIELDS: [keyof CardFields, string, string, number, string][] = [
  ['expMonth', 'Exp Month', 'MM', 2, 'payment-exp-month'],
  ['expYear', 'Exp year', 'YY', 2, 'payment-exp-year'],
  ['cvv', 'CVV', 'XXX', 4, 'payment-cvv'],
];

/** The card's four fields; nothing is checked or kept here. */
export function CardEntry({
  card,
  onChange,
}: {
  card: CardFields;
  /**
   * Receives only the field that changed, so the caller has to merge it into the card it holds.
   * Typing 12 as the month reports `{ expMonth: '12' }`, and replacing the whole card with that
   * would lose the number.
   */
  onChange: (change: Partial<CardFields>) => void;
}) {
  // The number gets a line to itself and the three short fields share the next one. Its limit of
  // 16 leaves no room for the spaces shown in the placeholder.
  return (
    <View>
      <Field
        label="Card Number"
        value={card.number}
        onChange={(number) => onChange({ number })}
        placeholder="XXXX XXXX XXXX XXXX"
        maxLength={16}
        numeric
        testID="payment-card-number"
      />
      <View style={styles.row}>
        {SHORT_FIELDS.map(([key, label, placeholder, maxLength, testID]) => (
          <Field
            key={key}
            label={label}
            value={card[key]}
            onChange={(text) => onChange({ [key]: text })}
            placeholder={placeholder}
            maxLength={maxLength}
            numeric
            testID={testID}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Typing and applying are separate: each keystroke goes to `onChange`, and only the Apply press
 * calls `onApply`. That call carries no code, so the caller uses the coupon text it already holds.
 */
export function CouponEntry({
  coupon,
  onChange,
  onApply,
  applied,
}: {
  coupon: string;
  onChange: (text: string) => void;
  onApply: () => void;
  /**
   * Decided by the caller and only switches the success line on. A refused coupon has no text of
   * its own here.
   */
  applied: boolean;
}) {
  return (
    <View>
      <View style={styles.couponRow}>
        <View style={styles.couponField}>
          <Field
            label="Coupon Code"
            value={coupon}
            onChange={onChange}
            placeholder="Coupon code"
            maxLength={16}
            testID="payment-coupon"
          />
        </View>
        <Pressable accessibilityRole="button" testID="payment-coupon-apply" onPress={onApply}>
          <Text style={styles.apply}>Apply</Text>
        </Pressable>
      </View>
      {applied ? <Text style={styles.applied}>Coupon applied successfully</Text> : null}
    </View>
  );
}

/**
 * Has no disabled state and keeps no count of presses: each press calls `onPress`, so whether a
 * payment may start is decided by the caller.
 */
export function PayButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.pay}>
      <Text style={styles.payText}>{label}</Text>
    </Pressable>
  );
}

/**
 * `field` has flex 1, which makes the three short card fields equally wide in their row. In the
 * coupon row the wrapper has it too, so the input takes the width that the Apply text leaves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.APPCOLOR,
    paddingHorizontal: 10,
    paddingVertical: 12,
  },
  back: { padding: 4 },
  title: { color: AppColors.WHITE, fontSize: 18, fontWeight: '700', marginLeft: 10 },
  body: { padding: 16 },
  field: { flex: 1, marginTop: 14, marginRight: 6 },
  label: { color: AppColors.WHITE, fontSize: 13, fontWeight: '600', marginBottom: 4 },
  input: {
    color: AppColors.WHITE,
    borderBottomWidth: 1,
    borderColor: AppColors.GREYTEXT,
    paddingVertical: 6,
    fontSize: 15,
  },
  row: { flexDirection: 'row' },
  couponRow: { flexDirection: 'row', alignItems: 'flex-end' },
  couponField: { flex: 1 },
  apply: { color: AppColors.APPCOLOR, fontWeight: '700', fontSize: 15, padding: 8 },
  applied: { color: AppColors.APPGREEN, marginTop: 6 },
  pay: {
    marginTop: 28,
    backgroundColor: AppColors.APPCOLOR,
    borderRadius: 25,
    paddingVertical: 14,
    alignItems: 'center',
  },
  payText: { color: AppColors.WHITE, fontSize: 16, fontWeight: '700' },
});
