/*
 * Builds the drawer's menu and carries out what its entries ask for, signing out included. On each
 * render the current user id picks the guest or the signed-in list, and a tap runs through
 * `onEntry` or `onMoreService`, which mostly end in `open`: it looks up the registered stack
 * navigation, navigates there and closes the drawer. Sharing and logging out first raise a sheet
 * or a dialog held in local state. `logout` works outside React, on storage, session and
 * `AppGlobals`, so the component has to redraw itself once it succeeds.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getStackNavigation, navigateTo, resetToFind } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import type { RouteName } from '../../core/navigation/routes';
import { callApi } from '../../core/api/client';
import { saveDevice } from '../../core/api/endpoints/device';
import { AppColors } from '../../core/AppColors';
import { AppGlobals, isSignedInId } from '../../core/AppGlobals';
import { hideBadge } from '../../core/badge';
import { currentUserId, setCurrentUserId, storedUserId } from '../../core/session';
import { removeData, storeData } from '../../core/storage';
import { ORDER_LIST_FOCUS_KEYS } from '../../core/storageKeys';
import { useProfileGate } from '../../flows/useProfileGate';
import { showAlert } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { publicWebSite } from '../../platform/deepLinks';
import { notificationTray } from '../../platform/notificationTray';
import { shareText } from '../../platform/shareSheet';
import { supportMessenger } from '../../platform/supportMessenger';
import { AlertModal } from '../../components/AlertModal';
import { ChoiceSheet } from '../../components/ChoiceSheet';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { byPhone } from '../../platform/os';
import { openExternalUrl } from '../../platform/externalLinks';

/**
 * Each string is at once the visible label, the React key, the accessibility label and the
 * `switch` case in `onEntry`. Rewording one here makes the type checker point at the menus and the
 * case that still use the old text.
 */
export type DrawerEntry =
  | 'Home'
  | 'Login or Signup'
  | 'How It Works'
  | 'List Equipment'
  | 'Share App'
  | 'Profile & Settings'
  | 'Contact Us / Report Bug'
  | 'Legal'
  | 'Logout';

/**
 * Drawn in array order. `onEntry` does not look at the sign-in state, so leaving an entry out of
 * this list is what keeps a guest from reaching it here.
 */
export const GUEST_MENU: readonly DrawerEntry[] = [
  'Login or Signup',
  'How It Works',
  'Share App',
  'Contact Us / Report Bug',
];

export const SIGNED_IN_MENU: readonly DrawerEntry[] = [
  'Home',
  'How It Works',
  'List Equipment',
  'Share App',
  'Profile & Settings',
  'Contact Us / Report Bug',
  'Legal',
  'Logout',
];

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * An entry with a `route` opens that screen; one without is handled by `onMoreService` as the
 * radio link, whatever its title. A second entry without a route would therefore open the same
 * address.
 */
export const MORE_SERVICES: readonly {
  title: string;
  icon: IconName;
  route?: RouteName;
}[] = [
  { title: 'Equipment Lending', icon: 'bank-outline', route: 'MainPage' },
  { title: 'GPS Services', icon: 'map-marker-radius-outline', route: 'GpsPage' },
  { title: 'Services Directory', icon: 'account-wrench-outline', route: 'ServiceDirectory' },
  { title: 'Tumblecast', icon: 'radio' },
];

/**
 * Ends in a line break because the single-contact share appends the download address directly,
 * which puts the address on a line of its own.
 */
export const APP_SHARE_MESSAGE =
  'Check out this awesome app where you can rent or list heavy equipment! Click the link below:\n';

/**
 * The chosen label itself comes back to `onShareChoice`, which compares it with 'Multiple
 * Contacts', so the wording must stay the same in both places.
 */
const SHARE_CHOICES = ['Multiple Contacts', 'Single Contact / Social Media'] as const;

export const LOGOUT_QUESTION = 'Are you sure you want to logout?';
export const LOGOUT_FAILED = 'Something went wrong! Please try again.';

/** How long after a logout a shared link may not prompt a sign-in again. */
export const LOGOUT_LINK_QUIET_MS = 6000;

/** The radio site is a build setting; without it the entry has nowhere to go. */
const TUMBLECAST_URL = process.env.EXPO_PUBLIC_TUMBLECAST_URL ?? '';

/**
 * Adds no slash of its own, so `publicWebSite()` has to end in one for the address to end in
 * `/download`.
 */
export const appDownloadUrl = () => `${publicWebSite()}download`;

/**
 * Signs the device out. What must not wait for the server happens at once and stays even when
 * the server refuses: the tray is emptied, the messenger forgets the user and the link router
 * is quietened for a while. The stored session, the badge and the stack change only once the
 * server has unregistered the device; otherwise the user stays signed in and is told so.
 */
export async function logout(): Promise<boolean> {
  void notificationTray.removeAll();
  void storeData('justLogout', 'selected');
  // Never cancelled: it ends the quiet period even if somebody signs in again meanwhile.
  setTimeout(() => {
    AppGlobals.showPop = 'available';
    AppGlobals.showAndroidVerify = '';
  }, LOGOUT_LINK_QUIET_MS);
  // Set in the same run as the timer above, before the first `await`, so the quiet period lasts
  // about 6000 ms from the tap however long the server takes to answer.
  AppGlobals.showAndroidVerify = 'available';
  supportMessenger.logout();
  // Read before anything is cleared, since the request has to name the user whose device is being
  // unregistered.
  const userId = await storedUserId();
  const reply = await callApi(
    saveDevice,
    { user_id: String(userId), device_token: '' },
    // A refused logout says so and keeps the session, an expired one too.
    { ownExpiry: true },
  );
  if (reply.kind !== 'ok') {
    showAlert('', LOGOUT_FAILED);
    return false;
  }
  // These three values are overwritten with empty strings while the focus keys below are removed,
  // so a later read gives '' for the former and `undefined` for the latter.
  await storeData('user_id', '');
  await storeData('is_profile_completed', '');
  await storeData('authToken', '');
  await removeData(...ORDER_LIST_FOCUS_KEYS);
  // The menu chooses its entries by this in-memory id, not by the stored one, so it must be
  // emptied as well before the guest list can appear.
  setCurrentUserId('');
  AppGlobals.No = '0';
  AppGlobals.shouldVis = true;
  hideBadge();
  // Without a registered stack the reset is skipped, but the session is already cleared and the
  // result is still `true`.
  const stack = getStackNavigation();
  if (stack) resetToFind(stack);
  return true;
}

/** The drawer's menu: guest or signed-in entries, more services, sharing and the logout. */
export function DrawerMenu(props: DrawerContentComponentProps) {
  // The top inset sizes the coloured strip behind the status bar. On iOS it is at least 20: an
  // inset of 0 gives 20, one of 47 gives 47. Android takes the inset as it is.
  const insets = useSafeAreaInsets();
  // The number itself is never read; raising it only forces a render after a logout.
  const [, repaint] = useState(0);
  const [logoutShown, setLogoutShown] = useState(false);
  const [dialogMessage, setDialogMessage] = useState('');
  const [shareShown, setShareShown] = useState(false);
  const [loading, setLoading] = useState(false);
  // The gate switches the overlay through `setLoading`, and its `wizard` element has to stay in
  // the tree below, or an incomplete profile would have nothing to fill in.
  const gate = useProfileGate('drawerList', { onLoading: setLoading });

  const signedIn = isSignedInId(currentUserId());
  const entries = signedIn ? SIGNED_IN_MENU : GUEST_MENU;

  /** Opens a route of the stack, and lets the drawer close as it does after any navigation. */
  const open = <R extends RouteName>(name: R, params?: RootStackParamList[R]) => {
    // With no stack to navigate, nothing happens and the drawer stays open.
    const stack = getStackNavigation();
    if (!stack) return;
    navigateTo(stack, name, params);
    props.navigation.closeDrawer();
  };

  const onEntry = (entry: DrawerEntry) => {
    switch (entry) {
      case 'Home': {
        const stack = getStackNavigation();
        if (!stack) return;
        // Going to the find screen comes first, then the reset drops whatever else is on the
        // stack: FindScreen and Trailer become FindScreen alone.
        navigateTo(stack, 'FindScreen');
        resetToFind(stack);
        props.navigation.closeDrawer();
        return;
      }
      case 'Login or Signup':
        return open('Login');
      case 'How It Works':
        return open('HowWorksPage');
      case 'List Equipment':
        // The listing opens from the callback, so it waits for the gate's approval instead of
        // following the tap directly.
        void gate.guardAtTap(() => open('List'));
        return;
      case 'Share App':
        setShareShown(true);
        return;
      case 'Profile & Settings':
        return open('UserProfile');
      case 'Contact Us / Report Bug':
        return open('ContactUs');
      case 'Legal':
        return open('WebView', { link: 'get' });
      case 'Logout':
        setDialogMessage(LOGOUT_QUESTION);
        setLogoutShown(true);
        return;
    }
  };

  const onMoreService = (service: (typeof MORE_SERVICES)[number]) => {
    if (service.route) {
      open(service.route);
      return;
    }
    // Logged before the address check, so a tap counts even in a build that has no address to
    // open.
    analytics.logEvent('tumblecast');
    if (!TUMBLECAST_URL) {
      console.log('The Tumblecast address is not set for this build.');
      return;
    }
    openExternalUrl(TUMBLECAST_URL, 'Tumblecast');
  };

  const onShareChoice = async (choice: string) => {
    setShareShown(false);
    const url = appDownloadUrl();
    if (choice === 'Multiple Contacts') {
      // The contacts screen shows the title on its send control, leading blank and all.
      open('Contacts', { title: ' Share App', message: APP_SHARE_MESSAGE, url });
      return;
    }
    const outcome = await shareText({
      message: `${APP_SHARE_MESSAGE}${url}`,
      title: APP_SHARE_MESSAGE,
    });
    console.log('App share:', outcome);
  };

  const onLogout = async () => {
    // The dialog goes away before the request starts. If the logout is refused, the drawer stays
    // open with the signed-in entries.
    setLogoutShown(false);
    if (!(await logout())) return;
    repaint((n) => n + 1);
    // Signed out, the user is back on the find screen: the drawer closes as after any entry.
    props.navigation.closeDrawer();
  };

  const onCancelLogout = () => {
    setLogoutShown(false);
    setDialogMessage('');
  };

  return (
    <View style={styles.root} testID="drawer-menu">
      <View
        style={[
          styles.statusStrip,
          { height: byPhone({ ios: Math.max(20, insets.top), android: insets.top }) },
        ]}
      />
      <View
        style={[styles.menu, { maxHeight: signedIn ? 310 : 155 }]}
        testID={signedIn ? 'drawer-signed-in-menu' : 'drawer-guest-menu'}
      >
        {entries.map((entry) => (
          <Pressable
            key={entry}
            accessibilityRole="button"
            accessibilityLabel={entry}
            onPress={() => onEntry(entry)}
            style={styles.entry}
          >
            <Text style={styles.entryText}>{entry}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.rule} />
      <View style={styles.services} testID="drawer-more-services">
        {MORE_SERVICES.map((service) => {
          // The radio icon is drawn at 33 instead of 25; the fixed 44-wide icon column keeps the
          // titles aligned all the same.
          const big = service.title === 'Tumblecast';
          return (
            <Pressable
              key={service.title}
              accessibilityRole="button"
              accessibilityLabel={service.title}
              onPress={() => onMoreService(service)}
              style={styles.service}
            >
              <View style={styles.serviceIcon}>
                <MaterialCommunityIcons
                  name={service.icon}
                  size={big ? 33 : 25}
                  color={AppColors.APPCOLOR}
                />
              </View>
              <Text style={styles.entryText}>{service.title}</Text>
            </Pressable>
          );
        })}
      </View>

      <AlertModal
        visible={logoutShown}
        message={dialogMessage}
        isDouble
        submitBtnName="Logout"
        onPressComplete={() => void onLogout()}
        onPressLater={onCancelLogout}
        onClose={onCancelLogout}
      />
      <ChoiceSheet
        visible={shareShown}
        title="Select option"
        options={SHARE_CHOICES}
        onSelect={(choice) => void onShareChoice(choice)}
        onCancel={() => setShareShown(false)}
      />
      {loading ? <LoadingOverlay /> : null}
      {gate.wizard}
    </View>
  );
}

/**
 * The menu's height limits in the JSX depend on the entry height of 38: eight signed-in entries
 * need 304 of 310 and four guest entries 152 of 155. A further entry would be cut off by
 * `overflow: 'hidden'` unless its limit grows too. The services take 4 × 45 = 180 of their 200.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  statusStrip: { backgroundColor: AppColors.APPCOLOR },
  menu: { overflow: 'hidden', marginTop: 8 },
  entry: { height: 38, justifyContent: 'center', paddingLeft: 15 },
  entryText: { color: AppColors.WHITE, fontSize: 17, fontWeight: 'bold' },
  rule: {
    height: 3,
    width: '90%',
    alignSelf: 'center',
    backgroundColor: AppColors.APPCOLOR,
    marginTop: 8,
  },
  services: { height: 200, marginTop: 15 },
  service: { height: 45, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  serviceIcon: { width: 44, alignItems: 'flex-start', justifyContent: 'center' },
});
