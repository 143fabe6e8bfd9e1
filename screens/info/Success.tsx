/*
 * Draws a fixed confirmation: an art panel, two centred lines of text and one button, stacked in a
 * column. It keeps no state and reads no route parameters, so it looks the same however it is
 * reached. Pressing the button passes the navigation object and a route name to navigateTo.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../core/AppColors';
import { navigateTo, useAppNavigation } from '../../core/navigation/nav';
import { ArtPanel, PictureButton, ScreenColumn } from './lendingParts';

/** The thank-you page of the financing request; its exit returns to the landing page. */
export function Success() {
  const navigation = useAppNavigation();
  // With just the top edge inset, the background colour runs on to the bottom of the screen.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="lending-success">
      <ScreenColumn>
        <ArtPanel icon="check-decagram" title="Thank you!" />
        <View style={styles.lines}>
          <Text style={styles.line}>Dozerly Lending will contact</Text>
          <Text style={styles.line}>you soon.</Text>
        </View>
        <PictureButton
          label="Exit"
          onPress={() => navigateTo(navigation, 'MainPage')}
          testID="lending-exit"
        />
      </ScreenColumn>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  lines: { alignItems: 'center', marginVertical: 20 },
  line: { color: AppColors.WHITE, fontSize: 20, fontWeight: '700', textAlign: 'center' },
});
