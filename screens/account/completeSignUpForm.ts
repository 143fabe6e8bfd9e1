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

interface AddressComponent {
  long_name?: unknown;
  types?: unknown;
}

/** One result of the maps geocoding service. */
export interface GeocodeSuggestion {
  formatted_address?: string;
  geometry?: { location?: { lat?: number; lng?: number } };
  address_components?: AddressComponent[];
}

type AddressFields = Pick<
  SignUpForm,
  'street' | 'city' | 'state' | 'country' | 'postal' | 'lat' | 'lng' | 'addressConfirmed'
>;

function componentOf(components: AddressComponent[], kind: string): string {
  const found = components.find((c) => Array.isArray(c.types) && c.types.includes(kind));
  return typeof found?.long_name === 'string' ? found.long_name : '';
}

export function addressFromSuggestion(s: GeocodeSuggestion): AddressFields {
  const components = Array.isArray(s.address_components) ? s.address_components : [];
  const location = s.geometry?.location ?? {};
  return {
    street: s.formatted_address ?? '',
    lat: typeof location.lat === 'number' ? location.lat : '',
    lng: typeof location.lng === 'number' ? location.lng : '',
    country: componentOf(components, 'country'),
    state: componentOf(components, 'administrative_area_level_1'),
    postal: componentOf(components, 'postal_code'),
    city:
      componentOf(components, 'locality') || componentOf(components, 'administrative_area_level_2'),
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

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function addressFromMapPick(pick: MapPick): AddressFields {
  return {
    street: text(pick.address),
    lat: text(pick.lat),
    lng: text(pick.lng),
    city: text(pick.city),
    state: text(pick.state),
    country: text(pick.country),
    postal: text(pick.postal_code),
    addressConfirmed: true,
  };
}

/** What the map picker starts from: the form's current address. */
export function mapPickerStart(form: SignUpForm) {
  return {
    lat: text(form.lat),
    lng: text(form.lng),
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
) {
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
