/*
 * Has the user pick ten phone contacts, sends them the app's download link through the server, and
 * publishes a service entry once that share has succeeded. Control runs in a chain: send starts
 * share, its onAnswer calls publish, and publish runs either goLive for an existing entry or
 * addEntry for a new one, according to the route's status. Their answers show an alert and, on
 * success, move to another screen. The selection lives in the list items, apart from the search
 * text, so filtering does not undo it.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadingOverlay } from '../../components/LoadingOverlay';
import { AppColors } from '../../core/AppColors';
import { mayHaveReachedServer } from '../../core/api/actions';
import type { BodyOf } from '../../core/api/endpoint';
import { useAction, useApiAction } from '../../core/api/hooks';
import { callKeyed } from '../../core/api/keyedCall';
import { shareContacts } from '../../core/api/endpoints/info';
import { addService, updateService } from '../../core/api/endpoints/services';
import { appDownloadLink } from '../../core/environment';
import { navigateTo, resetToFind, useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import type { ServiceDataImage, ServiceDetail } from '../../core/records';
import { showAlert } from '../../platform/alert';
import { freeAddServiceBody } from '../services';
import { ContactRow } from './ContactRow';
import {
  chosenNumbers,
  contactsWithNumbers,
  searchContacts,
  SHARE_APP_MESSAGE,
  SHARE_LIMIT,
  shareAppTap,
  shareBody,
  TOO_FEW,
} from './contactsShare';
import { useContactList } from './useContactList';
import { SERVICE_UNCONFIRMED, SHARE_UNCONFIRMED } from './unconfirmed';

/**
 * The null test is needed because typeof null is 'object' and the in operator throws on null. Only
 * the presence of company_name is checked, not the other fields.
 */
const isDetail = (v: unknown): v is ServiceDetail =>
  typeof v === 'object' && v !== null && 'company_name' in v;

/** Shares the app with exactly ten contacts, then publishes the service entry. */
export function ShareApp() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ShareApp'>>();
  // Kept from the first render, so that what gets published cannot change while the share is on
  // its way.
  const [route] = useState(() => params ?? {});
  const { list, setList } = useContactList(contactsWithNumbers);
  const [search, setSearch] = useState('');
  const [sending, setSending] = useState(false);
  // Each answer is shown only while the screen is. The share and the new entry are each one
  // action: a retry after a lost reply is the same one.
  const chain = useRef(false);
  const goLive = useApiAction(updateService, {
    onAnswer: (result) => {
      if (result.kind !== 'ok') {
        showAlert('', result.message);
        return;
      }
      showAlert('', 'Service Live sucessfully');
      if (route.status === 'Live') resetToFind(navigation);
      else navigateTo(navigation, 'MyServices');
    },
  });
  // The keys outlive the screen: sent again after coming back, it is still the same action.
  const addEntry = useAction({
    send: (body: BodyOf<typeof addService>) => callKeyed(addService, body),
    onAnswer: (result) => {
      if (mayHaveReachedServer(result)) {
        showAlert('', SERVICE_UNCONFIRMED);
        return;
      }
      if (result.kind !== 'ok') {
        showAlert('', result.message);
        return;
      }
      showAlert('', 'Service added sucessfully');
      navigateTo(navigation, 'ServiceDirectory');
    },
  });
  const share = useAction({
    send: (body: BodyOf<typeof shareContacts>) => callKeyed(shareContacts, body),
    onAnswer: async (result) => {
      try {
        // The publishing is awaited inside the share's answer, so the overlay stays up until the
        // entry has been dealt with too. A share that did not succeed publishes nothing.
        if (result.kind === 'ok') await publish();
        else showAlert('', mayHaveReachedServer(result) ? SHARE_UNCONFIRMED : result.message);
        setSending(false);
      } finally {
        // Placed in finally so that an error thrown by publish cannot leave chain set, which would
        // block further sends.
        chain.current = false;
      }
    },
  });
  // Counted over the full list, not the search result: with 10 ticked and a search that shows 2 of
  // them, the count stays 10.
  const selected = list.filter((c) => c.isSelected).length;
  const shown = searchContacts(list, search);

  const tap = (key: string) => {
    // The answer is either a refusal to show or a new list to store. A refused tap leaves the
    // ticks as they were.
    const next = shareAppTap(list, key);
    if ('refused' in next) showAlert(next.refused);
    else setList(next.list);
  };

  const publish = async () => {
    const status = route.status;
    // The route's service_detail has two meanings: for Live and NotLive it is the id of an entry,
    // otherwise it is the whole entry. With status NotLive and service_detail 42, service_id is 42
    // and a success leads to MyServices.
    if (status === 'Live' || status === 'NotLive') {
      const id = route.service_detail;
      await goLive.run({
        service_id: typeof id === 'string' || typeof id === 'number' ? id : '',
      });
      return;
    }
    const detail = route.service_detail;
    if (!isDetail(detail)) {
      showAlert('', 'The service entry could not be read.');
      return;
    }
    // An array here is replaced by an empty string, and so is a missing value; anything else
    // passes unchanged.
    const images: ServiceDataImage = Array.isArray(route.dataImage) ? '' : (route.dataImage ?? '');
    await addEntry.run(freeAddServiceBody(detail, images, route.user_id ?? ''));
  };

  const send = async () => {
    if (selected < SHARE_LIMIT) {
      showAlert(TOO_FEW);
      return;
    }
    // The share and what it publishes are one action: a tap while any of it is on its way
    // sends nothing (set before the first await).
    if (chain.current) return;
    // A ref changes at once, while a new state value is seen only by the next render; a second tap
    // before that render would still read the old one.
    chain.current = true;
    setSending(true);
    const sent = await share.run(
      shareBody(chosenNumbers(list), SHARE_APP_MESSAGE, appDownloadLink),
    );
    // Refused as a second tap: the one on its way ends the action.
    if (!sent) chain.current = false;
  };

  // The count's border changes colour only at exactly the limit. The dimmed button still takes
  // taps, so that a tap with too few chosen can say why nothing is sent.
  const ten = selected === SHARE_LIMIT;
  return (
    <SafeAreaView style={styles.screen} testID="share-app-screen">
      <Text style={styles.title} accessibilityRole="header">
        Share App to Contacts
      </Text>
      <View style={styles.countRow}>
        <Text style={[styles.count, ten && styles.countTen]} testID="share-app-count">
          {`${selected}/10 Selected`.toUpperCase()}
        </Text>
        <Pressable
          onPress={() => void send()}
          style={[styles.send, !ten && styles.ghost]}
          accessibilityRole="button"
          accessibilityLabel="Share"
          testID="share-app-send"
        >
          <MaterialCommunityIcons name="share-variant" size={28} color={AppColors.APPCOLOR} />
        </Pressable>
      </View>
      <View style={styles.searchRow}>
        <TextInput
          style={styles.search}
          value={search}
          onChangeText={setSearch}
          placeholder="Search"
          placeholderTextColor={AppColors.PLACEHODER}
          accessibilityLabel="Search"
          testID="share-app-search"
        />
        {search ? (
          <Pressable
            onPress={() => setSearch('')}
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            style={styles.clear}
          >
            <Text style={styles.clearText}>X</Text>
          </Pressable>
        ) : null}
      </View>
      <FlatList
        data={shown}
        keyExtractor={(c) => c.key}
        initialNumToRender={20}
        renderItem={({ item }) => (
          <ContactRow contact={item} onPress={() => tap(item.key)} tickFirst />
        )}
      />
      {sending ? <LoadingOverlay size="large" /> : null}
    </SafeAreaView>
  );
}

/**
 * The count has a transparent border of width 1 from the start, so reaching the limit only colours
 * it and the text does not shift.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  title: {
    color: AppColors.WHITE,
    fontSize: 22,
    fontWeight: '800',
    textAlign: 'center',
    marginTop: 16,
  },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: 12,
  },
  count: {
    color: AppColors.WHITE,
    fontWeight: '700',
    borderWidth: 1,
    borderColor: AppColors.TRANSPARENT,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  countTen: { borderColor: AppColors.APPGREEN },
  send: { padding: 6 },
  ghost: { opacity: 0.4 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    backgroundColor: AppColors.WHITE,
    borderRadius: 6,
  },
  search: { flex: 1, height: 42, paddingHorizontal: 10, color: AppColors.BLACK },
  clear: { paddingHorizontal: 12 },
  clearText: { color: AppColors.BLACK, fontWeight: '700', fontSize: 16 },
});
