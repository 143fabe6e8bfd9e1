import { z } from 'zod';

import type { MultipartBody } from '../client';
import { endpoint } from '../endpoint';
import { record, stringField } from '../fields';
import { unread } from './records';

/*
 * Listing a piece of equipment and editing one aspect of a listed item. The listing's fields
 * travel as text, except the two sale flags, which the server reads as JSON numbers.
 */

/** For rent, for sale, or both (the last only comes from the server). */
export type ListingType = 'rent' | 'sale' | 'both';
/** "1" yes, "0" no. */
export type YesNo = '1' | '0';
export type LengthUnit = 'ft' | 'in';
/** The sale flags `obo` and `rpo_available`: numbers, not "1"/"0" texts. */
export type NumberFlag = 0 | 1;

/** What the details step collects. */
export interface DetailsFields {
  vin_no: string;
  equip_type: string;
  year: string;
  make: string;
  model: string;
  feature: string;
  description: string;
  category: string;
  equip_list_type: ListingType;
  mileage: string;
  hours: string;
}

/** What the photos step collects: the addresses joined with ",", primary first. */
export interface PhotoFields {
  images: string;
  thumbnail: string;
}

export interface RentalPriceFields {
  price_per_hour: string;
  price_day: string;
  price_month: string;
  price_per_week: string;
  included_hrs_day: string;
  additional_hour_charge: string;
}

export interface SalePriceFields {
  equip_sale_price: string;
  obo: NumberFlag;
  rpo_available: NumberFlag;
}

/** The transport step's seventeen fields. */
export interface TransportFields {
  renter_pickup_return: YesNo;
  owner_pickup_return: YesNo;
  third_party_pickup_return: '1';
  max_miles: string;
  height_unit_type: LengthUnit;
  width_unit_type: LengthUnit;
  length_unit_type: LengthUnit;
  additional_miles_fee: string;
  free_delivery_miles: string;
  minimum_delivery_charges: string;
  operator: '0';
  weekends: YesNo;
  sunday: YesNo;
  height: string;
  width: string;
  length: string;
  weight: string;
}

export interface LocationFields {
  lat: string;
  lng: string;
  city: string;
  state: string;
  country: string;
  address: string;
  postal_code: string;
  short_state_name: string;
}

export interface AvailabilityFields {
  /** "0" or "" for none, else "YYYY-MM-DD" days joined with ",". */
  block_dates: string;
}

export interface InstructionFields {
  instructions: string;
  welcome_message: string;
  guide: string;
  owner_approval: YesNo;
  pickup_return_instruction: string;
}

/**
 * The listing as it travels from step to step of a new listing, in the route parameters only:
 * each step adds its own fields, a later field replacing an earlier one of the same name.
 */
export type ListingDraft = Partial<
  DetailsFields & PhotoFields & RentalPriceFields & SalePriceFields & TransportFields
>;

/** A new listing: the draft, the fixed fields, then the place. */
export type CreateEquipBody = ListingDraft & {
  start_time: '11:00';
  end_time: '11:00';
  user_id: string;
  block_dates: '0';
} & LocationFields;

/** One aspect of a listed item, each editor's own fields and nothing else. */
export type EquipAspect =
  | DetailsFields
  | PhotoFields
  | RentalPriceFields
  | SalePriceFields
  | TransportFields
  | LocationFields
  | AvailabilityFields
  | InstructionFields;

/** The one-button last step's body: the draft with the fixed times and the owner. */
export type LastStepBody = ListingDraft & {
  start_time: '11:00';
  end_time: '11:00';
  user_id: string;
};

export type UpdateEquipBody =
  ({ equip_id: string; user_id: string } & EquipAspect) | (LastStepBody & { equip_id: string });

/** Saves one aspect of one of the signed-in owner's items. */
export const updateEquip = endpoint<UpdateEquipBody>()('update-equip', { data: unread() });

/** Lists a new item of the signed-in owner. */
export const createEquip = endpoint<CreateEquipBody | LastStepBody>()('create-equip', {
  data: unread(),
});

/**
 * One photo of a listing or a service entry (`image`) and, on the requests that carry it, its
 * small copy (`thumbnail`), both JPEG files named "photo.jpg". Sent without the session token, as the
 * server takes it. The stored photo's address comes back as `image`, the thumbnail's as `thumb`.
 */
export const uploadEquipImage = endpoint<MultipartBody>()('upload-equip-image', {
  transport: 'multipart',
  data: record({ image: z.string().min(1), thumb: stringField() }),
});
