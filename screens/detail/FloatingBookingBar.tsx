/*
 * Repeats the item's title, place and booking buttons in a panel over the page, reusing the
 * controls of ListingFacts so both places look and act alike. The two flags in bar switch the
 * summary and the rent button independently, and presses go back to the parent, which mounts the
 * panel only when there is something to show.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/AppColors';
import { isFlagOn } from '../../core/api/fields';
import type { FloatingBar } from './bookingEntry';
import { capitalizeWords, type ShownRecord } from './detailRules';
import { DateControl, DeliveryAvailable, LocationLine, RentNowButton } from './ListingFacts';

export interface FloatingBookingBarProps {
  bar: FloatingBar;
  record: ShownRecord;
  title: { line1: string; make: string };
  /**
   * Left undefined, the make may take as many lines as it needs.
   */
  makeLines?: number;
  onLocation: () => void;
  onSelectDates: () => void;
  onRentNow: () => void;
}

/** The item's summary and its booking buttons, laid over the body once it has scrolled down. */
export function FloatingBookingBar(props: FloatingBookingBarProps) {
  const { bar, record, title } = props;
  // The two columns fill the row exactly, 52% + 48%, inside its right padding.
  return (
    <View style={styles.bar} testID="floating-booking-bar">
      {bar.upper ? (
        <View>
          <Text style={styles.title}>{title.line1}</Text>
          <Text style={styles.make} numberOfLines={props.makeLines}>
            {capitalizeWords(title.make)}
          </Text>
          <View style={styles.row}>
            <View style={{ width: '52%' }}>
              <LocationLine record={record} onPress={props.onLocation} />
              {isFlagOn(record.owner_pickup_return) ? <DeliveryAvailable /> : null}
            </View>
            <View style={{ width: '48%' }}>
              <DateControl onPress={props.onSelectDates} />
            </View>
          </View>
        </View>
      ) : null}
      {bar.rentNow ? <RentNowButton onPress={props.onRentNow} /> : null}
    </View>
  );
}

/**
 * Absolute placement keeps the page from shifting when the bar appears. In DetailScreen, top 40
 * starts it just below the 38-point title bar, leaving the back arrow free.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 40,
    left: 0,
    right: 0,
    backgroundColor: AppColors.APPBGCOLOR,
    paddingBottom: 10,
    paddingTop: 6,
  },
  title: { color: AppColors.WHITE, fontSize: 20, fontWeight: '700', marginHorizontal: '5%' },
  make: { color: AppColors.APPCOLOR, fontSize: 15, marginHorizontal: '5%' },
  row: { flexDirection: 'row', paddingRight: '5%' },
});
