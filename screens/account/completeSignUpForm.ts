import { componentOf, type GeocodeResult } from '../../core/api/geocoding';
import type { CompleteProfileBody } from '../../core/api/endpoints/profile';
import { toText } from '../../core/api/fields';

/** What the account-completion form holds. */
export interface SignUpForm {
  firstName: string;
  middleName: string;
  lastName: string;
  company: string;
  street: string;
  additionalAddress: string;
  city: string;
  state: string;
  country: string;
  postal: string;
  /** Numbers from a typed-address suggestion, texts from the map picker, "" when none. */
  lat: number | string;
  lng: number | string;
  phone: string;
  termsAccepted: boolean;
  /** The street came from a suggestion or the map, not from free typing. */
  addressConfirmed: boolean;
}

export const emptySignUpForm: SignUpForm = {
  firstName: '',
  middleName: '',
  lastName: '',
  company: '',
  street: '',
  additionalAddress: '',
  city: '',
  state: '',
  country: '',
  postal: '',
  lat: '',
  lng: '',
  phone: '',
  termsAccepted: false,
  addressConfirmed: true,
};

/** The first problem of the form, in the order the user reads it, or null when it can be sent. */
export function signUpProblem(form: SignUpForm): string | null {
  if (!form.firstName) return 'Please fill first name to continue!';
  if (form.additionalAddress && !form.street) return 'Please fill street address to continue!';
  if (form.street && !form.addressConfirmed)
    return 'Please select address from dropdown/map or leave it blank.';
  if (!form.phone) return 'Please enter your contact number to continue!';
  if (!form.termsAccepted) return 'Please Check terms and service to continue!';
  return null;
}

/** One result of the maps geocoding service; every part of it may be missing. */
export type GeocodeSuggestion = Partial<GeocodeResult>;

type AddressFields = Pick<
  SignUpForm,
  'street' | 'city' | 'state' | 'country' | 'postal' | 'lat' | 'lng' | 'addressConfirmed'
>;

export function addressFromSuggestion(s: GeocodeSuggestion): AddressFields {
  const result = { address_components: [], ...s };
  const location = s.geometry?.location;
  const lat = location?.lat;
  const lng = location?.lng;
  return {
    street: s.formatted_address ?? '',
    lat: typeof lat === 'number' ? lat : '',
    lng: typeof lng === 'number' ? lng : '',
    country: componentOf(result, 'country'),
    state: componentOf(result, 'administrative_area_level_1'),
    postal: componentOf(result, 'postal_code'),
    city: componentOf(result, 'locality') || componentOf(result, 'administrative_area_level_2'),
    addressConfirmed: true,
  };
}

/** The place the map picker gives back. */
export interface MapPick {
  lat?: unknown;
  lng?: unknown;
  address?: unknown;
  city?: unknown;
  state?: unknown;
  country?: unknown;
  postal_code?: unknown;
}

export function addressFromMapPick(pick: MapPick): AddressFields {
  return {
    street: toText(pick.address),
    lat: toText(pick.lat),
    lng: toText(pick.lng),
    city: toText(pick.city),
    state: toText(pick.state),
    country: toText(pick.country),
    postal: toText(pick.postal_code),
    addressConfirmed: true,
  };
}

/** What the map picker starts from: the form's current address. */
export function mapPickerStart(form: SignUpForm) {
  return {
    lat: toText(form.lat),
    lng: toText(form.lng),
    street: form.street,
    city: form.city,
    state: form.state,
    postal: form.postal,
    country: form.country,
  };
}

/** The `updateProfile` body, field by field. */
export function completeProfileBody(
  form: SignUpForm,
  userId: string,
  textAnswer: '1' | '0',
  os: string,
): CompleteProfileBody {
  return {
    user_id: userId,
    first_name: form.firstName,
    middle_name: form.middleName,
    last_name: form.lastName,
    company_name: form.company,
    address: form.street,
    additional_address: form.additionalAddress,
    lat: form.lat,
    lng: form.lng,
    city: form.city,
    state: form.state,
    country: form.country,
    postal: form.postal,
    phone_no: form.phone.replace(/-/g, ''),
    email_pref: '0',
    phone_pref: '0',
    discount_pref: '0',
    device_type: os === 'ios' ? 'Ios' : 'Android',
    status: '1',
    text_notification: textAnswer,
  };
}
