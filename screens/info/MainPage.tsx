/*
 * Presents the financing offer and starts its request: Get Started opens List1, the first of three
 * steps. The page holds no state and sends nothing itself. The back arrow at the top and the exit
 * button at the bottom do the same thing, going back to the screen before.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LiveChatButton } from '../../components/LiveChatButton';
import { AppColors } from '../../core/AppColors';
import { goBack, navigateTo, useAppNavigation } from '../../core/navigation/nav';
import { InfoTopBar } from './InfoTopBar';
import { ArtPanel, CancelExit, PictureButton, ScreenColumn } from './lendingParts';

/**
 * The financing landing page. Whoever opened it, "Cancel & Exit" returns there: a detail
 * screen's financing link, the drawer, the owner home or a shared link.
 */
export function MainPage() {
  // Going back, rather than to a named screen, is what lets one page serve several entry points.
  // The request steps, in contrast, name MainPage when they are cancelled, so renaming the route
  // affects them too.
  const navigation = useAppNavigation();
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="lending-main-page">
      <InfoTopBar onBack={() => goBack(navigation)} />
      <ScreenColumn>
        <ArtPanel
          icon="bank-outline"
          title="Welcome to Dozerly Lending"
          line="Equipment financing from the people who know equipment."
        />
        <ArtPanel
          icon="cash-multiple"
          title="New purchase, refinance or cash out"
          line="Up to three machines in one request."
        />
        <PictureButton
          label="Get Started"
          onPress={() => navigateTo(navigation, 'List1')}
          testID="lending-start"
        />
        <ArtPanel
          icon="clock-fast"
          title="Three quick steps"
          line="Tell us who you are, how to reach you and what you need."
        />
        <CancelExit onPress={() => goBack(navigation)} />
      </ScreenColumn>
      <LiveChatButton />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
});
