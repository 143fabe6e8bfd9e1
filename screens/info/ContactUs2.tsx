/*
 * Shows a one-box form and sends what is typed, with the service title from the route and the
 * user's id, as one lead. A tap on Submit checks the box, fetches the id, raises the overlay and
 * runs the lead action. The action's onAnswer then takes over: it lowers the overlay and picks the
 * alert. Only a success clears the box and leaves the screen; after the other answers the text
 * stays for another try.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '../../components/AppButton';
import { BottomAccentBar } from '../../components/BottomAccentBar';
import { LiveChatButton } from '../../components/LiveChatButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { SectionHeading } from '../../components/SectionHeading';
import { AppColors } from '../../core/AppColors';
import { mayHaveReachedServer } from '../../core/api/actions';
import { useAction } from '../../core/api/hooks';
import { callKeyed } from '../../core/api/keyedCall';
import type { BodyOf } from '../../core/api/endpoint';
import { addFeedback } from '../../core/api/endpoints/info';
import { goBack, useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { storedUserIdAsSent } from '../../core/session';
import { showAlert } from '../../platform/alert';
import { InfoTopBar } from './InfoTopBar';
import { LEAD_INTRO, LEAD_THANKS, leadBody, NOTHING_TO_SUBMIT } from './leadForm';
import { MESSAGE_UNCONFIRMED } from './unconfirmed';

/** One box of contact details about a service, sent with the service's name before it. */
export function ContactUs2() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ContactUs2'>>();
  // The title is read once, on the first render, so the heading and the sent lead keep the same
  // text while the screen is mounted. Missing params or a missing Title give an empty string.
  const [title] = useState(() => params?.Title ?? '');
  const [contact, setContact] = useState('');
  const [isLoading, setLoading] = useState(false);
  // Each lead is a record of its own: a retry after a lost reply is the same lead.
  // The key outlives the screen: sent again after coming back, it is still the same lead.
  const lead = useAction({
    send: (body: BodyOf<typeof addFeedback>) => callKeyed(addFeedback, body),
    onAnswer: (result) => {
      setLoading(false);
      // This comes before the tests for success and refusal, because a lost reply leaves it open
      // whether the lead was stored. The user is told so, and the text stays in the box.
      if (mayHaveReachedServer(result)) {
        showAlert('', MESSAGE_UNCONFIRMED);
        return;
      }
      if (result.kind === 'ok') {
        showAlert('', LEAD_THANKS);
        setContact('');
        goBack(navigation);
      } else if (result.kind !== 'sessionExpired') {
        // An expired session is the client's to tell.
        showAlert('', result.message);
      }
    },
  });

  const submit = async () => {
    // Checked before the id is fetched and the overlay goes up, so an empty box costs no request
    // and leaves no overlay to take down.
    if (contact === '') {
      showAlert('', NOTHING_TO_SUBMIT);
      return;
    }
    const userId = await storedUserIdAsSent();
    setLoading(true);
    // Nothing follows the await, since the answer is handled in onAnswer; that is also where the
    // overlay set above comes down again.
    await lead.run(leadBody(title, contact, userId));
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="contact-us-2-screen">
      <InfoTopBar onBack={() => goBack(navigation)} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SectionHeading heading={title} />
        <Text style={styles.intro}>{LEAD_INTRO}</Text>
        <TextInput
          style={styles.box}
          value={contact}
          onChangeText={setContact}
          multiline
          accessibilityLabel="Your contact information"
          testID="lead-box"
        />
        <View style={styles.submit}>
          <AppButton
            label="Submit"
            height={45}
            onPress={() => void submit()}
            testID="lead-submit"
          />
        </View>
      </ScrollView>
      <LiveChatButton />
      <BottomAccentBar />
      {isLoading ? <LoadingOverlay size="small" /> : null}
    </SafeAreaView>
  );
}

/**
 * The 'top' alignment is for Android, where a multiline box would otherwise centre its text
 * vertically.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  intro: { color: AppColors.WHITE, fontSize: 16, lineHeight: 22, marginVertical: 16 },
  box: {
    height: 90,
    backgroundColor: AppColors.WHITE,
    color: AppColors.BLACK,
    borderRadius: 6,
    padding: 10,
    textAlignVertical: 'top',
  },
  submit: { marginTop: 20 },
});
