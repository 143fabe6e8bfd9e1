import { emailNotify, textNotify, type CloseAccountBody } from '../../core/api/endpoints/profile';
import { pushNotify } from '../../core/api/endpoints/verification';
import type { UserProfileRecord } from '../../core/records';

/** The new password goes out exactly as typed: no trimming, no case change. */
export function changePasswordBody(userId: string, oldPassword: string, newPassword: string) {
  return { user_id: userId, old_password: oldPassword, new_password: newPassword };
}

/** `login_type` travels only when a profile has been loaded to take it from. */
export function closeAccountBody(
  userId: string,
  password: string,
  record: UserProfileRecord | null,
): CloseAccountBody {
  const body: CloseAccountBody = { user_id: userId, password, request_from: 'app' };
  if (record && record.login_type !== undefined) body.login_type = record.login_type;
  return body;
}

/** The first step of a photo change: a multipart form with the user id alone. */
export function photoUpdateFields(userId: string): Record<string, string> {
  return { user_id: userId };
}

/**
 * The unused settings screen's switches each name their own endpoint and send only the user
 * id: the server flips the stored value itself.
 */
export const SETTINGS_SWITCH_ENDPOINTS = {
  sms: textNotify,
  push: pushNotify,
  email: emailNotify,
} as const;

export function settingsToggleBody(userId: string): { user_id: string } {
  return { user_id: userId };
}
