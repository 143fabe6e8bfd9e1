/*
 * Shows the wallet filter as a full-screen modal and passes every edit to the state object f,
 * keeping nothing itself. Values are read from f.filter, and changes go back through pickDate,
 * setAmount and toggle. Submit, Reset and the close button call f directly, and a refusal comes
 * back as f.error, shown above the buttons. Whether the modal is open is f's decision too, through
 * modalOpen.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '../../components/AppButton';
import { AppColors } from '../../core/AppColors';
import type { WalletFilterState } from './useWalletFilter';
import type { TickKey } from './walletFilter';

/**
 * The outer array holds the columns, the inner ones their rows from top to bottom. A key does
 * three jobs: 'pending' reads filter.pending, is passed to f.toggle and ends the testID
 * filter-tick-pending. The label is display text and the accessibility name, so it can change
 * without touching the filter.
 */
const TICKS: [TickKey, string][][] = [
  [
    ['withdrawal', 'Withdrawal'],
    ['deposits', 'Deposits'],
  ],
  [
    ['pending', 'Pending'],
    ['completed', 'Completed'],
  ],
];

/** The history's filter: a date range, an amount range and four ticks. */
export function WalletFilterModal({ f }: { f: WalletFilterState }) {
  // An alias for reading; writes go through f's own functions, never into this object.
  const { filter } = f;
  // A press calls f.pickDate and the date comes back through filter, so this is a button and not
  // an input. The empty text doubles as placeholder and as the spoken name: without a value a
  // screen reader hears "Start Date", with one it hears "Start Date" followed by the date. The
  // style switches on the same test, grey for the placeholder and black for a date.
  const dateButton = (which: 'start' | 'end', value: string, empty: string) => (
    <Pressable
      onPress={() => f.pickDate(which)}
      style={styles.dateButton}
      accessibilityRole="button"
      accessibilityLabel={value ? `${empty} ${value}` : empty}
      testID={`filter-${which}-date`}
    >
      <Text style={value ? styles.dateText : styles.datePlaceholder}>{value || empty}</Text>
      <MaterialCommunityIcons name="calendar" size={18} color={AppColors.APPCOLOR} />
    </Pressable>
  );
  // Called as a plain function, not rendered as a component. A component defined inside the render
  // would be a new type each time, so React would remount the TextInput and the field would lose
  // focus after a keystroke. The amount stays a string of up to 10 characters here; this view does
  // not parse it or compare the minimum with the maximum.
  const amount = (which: 'minAmount' | 'maxAmount', placeholder: string) => (
    <TextInput
      value={filter[which]}
      onChangeText={(t) => f.setAmount(which, t)}
      keyboardType="numeric"
      maxLength={10}
      placeholder={placeholder}
      placeholderTextColor={AppColors.PLACEHODER}
      style={styles.amount}
      accessibilityLabel={placeholder}
      testID={`filter-${which}`}
    />
  );
  // onRequestClose is what Android's back button triggers, so back and the close button take the
  // same path through f.closeModal.
  return (
    <Modal visible={f.modalOpen} animationType="slide" onRequestClose={f.closeModal}>
      <SafeAreaView style={styles.root} testID="wallet-filter">
        <Pressable
          onPress={f.closeModal}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Close filter"
          testID="filter-close"
        >
          <MaterialCommunityIcons name="close" size={20} color={AppColors.WHITE} />
        </Pressable>
        <Text style={styles.heading}>Date Range</Text>
        <View style={styles.pair}>
          {dateButton('start', filter.startDate, 'Start Date')}
          <Text style={styles.to}>to</Text>
          {dateButton('end', filter.endDate, 'End Date')}
        </View>
        <Text style={styles.heading}>Amount Range</Text>
        <View style={styles.pair}>
          {amount('minAmount', 'Min Amount')}
          <Text style={styles.to}>to</Text>
          {amount('maxAmount', 'Max Amount')}
        </View>
        <Text style={styles.heading}>Additional Filters</Text>
        <View style={styles.ticks}>
          {TICKS.map((column, i) => (
            <View key={i} style={styles.column}>
              {column.map(([key, label]) => (
                <Pressable
                  key={key}
                  onPress={() => f.toggle(key)}
                  style={styles.tick}
                  accessibilityRole="checkbox"
                  aria-checked={filter[key]}
                  accessibilityLabel={label}
                  testID={`filter-tick-${key}`}
                >
                  {/* The row is the control; its box only shows the tick. */}
                  <MaterialCommunityIcons
                    name={filter[key] ? 'checkbox-marked' : 'checkbox-blank-outline'}
                    size={22}
                    color={AppColors.WHITE}
                  />
                  <Text style={styles.tickText}>{label}</Text>
                </Pressable>
              ))}
            </View>
          ))}
        </View>
        {f.error ? (
          <Text style={styles.error} testID="filter-error">
            {f.error}
          </Text>
        ) : null}
        <View style={styles.actions}>
          <Text
            onPress={f.reset}
            style={styles.reset}
            accessibilityRole="button"
            testID="filter-reset"
          >
            Reset
          </Text>
          <AppButton
            label="Submit"
            onPress={f.submit}
            bgColor={AppColors.APPGREEN}
            color={AppColors.WHITE}
            height={42}
            s={styles.submit}
            testID="filter-submit"
          />
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * In each pair the two fields have flex 1 and share the width left beside "to"; the tick columns
 * split their row in half the same way. The close button is a circle because its radius, 17, is
 * half its side of 34.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.APPBGCOLOR, padding: 20 },
  close: {
    alignSelf: 'flex-end',
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: AppColors.APPCOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { color: AppColors.WHITE, fontSize: 16, fontWeight: '700', marginTop: 20 },
  pair: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  to: { color: AppColors.WHITE, marginHorizontal: 10 },
  dateButton: {
    flex: 1,
    height: 40,
    backgroundColor: AppColors.WHITE,
    borderRadius: 5,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dateText: { color: AppColors.BLACK },
  datePlaceholder: { color: AppColors.TEXTGREY },
  amount: {
    flex: 1,
    height: 40,
    backgroundColor: AppColors.WHITE,
    borderRadius: 5,
    paddingHorizontal: 10,
    color: AppColors.BLACK,
  },
  ticks: { flexDirection: 'row', marginTop: 10 },
  column: { flex: 1 },
  tick: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  tickText: { color: AppColors.WHITE, fontSize: 15 },
  error: { color: AppColors.RED_PURE, marginTop: 12 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 30,
  },
  reset: { color: AppColors.APPCOLOR, textDecorationLine: 'underline', fontSize: 16 },
  submit: { width: 140 },
});
