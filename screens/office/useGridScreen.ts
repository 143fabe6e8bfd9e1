import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { deleteEquip } from '../../core/api/endpoints/detail';
import type { YardRow } from '../../core/api/endpoints/office';
import { toText } from '../../core/api/fields';
import { useApiAction } from '../../core/api/hooks';
import { readProfile, useProfile } from '../../core/profile';
import { setCurrentUserId, storedUserId } from '../../core/session';
import { getData, removeData } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { useLatest } from '../../core/useLatest';
import { showAlert } from '../../platform/alert';
import { getCurrentPosition } from '../../platform/location';
import {
  gridHandOff,
  gridListOf,
  gridPageBody,
  reloadsOnFocus,
  type GridList,
  type Position,
} from './gridRules';
import { officeKeys } from './queryKeys';
import { useYardPages } from './useYardPages';
import { APP_TODAY, processEquipV3Data, rentedOrdering } from './yardRules';

const PROFILE_DELAY_MS = 300;
const HAND_OFF_KEPT_MS = 4000;

interface GridRouteParams {
  equipList?: string;
  title?: string;
  equipType?: string;
  UserName?: string;
  isBack?: boolean;
}

/**
 * The grid screens' state: the list the route (or a yard hand-off) names, the stored id, the
 * `Profile` flag and the position read before each load, the profile 300 ms after a yard
 * load, the edit card and the delete.
 */
export function useGridScreen() {
  const route = useRoute();
  const params: GridRouteParams = route.params ?? {};
  const [list, setList] = useState<GridList>(() => gridListOf(params));
  const [firstName, setFirstName] = useState(toText(params.UserName));
  const [profileFlag, setProfileFlag] = useState<string | undefined>(undefined);
  const [userId, setUserId] = useState('');
  const [hint, setHint] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [removed, setRemoved] = useState<ReadonlySet<string>>(new Set());
  const listRef = useLatest(list);
  // What the next load reads: the storage and the position fix of just before it.
  const reads = useRef<{ userId: string; position: Position | null }>({
    userId: '',
    position: null,
  });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const later = useCallback(
    (ms: number, run: () => void) => void timers.current.push(setTimeout(run, ms)),
    [],
  );

  const { load: refetchProfile, profile } = useProfile({ when: 'called' });
  // The tracker counts and photo of the last profile that arrived.
  const [counts, setCounts] = useState<{ totalAssign: number; totalUnassign: number } | null>(null);
  const [photo, setPhoto] = useState('');

  const pages = useYardPages({
    key: officeKeys.yard(route.key, list.endpoint),
    endpoint: list.endpoint,
    firstPageOnly: list.endpoint === 'get-all-equip-v3',
    order:
      list.endpoint === 'get-all-equip-v3'
        ? (rows) => processEquipV3Data(rows, APP_TODAY)
        : list.endpoint === 'get-rented-equip-v2'
          ? (rows) => rentedOrdering(rows, APP_TODAY)
          : undefined,
    body: async (page) => {
      const { userId: id, position } = reads.current;
      setCurrentUserId(id);
      return gridPageBody(listRef.current.endpoint, id, position, page);
    },
  });
  const { reload, clear } = pages;

  const fetchProfile = useCallback(async () => {
    const result = await refetchProfile();
    const outcome = result ? readProfile(result) : undefined;
    if (outcome?.kind === 'ok') {
      setFirstName(toText(outcome.record.first_name));
      setPhoto(toText(outcome.record.profile_image));
      setCounts({ totalAssign: outcome.totalAssign, totalUnassign: outcome.totalUnassign });
    } else console.log('Profile not loaded:', outcome?.kind);
  }, [refetchProfile]);

  /** The storage reads and the position fix a load stands on, then page 0. */
  const loadFirstPage = useCallback(
    async (withProfile: boolean, empty: boolean) => {
      const flag = await getData(StorageKeys.Profile);
      const fix = await getCurrentPosition({ accuracy: 'high', timeoutMs: 15_000 });
      const id = await storedUserId();
      reads.current = {
        userId: id,
        position: fix.ok ? { lat: fix.latitude, lng: fix.longitude } : null,
      };
      setProfileFlag(flag);
      setUserId(id);
      if (empty) clear();
      reload();
      if (withProfile) later(PROFILE_DELAY_MS, () => void fetchProfile());
    },
    [clear, reload, fetchProfile, later],
  );
  // A load asked for by an effect runs with the list it finds by then.
  const loadRef = useLatest(loadFirstPage);

  // Mount: a list that is not a yard loads once.
  useEffect(() => {
    if (!reloadsOnFocus(listRef.current.kind)) {
      void Promise.resolve().then(() => loadRef.current(false, false));
    }
  }, [listRef, loadRef]);

  // The hand-off switches the list; the load below reads the list as it stands by then.
  const [ask, setAsk] = useState(0);
  useEffect(() => {
    if (ask > 0) void Promise.resolve().then(() => loadRef.current(true, true));
  }, [ask, loadRef]);

  useFocusEffect(
    useCallback(() => {
      const kindAtFocus = listRef.current.kind;
      void getData(StorageKeys.equiplist).then((value) => {
        const next = gridHandOff(value);
        if (!next) return;
        setList(next);
        setHint(true);
        later(HAND_OFF_KEPT_MS, () => void removeData(StorageKeys.equiplist));
        // A screen opened on another list loads the handed-over yard once.
        if (!reloadsOnFocus(kindAtFocus)) setAsk((n) => n + 1);
      });
      if (reloadsOnFocus(kindAtFocus)) setAsk((n) => n + 1);
    }, [listRef, later]),
  );

  const onRefresh = () => {
    setRefreshing(true);
    void loadFirstPage(true, false);
    setRefreshing(false);
  };

  const closeHint = () => {
    setHint(false);
    void removeData(StorageKeys.equiplist);
  };

  // Each row's delete is an action of its own; the client ends an expired session itself.
  const deleteRow = useApiAction(deleteEquip, {
    concurrent: true,
    onOk: (_result, body) => setRemoved((s) => new Set([...s, body.equip_id])),
    onAnswer: (result) => {
      if (result.kind !== 'sessionExpired') showAlert('', result.message);
    },
  });

  const remove = (row: YardRow) => {
    showAlert(
      'Delete Item',
      'Are you sure you want to delete this item from list',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () => {
            void (async () => {
              const id = await storedUserId();
              setCurrentUserId(id);
              await deleteRow.run({ user_id: id, equip_id: toText(row.id) });
            })();
          },
        },
      ],
      { cancelable: false },
    );
  };

  return {
    list,
    params,
    // A row without an id is none of the deleted items.
    rows: pages.rows.filter((row) => toText(row.id) === '' || !removed.has(toText(row.id))),
    pages,
    firstName,
    photo,
    counts,
    profileFlag,
    userId,
    hint,
    closeHint,
    refreshing,
    onRefresh,
    remove,
    profile,
  };
}

export type GridScreenState = ReturnType<typeof useGridScreen>;
