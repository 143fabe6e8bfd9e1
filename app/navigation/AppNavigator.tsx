import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';

import { BottomTabBar } from '../../components/BottomTabBar';
import { setStackNavigation, type AppNavigation } from '../../core/navigation/nav';
import type {
  DrawerParamList,
  RootStackParamList,
  SwitchParamList,
  TabParamList,
} from '../../core/navigation/params';
import {
  NO_SWIPE_BACK_ROUTES,
  ROUTES,
  STACK_HEADER_ROUTES,
  isBarHiddenOn,
} from '../../core/navigation/routes';
import { AppColors } from '../../core/AppColors';
import type { RouteName } from '../../core/navigation/routes';
import { screenFor } from './screenRegistry';
import { createSwitchNavigator } from './switchNavigator';
import { DrawerContent } from './drawerContent';
import { topStackRoute } from '../../core/navigation/stackState';

const Drawer = createDrawerNavigator<DrawerParamList>();
const Switch = createSwitchNavigator<SwitchParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();
const Stack = createStackNavigator<RootStackParamList>();

const STACK_HEADER = {
  headerShown: true,
  headerStyle: { backgroundColor: AppColors.APPBGCOLOR },
  headerTintColor: AppColors.APPBGCOLOR,
} as const;

function screenOptions(name: RouteName) {
  return {
    ...(NO_SWIPE_BACK_ROUTES.has(name) ? { gestureEnabled: false } : {}),
    ...(STACK_HEADER_ROUTES.has(name) ? STACK_HEADER : {}),
  };
}

/** The stack of every route; each tab holds the same definition. */
export function AppStack() {
  return (
    <Stack.Navigator
      // Each screen is exactly the window's height in the browser too, as on a phone: the stack
      // would otherwise let a screen grow past the window and scroll the page, pushing a chat's
      // input or a list's end out of reach instead of scrolling the screen's own list.
      screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}
      screenListeners={({ navigation }) => ({
        focus: () => setStackNavigation(navigation as AppNavigation),
      })}
    >
      {ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screenFor(name)}
          options={screenOptions(name)}
        />
      ))}
    </Stack.Navigator>
  );
}

/** The bar slot: the app's own bar, hidden while the stack's top screen is one that hides it. */
export function TabBarSlot(props: BottomTabBarProps) {
  if (isBarHiddenOn(topStackRoute(props.state))) return null;
  return <BottomTabBar {...props} />;
}

function LoginTabNavigator() {
  return (
    <Tabs.Navigator
      initialRouteName="HomePage"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <TabBarSlot {...props} />}
    >
      <Tabs.Screen name="HomePage" component={AppStack} options={{ title: 'Home' }} />
      <Tabs.Screen name="FindScreen" component={AppStack} options={{ title: 'Find' }} />
      <Tabs.Screen name="List" component={AppStack} options={{ title: 'List' }} />
      <Tabs.Screen name="Build" component={AppStack} options={{ title: 'Build' }} />
    </Tabs.Navigator>
  );
}

/** A switch with one entry: no history, no header. */
function SwitchNavigator() {
  return (
    <Switch.Navigator initialRouteName="App">
      <Switch.Screen name="App" component={LoginTabNavigator} />
    </Switch.Navigator>
  );
}

const LoginScreen = screenFor('Login');

export function AppNavigator() {
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{ headerShown: false, drawerPosition: 'right' }}
    >
      <Drawer.Screen name="Home" component={SwitchNavigator} />
      <Drawer.Screen name="Login" component={LoginScreen} />
    </Drawer.Navigator>
  );
}
