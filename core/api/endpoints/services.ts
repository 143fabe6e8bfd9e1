import { z } from 'zod';

import { endpoint } from '../endpoint';
import {
  flagField,
  idField,
  numberField,
  optionalRecord,
  record,
  requiredId,
  requiredRows,
  rows,
  textField,
} from '../fields';
import { unread } from './records';

/*
 * The service directory: providers' entries, their owners' lists and editors, the three
 * creation steps and the paid area subscription.
 */

/** Photo addresses as a reply lists them; anything but a list of texts counts as none. */
const photoList = () =>
  z.preprocess(
    (v) => (Array.isArray(v) ? v.filter((p): p is string => typeof p === 'string') : []),
    z.array(z.string()),
  );

/** One provider's entry as every list of the directory carries it. */
export const serviceEntry = record({
  service_id: requiredId(),
  user_id: idField(),
  first_name: textField(),
  profile_pic: textField(),
  company_name: textField(),
  service_category: textField(),
  key_description_search: textField(),
  service_description: textField(),
  address: textField(),
  city: textField(),
  state: textField(),
  short_state_name: textField(),
  country: textField(),
  latitude: numberField(),
  longitude: numberField(),
  location_status: flagField(),
  phone_voice: textField(),
  phone_text: textField(),
  email: textField(),
  website: textField(),
  service_photos: photoList(),
  service_thumbnail: textField(),
  service_state: textField(),
  is_deleted: flagField(),
  service_live_status: flagField(),
  // The paid path's own fields.
  subscription_id: idField(),
  product_id: idField(),
  price: numberField(),
});

export type ServiceEntry = z.output<typeof serviceEntry>;

// The directory's lists: a success without its list is a reply the screen cannot show, not an
// empty directory.
export const fetchService = endpoint<Record<string, never>>()('fetch-service', {
  data: requiredRows(serviceEntry),
});

export interface SearchServiceBody {
  category_name: string;
  key_description_search: string;
  city: string;
  state: string;
  page: 0;
}

export const searchService = endpoint<SearchServiceBody>()('search-service', {
  data: requiredRows(serviceEntry),
});

/** One category; only its title is used. */
export const serviceCategory = record({ title: z.string() });

/** A plain GET without the session token. */
export const listCategories = endpoint<Record<string, never>>()('list-categories', {
  data: rows(serviceCategory),
  transport: 'get',
});

export const deleteService = endpoint<{ service_id: string | number }>()('delete-service', {
  data: unread(),
});

export const myService = endpoint<{ user_id: string }>()('my-service', {
  data: rows(serviceEntry),
});

/** The description editor's save: eighteen fields in this order. */
export interface UpdateServiceDetailBody {
  company_name: string;
  service_category: string;
  key_description_search: string;
  address: string;
  city: string;
  state: string;
  short_state_name: string;
  country: string;
  latitude: string | number;
  longitude: string | number;
  phone_voice: string;
  phone_text: string;
  email: string;
  website: string;
  service_description: string;
  user_id: string;
  service_id: string | number;
  location_status: 0 | 1;
}

export const updateServiceDetail = endpoint<UpdateServiceDetailBody>()('update-service-detail', {
  data: unread(),
});

/** The photo editor's save: every address joined by ",", the primary first. */
export const updateServicePhoto = endpoint<{ image: string; service_id: string }>()(
  'update-service-photo',
  { data: unread() },
);

export interface ShareContactsEmailBody {
  emails: string;
  message: string;
  link: string;
}

export const shareContactsEmail = endpoint<ShareContactsEmailBody>()('share-contacts-email', {
  data: unread(),
});

/** The fields both ways of publishing send first, from `company_name` to `service_description`. */
export interface ServiceFields {
  company_name: string;
  service_category: string;
  key_description_search: string;
  address: string;
  city: string;
  state: string;
  country: string;
  latitude: string | number;
  longitude: string | number;
  phone_voice: string;
  phone_text: string;
  email: string;
  website: string;
  service_description: string;
}

export interface PhotoFields {
  service_photos?: string;
  service_thumbnail?: string;
}

/** A new entry published for free. */
export type FreeAddServiceBody = ServiceFields &
  PhotoFields & {
    user_id: string;
    location_status: 0 | 1;
  };

/** A new entry published with a paid area subscription. */
export type PaidAddServiceBody = ServiceFields &
  PhotoFields & {
    service_state: string;
    service_county: string;
    user_id: string;
    role: 'user';
    payment_status: string;
    price: number;
    trial_day: number;
    product_id: string;
    price_id: string;
  };

export const addService = endpoint<FreeAddServiceBody | PaidAddServiceBody>()('add-service', {
  data: z.unknown(),
  extra: record({ data: optionalRecord(record({ service_id: idField() })) }),
});

/** Makes a pending entry live. */
export const updateService = endpoint<{ service_id: string | number }>()('update-service', {
  data: unread(),
});

// The paid area subscription.

export const allStates = endpoint<Record<string, never>>()('all-states', {
  data: rows(record({ state_full_name: z.string() })),
  transport: 'get',
});

export const listStates = endpoint<{ state_name: string }>()('list-states', {
  data: rows(record({ county_name: z.string() })),
  extra: record({ price: optionalRecord(record({ service_price: numberField() })) }),
});

/** A card an earlier subscription saved. */
export const storedCard = record({
  card_token: z.string(),
  customer_id: z.string(),
  user_id: idField(),
  last4: textField(),
  brand: textField(),
});

export type StoredCard = z.output<typeof storedCard>;

export const getCardDetail = endpoint<{ user_id: string }>()('get-card-detail', {
  data: rows(storedCard),
});

export const validateCoupon = endpoint<{ user_id: string; coupon_code: string }>()(
  'validate-coupon',
  { data: optionalRecord(record({ days: textField() })) },
);

export interface SaveSubscriptionBody {
  user_id: string;
  subscription_id: string;
  product_id: string;
  price_id: string;
  current_period_start: string;
  current_period_end: string;
  isRecurringPayment: true;
  isServiceLive: true;
  amount: string | number;
  service_id: string | number;
  coupon_code: string;
  payment_status: string;
}

export const saveSubscriptionDetail = endpoint<SaveSubscriptionBody>()('save-subscription-detail', {
  data: unread(),
});

export interface SaveCardBody {
  user_id: string;
  customerID: string;
  cardToken: string;
  last4: string;
  brand: string;
}

export const saveCardDetail = endpoint<SaveCardBody>()('save-card-detail', { data: unread() });

export const fetchServiceDetails = endpoint<{ service_id: string }>()('fetch-service-details', {
  data: optionalRecord(record({ trial_day: textField() })),
});

export interface UpdateStateCountyBody {
  service_id: string;
  service_state: string;
  service_county: string;
  price: number;
}

export const updateStateCounty = endpoint<UpdateStateCountyBody>()('update-state-county', {
  data: unread(),
});
