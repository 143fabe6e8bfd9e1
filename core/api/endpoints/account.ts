/*
 * Describes the account calls of sign-in, sign-up, restore, password reset and email codes as
 * catalogue entries, without sending anything. The body type is given in a first, empty call so
 * that the schema type can still be inferred in the second. Bodies are checked at compile time
 * only, while answers have a runtime schema. Entries that sign a user in share one record, so a
 * change to it reaches all of them. None names a transport, so each falls back to `json`.
 */
import { endpoint } from '../endpoint';
import { idField, record, textField } from '../fields';
import { unread } from './records';

/** How the server names the phone's platform in sign-in requests. */
export type DeviceType = 'Ios' | 'Android';

/** What a sign-in, sign-up or restore answers. */
export const signedInRecord = record({
  user_id: idField(),
  auth_token: textField(),
  email: textField(),
  /** "0": the address is verified; "1": it is not (or details are missing). */
  is_user_verify: textField(),
  first_name: textField(),
  last_name: textField(),
});

export interface LoginBody {
  email: string;
  password: string;
  device_token: string;
  device_type: DeviceType;
  new_signup: true;
}

/** A refusal with `status` 300 carries the closed account in `data` (read from the refusal). */
export const login = endpoint<LoginBody>()('login', { data: signedInRecord });

/**
 * Both optional fields are `unknown`, so values read from a refusal can be passed on without
 * narrowing.
 */
export interface RestoreBody {
  user_id?: unknown;
  login_type?: unknown;
  request_from: 'app';
}

export const restoreClosedAccount = endpoint<RestoreBody>()('restore-closed-account', {
  data: signedInRecord,
});

export const resetPassword = endpoint<{ email: string }>()('reset-password', { data: unread() });

/**
 * `lat` and `lng` are numbers here, whereas the profile location update takes them as text.
 */
export interface SignUpBody {
  first_name: string;
  last_name: string;
  email: string;
  password: string;
  c_password: string;
  device_token: string;
  device_type: DeviceType;
  postal: string;
  lat: number;
  lng: number;
  city: string;
  state: string;
  country: string;
  address: string;
  referred_by: string;
}

export const signUp = endpoint<SignUpBody>()('signup-v2', { data: signedInRecord });

/**
 * `code` is a number, so leading zeros are lost: "0123" travels as 123.
 */
export const verifyEmailCode = endpoint<{ email: string; code: number }>()('verify-email-code', {
  data: unread(),
});

export const resendEmailCode = endpoint<{ email: string }>()('resend-email-verification-code', {
  data: unread(),
});

export type SocialLoginType = 'G' | 'F' | 'A';

/**
 * The type doesn't tie `login_type` to its id: `facebook_id` and `google_id` must be present for
 * every type, while `apple_id` may be left out.
 */
export interface SocialLoginBody {
  facebook_id: string;
  google_id: string;
  apple_id?: string;
  login_type: SocialLoginType;
  email?: string;
  device_token: string;
  device_type: DeviceType;
  id_token?: string;
  access_token?: string;
  identity_token?: string;
}

export const socialLogin = endpoint<SocialLoginBody>()('social-login-v2', {
  data: signedInRecord,
});

/**
 * Carries one `id` and no `login_type`, unlike the social login body.
 */
export interface SocialVerificationBody {
  id: string;
  first_name: string;
  last_name: string;
  email: string;
  device_token: string;
  device_type: DeviceType;
  country: string;
  city: string;
  state: string;
  postal: string;
  lat: number;
  lng: number;
  address: string;
}

export const socialLoginVerification = endpoint<SocialVerificationBody>()(
  'social-login-verification-v2',
  { data: signedInRecord },
);
