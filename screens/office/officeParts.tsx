import { DrawerActions } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { HomeHeader } from '../../components/HomeHeader';
import type { YardRow } from '../../core/api/endpoints/office';
import { toNumber, toText } from '../../core/api/fields';
import { AppColors } from '../../core/AppColors';
import { navigateTo, type AppNavigation } from '../../core/navigation/nav';
import type { ProfileData } from '../../core/profile';
import { analytics } from '../../platform/analytics';
import { storedUserIdEntry } from '../../core/session';

/**
 * The header of the office's list screens: greeting, photo and (when given) the balance, no
 * section row. The bell opens the notifications while the device store holds a user id.
 */
export function OfficeListHeader({
  navigation,
  record,
  showsBalance,
}: {
  navigation: AppNavigation;
  record: ProfileData | null;
  showsBalance: boolean;
}) {
  return (
    <HomeHeader
      profilePic={toText(record?.profile_image)}
      Name={record ? toText(record.first_name) : undefined}
      isShowingName
      isShowShareApp
      isShowDropDown={false}
      walletBalance={showsBalance ? toNumber(record?.balance, 0) : 0}
      onPressProfile={() => navigateTo(navigation, 'UserProfile')}
      onPressMenu={() => navigation.dispatch(DrawerActions.openDrawer())}
      onPressAppShare={async () => {
        if ((await storedUserIdEntry()) !== undefined) navigateTo(navigation, 'Trailer');
      }}
    />
  );
}

/** Every tile tap is logged with the item's make before its detail opens. */
export function logTileTap(row: YardRow) {
  analytics.logEvent('Specific_piece_of_equipment_nearme_tapped', {
    Equipment_name: row.make ?? '',
  });
}

/** The detail screen calls its `onBack` after a delete; the office's lists stay as they are. */
export const keepList = () => undefined;

/** The spinner under a list while a further page is on its way. */
export function LoadingMoreFooter() {
  return (
    <ActivityIndicator
      size="large"
      color={AppColors.APPCOLOR}
      style={styles.footer}
      accessibilityLabel="Loading more"
    />
  );
}

const styles = StyleSheet.create({ footer: { marginVertical: 16 } });
