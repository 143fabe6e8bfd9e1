import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { dashboard, type YardListName } from '../../core/api/endpoints/office';
import { toText } from '../../core/api/fields';
import { useApiRead } from '../../core/api/hooks';
import { AppGlobals } from '../../core/AppGlobals';
import { showCounter } from '../../core/badge';
import { BuildChange, FindChange, ListChange, MoreChange, OfficeEnable } from '../../core/barLook';
import type { AppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { readProfile, useProfile } from '../../core/profile';
import { currentUserId, setCurrentUserId, storedUserId } from '../../core/session';
import { getData, removeData } from '../../core/storage';
import { useLatest } from '../../core/useLatest';
import { StorageKeys } from '../../core/storageKeys';
import { handOffYard, isYardSection, type SectionTitle } from './dashboardRules';
import { officeKeys } from './queryKeys';
import { useYardPages } from './useYardPages';
import { APP_TODAY, processEquipV3Data } from './yardRules';

/** A count the server may leave out or send as 0, "", "0": none of them is an unread message. */
const noNotifications = (count: unknown) => {
  const text = toText(count);
  return text === '' || text === '0';
};

/**
 * The owner home's state and loads: the section shown, the profile and the dashboard, the
 * yard list of the yard sections, and the hand-off from the listing flow at every focus.
 */
export function useHomeFrame(navigation: AppNavigation) {
  const route = useRoute<RouteProp<RootStackParamList, 'HomePage'>>();
  const [returnsToDashboard] = useState(() => route.params?.refresh === true);
  const [section, setSection] = useState<SectionTitle>('Dashboard');
  const [selectedItem, setSelectedItem] = useState('Dashboard');
  const [equipListType, setEquipListType] = useState<YardListName>('get-all-equip-v3');
  const [showDropDown, setShowDropDown] = useState(false);
  const [isLoading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [hint, setHint] = useState<'rent' | 'sale' | null>(null);
  const [userId, setUserId] = useState('');
  // Each entry to a yard empties it; each later profile load reloads its first page.
  const [yardAsk, setYardAsk] = useState({ turn: 0, empty: false });
  const sectionRef = useLatest(section);

  const { load: refetchProfile, profile } = useProfile({ when: 'called' });
  const record = profile?.kind === 'ok' ? profile.record : null;

  // Sent when the owner home asks for it: after each profile answer, on entering the section, on
  // a pull-down and when the home is opened again by "Owners".
  const dashboardRead = useApiRead(
    officeKeys.dashboard(String(currentUserId() ?? '')),
    dashboard,
    async () => ({ user_id: await storedUserId() }),
    { when: 'called' },
  );
  const { load: readDashboard, data: dashboardResult } = dashboardRead;

  const yard = useYardPages({
    key: officeKeys.yard('home', equipListType),
    endpoint: equipListType,
    firstPageOnly: equipListType === 'get-all-equip-v3',
    order:
      equipListType === 'get-all-equip-v3'
        ? (rows) => processEquipV3Data(rows, APP_TODAY)
        : undefined,
    body: async (page) => {
      const id = await storedUserId();
      setCurrentUserId(id);
      return { user_id: id, page: String(page) };
    },
  });
  // The ask is what counts; the yard's functions follow the endpoint it names.
  const yardRef = useLatest(yard);

  /** The dashboard load; a caller that wants the loading layer shows it first. */
  const loadDashboard = useCallback(async () => {
    const result = await readDashboard();
    // A load called off for a newer one leaves the layers to that one.
    if (result === null) return;
    if (result.kind !== 'ok') console.log('Dashboard not loaded:', result.message);
    setRefreshing(false);
    setLoading(false);
  }, [readDashboard]);

  useEffect(() => {
    if (yardAsk.turn === 0) return;
    if (yardAsk.empty) yardRef.current.clear();
    yardRef.current.reload();
  }, [yardAsk, yardRef]);

  /**
   * One profile load: on success the badge, then the dashboard and, in a yard section, the
   * yard's first page again. Every focus runs one, and so does the mount.
   */
  const loadProfile = useCallback(
    async (quiet: boolean) => {
      setUserId(await storedUserId());
      if (!quiet) setLoading(true);
      const result = await refetchProfile();
      const outcome = result ? readProfile(result) : undefined;
      // The client ends an expired session.
      if (outcome?.kind === 'expired') return;
      if (outcome?.kind !== 'ok') {
        console.log('Profile not loaded:', outcome?.message);
        setLoading(false);
        return;
      }
      if (noNotifications(outcome.record.notification_count)) AppGlobals.No = '0';
      showCounter();
      void loadDashboard();
      if (isYardSection(sectionRef.current))
        setYardAsk((a) => ({ turn: a.turn + 1, empty: false }));
    },
    [refetchProfile, loadDashboard, sectionRef],
  );

  // Once, at mount; the focus handler runs the others.
  const loadProfileRef = useLatest(loadProfile);
  useEffect(() => {
    void Promise.resolve().then(() => loadProfileRef.current(false));
  }, [loadProfileRef]);

  useFocusEffect(
    useCallback(() => {
      void (async () => {
        const value = await getData(StorageKeys.equiplist);
        if (value) {
          const yardOf = handOffYard(value);
          setSection(yardOf.section);
          setSelectedItem(yardOf.section);
          setEquipListType(yardOf.endpoint);
          setHint(value === 'sale' ? 'sale' : 'rent');
          setYardAsk((a) => ({ turn: a.turn, empty: true }));
          await removeData(StorageKeys.equiplist);
        }
        await loadProfile(false);
      })();
      OfficeEnable();
      FindChange();
      ListChange();
      MoreChange();
      BuildChange();
    }, [loadProfile]),
  );

  // Opened again with new parameters ("Owners" while the home is in the stack): the dashboard.
  const [seenParams, setSeenParams] = useState(route.params);
  const [dashboardAsk, setDashboardAsk] = useState(0);
  if (route.params !== seenParams) {
    setSeenParams(route.params);
    if (returnsToDashboard) {
      setSection('Dashboard');
      setSelectedItem('Dashboard');
      setShowDropDown(false);
      setLoading(true);
      setDashboardAsk((n) => n + 1);
    }
  }
  useEffect(() => {
    if (dashboardAsk > 0) void Promise.resolve().then(loadDashboard);
  }, [dashboardAsk, loadDashboard]);

  const enterSection = (next: SectionTitle, label: string) => {
    setShowDropDown(false);
    setSection(next);
    setSelectedItem(label);
    if (next === 'My Rental Yard') {
      setEquipListType('get-all-equip-v3');
      setYardAsk((a) => ({ turn: a.turn + 1, empty: true }));
    }
    if (next === 'Dashboard') {
      setLoading(true);
      void loadDashboard();
    }
  };

  const onRefreshDashboard = () => {
    setRefreshing(true);
    void loadDashboard();
  };

  const closeHint = () => {
    setHint(null);
    void removeData(StorageKeys.equiplist);
  };

  return {
    section,
    selectedItem,
    equipListType,
    showDropDown,
    setShowDropDown,
    isLoading,
    refreshing,
    hint,
    closeHint,
    userId,
    record,
    totalAssign: profile?.kind === 'ok' ? profile.totalAssign : null,
    dashboardData: dashboardResult?.kind === 'ok' ? dashboardResult.data : null,
    /** The last dashboard load failed: the tiles' figures are not the server's. */
    dashboardFailed: dashboardResult !== undefined && dashboardResult.kind !== 'ok',
    yard,
    enterSection,
    onRefreshDashboard,
    /** The wizard's close: the profile again, without the loading layer. */
    reloadProfileQuietly: () => void loadProfile(true),
  };
}

export type HomeFrame = ReturnType<typeof useHomeFrame>;
