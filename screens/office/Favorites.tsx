/*
 * Shows the signed-in user's liked equipment as a paged grid and loads it anew whenever the screen
 * gains focus. A focus runs the bar-look calls, then fetches the profile for the badge and header,
 * and then reloads the list. Pull-to-refresh skips the profile and goes straight to the same list
 * load. The overlay stands while either the screen's own flag or the list's first-page flag is
 * set.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BottomAccentBar } from '../../components/BottomAccentBar';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { toText } from '../../core/api/fields';
import { AppColors } from '../../core/AppColors';
import { AppGlobals } from '../../core/AppGlobals';
import { showCounter } from '../../core/badge';
import { BuildChange, FindChange, ListEnable, MoreChange, OfficeChange } from '../../core/barLook';
import { navigateTo, useAppNavigation } from '../../core/navigation/nav';
import { readProfile, useProfile } from '../../core/profile';
import { asEquipmentRecord } from '../../core/records';
import { setCurrentUserId, storedUserId } from '../../core/session';
import { officeKeys } from './queryKeys';
import { OfficeListHeader } from './officeParts';
import { useYardPages } from './useYardPages';
import { YardEquipmentTile } from './YardEquipmentTile';
import { YardGridList } from './YardGridList';
import { THUMBS_UP, YARD_PAGE_ROWS } from './yardRules';

/**
 * Milliseconds the pull spinner stays up; the time is fixed and not tied to the list's answer.
 */
const REFRESH_HIDE_MS = 300;

/** "My Saved Equipment": what the signed-in user liked, page by page. */
export function Favorites() {
  const navigation = useAppNavigation();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const { load: refetchProfile, profile } = useProfile({ when: 'called' });
  // Stays null until a profile of kind "ok" is there, so the header must cope with no record.
  const record = profile?.kind === 'ok' ? profile.record : null;

  const list = useYardPages({
    key: officeKeys.yard('favorites', 'get-all-liked-equip-v2'),
    endpoint: 'get-all-liked-equip-v2',
    // Builds the request for one page, with the number sent as text: page 2 goes out as "2".
    // Without a stored id it gives null instead of a body.
    body: async (page) => {
      const id = await storedUserId();
      if (!id) return null;
      setCurrentUserId(id);
      return { user_id: id, page: String(page) };
    },
  });
  const { reload } = list;

  // Kept stable with useCallback because the focus effect depends on it: a new function on each
  // render would run that effect again while the screen is in front.
  const loadList = useCallback(async () => {
    // With nobody signed in nothing is asked for, and the loading layer stays.
    if (!(await storedUserId())) return;
    // The list's own loading state covers its first page from here.
    reload();
    setLoading(false);
  }, [reload]);

  // The inner useCallback is required: useFocusEffect runs its callback again when its identity
  // changes, and this one sets state, so an inline function would loop.
  useFocusEffect(
    useCallback(() => {
      setLoading(true);
      ListEnable();
      OfficeChange();
      FindChange();
      MoreChange();
      BuildChange();
      // The async work sits in its own function because an effect may return only a cleanup
      // function or nothing, not a promise.
      void (async () => {
        const result = await refetchProfile();
        const outcome = result ? readProfile(result) : undefined;
        // The client ends an expired session.
        if (outcome?.kind === 'expired') return;
        if (outcome?.kind === 'ok') {
          const count = toText(outcome.record.notification_count);
          // Only an empty or zero count is written here; with a count of "3" this line leaves
          // AppGlobals.No alone, and showCounter runs in both cases.
          if (count === '' || count === '0') AppGlobals.No = '0';
          showCounter();
        } else {
          // A profile that did not come still leaves the list to load.
          console.log('Profile not loaded:', outcome?.message);
        }
        // Reached with or without a profile, but not after an expired session, where the early
        // return leaves the loading flag set.
        await loadList();
      })();
    }, [refetchProfile, loadList]),
  );

  const onRefresh = () => {
    setRefreshing(true);
    void loadList();
    setTimeout(() => setRefreshing(false), REFRESH_HIDE_MS);
  };

  // Fewer rows than one full page means there is no next page, so a short list that reaches its
  // end at once asks for nothing more.
  const onEndReached = () => {
    if (list.rows.length >= YARD_PAGE_ROWS) list.loadMore();
  };

  // When a tile opens the detail page, like_status is written after the row's own fields and so
  // overrides them: a row from this list arrives there as liked, whatever its own field says. The
  // id passed along is the tile's position in the grid, not the equipment's id.
  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="favorites">
      <OfficeListHeader navigation={navigation} record={record} showsBalance />
      <Text style={styles.heading} accessibilityRole="header">
        My Saved Equipment
      </Text>
      <View style={styles.body}>
        <YardGridList
          testID="favorites-grid"
          rows={list.rows}
          keyById
          loading={loading || list.loadingFirst}
          loadingMore={list.loadingMore}
          failure={list.failure}
          refreshing={refreshing}
          onRefresh={onRefresh}
          onEndReached={onEndReached}
          endThreshold={0.2}
          empty="No equipment found"
          renderItem={({ item, index }) => (
            <YardEquipmentTile
              item={item}
              title={THUMBS_UP}
              equipListType="get-all-liked-equip-v2"
              onPress={() =>
                navigateTo(navigation, 'EquipeDetail', {
                  data: asEquipmentRecord({ ...item, like_status: '1' }),
                  id: index,
                  MYRented: false,
                  isMy: false,
                  fromScreen: THUMBS_UP,
                })
              }
            />
          )}
        />
        {loading || list.loadingFirst ? <LoadingOverlay size="large" text="" /> : null}
      </View>
      <BottomAccentBar />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  heading: { color: AppColors.WHITE, fontSize: 20, fontWeight: '800', margin: 12 },
  body: { flex: 1 },
});
