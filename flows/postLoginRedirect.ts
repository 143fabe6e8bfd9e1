/*
 * Resuming what a signed-out user started before the login screen opened. The login screen
 * stores the target under `redirectTo` and its record as JSON under `redirectData`; the next
 * find screen that starts for a signed-in user resumes it. Pure decisions; the hook in
 * `usePostLoginRedirect` carries them out.
 */
import { z } from 'zod';

import { equipmentRecord } from '../core/api/endpoints/records';
import type { RouteTarget } from '../core/navigation/nav';
import { parseStored } from '../core/storage';
import type { EquipmentRecord, UserProfileRecord } from '../core/records';
import { profileGateDecision } from './profileGate';
import { sameId } from './linkIds';

export const REDIRECT_TARGETS = ['sales', 'service', 'calendar', 'chat', 'list', 'crew'] as const;
export type RedirectTarget = (typeof REDIRECT_TARGETS)[number];
export type GatedTarget = 'calendar' | 'chat' | 'list' | 'crew';

/** The record stored with the target: any JSON object. */
export const redirectRecord = z.record(z.string(), z.unknown());
export type RedirectRecord = z.output<typeof redirectRecord>;

export type RedirectNavigation = RouteTarget & {
  /** A new screen on top rather than a return to one already on the stack. */
  push?: boolean;
};

export type RedirectPlan =
  /** Nothing to resume; the stored keys stay as they are. */
  | { kind: 'none'; reason: string }
  /** Remove both keys, then open the screen. */
  | { kind: 'open'; navigation: RedirectNavigation }
  /** Fetch the profile and let the gate decide. */
  | { kind: 'gate'; target: GatedTarget; record: RedirectRecord };

/** The booking selection a resumed booking starts from: nothing chosen yet. */
export const EMPTY_BOOKING_SELECTION = { startDate: '', startTime: '', endDate: '', endTime: '' };

export function parseObject(text: string | null | undefined): RedirectRecord | undefined {
  return parseStored(text, redirectRecord);
}

/** The stored equipment: a record with an id and an owner, or none. */
function equipmentOf(record: RedirectRecord): EquipmentRecord | undefined {
  const parsed = equipmentRecord.safeParse(record.data);
  return parsed.success ? parsed.data : undefined;
}

function isTarget(value: unknown): value is RedirectTarget {
  return typeof value === 'string' && (REDIRECT_TARGETS as readonly string[]).includes(value);
}

/** What a starting find screen does with the stored redirect. */
export function planRedirect(
  redirectTo: string | null | undefined,
  redirectData: string | null | undefined,
  signedInUserId: unknown,
): RedirectPlan {
  if (!isTarget(redirectTo)) return { kind: 'none', reason: 'no known target' };
  const record = parseObject(redirectData);
  if (!record) return { kind: 'none', reason: 'the target has no readable record' };

  switch (redirectTo) {
    case 'sales': {
      const equipment = equipmentOf(record);
      if (!equipment) return { kind: 'none', reason: 'no equipment to reopen' };
      return {
        kind: 'open',
        navigation: {
          route: 'EquipeDetail',
          params: {
            data: equipment,
            MYRented: false,
            isMy: sameId(equipment.user_id, signedInUserId),
            fromScreen: 'My Sales Yard',
          },
        },
      };
    }
    case 'service':
      return { kind: 'open', navigation: { route: 'ServiceDescription' } };
    case 'calendar':
    case 'chat':
      if (!equipmentOf(record)) return { kind: 'none', reason: 'no equipment to reopen' };
      return { kind: 'gate', target: redirectTo, record };
    case 'list':
    case 'crew':
      return { kind: 'gate', target: redirectTo, record };
  }
}

export type GateOutcome =
  | { kind: 'navigate'; navigation: RedirectNavigation }
  /** The profile lacks something: the verification wizard opens on it. */
  | { kind: 'wizard'; profile: UserProfileRecord };

/** The gated target once the profile has been fetched. */
export function gateOutcome(
  target: GatedTarget,
  record: RedirectRecord,
  profile: UserProfileRecord,
  storedUserId: string,
): GateOutcome {
  if (profileGateDecision('findRedirect', profile) !== 'proceed') {
    return { kind: 'wizard', profile };
  }
  switch (target) {
    case 'calendar':
      return {
        kind: 'navigate',
        navigation: {
          route: 'AvailbilityScreen',
          params: {
            data: equipmentOf(record),
            selectedDates: { ...EMPTY_BOOKING_SELECTION },
            userdata: profile,
          },
        },
      };
    case 'chat':
      return {
        kind: 'navigate',
        navigation: {
          route: 'UserChat',
          params: { user_id: storedUserId, data: equipmentOf(record) },
          push: true,
        },
      };
    case 'list':
      return {
        kind: 'navigate',
        navigation: {
          route: 'List',
          params: {
            fromScreen: typeof record.fromScreen === 'string' ? record.fromScreen : undefined,
          },
        },
      };
    case 'crew':
      return { kind: 'navigate', navigation: { route: 'MyCrew', params: { fromHow: true } } };
  }
}
