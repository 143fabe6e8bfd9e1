import { endpoint } from '../endpoint';
import type { MultipartBody } from '../multipart';
import { unread } from './records';

type Flag = '1' | '0';

/** The three alert switches; sent with the user id alone, the push switch flips. */
export interface PushNotifyBody {
  user_id: string;
  push_notification?: Flag;
  email_notification?: Flag;
  text_notification?: Flag;
}

export const pushNotify = endpoint<PushNotifyBody>()('push-notify', { data: unread() });

export const changePhone = endpoint<{
  user_id: string;
  new_phone_no: string;
  new_signup: true;
}>()('change-phone', { data: unread() });

/** Multipart, without the session token; the parts name the user. */
export const uploadProfileImage = endpoint<MultipartBody>()('upload-profile-image', {
  data: unread(),
  transport: 'multipart',
});

/**
 * Multipart, without the session token. A refusal's `data.verification_status` (1 or 2) says
 * the server has ended the step itself; it is read from the refusal's reply.
 */
export const verifyDrivingLicence = endpoint<MultipartBody>()('verify-driving-licence', {
  data: unread(),
  transport: 'multipart',
});
