/*
 * Builds the request bodies for the alert switches, the phone change and the two picture uploads;
 * nothing is sent from here.
 */
import type { PushNotifyBody } from '../../core/api/endpoints/verification';
import type { MultipartBody } from '../../core/api/multipart';
import { countPart } from './licenceOutcome';
import { phoneForServer } from './phoneMask';

/** Push and e-mail alerts are switched on with the number; texts follow the consent answer. */
export function pushNotifyBody(userId: string, textAnswer: '1' | '0'): PushNotifyBody {
  return {
    user_id: userId,
    push_notification: '1',
    email_notification: '1',
    text_notification: textAnswer,
  };
}

/**
 * The number goes through phoneForServer first, so callers pass the text as the form shows it.
 */
export function changePhoneBody(userId: string, phoneText: string) {
  return { user_id: userId, new_phone_no: phoneForServer(phoneText), new_signup: true as const };
}

export type MultipartRequest = MultipartBody;

/**
 * The flag is the text 'true' here, unlike the boolean in changePhoneBody, because multipart
 * fields travel as text.
 */
export function profileImageUpload(userId: string, pictureUri: string): MultipartRequest {
  return {
    files: [{ field: 'profile_image', uri: pictureUri, type: 'image/jpeg', name: 'photo.jpg' }],
    fields: { user_id: userId, new_signup: 'true' },
  };
}

/**
 * The picture goes under 'front', and countPart turns the counter into its field.
 */
export function licenceUpload(
  userId: string,
  pictureUri: string,
  counter: number,
): MultipartRequest {
  return {
    files: [{ field: 'front', uri: pictureUri, type: 'image/jpeg', name: 'licence.png' }],
    fields: { user_id: userId, count: countPart(counter) },
  };
}
