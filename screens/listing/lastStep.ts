import type { LastStepBody, ListingDraft } from '../../core/api/endpoints/listing';

/*
 * The one-button last step: the draft with the fixed times and the signed-in owner, for a new
 * listing or, with the item's id, for a listed one.
 */

export const lastStepBody = (draft: ListingDraft, userId: string): LastStepBody => ({
  ...draft,
  start_time: '11:00',
  end_time: '11:00',
  user_id: userId,
});

export const lastStepUpdateBody = (draft: ListingDraft, userId: string, equipId: string) => ({
  ...lastStepBody(draft, userId),
  equip_id: equipId,
});

/** The keys a lost session empties, in the two rounds the step writes them. */
export const LOST_SESSION_ROUNDS = [
  ['user_id', 'is_profile_completed', 'authToken'],
  ['user_id', 'authToken', 'is_profile_completed'],
] as const;
