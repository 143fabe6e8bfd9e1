import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Navigator } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { callApi, type ResultOf } from '../../core/api/client';
import {
  getEquipTimezone,
  getMyEquipDetail,
  getMyOrders,
  getMyOrdersV2,
  getOrderedDates,
} from '../../core/api/endpoints/detail';
import type { UserProfileRecord } from '../../core/records';
import { storedUserIdEntry } from '../../core/session';
import { storeData } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { showAlert } from '../../platform/alert';
import { isMaskedEmail, storedProfileFlag } from '../account';
import {
  getBookedDates,
  hasValue,
  ownsRecord,
  type ShownRecord,
  type TrackerCounts,
  type Viewer,
} from './detailRules';
import type { DetailRoute, DetailVariant } from './variants';
import { requestProfile } from '../../core/profile';
import { useApiRead, useReadSequence, type Step } from '../../core/api/hooks';
import { appQueryClient } from '../../core/api/query';
import { detailKeys } from './queryKeys';
import { useLatest } from '../../core/useLatest';

/** The route parameters of the three detail routes, read once when the screen is built. */
export interface DetailParams {
  data: ShownRecord;
  isMy?: boolean | null;
  MYRented?: boolean | null;
  fromScreen?: string | null;
  onBack?: ((...args: unknown[]) => void) | null;
  checkNoti?: string | null;
  showType?: string | null;
  isCheck?: boolean | null;
  order_type?: unknown;
  order_start_date?: unknown;
  order_start_time?: unknown;
  order_end_date?: unknown;
}

export interface FrameState {
  data: ShownRecord;
  isMy: boolean | null;
  newIsMy: boolean;
  /** The stored user id; "" until it has been read, null when none is stored. */
  user_id: string | null;
  userdata: UserProfileRecord;
  isProfileCompleted: unknown;
  counts: TrackerCounts;
  equipedDates: string[];
  /** A refresh from the server has succeeded once. */
  isShowing: boolean;
  /** The listing type the server stores, for the edit steps (the rent-again screen shows "rent"). */
  serverListType: unknown;
  isLoading: boolean;
}

interface RefreshOptions {
  userIdFromStore: boolean;
  reportFailure: boolean;
  marksShown: boolean;
}

export const PRIVATE_EMAIL = 'Kindly change your email id.';

/** Hooks the later blocks hang on the frame's steps. */
export interface FrameHooks {
  /** The profile arrived complete after a step that was asked to open the chat. */
  onOpenChat?: (profile: UserProfileRecord) => void;
  /** The booked days arrived for a record that carries `order_extend`. */
  onBookedDays?: (days: string[]) => void;
}

/** A detail route's parameters as the frame reads them; a missing record reads as one without an id. */
export function detailParamsOf(params: RootStackParamList[DetailRoute]): DetailParams {
  const given = params ?? {};
  return { ...given, data: given.data ?? { id: '' } };
}

function initialState(variant: DetailVariant, params: DetailParams): FrameState {
  let data = params.data;
  // Shared links and the tracker map say themselves whether the item is shown for sale.
  if (variant.route === 'EquipeDetail2') {
    data = { ...data, equip_list_type: params.showType === 'saleEquipment' ? 'sale' : 'rent' };
  }
  return {
    data,
    isMy: params.isMy ?? null,
    newIsMy: params.isMy === true,
    user_id: '',
    userdata: {},
    isProfileCompleted: null,
    counts: variant.trackerCountsStartAtZero ? { assigned: 0, free: 0 } : {},
    equipedDates: [],
    isShowing: false,
    serverListType: params.data?.equip_list_type,
    isLoading: params.isMy === true,
  };
}

/** The three routes' variants of the refresh. */
function refreshedRecord(variant: DetailVariant, equip: ShownRecord): ShownRecord {
  // The rent-again screen offers the item for a new booking, whatever order it came from.
  if (variant.route === 'EquipeDetail3') {
    return { ...equip, start_date: null, end_date: null, order_by: null, equip_list_type: 'rent' };
  }
  return equip;
}

/**
 * The detail screen's frame: who is looking, the profile, the booked days, the zone, the
 * owner's refresh on focus and the one loading flag that the first reply lowers.
 */
export function useDetailFrame(
  variant: DetailVariant,
  params: DetailParams,
  navigation: Navigator,
  hooks: FrameHooks = {},
) {
  const [state, setState] = useState(() => initialState(variant, params));
  const ref = useRef(state);
  const privateEmailShown = useRef(false);
  const hooksRef = useRef(hooks);
  useEffect(() => {
    hooksRef.current = hooks;
  });

  const update = useCallback(
    (patch: Partial<FrameState> | ((s: FrameState) => Partial<FrameState>)) => {
      const next = {
        ...ref.current,
        ...(typeof patch === 'function' ? patch(ref.current) : patch),
      };
      ref.current = next;
      setState(next);
    },
    [],
  );

  const equipId = () => String(ref.current.data.id);

  const bookedDaysStep = async (step: Step) => {
    update({ isLoading: false });
    const id = equipId();
    const asked = callApi(getOrderedDates, { equip_id: id }).then((result) => {
      appQueryClient.setQueryData(detailKeys.bookedDays(id), result);
      return result;
    });
    const result = await step(() => asked);
    update({ isLoading: false });
    if (result.kind !== 'ok') return;
    const days = getBookedDates(result.data);
    update({ equipedDates: days });
    const extend = ref.current.data.order_extend;
    if (extend !== undefined && extend !== null) hooksRef.current.onBookedDays?.(days);
  };

  const profileStep = async (step: Step, userId: string, openChat: boolean) => {
    if (variant.route === 'EquipeDetail3') update({ isLoading: true });
    const result = await step(() => requestProfile(userId));
    update({ isLoading: false });
    if (result.kind !== 'ok') {
      // An expired session is told by the client itself.
      if (variant.profileFailure === 'reported' && result.kind !== 'sessionExpired') {
        showAlert('', result.message);
      }
      return;
    }
    update({ counts: { assigned: result.extra.total_assign, free: result.extra.total_unassign } });
    await applyProfileStep(step, result.data as UserProfileRecord, openChat);
  };

  /** A fresh profile: kept, its picture flag stored, and the steps that wait for it run. */
  const applyProfileStep = async (step: Step, profile: UserProfileRecord, openChat = false) => {
    void storeData(StorageKeys.Profile, storedProfileFlag(profile));
    update({ userdata: profile, isProfileCompleted: profile.is_profile_completed });
    if (openChat && profile.is_profile_completed === '1') hooksRef.current.onOpenChat?.(profile);
    // The profile is fetched twice at opening; the reminder is said once.
    if (isMaskedEmail(profile) && !privateEmailShown.current) {
      privateEmailShown.current = true;
      showAlert('', PRIVATE_EMAIL);
    }
    if (variant.loadsBookedDays) await bookedDaysStep(step);
  };

  // A profile the profile gate fetched, kept as the screen's own (its booked days follow).
  const gateProfile = useRef<UserProfileRecord>({});
  const gateProfileRun = useReadSequence({
    when: 'called',
    steps: (step) => applyProfileStep(step, gateProfile.current),
  });
  const applyProfile = (profile: UserProfileRecord) => {
    gateProfile.current = profile;
    return gateProfileRun.run();
  };

  /** The record again from the server; a newer refresh replaces an older one still on its way. */
  const refreshAsk = useRef<RefreshOptions>({
    userIdFromStore: false,
    reportFailure: false,
    marksShown: false,
  });
  const refreshRun = useReadSequence({
    when: 'called',
    steps: async (step) => {
      const options = refreshAsk.current;
      const userId = options.userIdFromStore
        ? ((await step(() => storedUserIdEntry())) ?? null)
        : ref.current.user_id;
      update({ isLoading: true });
      const id = equipId();
      // Each refresh is sent; only the newest one's answer is shown.
      const result = await step(() => callApi(getMyEquipDetail, { equip_id: id, user_id: userId }));
      update({ isLoading: false });
      applyRefresh(id, result, options);
    },
  });
  const refresh = (options: RefreshOptions) => {
    refreshAsk.current = options;
    return refreshRun.run();
  };
  const applyRefresh = (
    id: string,
    result: ResultOf<typeof getMyEquipDetail>,
    options: RefreshOptions,
  ) => {
    appQueryClient.setQueryData(detailKeys.record(id), result);
    if (result.kind === 'ok') {
      update({
        data: refreshedRecord(variant, result.data.equip),
        serverListType: result.data.equip.equip_list_type,
        ...(options.marksShown ? { isShowing: true } : {}),
      });
    } else if (options.reportFailure) {
      showAlert('', result.message);
    }
  };

  /** The refresh on focus and after the owner's edits, as each route has it. */
  const getDetail = () => {
    switch (variant.route) {
      case 'EquipeDetail':
        return refresh({ userIdFromStore: true, reportFailure: true, marksShown: true });
      case 'EquipeDetail2':
        return refresh({ userIdFromStore: false, reportFailure: true, marksShown: false });
      case 'EquipeDetail3':
        return refresh({ userIdFromStore: false, reportFailure: false, marksShown: false });
    }
  };

  const identityStep = async (step: Step) => {
    const stored = (await step(() => storedUserIdEntry())) ?? null;
    const owns = ownsRecord(ref.current.data.user_id, stored);
    update({ isMy: owns, newIsMy: owns, user_id: stored });
    if (variant.route === 'EquipeDetail3') void getDetail();
    // A guest has no profile to ask for; the shared-link screen would tell him "Session Expired".
    if (stored === null || (variant.route === 'EquipeDetail2' && stored === '')) return;
    await profileStep(step, stored, false);
  };

  // The zone and the owner's orders are asked for once, as the screen opens.
  const [opening] = useState(() => ({
    equipId: String(params.data.id),
    asksOrders: params.isMy === true,
    asksTimeZone: variant.loadsTimeZone && !hasValue(params.data.timezone),
    ownerOrders: variant.ownerOrders === 'get-my-orders-v2' ? getMyOrdersV2 : getMyOrders,
  }));
  useApiRead(
    detailKeys.ownerOrders(opening.equipId, opening.ownerOrders.path),
    opening.ownerOrders,
    { equip_id: opening.equipId },
    {
      when: opening.asksOrders ? 'mount' : 'called',
      hideKeptAnswer: true,
      onAnswer: (reply) => {
        update({ isLoading: false });
        // An expired session is told by the client itself.
        if (reply.kind !== 'ok' && reply.kind !== 'sessionExpired') showAlert('', reply.message);
      },
    },
  );
  useApiRead(
    detailKeys.timeZone(opening.equipId),
    getEquipTimezone,
    // The stored id is not read yet when the screen opens.
    { equip_id: opening.equipId, user_id: '' },
    {
      when: opening.asksTimeZone ? 'mount' : 'called',
      hideKeptAnswer: true,
      onAnswer: (reply) => {
        update({ isLoading: false });
        if (reply.kind === 'ok') update((s) => ({ data: { ...s.data, timezone: reply.data } }));
      },
    },
  );

  // Once as the screen is built and once after its first drawing, as the frame always did.
  useReadSequence({
    when: 'mount',
    steps: (step) => Promise.all([identityStep(step), identityStep(step)]),
  });

  // Each focus of the owner's view sends the refresh (a read sequence of its own).
  const onFocus = useLatest(() => {
    const s = ref.current;
    if (s.isMy !== true) return;
    if (variant.route === 'EquipeDetail2' && params.isCheck !== true) return;
    if (variant.route === 'EquipeDetail2') {
      void refresh({ userIdFromStore: true, reportFailure: true, marksShown: true });
    } else void getDetail();
  });
  useFocusEffect(useCallback(() => onFocus.current(), [onFocus]));

  const viewer: Viewer = {
    isMy: state.isMy,
    newIsMy: state.newIsMy,
    MYRented: params.MYRented ?? null,
    fromScreen: params.fromScreen ?? null,
  };

  return {
    state,
    viewer,
    update,
    current: ref,
    getDetail,
    applyProfile,
  };
}
