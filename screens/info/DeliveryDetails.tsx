/*
 * Draws a fixed bookings page from the strings in SAMPLE. It reads no route params, holds no state
 * and calls no server, so the page looks the same whoever opens it. Line draws each label with its
 * value, except for the total, which has a bordered box in a row of its own. The back arrow leaves
 * the page, and the button at the bottom only shows an alert.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '../../components/AppButton';
import { BackButton } from '../../components/BackButton';
import { AppColors } from '../../core/AppColors';
import { goBack, useAppNavigation } from '../../core/navigation/nav';
import { showAlert } from '../../platform/alert';

/** Sample values only: this page shows no user's or order's data. */
const SAMPLE = {
  total: '$250',
  dates: '12/04/2024 to 15/04/2024',
  place: 'Salt Lake City',
  delivery: '40$',
  pickup: '40$',
  miles: '18',
  days: '3',
  paid: '250$',
};

/**
 * Stacks the value under its label; two Lines stand side by side only where a parent lays them out
 * in a row, as the pair style does. The value is printed as given, with no formatting: '40$' stays
 * '40$'.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.text}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** A sample "Bookings" page with fixed example values. */
export function DeliveryDetails() {
  const navigation = useAppNavigation();
  // Nothing is summed on this page. The total of $250, the two charges of 40$ and the paid amount
  // are separate strings, so changing one leaves the others as they are.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="delivery-details-screen">
      <View style={styles.header}>
        <BackButton onPress={() => goBack(navigation)} style={styles.back} />
        <Text style={styles.title} accessibilityRole="header">
          Bookings
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.totalRow}>
          <Text style={styles.text}>Total paid amount</Text>
          <View style={styles.amountBox}>
            <Text style={styles.text}>{SAMPLE.total}</Text>
          </View>
        </View>
        <Line label="Booking dates:" value={SAMPLE.dates} />
        <Line label="Delivery location:" value={SAMPLE.place} />
        <Line label="Delivery charges:" value={SAMPLE.delivery} />
        <Line label="Pickup charges:" value={SAMPLE.pickup} />
        <Line label="Total miles:" value={SAMPLE.miles} />
        <View style={styles.pair}>
          <Line label="Total booking days:" value={SAMPLE.days} />
          <Line label="Amount paid:" value={SAMPLE.paid} />
        </View>
        <View style={styles.button}>
          <AppButton
            label="View owner profile"
            height={38}
            onPress={() => showAlert('', 'Please add amount to proceed')}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The back arrow is positioned absolutely and so takes no room in the header's layout, which keeps
 * the title centred across the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  header: { height: 50, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 12 },
  title: { color: AppColors.WHITE, fontSize: 20, fontWeight: '700' },
  content: { padding: 20, gap: 14 },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amountBox: {
    borderWidth: 1,
    borderColor: AppColors.APPCOLOR,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  line: { gap: 4 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  text: { color: AppColors.WHITE, fontSize: 16, fontWeight: '600' },
  value: { color: AppColors.WHITE, fontSize: 15 },
  button: { marginTop: 10 },
});
