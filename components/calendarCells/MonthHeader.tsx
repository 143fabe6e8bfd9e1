import dayjs from 'dayjs';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/AppColors';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The month list's own month, as the calendar package hands it to a custom header. */
interface MonthLike {
  getFullYear(): number;
  getMonth(): number;
}

/**
 * A month's title and weekday names for the month list. The package's own header is an
 * "adjustable" control without a value, which screen readers cannot use; this one is a plain
 * heading.
 */
export function MonthHeader({ month }: { month?: MonthLike }) {
  const title = month
    ? dayjs(new Date(month.getFullYear(), month.getMonth(), 1)).format('MMMM YYYY')
    : '';
  return (
    <View style={styles.root}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <View style={styles.names}>
        {WEEKDAYS.map((d) => (
          <Text key={d} style={styles.name}>
            {d}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingTop: 8, paddingBottom: 6 },
  title: {
    color: AppColors.WHITE,
    fontSize: 17,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 8,
  },
  names: { flexDirection: 'row', justifyContent: 'space-around' },
  name: { color: '#d9e1e8', fontSize: 13, width: 40, textAlign: 'center' },
});
