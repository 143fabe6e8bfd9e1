/*
 * Confirms a reservation by showing the item's title with the start and end taken from the route's
 * params. Whether the start counts as short notice is decided once, when the screen opens. If it
 * does, a dialog asks the user to contact the owner and the Done button is left out; if not, Done
 * resets the navigation to the find screen. The stored user id is loaded on the side and is used
 * only for opening the chat.
 */
import { CommonActions, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { resetToFind, useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { AppButton } from '../../components/AppButton';
import { PopupFrame } from '../../components/PopupFrame';
import { toText } from '../../core/api/fields';
import { AppColors } from '../../core/AppColors';
import { storedUserIdEntry } from '../../core/session';
import { isShortNotice, localStart, reservationMoment } from './reservationTimes';

export const SHORT_NOTICE =
  'Your scheduled rental is within 24 hours! Please contact the owner to ensure availability and good communication.';

/** The confirmation of a reserved item. */
export function PaymentDone() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'PaymentDone'>>();
  // Gives the title and the chat something to read when the screen is opened without data, so no
  // field access below fails on undefined.
  const equipment = params?.data ?? { id: '', user_id: '' };
  const dates = params?.selectedDates;
  // The date and the time arrive as separate values and are joined into one moment. Despite its
  // name, localStart is used for the end of the rental as well.
  const start = localStart(dates?.startDate, dates?.startTime);
  const end = localStart(dates?.endDate, dates?.endTime);
  // The id is read asynchronously, so the first render has a blank one; it also stays blank if the
  // store holds none.
  const [userId, setUserId] = useState('');
  // The initializer function runs on the first render only. The clock passing the 24-hour mark
  // while the screen is open therefore changes neither the dialog nor the Done button.
  const [shortNotice] = useState(() => isShortNotice(start, new Date()));
  // Kept apart from shortNotice because the dialog can be closed, while the notice itself holds
  // for the whole visit.
  const [dialog, setDialog] = useState(shortNotice);

  useEffect(() => {
    void storedUserIdEntry().then((id) => setUserId(id ?? ''));
  }, []);

  // Year 2019, make Acme and model X1 become "2019 Acme X1".
  const title = [equipment.year, equipment.make, equipment.model].map(toText).join(' ');

  // Closes the dialog before leaving, as navigating may keep this screen mounted underneath the
  // chat.
  const contactOwner = () => {
    setDialog(false);
    // This action takes the route name as a plain string and the params as a plain object, so the
    // compiler does not check them against RootStackParamList. A change to the chat's params has
    // to be carried over here by hand.
    navigation.dispatch(
      CommonActions.navigate({
        name: 'UserChat',
        params: { user_id: userId, data: equipment, isfromOrder: true },
      }),
    );
  };

  return (
    <SafeAreaView style={styles.root} testID="payment-done">
      <View style={styles.content}>
        <Text style={styles.title}>You&apos;re all set!</Text>
        <Text style={styles.text}>You have successfully reserved the following item:</Text>
        <Text style={styles.item}>{title}</Text>
        <Text style={styles.text} testID="payment-done-start">
          {reservationMoment(start)}
        </Text>
        <Text style={styles.text}>To</Text>
        <Text style={styles.text} testID="payment-done-end">
          {reservationMoment(end)}
        </Text>
        <Text style={[styles.text, styles.gap]}>
          Check out your Office Trailer to view and manage this reservation and for other helpful
          information.
        </Text>
        {!shortNotice && (
          <AppButton
            label="Done"
            onPress={() => resetToFind(navigation)}
            color={AppColors.WHITE}
            height={45}
            s={styles.done}
            testID="payment-done-button"
          />
        )}
      </View>
      <PopupFrame visible={dialog} testID="short-notice" boxStyle={styles.centred}>
        <Text style={styles.text}>{SHORT_NOTICE}</Text>
        <AppButton
          label="Contact Owner"
          onPress={contactOwner}
          color={AppColors.WHITE}
          height={40}
          s={styles.contact}
          testID="short-notice-contact"
        />
      </PopupFrame>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  content: { flex: 1, padding: 24, justifyContent: 'center', alignItems: 'center' },
  title: { color: AppColors.APPCOLOR, fontSize: 30, fontWeight: '800', marginBottom: 16 },
  text: { color: AppColors.WHITE, fontSize: 15, textAlign: 'center', marginTop: 6 },
  item: { color: AppColors.WHITE, fontSize: 18, fontWeight: '700', marginTop: 10 },
  gap: { marginTop: 20 },
  done: { marginTop: 30, width: '80%' },
  centred: { alignItems: 'center' },
  contact: { marginTop: 20, width: 160 },
});
