/*
 * Draws a card form with number, name, expiry and CVV above a Checkout button that leads back.
 * Each entry is a controlled text input: the screen holds its text in state, hands it down through
 * Line or ExpiryColumn, and gets every change back through the setter. That state lives only as
 * long as the screen is mounted, so coming back to a new one starts with empty fields.
 */
import { useLayoutEffect, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { goBack, useAppNavigation } from '../../core/navigation/nav';
import { AppButton } from '../../components/AppButton';
import { BottomAccentBar } from '../../components/BottomAccentBar';
import { LiveChatButton } from '../../components/LiveChatButton';
import { AppColors } from '../../core/AppColors';

/**
 * The underlined input shared by all the entries. Without a maxLength the text may be of any
 * length, as for the name, and without a keyboard the default one opens.
 */
function Line(props: {
  value: string;
  onChange: (t: string) => void;
  placeholder: string;
  maxLength?: number;
  keyboard?: KeyboardTypeOptions;
  testID: string;
}) {
  return (
    <TextInput
      value={props.value}
      onChangeText={props.onChange}
      placeholder={props.placeholder}
      placeholderTextColor={AppColors.PLACEHODER}
      maxLength={props.maxLength}
      keyboardType={props.keyboard ?? 'default'}
      style={styles.input}
      testID={props.testID}
    />
  );
}

/** A labelled two-digit half of the expiry. */
function ExpiryColumn(props: {
  /**
   * Names the half above its input. Both halves share the limit of two characters and the number
   * pad, so only the texts, the value and the test id differ.
   */
  label: string;
  value: string;
  onChange: (t: string) => void;
  placeholder: string;
  testID: string;
}) {
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{props.label}</Text>
      <Line
        value={props.value}
        onChange={props.onChange}
        placeholder={props.placeholder}
        maxLength={2}
        keyboard="number-pad"
        testID={props.testID}
      />
    </View>
  );
}

/**
 * The old card form. No screen opens it any more; its Checkout only goes back, and nothing
 * typed is checked, sent, kept or logged.
 */
export function AddMoney() {
  // All five are kept as text, not numbers, so a month typed as "05" keeps its leading zero.
  const navigation = useAppNavigation();
  const [card, setCard] = useState('');
  const [name, setName] = useState('');
  const [month, setMonth] = useState('');
  const [year, setYear] = useState('');
  const [cvv, setCvv] = useState('');

  // A layout effect runs before the screen is painted, so the header does not first appear with
  // other options. It runs again only if the navigation object changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerTintColor: AppColors.WHITE,
      headerBackTitle: 'AddMoney',
      headerStyle: { backgroundColor: AppColors.APPBGCOLOR },
    });
  }, [navigation]);

  // The chat button and the accent bar stand outside the ScrollView, so they do not scroll away
  // with the form.
  return (
    <View style={styles.root} testID="add-money-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.label}>Card Number</Text>
        <Line
          value={card}
          onChange={setCard}
          placeholder="XXXX XXXX XXXX XXXX"
          maxLength={16}
          keyboard="number-pad"
          testID="add-money-card"
        />
        <Line value={name} onChange={setName} placeholder="Name on card" testID="add-money-name" />
        <View style={styles.row}>
          <ExpiryColumn
            label="Exp month"
            value={month}
            onChange={setMonth}
            placeholder="MM"
            testID="add-money-month"
          />
          <ExpiryColumn
            label="Exp year"
            value={year}
            onChange={setYear}
            placeholder="YY"
            testID="add-money-year"
          />
        </View>
        <Text style={styles.label}>CVV</Text>
        <Line
          value={cvv}
          onChange={setCvv}
          placeholder="XXX"
          maxLength={4}
          keyboard="number-pad"
          testID="add-money-cvv"
        />
        <AppButton
          label="Checkout"
          onPress={() => goBack(navigation)}
          color={AppColors.WHITE}
          fontWeight="bold"
          height={45}
          s={styles.checkout}
          testID="add-money-checkout"
        />
      </ScrollView>
      <LiveChatButton />
      <BottomAccentBar />
    </View>
  );
}

/**
 * `column` takes flex 1 so the two expiry halves share the row's width equally, with the gap of 16
 * between them. The content's bottom padding of 60 leaves room to scroll Checkout clear of the
 * end.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.WHITE },
  content: { padding: 24, paddingBottom: 60 },
  label: { color: AppColors.BLACK, fontSize: 14, fontWeight: '600', marginTop: 18 },
  input: {
    color: AppColors.BLACK,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.GREY,
    paddingVertical: 8,
    fontSize: 15,
    marginTop: 6,
  },
  row: { flexDirection: 'row', gap: 16 },
  column: { flex: 1 },
  checkout: { marginTop: 36, width: '100%' },
});
