/*
 * Collects three addresses, sends the invitations and then publishes the entry. The order matters:
 * publishing starts only once the invitations have succeeded, and a failure on the way leaves the
 * user on this step to try again. Two refs carry what must survive between attempts without a
 * render, namely the addresses already invited and whether an attempt is running. The route
 * parameters decide between making a pending entry live and creating a new one.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { callApi } from '../../core/api/client';
import { callKeyed } from '../../core/api/keyedCall';
import { mayHaveReachedServer } from '../../core/api/useActionKeys';
import { addService, shareContactsEmail, updateService } from '../../core/api/endpoints/services';
import { AppColors } from '../../core/AppColors';
import { goBack, navigateTo, resetToFindWith, useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { isRecordLike, type ServiceDataImage } from '../../core/records';
import { storedUserId } from '../../core/session';
import { AlertModal } from '../../components/AlertModal';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { showAlert } from '../../platform/alert';
import { publicWebSite } from '../../platform/deepLinks';
import { freeAddServiceBody, shareContactsBody, shareProblem } from './serviceBodies';
import { StepBanner, StepFooter, StepText, stepStyles } from './StepParts';
import { ADD_UNCONFIRMED, INVITES_UNCONFIRMED } from './unconfirmed';

/**
 * Fixed at three, which lets the array be spread into `shareProblem` as exactly three arguments.
 */
type Emails = [string, string, string];

/**
 * Accepts the value only when both texts are present; with just one of them, or anything else, the
 * result is the empty text and the entry is sent without a picture of its own.
 */
const dataImageOf = (v: unknown): ServiceDataImage =>
  isRecordLike(v) && typeof v.images === 'string' && typeof v.thumbnail === 'string'
    ? { images: v.images, thumbnail: v.thumbnail }
    : '';

/**
 * The last step: three addresses are invited to the app, then the new entry is created, or a
 * pending one made live.
 */
export function ServiceArea() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'ServiceArea'>>();
  const params = route.params;
  const [emails, setEmails] = useState<Emails>(['', '', '']);
  // Holds the problem found in the addresses; the dialog is visible exactly while this isn't
  // empty, so closing it means clearing the text.
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  // The addresses already invited: a retry after a failed entry request does not mail them again.
  const invited = useRef<string | null>(null);
  // A ref and not state, because it has to change at once. `busy` becomes visible only with the
  // next render, which is too late for a second tap that comes before it.
  const sending = useRef(false);

  const setEmail = (i: 0 | 1 | 2, text: string) =>
    setEmails((was) => {
      // Copied from the latest state, so that two quick edits to different fields don't undo each
      // other.
      const next: Emails = [...was];
      next[i] = text;
      return next;
    });

  // Guards one attempt. The checks run before the lock is taken, so a rejected address returns
  // without anything to release.
  const publish = async () => {
    if (sending.current) return;
    const problem = shareProblem(...emails);
    if (problem) {
      setMessage(problem);
      return;
    }
    // Set before the first await: a second tap in the same moment sends nothing.
    sending.current = true;
    // The lock is released in `finally`, so every early return in `publishOnce`, and an exception
    // too, leaves the button usable again.
    try {
      await publishOnce();
    } finally {
      sending.current = false;
    }
  };

  // Every path that ends early clears `busy` before it shows a message, otherwise the overlay
  // would stay over the form.
  const publishOnce = async () => {
    setBusy(true);
    const share = shareContactsBody(emails, publicWebSite());
    // Compares the addresses of this attempt with those last invited. If the invitations went out
    // and creating the entry failed, a retry with the same addresses goes straight to the entry; a
    // changed address sends the invitations again.
    if (invited.current !== share.emails) {
      const shared = await callKeyed(shareContactsEmail, share);
      if (shared.kind !== 'ok') {
        setBusy(false);
        // A request that may have arrived gets its own wording, since a plain failure text would
        // claim more than is known.
        showAlert('', mayHaveReachedServer(shared) ? INVITES_UNCONFIRMED : shared.message);
        return;
      }
      // Set only after success, so failed invitations are tried again next time.
      invited.current = share.emails;
    }
    const detail = params?.service_detail;
    if (params?.status === 'NotLive') {
      // For a pending entry `service_detail` carries the id itself, while for a new one it is the
      // object with the entered details.
      const serviceId = typeof detail === 'string' || typeof detail === 'number' ? detail : '';
      const result = await callApi(updateService, { service_id: serviceId });
      setBusy(false);
      if (result.kind !== 'ok') {
        showAlert('', result.message);
        return;
      }
      // The list opens at once; the word comes with it, above whatever screen shows.
      showAlert('', 'Service Live sucessfully.');
      navigateTo(navigation, 'MyServices');
      return;
    }
    // `typeof null` is 'object', so null needs its own check before the details are used to build
    // the request.
    if (typeof detail !== 'object' || detail === null) {
      setBusy(false);
      showAlert('', 'The service details are missing. Please start again.');
      return;
    }
    const userId = await storedUserId();
    const result = await callKeyed(
      addService,
      freeAddServiceBody(detail, dataImageOf(params?.dataImage), userId),
    );
    setBusy(false);
    // Tested before the general failure: an add whose outcome is unknown would otherwise be
    // reported with the plain error text, as if no entry had been made.
    if (mayHaveReachedServer(result)) {
      showAlert('', ADD_UNCONFIRMED);
      return;
    }
    if (result.kind !== 'ok') {
      showAlert('', result.message);
      return;
    }
    showAlert('', 'Service added sucessfully');
    // Resets the navigation instead of adding a screen, so the steps just completed aren't left
    // behind the directory.
    resetToFindWith(navigation, 'ServiceDirectory');
  };

  return (
    <View style={styles.screen} testID="service-area">
      <ScrollView keyboardShouldPersistTaps="handled">
        <StepBanner step={3} icon="share-social" title="Share & publish" />
        <View style={styles.body}>
          <StepText>
            Almost there! Just share the app, and your listing, to 3 contacts to publish!
          </StepText>
          {([0, 1, 2] as const).map((i) => (
            <View key={i} style={styles.row}>
              <Text style={styles.number}>{`${i + 1}.`}</Text>
              <TextInput
                style={[stepStyles.field, styles.field]}
                value={emails[i]}
                placeholder="Enter Email Address"
                placeholderTextColor={AppColors.PLACEHODER}
                autoCapitalize="none"
                keyboardType="email-address"
                accessibilityLabel={`Email address ${i + 1}`}
                testID={`share-email-${i + 1}`}
                onChangeText={(text) => setEmail(i, text)}
              />
            </View>
          ))}
          <StepFooter
            onBack={() => goBack(navigation)}
            onCancel={() => navigateTo(navigation, 'ServiceDirectory')}
            onNext={() => void publish()}
            nextLabel="PUBLISH"
            nextTestID="share-publish"
          />
        </View>
      </ScrollView>
      <AlertModal
        visible={message !== ''}
        message={message}
        onPressComplete={() => setMessage('')}
      />
      {busy ? <LoadingOverlay size="small" /> : null}
    </View>
  );
}

/**
 * The fixed width of `number` makes the three inputs start at the same place, and flex 1 gives
 * them the rest of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  body: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  number: { color: AppColors.WHITE, fontSize: 16, width: 26, marginTop: 10 },
  field: { flex: 1 },
});
