import { MaterialCommunityIcons } from './icons';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  getStackNavigation,
  openTarget,
  type Navigator,
  type RouteTarget,
} from '../core/navigation/nav';
import type { RouteName } from '../core/navigation/routes';
import { AppColors } from '../core/AppColors';
import { AppGlobals } from '../core/AppGlobals';
import {
  BAR_BUTTONS,
  barLookStore,
  highlightBarButton,
  registerBar,
  unregisterBar,
  type BarButton,
} from '../core/barLook';
import { useStore } from '../core/observable';
import { storedUserId } from '../core/session';
import { removeData } from '../core/storage';
import { ORDER_LIST_FOCUS_KEYS } from '../core/storageKeys';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const BUTTONS: Record<BarButton, { label: string; icon: IconName }> = {
  office: { label: 'Owners', icon: 'office-building' },
  list: { label: 'Saved', icon: 'heart' },
  find: { label: 'Find', icon: 'magnify' },
  build: { label: 'Orders', icon: 'clipboard-text-outline' },
  wallet: { label: 'Wallet', icon: 'currency-usd' },
};

/**
 * The stack every navigation of the app happens in. The bar gets the tab navigator's handle,
 * whose own routes share names with stack routes, so it goes through the shown stack and only
 * falls back to a nested navigation into the first tab before any stack screen has focused.
 */
function stackNavigator(tabs: BottomTabBarProps['navigation']): Navigator {
  const stack = getStackNavigation();
  if (stack) return stack;
  return {
    dispatch: tabs.dispatch,
    navigate: ((name: RouteName, params?: object) =>
      (tabs.navigate as (name: string, params: object) => void)('HomePage', {
        screen: name,
        params,
      })) as Navigator['navigate'],
  };
}

const clearOrderFocus = () => void removeData(...ORDER_LIST_FOCUS_KEYS);

/**
 * The app's own five-button bar, drawn in the tab navigator's bar slot while the top screen
 * shows a bar. Four buttons need a signed-in user and open the login screen otherwise.
 */
export function BottomTabBar({ navigation }: BottomTabBarProps) {
  const look = useStore(barLookStore);
  const { bottom } = useSafeAreaInsets();

  useEffect(() => {
    registerBar();
    return unregisterBar;
  }, []);

  const go = (target: RouteTarget) => openTarget(stackNavigator(navigation), target);

  const press: Record<BarButton, () => Promise<void>> = {
    async office() {
      if (!(await storedUserId())) return go({ route: 'Login' });
      highlightBarButton('office');
      AppGlobals.whichOneClick = 'office';
      clearOrderFocus();
      go({ route: 'HomePage', params: { fromClick: false, refresh: true } });
    },
    async list() {
      if (!(await storedUserId())) return go({ route: 'Login' });
      highlightBarButton('list');
      clearOrderFocus();
      AppGlobals.whichOneClick = 'list';
      go({ route: 'Favorites' });
    },
    async find() {
      highlightBarButton('find');
      AppGlobals.whichOneClick = 'find';
      clearOrderFocus();
      go({ route: 'FindScreen' });
    },
    async build() {
      highlightBarButton('build');
      if (!(await storedUserId())) return go({ route: 'Login' });
      AppGlobals.whichOneClick = 'build';
      // The order list opens on the equipment or order that the focus keys still name.
      go({ route: 'OrderListingPage' });
    },
    async wallet() {
      highlightBarButton('wallet');
      if (!(await storedUserId())) return go({ route: 'Login' });
      AppGlobals.whichOneClick = 'wallet';
      clearOrderFocus();
      go({ route: 'MyWallet' });
    },
  };

  return (
    <View
      style={[styles.bar, { height: 55 + bottom, paddingBottom: bottom }]}
      accessibilityRole="tablist"
      testID="bottom-tab-bar"
    >
      {BAR_BUTTONS.map((b) => {
        const { active, iconSize } = look[b];
        const { label, icon } = BUTTONS[b];
        return (
          <Pressable
            key={b}
            style={[styles.button, active ? styles.active : styles.inactive]}
            onPress={() => void press[b]()}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={active}
            testID={`tab-${b}`}
          >
            <MaterialCommunityIcons name={icon} size={iconSize} color={AppColors.WHITE} />
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 55,
    backgroundColor: AppColors.TEXTGREY,
    alignItems: 'flex-end',
    // The raised active button stands above the bar's top edge.
    overflow: 'visible',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inactive: {
    backgroundColor: AppColors.TEXTGREY,
    height: 55,
    elevation: 0,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
  },
  active: {
    backgroundColor: AppColors.HowItBG,
    height: 65,
    elevation: 5,
    shadowColor: AppColors.BLACK,
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: -2 },
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  label: { color: AppColors.WHITE, fontWeight: 'bold', fontSize: 12 },
});
