/*
 * Lets the user tick phone contacts and has the server send them a message with a link; the
 * message, the link and the button's text come from the route. The hook useContactList supplies
 * the list and its permission status. A tap on the share button collects the ticked numbers,
 * raises the overlay and runs the share action, whose onAnswer lowers the overlay and either goes
 * back or shows an alert. Without permission, the list gives way to a link to the app's settings.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BottomAccentBar } from '../../components/BottomAccentBar';
import { LiveChatButton } from '../../components/LiveChatButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { AppColors } from '../../core/AppColors';
import { mayHaveReachedServer } from '../../core/api/actions';
import type { BodyOf } from '../../core/api/endpoint';
import { useAction } from '../../core/api/hooks';
import { callKeyed } from '../../core/api/keyedCall';
import { shareContacts } from '../../core/api/endpoints/info';
import { goBack, useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { showAlert } from '../../platform/alert';
import { openAppSettings } from '../../platform/appSettings';
import { CONTACTS_DENIED } from '../../platform/contacts';
import { ContactRow, Tick } from './ContactRow';
import {
  chosenNumbers,
  contactsToShow,
  NO_NUMBER_CHOSEN,
  selectAll,
  shareBody,
  toggleContact,
} from './contactsShare';
import { InfoTopBar } from './InfoTopBar';
import { useContactList } from './useContactList';
import { SHARE_UNCONFIRMED } from './unconfirmed';

/** Sends a label's link to the chosen phone contacts through the server, then goes back. */
export function Contacts() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Contacts'>>();
  // These three params may be missing and then become empty strings, so a route without them still
  // renders, with only an icon on the share button.
  const title = params?.title ?? '';
  const message = params?.message ?? '';
  const url = params?.url ?? '';
  const { list, setList, status } = useContactList(contactsToShow);
  // Records the last tap on Select All and is kept apart from the ticks in the list; ticking a
  // single row does not change it.
  const [allOn, setAllOn] = useState(false);
  const [sending, setSending] = useState(false);
  // Each share sends messages: a retry after a lost reply is the same share. A failed send
  // shows its message, an expired session's too (the share names no session step).
  // The key outlives the screen: sent again after coming back, it is still the same share.
  const share = useAction({
    send: (body: BodyOf<typeof shareContacts>) =>
      callKeyed(shareContacts, body, undefined, { ownExpiry: true }),
    onAnswer: (result) => {
      setSending(false);
      if (mayHaveReachedServer(result)) {
        showAlert('', SHARE_UNCONFIRMED);
        return;
      }
      if (result.kind === 'ok') goBack(navigation);
      else showAlert('', result.message);
    },
  });

  const send = async () => {
    // The numbers are worked out at the tap from the current list. With none, the alert is the
    // whole result: the overlay stays down and no request goes out.
    const numbers = chosenNumbers(list);
    if (numbers.length === 0) {
      showAlert(NO_NUMBER_CHOSEN);
      return;
    }
    // The overlay must go up before the await; set after it, it would appear only once onAnswer
    // had already lowered it.
    setSending(true);
    await share.run(shareBody(numbers, message, url));
  };

  const toggleAll = () => {
    // The new value is computed once and given to both the flag and the list, so the two agree
    // after the tap. With allOn false, selectAll gets true; the next tap passes false.
    const on = !allOn;
    setAllOn(on);
    setList((l) => selectAll(l, on));
  };

  // The label read aloud falls back to Share when the title is blank: two spaces trim to an empty
  // string, which || skips while ?? would keep it. CONTACTS_DENIED alone swaps in the settings
  // link; under any other status the list is drawn, even while it is empty.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="contacts-screen">
      <InfoTopBar onBack={() => goBack(navigation)} />
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          Contacts
        </Text>
        <Pressable
          style={styles.send}
          onPress={() => void send()}
          accessibilityRole="button"
          accessibilityLabel={title.trim() || 'Share'}
          testID="contacts-send"
        >
          <MaterialCommunityIcons name="share-variant" size={22} color={AppColors.APPCOLOR} />
          <Text style={styles.sendText}>{title}</Text>
        </Pressable>
      </View>
      {status === CONTACTS_DENIED ? (
        <Pressable
          style={styles.denied}
          onPress={() => void openAppSettings()}
          accessibilityRole="button"
          testID="contacts-settings"
        >
          <Text style={styles.deniedText}>
            Allow Permissions to fetch contacts.{'\n'}
            <Text style={styles.clickHere}>Click here</Text>
          </Text>
        </Pressable>
      ) : (
        <>
          <Pressable
            style={styles.selectAll}
            onPress={toggleAll}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: allOn }}
            aria-checked={allOn}
            accessibilityLabel="Select All"
            testID="contacts-select-all"
          >
            <Text style={styles.selectAllText}>Select All</Text>
            <Tick on={allOn} />
          </Pressable>
          <FlatList
            data={list}
            keyExtractor={(c) => c.key}
            initialNumToRender={20}
            renderItem={({ item }) => (
              <ContactRow
                contact={item}
                onPress={() => setList((l) => toggleContact(l, item.key))}
              />
            )}
            contentContainerStyle={styles.list}
          />
        </>
      )}
      <LiveChatButton />
      <BottomAccentBar />
      {sending ? <LoadingOverlay size="large" /> : null}
    </SafeAreaView>
  );
}

/**
 * In the denied view, flex 1 takes the height left below the title row, which lets its text sit in
 * the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { color: AppColors.WHITE, fontSize: 22, fontWeight: '800' },
  send: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 6 },
  sendText: { color: AppColors.WHITE, fontSize: 16, fontWeight: '700' },
  selectAll: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  selectAllText: { color: AppColors.WHITE, fontSize: 16, fontWeight: '700' },
  list: { paddingBottom: 40 },
  denied: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  deniedText: { color: AppColors.WHITE, fontSize: 16, textAlign: 'center', lineHeight: 24 },
  clickHere: { color: AppColors.APPCOLOR, fontWeight: '700' },
});
