import { z } from 'zod';

import { endpoint } from '../endpoint';
import { countField, flagField, idField, record, textField } from '../fields';
import type { MultipartBody } from '../multipart';
import { unread } from './records';

export const userProfileRecord = record({
  user_id: idField(),
  id: idField(),
  first_name: textField(),
  last_name: textField(),
  email: textField(),
  phone_no: textField(),
  address: textField(),
  city: textField(),
  state: textField(),
  country: textField(),
  postal_code: textField(),
  lat: idField(),
  lng: idField(),
  profile_image: textField(),
  licence_pic: textField(),
  dl_verified: flagField(),
  push_notification: flagField(),
  email_notification: flagField(),
  text_notification: flagField(),
  notification_count: idField(),
  balance: idField(),
});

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
