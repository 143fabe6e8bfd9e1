/*
 * Shows one fixed message in the middle of a coloured page, with a back button floating above it;
 * it holds no state.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton } from '../../components/BackButton';
import { AppColors } from '../../core/AppColors';
import { goBack, useAppNavigation } from '../../core/navigation/nav';

/**
 * Each \n breaks the line when Text draws it, and the single blank between the first two leaves an
 * empty line.
 */
export const COMING_SOON = 'We are working on it! \n \n This feature is \ncoming soon!';

/** A "coming soon" page in the accent colour. */
export function UpcomingFeatureScreen() {
  const navigation = useAppNavigation();
  return (
    <SafeAreaView style={styles.screen} testID="upcoming-feature-screen">
      <BackButton onPress={() => goBack(navigation)} size={20} style={styles.back} />
      <View style={styles.middle}>
        <Text style={styles.text}>{COMING_SOON}</Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * The back button is positioned absolutely, so it takes no room and the text centres in the full
 * height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APPCOLOR },
  back: { position: 'absolute', top: 50, left: 16, zIndex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColors.WHITE, fontSize: 20, fontWeight: '600', textAlign: 'center' },
});
