import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../core/AppColors';

/**
 * What a screen says when a request for what it shows has failed: the app's own words, with a
 * "Refresh" link that asks again. What was shown before stays shown beside it.
 */
export interface LoadFailedNoticeProps {
  onRefresh: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  refreshTestID?: string;
}

export function LoadFailedNotice({
  onRefresh,
  style,
  testID,
  refreshTestID,
}: LoadFailedNoticeProps) {
  return (
    <View style={style} testID={testID} accessibilityRole="alert">
      <Text style={styles.text}>
        We are unable to retrieve the data at this time. Please{' '}
        <Text
          style={styles.refresh}
          onPress={onRefresh}
          accessibilityRole="link"
          testID={refreshTestID}
        >
          Refresh
        </Text>{' '}
        this page.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: AppColors.WHITE, fontSize: 15, textAlign: 'center', lineHeight: 22 },
  refresh: { color: AppColors.APPCOLOR, textDecorationLine: 'underline' },
});
