/*
 * Shows the signed-in user's notifications as a paged list and opens the screen that belongs to a
 * pressed row or picture. Each focus, pull-down and end of list first reads the stored user id,
 * then hands it to the paging hook, which holds the rows and the loading and failure flags.
 * Without an id nothing is requested, and on focus a sign-in alert appears. While in front, the
 * screen also switches the app-wide badge state, and it stops the bell timer when it mounts and
 * unmounts.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack, navigateTo, openTarget, useAppNavigation } from '../../core/navigation/nav';
import { LiveChatButton } from '../../components/LiveChatButton';
import { BackButton } from '../../components/BackButton';
import { LoadFailedNotice } from '../../components/LoadFailedNotice';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { SectionHeading } from '../../components/SectionHeading';
import { useReadSequence } from '../../core/api/hooks';
import { AppColors } from '../../core/AppColors';
import { AppGlobals } from '../../core/AppGlobals';
import { hideBadge, showCounter } from '../../core/badge';
import { BellAnimation } from '../../core/bellAnimation';
import type { NotificationItem } from '../../core/records';
import { currentUserId, storedUserId } from '../../core/session';
import { showAlert } from '../../platform/alert';
import { pictureAddress } from '../search';
import {
  pictureTarget,
  rowPicture,
  rowTarget,
  type NotificationTarget,
} from './notificationTargets';
import { notificationText } from './notificationText';
import { timeAgo } from './notificationTime';
import { useNotificationPages } from './useNotificationPages';
import { useShortListFill } from '../../components/useShortListFill';

/** Ends the bell shake for the whole app; the find screen starts it again when needed. */
export function stopAnimation(): void {
  BellAnimation.stopBellInterval();
}

/** The signed-in user's notifications, 15 a page; opening the list marks them as read. */
export function Trailer() {
  const navigation = useAppNavigation();
  // Empty until the first focus has read the stored id; row texts and row targets are worked out
  // against it.
  const [userId, setUserId] = useState('');
  // The guest case, which asks for nothing, is settled at once.
  const [guest, setGuest] = useState(false);
  const pages = useNotificationPages();
  const { reload, loadMore, setRefreshing, rows, refreshing } = pages;

  // Every focus asks for the first page again (a guest is asked to sign in instead).
  useReadSequence({
    when: 'focus',
    // The id is read anew on each focus, so a sign-in or sign-out done on another screen is
    // noticed on return.
    steps: async (step) => {
      const id = await step(() => storedUserId());
      setUserId(id);
      // No reload happens for a guest, so `pages.answered` cannot settle the screen; the `guest`
      // flag does it instead.
      if (!id) {
        setGuest(true);
        showAlert(
          '',
          'Oops, you must first Sign In',
          [
            { text: 'Cancel', style: 'cancel' },
            { text: 'Sign In', onPress: () => navigateTo(navigation, 'FindScreen') },
          ],
          { cancelable: false },
        );
        return;
      }
      reload(id);
    },
  });

  // Stopped at both ends: a shake started earlier ends on arrival, and one started while the list
  // was mounted does not outlive it.
  useEffect(() => {
    stopAnimation();
    return () => stopAnimation();
  }, []);

  // Tied to focus, not to mounting, because the list stays mounted beneath a chat or equipment
  // screen opened from it. The cleanup undoes both steps when another screen covers this one.
  useFocusEffect(
    useCallback(() => {
      AppGlobals.shouldVis = true;
      showCounter();
      return () => {
        hideBadge();
        AppGlobals.shouldVis = false;
      };
    }, []),
  );

  // Pull-down and the failure notice's button both come here. Without an id the spinner is
  // switched off by hand, as no reload follows that could end it.
  const refresh = useReadSequence({
    when: 'called',
    steps: async (step) => {
      const id = await step(() => storedUserId());
      if (!id) {
        setRefreshing(false);
        return;
      }
      reload(id);
    },
  });
  const onRefresh = async () => {
    // Switched on before the id is read, so the spinner stays visible during that wait.
    setRefreshing(true);
    await refresh.run();
  };

  // Asks for the following page only with a stored id; which page that is, and whether there is
  // one left, is up to `loadMore`.
  const nextPage = useReadSequence({
    when: 'called',
    steps: async (step) => {
      const id = await step(() => storedUserId());
      if (id) loadMore(id);
    },
  });
  const onEndReached = async () => {
    await nextPage.run();
  };
  // Lets a list too short to scroll load its next page through the same path as reaching the end.
  // It works from the row count and the list's layout and content-size events.
  const fillShortList = useShortListFill(() => void onEndReached(), rows.length);

  const open = (target: NotificationTarget) => openTarget(navigation, target);

  const onBack = () => {
    stopAnimation();
    goBack(navigation);
  };

  // The picture and the text are separate buttons with separate targets. A row without a picture
  // shows the logo box, which cannot be pressed, while its text still can. The current user id is
  // read at the press, not when the row is drawn.
  const renderRow = ({ item }: { item: NotificationItem }) => {
    const words = notificationText(item, userId);
    const picture = rowPicture(item);
    return (
      <View style={styles.row} testID="notification-row">
        {picture ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Open equipment"
            onPress={() => open(pictureTarget(item, currentUserId()))}
          >
            <Image source={{ uri: pictureAddress(picture) }} style={styles.picture} />
          </Pressable>
        ) : (
          <View style={styles.logoBox} testID="notification-logo">
            <MaterialCommunityIcons name="excavator" size={50} color={AppColors.APPCOLOR} />
          </View>
        )}
        <Pressable
          style={styles.textCell}
          accessibilityRole="button"
          onPress={() => open(rowTarget(item, userId, currentUserId()))}
        >
          <Text numberOfLines={3}>
            {words.heading ? (
              <Text style={styles.heading}>
                {words.heading}
                {'\n'}
              </Text>
            ) : null}
            <Text style={words.accent ? styles.accentText : styles.plainText}>{words.body}</Text>
          </Text>
        </Pressable>
        <View style={styles.timeCell}>
          <Text style={styles.time}>{timeAgo(item.created_at)}</Text>
          <View style={styles.timeRule} />
        </View>
      </View>
    );
  };

  // A failed load is not an empty list: the rows stay, and the screen says the load failed.
  const failedNotice = (
    <LoadFailedNotice
      onRefresh={() => void onRefresh()}
      style={styles.failed}
      testID="notifications-failed"
      refreshTestID="notifications-refresh"
    />
  );

  // Before the first id read and answer no loading flag need be set yet, so this keeps the empty
  // text from flashing up. At first render `guest` is false and nothing has been answered, so
  // `busy` is true and the empty area stays blank; a guest settles at once and sees "No
  // notification found".
  const settled = guest || pages.answered;
  const busy = !settled || pages.loadingFirst || refreshing || pages.loadingMore;

  // The failure notice has two places but appears in one at a time: above the rows when there are
  // some, in the empty area when there are none. Keys join id and index, so a repeated or absent
  // id still gives a unique key: id 7 in first place is "7-0", a row without id in fourth place is
  // "-3".
  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="notifications-screen">
      <View style={styles.topBar}>
        <BackButton onPress={onBack} style={styles.back} />
      </View>
      <SectionHeading heading="Notifications" />
      <FlatList
        testID="notifications-list"
        data={rows}
        keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
        renderItem={renderRow}
        ItemSeparatorComponent={Separator}
        onLayout={fillShortList.onLayout}
        onContentSizeChange={fillShortList.onContentSizeChange}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={AppColors.APPCOLOR}
          />
        }
        ListFooterComponent={
          pages.loadingMore ? (
            <ActivityIndicator color={AppColors.APPCOLOR} style={styles.footer} />
          ) : null
        }
        contentContainerStyle={rows.length === 0 ? styles.emptyContent : undefined}
        ListHeaderComponent={rows.length > 0 && pages.failed ? failedNotice : null}
        ListEmptyComponent={
          busy ? null : pages.failed ? (
            failedNotice
          ) : (
            <Text style={styles.empty}>No notification found</Text>
          )
        }
      />
      <LiveChatButton marginTop={40} />
      {pages.loadingFirst ? <LoadingOverlay size="small" /> : null}
    </SafeAreaView>
  );
}

/**
 * Declared outside the screen so the list gets the same component on each render; a function made
 * inline would remount every separator.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * `picture` and `logoBox` share one size and `timeCell` has a fixed width, so the text column
 * lines up across rows with and without a picture. `emptyContent` grows to the full height, which
 * is what lets the empty text sit in the middle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  topBar: { height: 38, backgroundColor: AppColors.APPCOLOR, justifyContent: 'center' },
  back: { paddingHorizontal: 12, alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 10 },
  picture: { width: 60, height: 60, borderRadius: 10, backgroundColor: AppColors.BLACK },
  logoBox: {
    width: 60,
    height: 60,
    borderRadius: 10,
    backgroundColor: AppColors.BLACK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textCell: { flex: 1, marginHorizontal: 10 },
  heading: { color: AppColors.APPGREEN, fontWeight: 'bold', fontSize: 15 },
  accentText: { color: AppColors.APPCOLOR, fontSize: 14 },
  plainText: { color: AppColors.WHITE, fontSize: 14 },
  timeCell: { width: 78, alignItems: 'flex-end' },
  time: { color: AppColors.WHITE, fontSize: 11, textAlign: 'right' },
  timeRule: { marginTop: 6, height: 1, width: '100%', backgroundColor: AppColors.GREYLINE },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#607D8B' },
  footer: { marginVertical: 12 },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  empty: { color: AppColors.WHITE, fontSize: 20, textAlign: 'center' },
  failed: { paddingHorizontal: 20, paddingVertical: 12 },
});
