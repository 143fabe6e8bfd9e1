import { MaterialCommunityIcons } from '../../components/icons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadingOverlay } from '../../components/LoadingOverlay';
import { useTimers } from '../../components/useTimers';
import { AppColors } from '../../core/AppColors';
import { callApi } from '../../core/api/client';
import { shareContacts } from '../../core/api/endpoints/info';
import { callKeyed } from '../../core/api/keyedCall';
import { mayHaveReachedServer } from '../../core/api/useActionKeys';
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
import { SERVICE_UNCONFIRMED, SHARE_UNCONFIRMED } from './unconfirmed';
import { useContactList } from './useContactList';

const isDetail = (v: unknown): v is ServiceDetail =>
  typeof v === 'object' && v !== null && 'company_name' in v;

/** Shares the app with exactly ten contacts, then publishes the service entry. */
export function ShareApp() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ShareApp'>>();
  const [route] = useState(() => params ?? {});
  const { list, setList } = useContactList(contactsWithNumbers);
  const [search, setSearch] = useState('');
  const [sending, setSending] = useState(false);
  const timers = useTimers();
  const busy = useRef(false);
  const selected = list.filter((c) => c.isSelected).length;
  const shown = searchContacts(list, search);

  const tap = (key: string) => {
    const next = shareAppTap(list, key);
    if ('refused' in next) showAlert(next.refused);
    else setList(next.list);
  };

  const publish = async () => {
    const status = route.status;
    if (status === 'Live' || status === 'NotLive') {
      const id = route.service_detail;
      const result = await callApi(updateService, {
        service_id: typeof id === 'string' || typeof id === 'number' ? id : '',
      });
      if (!timers.alive()) return;
      if (result.kind !== 'ok') {
        showAlert('', result.message);
        return;
      }
      showAlert('', 'Service Live sucessfully');
      if (status === 'Live') resetToFind(navigation);
      else navigateTo(navigation, 'MyServices');
      return;
    }
    const detail = route.service_detail;
    if (!isDetail(detail)) {
      showAlert('', 'The service entry could not be read.');
      return;
    }
    const images: ServiceDataImage = Array.isArray(route.dataImage) ? '' : (route.dataImage ?? '');
    const result = await callKeyed(
      addService,
      freeAddServiceBody(detail, images, route.user_id ?? ''),
    );
    if (!timers.alive()) return;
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
  };

  const send = async () => {
    if (busy.current) return;
    if (selected < SHARE_LIMIT) {
      showAlert(TOO_FEW);
      return;
    }
    // Set before the first await: a second tap in the same moment sends nothing.
    busy.current = true;
    setSending(true);
    try {
      const shared = await callKeyed(
        shareContacts,
        shareBody(chosenNumbers(list), SHARE_APP_MESSAGE, appDownloadLink),
      );
      if (!timers.alive()) return;
      if (shared.kind === 'ok') await publish();
      else showAlert('', mayHaveReachedServer(shared) ? SHARE_UNCONFIRMED : shared.message);
      if (timers.alive()) setSending(false);
    } finally {
      busy.current = false;
    }
  };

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
