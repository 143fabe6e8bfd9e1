/*
 * Shows the signed-in user's orders as a paged grid and keeps the header, the notification counter
 * and sharing supplied with profile data. Gaining focus loads the profile first and, once that has
 * succeeded, the list from its first page; pulling down reloads the list alone. Tapping a tile
 * opens the equipment detail with flags that tell rented items from the user's own. The stored
 * user id is read anew for the profile step and for every page request.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BottomAccentBar } from '../../components/BottomAccentBar';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import type { YardRow } from '../../core/api/endpoints/office';
import { toText } from '../../core/api/fields';
import { AppColors } from '../../core/AppColors';
import { AppGlobals } from '../../core/AppGlobals';
import { showCounter } from '../../core/badge';
import { BuildEnable, FindChange, ListChange, MoreChange, OfficeChange } from '../../core/barLook';
import { navigateTo, useAppNavigation } from '../../core/navigation/nav';
import { readProfile, useProfile } from '../../core/profile';
import { asEquipmentRecord } from '../../core/records';
import { setCurrentUserId, storedUserId } from '../../core/session';
import { useLatest } from '../../core/useLatest';
import { officeKeys } from './queryKeys';
import { OfficeListHeader, keepList, logTileTap } from './officeParts';
import { useYardPages } from './useYardPages';
import { useYardSharing } from './useYardSharing';
import { YardEquipmentTile } from './YardEquipmentTile';
import { YardGridList } from './YardGridList';
import { APP_TODAY, RENTAL_YARD, isRentedRow, orderYardPage } from './yardRules';

/**
 * How long the pull-down spinner stays after a refresh starts. It is a fixed time and does not
 * follow the reply; the list's own loading flags do that.
 */
const REFRESH_HIDE_MS = 300;

/** "My Orders": the owner's items with their order states, then what the user rents. */
export function CrewHomePage() {
  const navigation = useAppNavigation();
  const [refreshing, setRefreshing] = useState(false);
  // Empty until getProfile has read the stored id, so sharing starts out with an empty ownerId.
  const [userId, setUserId] = useState('');

  const { load: refetchProfile, profile } = useProfile({ when: 'called' });
  // Null until a profile has loaded successfully. The header takes that null as it is, while the
  // sharing texts pass through toText.
  const record = profile?.kind === 'ok' ? profile.record : null;

  const list = useYardPages({
    key: officeKeys.yard('crewHome', 'get-order-equips'),
    endpoint: 'get-order-equips',
    order: (rows) => orderYardPage(rows, APP_TODAY),
    // The id is read from storage for each page and set as the current user before the body is
    // returned, so the request and the session's current id agree.
    body: async (page) => {
      const id = await storedUserId();
      setCurrentUserId(id);
      return { user_id: id, page: String(page) };
    },
  });
  // Taken out of the list object so that getProfile depends on this function alone and not on
  // everything the hook returns.
  const { reload } = list;

  const sharing = useYardSharing(navigation, 'grid', {
    ownerId: userId,
    firstName: toText(record?.first_name),
    profilePic: toText(record?.profile_image),
    salesYard: false,
    hasRows: list.rows.length > 0,
  });

  /** The profile; at a focus, then the list from its first page. */
  const getProfile = useCallback(
    async (atFocus: boolean) => {
      // Set before the profile is asked for, so sharing knows the owner even when the profile then
      // fails to load.
      setUserId(await storedUserId());
      const result = await refetchProfile();
      const outcome = result ? readProfile(result) : undefined;
      if (outcome?.kind === 'ok') {
        const count = toText(outcome.record.notification_count);
        // An empty or "0" count resets the shared number. Another count, such as "5", is not
        // copied here, but the counter is redrawn either way.
        if (count === '' || count === '0') AppGlobals.No = '0';
        showCounter();
        // Reached only after a profile read as ok. With another outcome the rows already in the
        // list stay as they are.
        if (atFocus) reload();
        return;
      }
      // The client ends an expired session.
      if (outcome?.kind !== 'expired' || !atFocus)
        console.log('Profile not loaded:', outcome?.kind);
    },
    [refetchProfile, reload],
  );

  // Once, at mount; every focus runs its own.
  const getProfileRef = useLatest(getProfile);
  // Passing false keeps this run from reloading the list, which the focus effect does on first
  // showing. The ref lets the effect run once yet call the newest getProfile.
  useEffect(() => {
    void Promise.resolve().then(() => getProfileRef.current(false));
  }, [getProfileRef]);

  // The callback must be memoised: useFocusEffect runs again whenever it receives a new function
  // while focused. Since getProfile sets state, an inline function could start a new load after a
  // render. The bar calls come first and do not wait for the profile.
  useFocusEffect(
    useCallback(() => {
      BuildEnable();
      OfficeChange();
      ListChange();
      FindChange();
      MoreChange();
      void getProfile(true);
    }, [getProfile]),
  );

  const onRefresh = () => {
    setRefreshing(true);
    reload();
    setTimeout(() => setRefreshing(false), REFRESH_HIDE_MS);
  };

  // The id passed on is the row's position in the list, not the equipment's own id. One flag sets
  // three parameters that must agree: a rented row gives MYRented true, isMy false and
  // "RentedEquip", while the user's own gives false, true and the rental yard title.
  const open = (row: YardRow, index: number) => {
    logTileTap(row);
    const rented = isRentedRow(row);
    navigateTo(navigation, 'EquipeDetail', {
      data: asEquipmentRecord(row),
      id: index,
      onBack: keepList,
      MYRented: rented,
      isMy: !rented,
      fromScreen: rented ? 'RentedEquip' : RENTAL_YARD,
    });
  };

  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="crew-home">
      <OfficeListHeader navigation={navigation} record={record} showsBalance={false} />
      <Text style={styles.heading} accessibilityRole="header">
        My Orders
      </Text>
      <View style={styles.body}>
        <YardGridList
          testID="crew-grid"
          rows={list.rows}
          loading={list.loadingFirst}
          loadingMore={list.loadingMore}
          failure={list.failure}
          refreshing={refreshing}
          onRefresh={onRefresh}
          onEndReached={list.loadMore}
          empty="No orders found"
          renderItem={({ item, index }) => (
            <YardEquipmentTile
              item={item}
              title={RENTAL_YARD}
              equipListType="get-order-equips"
              kind="orders"
              onPress={() => open(item, index)}
              onPressShare={() => sharing.startItemShare(item)}
            />
          )}
        />
        {list.loadingFirst ? <LoadingOverlay size="large" /> : null}
      </View>
      <BottomAccentBar />
      {sharing.elements}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  heading: { color: AppColors.WHITE, fontSize: 20, fontWeight: '800', margin: 12 },
  body: { flex: 1 },
});
