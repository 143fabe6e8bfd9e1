/*
 * Draws the filter sheet as a fully controlled form: values come in as props, and each press goes
 * out through a callback. Checkbox rows are mapped from one table, and both date buttons come from
 * one helper. A toggle or a picked date shows up only after the parent has changed its state and
 * rendered again. Searching, resetting and closing are likewise left to the parent, which hides
 * the sheet through `isVisible`.
 */
import { Ionicons, MaterialCommunityIcons } from '../../components/icons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { SheetShell } from '../../components/SheetShell';
import { AppColors } from '../../core/AppColors';
import { dateButtonText } from './orderFilter';

export interface OrderFilterModalProps {
  isVisible: boolean;
  /**
   * These four names equal the keys of the desk's switches, which OrderListingPage spreads
   * straight into the props. Renaming one here means renaming it there as well.
   */
  RentalRequest: boolean;
  ActiveRental: boolean;
  PastRental: boolean;
  ExpiredRental: boolean;
  /**
   * An empty string stands for a day not chosen yet; the button then uses the placeholder colour.
   */
  startDate: string;
  endDate: string;
  /**
   * Called by the round close button and also handed to the sheet shell, so both ways out behave
   * alike.
   */
  onClose: () => void;
  /**
   * The toggles pass no value. The parent works out the new state, including what becomes of the
   * other switches.
   */
  onToggleRentalRequest: () => void;
  onToggleActiveRental: () => void;
  onTogglePastRental: () => void;
  onToggleExpiredRental: () => void;
  /**
   * Tells the parent which date button was pressed; the sheet itself opens no calendar.
   */
  onDateSelect: (which: 'start' | 'end') => void;
  onSearchPress: () => void;
  onResetPress: () => void;
}

/** "Filters by:": the order sections and date range of the desk. Holds no values of its own. */
export function OrderFilterModal(props: OrderFilterModalProps) {
  // Label, current state and toggle for each checkbox, in display order. The label is also the
  // React key and the accessibility label, so two rows must not share one.
  const rows: [string, boolean, () => void][] = [
    ['Rental Request', props.RentalRequest, props.onToggleRentalRequest],
    ['Active Rentals', props.ActiveRental, props.onToggleActiveRental],
    ['Past Rentals', props.PastRental, props.onTogglePastRental],
    ['Expired Rentals', props.ExpiredRental, props.onToggleExpiredRental],
  ];
  // A plain function that returns elements, not a component. Declared as a component inside the
  // body, it would be a new type on each render and its buttons would be remounted every time.
  const dateButton = (which: 'start' | 'end', day: string) => (
    <Pressable
      style={styles.dateButton}
      onPress={() => props.onDateSelect(which)}
      accessibilityRole="button"
      accessibilityLabel={which === 'start' ? 'Start date' : 'End date'}
      testID={`filter-${which}-date`}
    >
      <Text style={[styles.dateText, !day && styles.placeholder]}>{dateButtonText(day)}</Text>
      <MaterialCommunityIcons name="calendar-month" size={18} color={AppColors.APPCOLOR} />
    </Pressable>
  );
  // The rows and buttons scroll, while the bar with the close button stays above the scroll area
  // and remains reachable on a short screen.
  return (
    <SheetShell
      visible={props.isVisible}
      placement="full"
      onClose={props.onClose}
      modalTestID="order-filter-modal"
    >
      <View style={styles.sheet}>
        <View style={styles.topBar}>
          <Pressable
            onPress={props.onClose}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Close filters"
          >
            <Ionicons name="close" size={22} color={AppColors.BLACK} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.title}>Filters by:</Text>
          <Text style={styles.heading}>Order Status</Text>
          {rows.map(([label, on, toggle]) => (
            <Pressable
              key={label}
              style={styles.row}
              onPress={toggle}
              accessibilityRole="checkbox"
              accessibilityLabel={label}
              accessibilityState={{ checked: on }}
              aria-checked={on}
            >
              <MaterialCommunityIcons
                name={on ? 'checkbox-marked' : 'checkbox-blank-outline'}
                size={22}
                color={AppColors.WHITE}
              />
              <Text style={styles.label}>{label}</Text>
            </Pressable>
          ))}
          <Text style={styles.heading}>Order Dates</Text>
          <Text style={styles.label}>Date Range</Text>
          <View style={styles.dates}>
            {dateButton('start', props.startDate)}
            <Text style={styles.label}>to</Text>
            {dateButton('end', props.endDate)}
          </View>
          <View style={styles.actions}>
            <AppButton
              label="Search"
              onPress={props.onSearchPress}
              bgColor={AppColors.APPGREEN}
              height={40}
              s={{ width: 140 }}
              testID="filter-search"
            />
            <Pressable onPress={props.onResetPress} accessibilityRole="button" hitSlop={8}>
              <Text style={styles.reset}>Reset</Text>
            </Pressable>
          </View>
        </ScrollView>
      </View>
    </SheetShell>
  );
}

/**
 * `dateButton` has `flex: 1`, so the two buttons share the width left over by the word between
 * them.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  topBar: { alignItems: 'flex-end', padding: 12 },
  close: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: AppColors.WHITE,
    borderWidth: 2,
    borderColor: AppColors.APPCOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  title: { color: AppColors.WHITE, fontSize: 22, fontWeight: 'bold', marginBottom: 12 },
  heading: {
    color: AppColors.APPCOLOR,
    fontSize: 18,
    fontWeight: 'bold',
    marginTop: 14,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  label: { color: AppColors.WHITE, fontSize: 16 },
  dates: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  dateButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.WHITE,
    borderRadius: 5,
    paddingHorizontal: 8,
    height: 40,
  },
  dateText: { color: AppColors.BLACK, fontSize: 14 },
  placeholder: { color: AppColors.PLACEHODER },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 24, marginTop: 30 },
  reset: { color: AppColors.WHITE, fontSize: 16, textDecorationLine: 'underline' },
});
