/*
 * Supplies the shell that tracker screens put their content in, along with a separate set of
 * stepper styles for use elsewhere. The shell pads the top safe area, draws a bar whose arrow goes
 * back through the app's navigation, and places the children below it in a flexible body.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton } from '../../components/BackButton';
import { AppColors } from '../../core/AppColors';
import { goBack, useAppNavigation } from '../../core/navigation/nav';

/** The tracker screens' frame: the accent bar with the back arrow over the dark body. */
export function GpsFrame({ testID, children }: { testID?: string; children: ReactNode }) {
  // Taken during render because it is a hook; the back press then uses the value through this
  // closure.
  const navigation = useAppNavigation();
  return (
    <SafeAreaView style={styles.frame} edges={['top']}>
      <View style={styles.body} testID={testID}>
        <View style={styles.bar} testID="gps-top-bar">
          <BackButton onPress={() => goBack(navigation)} />
        </View>
        {children}
      </View>
    </SafeAreaView>
  );
}

/** The quantity stepper's looks, shared by the store's cards and the cart's lines. */
export const stepperStyles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  step: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: AppColors.APPBGCOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { color: AppColors.WHITE, fontSize: 18, fontWeight: 'bold' },
  count: {
    width: 44,
    height: 30,
    color: AppColors.WHITE,
    textAlign: 'center',
    borderWidth: 1,
    borderColor: AppColors.GREYLINE,
    borderRadius: 4,
  },
  soldOut: {
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(0,0,0,0.4)',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  soldOutText: { color: AppColors.WHITE },
});

/**
 * The frame and the bar share the accent colour, so the strip under the status bar and the bar
 * look like one surface. The body paints the dark colour over the remaining space. Only the top
 * edge is inset, so children handle the bottom inset themselves.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AppColors.APPCOLOR },
  body: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  bar: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 8,
    backgroundColor: AppColors.APPCOLOR,
  },
});
