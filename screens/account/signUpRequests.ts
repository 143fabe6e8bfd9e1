import type { SignUpBody } from '../../core/api/endpoints/account';

import { deviceTypeFor } from './loginRequests';
import { validateEmail } from './validateEmail';

export type { SignUpBody };

/** The place a postal-code lookup found. */
export interface FoundPlace {
  country: string;
  city: string;
  state: string;
  address: string;
  lat: number;
  lng: number;
}

export const NO_PLACE: FoundPlace = {
  country: '',
  city: '',
  state: '',
  address: '',
  lat: 0,
  lng: 0,
};

/** The sign-up form's entries, as typed (the e-mail already without spaces). */
export interface SignUpEntries {
  firstName: string;
  lastName: string;
  email: string;
  postal: string;
  password: string;
  confirmPassword: string;
  referralCode: string;
}

/**
 * The first failing check of the sign-up form, or null. `placeFound` means a lookup has placed
 * the postal code that is in the entry now.
 */
export function signUpFormError(form: SignUpEntries, placeFound: boolean): string | null {
  if (!form.firstName) return 'Enter the first name to continue!';
  if (!form.email) return 'Enter the email address!';
  if (!validateEmail(form.email)) return 'Enter the valid email address!';
  if (!form.postal) return 'Enter the zipcode!';
  if (!placeFound) return 'Enter the valid zipcode!';
  if (!form.password) return 'Enter the password!';
  if (!form.confirmPassword) return 'Enter the confirm password!';
  if (form.password !== form.confirmPassword)
    return 'Password and confirm password should be same!';
  return null;
}

export function signUpBody(
  form: SignUpEntries,
  place: FoundPlace,
  deviceToken: string,
  os: string,
): SignUpBody {
  return {
    first_name: form.firstName,
    last_name: form.lastName,
    email: form.email.toLowerCase(),
    password: form.password,
    c_password: form.confirmPassword,
    device_token: deviceToken,
    device_type: deviceTypeFor(os),
    postal: form.postal,
    lat: Number(place.lat) || 0,
    lng: Number(place.lng) || 0,
    city: place.city,
    state: place.state,
    country: place.country,
    address: place.address,
    referred_by: form.referralCode,
  };
}
