import type { UserProfileRecord } from '../core/records';

/*
 * The rule by which guarded actions use the server's profile: an action goes on only when the
 * server says the profile is complete; otherwise the verification wizard opens in its place.
 * A few sites bend the rule, and sites differ in which record they decide on.
 */

/** The guarded sites, one per action. */
export type GateSite =
  /** The drawer's "List Equipment". */
  | 'drawerList'
  /** The find screen resuming a parked "calendar", "chat", "list" or "crew" redirect. */
  | 'findRedirect'
  /** The find screen's profile-completion popup button. */
  | 'findPopup'
  /** "Message Owner" on the equipment detail screens. */
  | 'messageOwner'
  /** Going on from the booking or extension calendar. */
  | 'calendarNext'
  /** The owner home's two "List Equipment" buttons. */
  | 'homeList'
  /** "List for Rent" or "List for Sale" of the list landing page. */
  | 'listPageDesign'
  /** Becoming a crew boss (the fee checkout), for a user who is neither franchisee nor boss. */
  | 'crewBoss';

export type GateDecision =
  /** The action goes on. */
  | 'proceed'
  /** The verification wizard opens instead. */
  | 'wizard'
  /** Nothing happens. */
  | 'nothing';

/** When a site takes its record. */
export type RecordSource = 'atTap' | 'atOpen' | 'none';

interface SiteRule {
  source: RecordSource;
  decide(completed: unknown): GateDecision;
  /** After the wizard closes and the profile is fetched again, "1" lets the action go on. */
  resumes: boolean;
}

const completeOrWizard = (completed: unknown): GateDecision =>
  completed === '1' ? 'proceed' : 'wizard';

export const GATE_SITES: Readonly<Record<GateSite, SiteRule>> = {
  drawerList: {
    source: 'atTap',
    // Only a plain "0" opens the wizard; an unknown verdict leaves the entry inert.
    decide: (c) => (c === '1' ? 'proceed' : c === '0' ? 'wizard' : 'nothing'),
    resumes: true,
  },
  findRedirect: { source: 'atTap', decide: completeOrWizard, resumes: false },
  findPopup: { source: 'none', decide: () => 'wizard', resumes: false },
  messageOwner: { source: 'atOpen', decide: completeOrWizard, resumes: true },
  calendarNext: { source: 'atOpen', decide: completeOrWizard, resumes: true },
  homeList: { source: 'atOpen', decide: completeOrWizard, resumes: true },
  listPageDesign: { source: 'atOpen', decide: completeOrWizard, resumes: true },
  // The crew programme goes on unless the server plainly says "0".
  crewBoss: { source: 'atTap', decide: (c) => (c === '0' ? 'wizard' : 'proceed'), resumes: false },
};

/**
 * The gate's decision at a site. `record` is the profile the site decides on: `null` or
 * `undefined` when the site holds none (its load failed or has not come back). A site that
 * fetches at the tap does nothing without a record; a site that decides on the record fetched
 * when it opened treats a missing one as incomplete.
 */
export function profileGateDecision(
  site: GateSite,
  record: UserProfileRecord | null | undefined,
): GateDecision {
  const rule = GATE_SITES[site];
  if (rule.source === 'none') return rule.decide(undefined);
  if (!record) return rule.source === 'atTap' ? 'nothing' : 'wizard';
  return rule.decide(record.is_profile_completed);
}

/** Whether the action goes on by itself once the wizard has closed and the profile is fresh. */
export function resumesAfterWizard(site: GateSite, fresh: UserProfileRecord | null | undefined) {
  return GATE_SITES[site].resumes && fresh?.is_profile_completed === '1';
}

/** The wizard's inputs, taken from the same record. */
export interface WizardInputs {
  isPhoneAvailable: unknown;
  isDriverLicense: unknown;
  IsprofilePicture: unknown;
}

export function wizardInputsFor(record: UserProfileRecord | null | undefined): WizardInputs {
  return {
    isPhoneAvailable: record?.phone_no,
    isDriverLicense: record?.dl_verified,
    IsprofilePicture: record?.profile_image,
  };
}
