/*
 * Invites the owner to get trackers and sends them to the offer page. A single private component
 * holds the picture, texts and button, and two exported screens wrap it: one plain, one inside the
 * shared frame with a section heading.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '../../components/AppButton';
import { SectionHeading } from '../../components/SectionHeading';
import { AppColors } from '../../core/AppColors';
import { navigateTo, useAppNavigation } from '../../core/navigation/nav';
import { GpsFrame } from './GpsFrame';

export const INVITE_HEADING = 'Equipment Tracking is Here!';
/**
 * One string in a single Text, so the sentences wrap together as one centred paragraph.
 */
export const INVITE_SENTENCES =
  'Put Dozerly GPS trackers on your equipment. Know where every machine is, day and night. Tap the button below to get yours.';

/** The tracking invitation: a picture, the heading, three sentences and "GET GPS!". */
function TrackingInvite() {
  // The invitation gets its own navigation, so neither wrapper has to pass one. The button names
  // the route without params, which makes the offer page start with its wired flag false.
  const navigation = useAppNavigation();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View
        testID="gps-request-picture"
        accessibilityLabel="Equipment tracking"
        accessibilityRole="image"
      >
        <MaterialCommunityIcons name="map-marker-radius" size={140} color={AppColors.APPCOLOR} />
      </View>
      <Text style={styles.heading} accessibilityRole="header">
        {INVITE_HEADING}
      </Text>
      <Text style={styles.text}>{INVITE_SENTENCES}</Text>
      <AppButton
        label="GET GPS!"
        onPress={() => navigateTo(navigation, 'GpsPage')}
        bgColor={AppColors.APPGREEN}
        height={44}
        s={styles.button}
      />
    </ScrollView>
  );
}

/** The tracking invitation on its own, without a top bar. */
export function GpsRequestPage() {
  // This variant pads the top safe area itself and has no back arrow. Its background is the dark
  // body colour, so the strip under the status bar is dark too.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="gps-request-page">
      <TrackingInvite />
    </SafeAreaView>
  );
}

/** The tracking invitation under the accent top bar and the "Order GPS" heading. */
export function GpsRequest() {
  // GpsFrame already handles the top inset and the back arrow, so a second SafeAreaView is not
  // needed here.
  return (
    <GpsFrame testID="gps-request">
      <SectionHeading heading="Order GPS" />
      <TrackingInvite />
    </GpsFrame>
  );
}

/**
 * The content style belongs to the scroll content, not the ScrollView, so its padding scrolls
 * along and leaves 40 below the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  content: { alignItems: 'center', padding: 20, paddingBottom: 40 },
  heading: {
    color: AppColors.WHITE,
    fontSize: 22,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 16,
  },
  text: { color: AppColors.WHITE, textAlign: 'center', marginTop: 12, lineHeight: 21 },
  button: { width: 180, marginTop: 24 },
});
