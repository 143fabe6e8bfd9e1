import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { callApi } from '../../core/api/client';
import { dashboard, type DashboardData, type YardListName } from '../../core/api/endpoints/office';
import { toText } from '../../core/api/fields';
import { useAppQuery } from '../../core/api/hooks';
import { AppGlobals } from '../../core/AppGlobals';
import { showCounter } from '../../core/badge';
import { BuildChange, FindChange, ListChange, MoreChange, OfficeEnable } from '../../core/barLook';
import type { AppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { readProfile, useProfile } from '../../core/profile';
import { setCurrentUserId, storedUserId } from '../../core/session';
import { getData, removeData } from '../../core/storage';
import { useLatest } from '../../core/useLatest';
import { StorageKeys } from '../../core/storageKeys';
import { handOffYard, isYardSection, type SectionTitle } from './dashboardRules';
import { officeKeys } from './queryKeys';
import { useYardPages } from './useYardPages';
import { APP_TODAY, processEquipV3Data } from './yardRules';

class DashboardNotLoaded extends Error {}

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

  const dashboardQuery = useAppQuery<DashboardData>({
    queryKey: officeKeys.dashboard(),
    enabled: false,
    retry: false,
    gcTime: 0,
    queryFn: async () => {
      const result = await callApi(dashboard, { user_id: await storedUserId() });
      if (result.kind !== 'ok') {
        console.log('Dashboard not loaded:', result.message);
        throw new DashboardNotLoaded(result.message);
      }
      return result.data;
    },
  });
  const { refetch: refetchDashboard } = dashboardQuery;

  const yard = useYardPages({
    key: officeKeys.yard('home', equipListType),
    endpoint: equipListType,
    firstPageOnly: equipListType === 'get-all-equip-v3',
    order:
      equipListType === 'get-all-equip-v3'
        ? (rows) => processEquipV3Data(rows, APP_TODAY)
        : undefined,
    navigation,
    body: async (page) => {
      const id = await storedUserId();
      setCurrentUserId(id);
      return { user_id: id, page: String(page) };
    },
  });
  const { reload: reloadYard, clear: clearYard } = yard;

  /** The dashboard load; a caller that wants the loading layer shows it first. */
  const loadDashboard = useCallback(async () => {
    await refetchDashboard();
    setRefreshing(false);
    setLoading(false);
  }, [refetchDashboard]);

  useEffect(() => {
    if (yardAsk.turn === 0) return;
    if (yardAsk.empty) clearYard();
    void reloadYard();
    // The ask is what counts; the yard's functions follow the endpoint it names.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [yardAsk]);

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

  useEffect(() => {
    void Promise.resolve().then(() => loadProfile(false));
    // Once, at mount; the focus handler runs the others.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
    dashboardData: dashboardQuery.data ?? null,
    /** The last dashboard load failed: the tiles' figures are not the server's. */
    dashboardFailed: dashboardQuery.isError,
    yard,
    enterSection,
    onRefreshDashboard,
    /** The wizard's close: the profile again, without the loading layer. */
    reloadProfileQuietly: () => void loadProfile(true),
  };
}

export type HomeFrame = ReturnType<typeof useHomeFrame>;
