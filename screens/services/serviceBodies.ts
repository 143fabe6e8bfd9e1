/*
 * Maps a service entry between the names and types used by the server, the form and the hand-over.
 * A new entry goes from EMPTY_FORM through descriptionProblem and serviceDetailOf into a
 * ServiceDetail, from which freeAddServiceBody builds the request. An edit starts at formFromEntry
 * and ends in updateServiceDetailBody. The functions keep no state and do not check their input
 * again, so the checks have to run before a body is built.
 */
import type {
  FreeAddServiceBody,
  ServiceEntry,
  ShareContactsEmailBody,
  UpdateServiceDetailBody,
} from '../../core/api/endpoints/services';
import { toText } from '../../core/api/fields';
import type { ServiceDataImage, ServiceDetail } from '../../core/records';
import { validateEmail } from '../account';

/*
 * The description form, its checks, the hand-over of the creation steps and the requests they
 * send, each built to the field and in the server's order.
 */

/** The description form as the screen holds it. */
export interface DescriptionForm {
  company_name: string;
  service_category: string;
  /**
   * Called `key_description_search` in the server's entries and requests.
   */
  search_term: string;
  address: string;
  city: string;
  state: string;
  /**
   * Travels only with an edit; ServiceDetail has no place for it.
   */
  short_state_name: string;
  country: string;
  /**
   * Kept as number or text, whichever the source gave, and sent on unconverted.
   */
  latitude: string | number;
  longitude: string | number;
  /**
   * True hides the location. It stays a boolean in the hand-over and becomes 1 or 0 in the
   * requests.
   */
  hideLocation: boolean;
  phone_voice: string;
  /**
   * Becomes `phone_txt` in ServiceDetail and `phone_text` again in the request.
   */
  phone_text: string;
  email: string;
  website: string;
  service_description: string;
}

/**
 * One shared object, so a change to the form must go into a copy.
 */
export const EMPTY_FORM: DescriptionForm = {
  company_name: '',
  service_category: '',
  search_term: '',
  address: '',
  city: '',
  state: '',
  short_state_name: '',
  country: '',
  latitude: '',
  longitude: '',
  hideLocation: false,
  phone_voice: '',
  phone_text: '',
  email: '',
  website: '',
  service_description: '',
};

export const DESCRIPTION_LIMIT = 1000;

/**
 * Only counts and cuts nothing: 1003 characters give -3. Length is in UTF-16 units, so most emoji
 * use up two or more.
 */
export const charactersLeft = (description: string) =>
  `Characters left: ${DESCRIPTION_LIMIT - description.length}`;

/** The website field never holds a space, typed or pasted. */
export const websiteInput = (typed: string) => typed.replace(/ /g, '');

/**
 * Numbers and texts pass through, 0 included; null or any other type becomes "".
 */
const position = (v: unknown): string | number =>
  typeof v === 'number' || typeof v === 'string' ? v : '';

/** The editor starts from the entry's own fields. */
export function formFromEntry(entry: ServiceEntry): DescriptionForm {
  // The location counts as hidden for any status other than "0" or empty, so 1 ticks the box while
  // 0 or a missing value leaves it clear.
  return {
    company_name: toText(entry.company_name),
    service_category: toText(entry.service_category),
    search_term: toText(entry.key_description_search),
    address: toText(entry.address),
    city: toText(entry.city),
    state: toText(entry.state),
    short_state_name: toText(entry.short_state_name),
    country: toText(entry.country),
    latitude: position(entry.latitude),
    longitude: position(entry.longitude),
    hideLocation: toText(entry.location_status) !== '0' && toText(entry.location_status) !== '',
    phone_voice: toText(entry.phone_voice),
    phone_text: toText(entry.phone_text),
    email: toText(entry.email),
    website: toText(entry.website),
    service_description: toText(entry.service_description),
  };
}

export const MSG_COMPANY = 'Please enter company name.';
export const MSG_CATEGORY = 'Please select company category.';
export const MSG_EMAIL = 'Please enter valid email address.';
export const MSG_ADDRESS =
  'Oops, you must enter an address. But don’t worry, you can choose to hide your location.';

/** The first failing check's message, or null. The editor does not require an address. */
export function descriptionProblem(form: DescriptionForm, mode: 'create' | 'edit'): string | null {
  // Only an empty name fails; a name made of spaces passes.
  if (!form.company_name) return MSG_COMPANY;
  // "None" is a value the field can hold, and it counts as no choice.
  if (!form.service_category || form.service_category === 'None') return MSG_CATEGORY;
  // The email is optional, so it is checked only once something is entered.
  if (form.email !== '' && !validateEmail(form.email)) return MSG_EMAIL;
  if (mode === 'create' && !form.address) return MSG_ADDRESS;
  return null;
}

/**
 * The hand-over from the form to the later creation steps. `short_state_name` is dropped here, so
 * a new entry's request does not carry it.
 */
export function serviceDetailOf(form: DescriptionForm): ServiceDetail {
  return {
    company_name: form.company_name,
    service_category: form.service_category,
    search_term: form.search_term,
    address: form.address,
    city: form.city,
    state: form.state,
    country: form.country,
    latitude: form.latitude,
    longitude: form.longitude,
    phone_voice: form.phone_voice,
    phone_txt: form.phone_text,
    email: form.email,
    website: form.website,
    service_description: form.service_description,
    location_status: form.hideLocation,
  };
}

/**
 * Writes the form back under the server's names, the reverse of formFromEntry. Every field is
 * sent, so one the user emptied goes out as "" and is not skipped.
 */
export function updateServiceDetailBody(
  form: DescriptionForm,
  serviceId: string | number,
  userId: string,
): UpdateServiceDetailBody {
  return {
    company_name: form.company_name,
    service_category: form.service_category,
    key_description_search: form.search_term,
    address: form.address,
    city: form.city,
    state: form.state,
    short_state_name: form.short_state_name,
    country: form.country,
    latitude: form.latitude,
    longitude: form.longitude,
    phone_voice: form.phone_voice,
    phone_text: form.phone_text,
    email: form.email,
    website: form.website,
    service_description: form.service_description,
    user_id: userId,
    service_id: serviceId,
    location_status: form.hideLocation ? 1 : 0,
  };
}

export type { ServiceDetail };
/**
 * Either '' for no photos or an object with `images` and `thumbnail`; photoFieldsOf tells the two
 * apart.
 */
export type DataImage = ServiceDataImage;

// The share-and-publish step.

export const MSG_EMAIL_N = (n: 1 | 2 | 3) => `Please enter valid email address(${n}).`;
export const MSG_SAME_EMAIL = "Provided email shouldn't be same with each other.";

/** The first failing check of the three addresses, compared exactly as typed. */
export function shareProblem(e1: string, e2: string, e3: string): string | null {
  // All three addresses are required: unlike the form's email, none of them has an exception for
  // an empty field.
  if (!validateEmail(e1)) return MSG_EMAIL_N(1);
  if (!validateEmail(e2)) return MSG_EMAIL_N(2);
  // Runs before the third address is looked at, so two equal addresses give this message even
  // while the third is still wrong.
  if (e1 === e2) return MSG_SAME_EMAIL;
  if (!validateEmail(e3)) return MSG_EMAIL_N(3);
  if (e1 === e3 || e2 === e3) return MSG_SAME_EMAIL;
  return null;
}

export const INVITATION =
  'Hi, I just found this awesome app where you can rent or list heavy equipment. Check it out!';

/** `site` is the public web site's base, ending with "/". */
export function shareContactsBody(
  emails: readonly [string, string, string],
  site: string,
): ShareContactsEmailBody {
  // Trailing slashes are stripped from the base first, so exactly one stands before "download"
  // whether the base ends in none, one or several.
  return {
    emails: emails.join(','),
    message: INVITATION,
    link: `${site.replace(/\/+$/, '')}/download`,
  };
}

/** The fourteen fields both ways of publishing send first. */
export function serviceFieldsOf(detail: ServiceDetail) {
  // Two fields change name on the way out: `search_term` and `phone_txt`. `location_status` is
  // left out, because it needs converting and the caller adds it.
  return {
    company_name: detail.company_name,
    service_category: detail.service_category,
    key_description_search: detail.search_term,
    address: detail.address,
    city: detail.city,
    state: detail.state,
    country: detail.country,
    latitude: detail.latitude,
    longitude: detail.longitude,
    phone_voice: detail.phone_voice,
    phone_text: detail.phone_txt,
    email: detail.email,
    website: detail.website,
    service_description: detail.service_description,
  };
}

/**
 * Without photos both keys are absent from the request, rather than sent empty.
 */
export const photoFieldsOf = (dataImage: DataImage) =>
  dataImage === ''
    ? {}
    : { service_photos: dataImage.images, service_thumbnail: dataImage.thumbnail };

/**
 * Publishes without a payment: the body has no price, trial or subscription field.
 */
export function freeAddServiceBody(
  detail: ServiceDetail,
  dataImage: DataImage,
  userId: string,
): FreeAddServiceBody {
  // The strict comparison lets only the boolean true hide the location; a text such as "1" would
  // be sent as 0.
  return {
    ...serviceFieldsOf(detail),
    ...photoFieldsOf(dataImage),
    user_id: userId,
    location_status: detail.location_status === true ? 1 : 0,
  };
}
