import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SectionHeading } from '../../components/SectionHeading';
import { ApiCall, callApi } from '../../core/api/client';
import { saveDevice } from '../../core/api/endpoints/device';
import { createEquip, updateEquip } from '../../core/api/endpoints/listing';
import { toText } from '../../core/api/fields';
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
 * A last step with one big button: it lists the draft, or saves it over a listed item, and
 * returns to the find screen.
 */
export function ListLast() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'ListLast'>>();
  const draft = route.params?.data ?? {};
  const item = route.params?.equipData;
  const [isLoading, setLoading] = useState(false);
  const alive = useRef(true);
  const sending = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  /** The device is unregistered, then the stored session emptied, then the find screen. */
  const resetStack = () => {
    ApiCall(saveDevice, { user_id: currentUserId() ?? null, device_token: '' }, () => {
      void (async () => {
        for (const round of LOST_SESSION_ROUNDS) await clearStoredSession(round);
        resetToFind(navigation);
      })();
    });
  };

  // This step ends an expired session with a dialog of its own (see `logOut`).
  const OWN_EXPIRY = { ownExpiry: true };
  const logOut = () =>
    showAlert('Session Expired', '', [{ text: 'OK', onPress: resetStack }], { cancelable: false });

  const submit = async () => {
    // Set before the first await: a second press in the same moment sends nothing.
    if (sending.current) return;
    sending.current = true;
    setLoading(true);
    const userId = await storedUserId();
    const result = item
      ? await callApi(updateEquip, lastStepUpdateBody(draft, userId, toText(item.id)), OWN_EXPIRY)
      : await callKeyed(createEquip, lastStepBody(draft, userId), draft, OWN_EXPIRY);
    sending.current = false;
    if (alive.current) setLoading(false);
    if (!item && mayHaveReachedServer(result)) {
      showAlert('', LISTING_UNCONFIRMED);
      return;
    }
    if (result.kind === 'ok') {
      showAlert('', result.message);
      if (!item) analytics.logEvent('Finished_listing_equipment');
      resetToFind(navigation);
    } else if (result.kind === 'sessionExpired') logOut();
    else showAlert('', result.message);
  };

  return (
    <StepFrame testID="list-last" loading={isLoading ? { size: 'large' } : null}>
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
