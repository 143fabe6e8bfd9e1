import { z } from 'zod/mini';

import { endpoint } from '../endpoint';
import { countField, idField, record, stringField, textField } from '../fields';
import type { MultipartBody } from '../multipart';
import { unread } from './records';

/** A value the server writes as text, number or null ("1"/"0" switches, counts, amounts). */
const loose = textField;
/** A picture address; null (none) is kept apart from "" (none either, but "present"). */
const picture = () => z.catch(z.optional(z.nullable(z.string())), undefined);

/** The signed-in user's profile; its output fits `UserProfileRecord`. */
export const userProfileRecord = record({
  user_id: idField(),
  id: idField(),
  first_name: stringField(),
  last_name: stringField(),
  email: stringField(),
  phone_no: stringField(),
  address: stringField(),
  city: stringField(),
  state: stringField(),
  country: stringField(),
  postal_code: stringField(),
  lat: idField(),
  lng: idField(),
  profile_image: stringField(),
  licence_pic: picture(),
  dl_verified: loose(),
  push_notification: loose(),
  email_notification: loose(),
  text_notification: loose(),
  notification_count: loose(),
  balance: loose(),
  is_profile_completed: stringField(),
  login_type: stringField(),
  total_notification: idField(),
});

export type ProfileData = z.output<typeof userProfileRecord>;

export const fetchUserProfile = endpoint<{ user_id: string }>()('fetchUserProfile', {
  data: userProfileRecord,
  extra: z.looseObject({ total_assign: countField(), total_unassign: countField() }),
});

export const changePassword = endpoint<{
  user_id: string;
  old_password: string;
  new_password: string;
}>()('change-password', { data: unread() });

export interface CloseAccountBody {
  user_id: string;
  password: string;
  login_type?: unknown;
  request_from: 'app';
}

export const closeAccount = endpoint<CloseAccountBody>()('close-account', { data: unread() });

/** The sign-up's completion of the profile, field by field. */
export interface CompleteProfileBody {
  user_id: string;
  first_name: string;
  middle_name: string;
  last_name: string;
  company_name: string;
  address: string;
  additional_address: string;
  lat: string | number;
  lng: string | number;
  city: string;
  state: string;
  country: string;
  postal: string;
  phone_no: string;
  email_pref: '0';
  phone_pref: '0';
  discount_pref: '0';
  device_type: 'Ios' | 'Android';
  status: '1';
  text_notification: '1' | '0';
}

export const updateProfile = endpoint<CompleteProfileBody>()('updateProfile', {
  data: unread(),
});

/** The first step of the profile screen's photo change: a multipart form with the user id. */
export const updateProfilePhotoStep = endpoint<MultipartBody>()('updateProfile', {
  data: unread(),
  transport: 'multipart',
});

/** The settings screen's switches: each flips its own value on the server. */
export const textNotify = endpoint<{ user_id: string }>()('text-notify', { data: unread() });
export const emailNotify = endpoint<{ user_id: string }>()('email-notify', { data: unread() });
