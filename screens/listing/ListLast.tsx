/*
 * Sends a listing with one press, creating a new item or updating the one passed as `equipData`,
 * and then resets navigation to the find screen. `submit` runs `send` and sorts the answer: an
 * unconfirmed create, success, an expired session, or a refusal with a message. An expired session
 * goes through `logOut` to `resetStack`, which unregisters the device and empties the stored
 * session before leaving. Whether `item` exists decides the request, the unconfirmed check and the
 * analytics event.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SectionHeading } from '../../components/SectionHeading';
import { callApi } from '../../core/api/client';
import { saveDevice } from '../../core/api/endpoints/device';
import { createEquip, updateEquip } from '../../core/api/endpoints/listing';
import { toText } from '../../core/api/fields';
import { useAction, useApiAction } from '../../core/api/hooks';
import { callKeyed } from '../../core/api/keyedCall';
import { mayHaveReachedServer } from '../../core/api/useActionKeys';
import { AppColors } from '../../core/AppColors';
import { resetToFind, useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { clearStoredSession, currentUserId, storedUserId } from '../../core/session';
import { showAlert } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { LOST_SESSION_ROUNDS, lastStepBody, lastStepUpdateBody } from './lastStep';
import { StepFrame } from './StepFrame';
import { LISTING_UNCONFIRMED } from './useLocationStep';

/**
 * Passed with both requests, so an expired session comes back as a result that `submit` can answer
 * with its own dialog.
 */
const OWN_EXPIRY = { ownExpiry: true };

/**
 * A last step with one big button: it lists the draft, or saves it over a listed item, and
 * returns to the find screen.
 */
export function ListLast() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'ListLast'>>();
  const draft = route.params?.data ?? {};
  const item = route.params?.equipData;

  /** The device is unregistered, then the stored session emptied, then the find screen. */
  const unregister = useApiAction(saveDevice);
  // The order matters: the user id is read and the device unregistered while the session still
  // exists, and clearing comes after.
  const resetStack = () =>
    void unregister
      .run({ user_id: currentUserId() ?? null, device_token: '' })
      .then(async (answered) => {
        // Without an answer the chain stops here, so the session stays stored and the screen
        // doesn't change.
        if (!answered) return;
        // The rounds run one after another, and the find screen opens when the last has finished.
        for (const round of LOST_SESSION_ROUNDS) await clearStoredSession(round);
        resetToFind(navigation);
      });

  // The alert can't be dismissed by tapping outside or going back, so leaving it means pressing
  // OK, which starts the reset.
  const logOut = () =>
    showAlert('Session Expired', '', [{ text: 'OK', onPress: resetStack }], { cancelable: false });

  // This step ends an expired session with a dialog of its own (see `logOut`).
  const send = useAction({
    // The user id is read from storage at each press rather than at render. A create goes through
    // `callKeyed` with the draft as an extra argument; an update is a plain call that carries the
    // item's id as text.
    send: async (_press: null) => {
      const userId = await storedUserId();
      return item
        ? callApi(updateEquip, lastStepUpdateBody(draft, userId, toText(item.id)), OWN_EXPIRY)
        : callKeyed(createEquip, lastStepBody(draft, userId), draft, OWN_EXPIRY);
    },
  });

  // The answer is taken whether or not the step is still shown, as the request was sent.
  const submit = async () => {
    const result = await send.run(null);
    if (!result) return;
    // Has to come before the other cases, since a create that may have reached the server must not
    // be reported as a plain refusal. The user stays on this screen. An update skips this test and
    // shows its own result.
    if (!item && mayHaveReachedServer(result)) {
      showAlert('', LISTING_UNCONFIRMED);
      return;
    }
    // The event is logged for new listings alone; both kinds show the server's message and leave
    // the step.
    if (result.kind === 'ok') {
      showAlert('', result.message);
      if (!item) analytics.logEvent('Finished_listing_equipment');
      resetToFind(navigation);
    } else if (result.kind === 'sessionExpired') logOut();
    else showAlert('', result.message);
  };

  return (
    <StepFrame testID="list-last" loading={send.pending ? { size: 'large' } : null}>
      <View style={styles.body}>
        <SectionHeading heading="Step 8: Last Step" />
        <Text style={styles.note}>Press the big orange button to list your equipment!!</Text>
        <Pressable
          onPress={() => void submit()}
          accessibilityRole="button"
          accessibilityLabel="THAT WAS EASY"
          style={styles.ring}
          testID="list-last-button"
        >
          <View style={styles.circle}>
            <Text style={styles.circleText}>THAT WAS EASY</Text>
          </View>
        </Pressable>
      </View>
    </StepFrame>
  );
}

/**
 * The ring is 174 wide with a border of 12 on each side, which leaves 150 inside, exactly the
 * circle's width. Change one of the three numbers and the others must follow.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: 10 },
  note: { color: AppColors.WHITE, fontSize: 16, textAlign: 'center', marginVertical: 24 },
  ring: {
    width: 174,
    height: 174,
    borderRadius: 87,
    borderWidth: 12,
    borderColor: AppColors.APPCOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: 150,
    height: 150,
    borderRadius: 75,
    backgroundColor: AppColors.APPCOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleText: { color: AppColors.WHITE, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
});
