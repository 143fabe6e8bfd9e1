/*
 * Shows a web page inside the app, below a header with a title and a menu button. The address
 * comes from the environment settings, so this screen holds none of its own.
 */
import { DrawerActions } from '@react-navigation/native';
import { MaterialCommunityIcons } from '../../components/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../core/AppColors';
import { environment } from '../../core/environment';
import { useAppNavigation } from '../../core/navigation/nav';
import { AppWebView } from '../../platform/webView';

/** The public web site's home page under "Legal", with the side menu at the right. */
export function LegalScreen() {
  // The menu button dispatches an action instead of calling a drawer method. React Navigation
  // passes an action that a navigator does not handle up to its parents, so the screen must sit
  // inside a drawer for the tap to work.
  const navigation = useAppNavigation();
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="legal-screen">
      <View style={styles.header}>
        <View style={styles.side} />
        <Text style={styles.title} accessibilityRole="header">
          Legal
        </Text>
        <Pressable
          style={styles.side}
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          accessibilityRole="button"
          accessibilityLabel="Menu"
        >
          <MaterialCommunityIcons name="menu" size={28} color={AppColors.WHITE} />
        </Pressable>
      </View>
      <AppWebView url={environment.REDIRECTIONLINKS} style={styles.page} testID="legal-page" />
    </SafeAreaView>
  );
}

/**
 * The empty box at the left is as wide as the menu button, 40, so that space-between leaves the
 * title in the centre.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  side: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { color: AppColors.WHITE, fontSize: 20, fontWeight: '700' },
  page: { flex: 1 },
});
