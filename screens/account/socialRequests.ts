import type {
  SocialLoginBody,
  SocialLoginType,
  SocialVerificationBody,
} from '../../core/api/endpoints/account';

import { deviceTypeFor } from './loginRequests';
import type { FoundPlace } from './signUpRequests';
import { validateEmail } from './validateEmail';

export type { SocialLoginBody, SocialLoginType, SocialVerificationBody };

/**
 * What the provider's sign-in kit proved. The token travels with the ids so that the server can
 * check with the provider that the id really signed in here.
 */
export interface GoogleOrFacebookIdentity {
  loginType: 'G' | 'F';
  id: string;
  name: string;
  email?: string;
  /** Google: the ID token. Facebook: the access token. */
  token: string;
}

/** Google and Facebook: the provider's e-mail goes out only when it gave one. */
export function socialLoginBody(
  identity: GoogleOrFacebookIdentity,
  deviceToken: string,
  os: string,
): SocialLoginBody {
  const body: SocialLoginBody = {
    facebook_id: identity.loginType === 'F' ? identity.id : '',
    google_id: identity.loginType === 'G' ? identity.id : '',
    login_type: identity.loginType,
    device_token: deviceToken,
    device_type: deviceTypeFor(os),
  };
  if (identity.email) body.email = identity.email;
  if (identity.loginType === 'G') body.id_token = identity.token;
  else body.access_token = identity.token;
  return body;
}

/** Apple: the e-mail Apple supplied is never sent; the server knows it by the Apple id. */
export function appleLoginBody(
  appleId: string,
  identityToken: string,
  deviceToken: string,
  os: string,
): SocialLoginBody {
  return {
    facebook_id: '',
    google_id: '',
    apple_id: appleId,
    login_type: 'A',
    email: '',
    device_token: deviceToken,
    device_type: deviceTypeFor(os),
    identity_token: identityToken,
  };
}

/** The details dialog's entries. */
export interface DetailsEntries {
  firstName: string;
  lastName: string;
  email: string;
  postal: string;
}

/** The first failing check of the details dialog, or null. */
export function detailsFormError(form: DetailsEntries, placeFound: boolean): string | null {
  if (!form.firstName) return 'Enter the first name to continue!';
  if (!form.email || !validateEmail(form.email)) return 'Please fill correct email to continue!';
  if (!form.postal) return 'Enter the zipcode!';
  if (!placeFound) return 'Enter the valid zipcode!';
  return null;
}

export function socialVerificationBody(
  userId: string,
  form: DetailsEntries,
  place: FoundPlace,
  deviceToken: string,
  os: string,
): SocialVerificationBody {
  return {
    id: userId,
    first_name: form.firstName,
    last_name: form.lastName,
    email: form.email,
    device_token: deviceToken,
    device_type: deviceTypeFor(os),
    country: place.country,
    city: place.city,
    state: place.state,
    postal: form.postal,
    lat: Number(place.lat) || 0,
    lng: Number(place.lng) || 0,
    address: place.address,
  };
}

/** The e-mail the details dialog opens with: the server's when it has one, else the provider's. */
export function detailsEmailFor(
  replyEmail: unknown,
  providerEmail: string | undefined,
  apple: boolean,
): string {
  const fromReply = replyEmail === undefined || replyEmail === null ? '' : String(replyEmail);
  if (fromReply && !(apple && fromReply === '0')) return fromReply;
  return apple ? '' : (providerEmail ?? '');
}
