/*
 * The listing as the wizard builds it and the editors save it: the categories, the form of each
 * field, the draft each step hands on, and the request bodies, built field by field.
 */
import { toText } from '../../core/api/fields';
import { SEARCH_CATEGORIES } from '../../core/search';
import type {
  AvailabilityFields,
  CreateEquipBody,
  DetailsFields,
  InstructionFields,
  ListingDraft,
  ListingType,
  LocationFields,
  PhotoFields,
  RentalPriceFields,
  SalePriceFields,
  TransportFields,
  UpdateEquipBody,
} from '../../core/api/endpoints/listing';
import type { ListedItem } from '../../core/navigation/params';

export type {
  DetailsFields,
  ListingDraft,
  ListingType,
  LocationFields,
  PhotoFields,
  RentalPriceFields,
  SalePriceFields,
  TransportFields,
} from '../../core/api/endpoints/listing';
export type { ListedItem } from '../../core/navigation/params';

/**
 * The listing categories, in the order the details step lists them (label and value alike):
 * the search categories with "Private" after "Painting".
 */
export const CATEGORY: readonly string[] = SEARCH_CATEGORIES.flatMap((c) =>
  c === 'Painting' ? [c, 'Private'] : [c],
);

export const isListingType = (v: unknown): v is ListingType =>
  v === 'rent' || v === 'sale' || v === 'both';

/** The fields of each step, in the order they travel. */
export const RENTAL_PRICE_FIELDS = [
  'price_per_hour',
  'price_day',
  'price_month',
  'price_per_week',
  'included_hrs_day',
  'additional_hour_charge',
] as const satisfies readonly (keyof RentalPriceFields)[];

export const SALE_PRICE_FIELDS = [
  'equip_sale_price',
  'obo',
  'rpo_available',
] as const satisfies readonly (keyof SalePriceFields)[];

export const TRANSPORT_FIELDS = [
  'renter_pickup_return',
  'owner_pickup_return',
  'third_party_pickup_return',
  'max_miles',
  'height_unit_type',
  'width_unit_type',
  'length_unit_type',
  'additional_miles_fee',
  'free_delivery_miles',
  'minimum_delivery_charges',
  'operator',
  'weekends',
  'sunday',
  'height',
  'width',
  'length',
  'weight',
] as const satisfies readonly (keyof TransportFields)[];

/** A record's field as text: absent and null are "". */
export const fieldText = (item: ListedItem | undefined, field: string): string =>
  item ? toText(item[field]) : '';

// ---- Details --------------------------------------------------------------------------------

/** The year list's first entry: no year. */
export const NO_YEAR = 'None';

/** "None", then the years from this one down to 1900, as text. */
export function yearOptions(today: Date): string[] {
  const years = [NO_YEAR];
  for (let y = today.getFullYear(); y >= 1900; y -= 1) years.push(String(y));
  return years;
}

/** Mileage and hours as typed: the digits only, grouped by three with commas; "" stays "". */
export function groupDigits(text: string): string {
  if (text === '') return '';
  const digits = text.replace(/[^0-9]/g, '').replace(/^0+(?=\d)/, '');
  if (digits === '') return '0';
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The details step's form. */
export interface DetailsForm {
  category: string;
  Make: string;
  Model: string;
  /** A year as text, or "None". */
  Year: string;
  vin: string;
  description: string;
  /** No input: carried over from the item. */
  Feature: string;
  Mileage: string;
  Hours: string;
  forSale: boolean;
  forRent: boolean;
}

export const EMPTY_DETAILS: DetailsForm = {
  category: '',
  Make: '',
  Model: '',
  Year: NO_YEAR,
  vin: '',
  description: '',
  Feature: '',
  Mileage: '',
  Hours: '',
  forSale: false,
  forRent: true,
};

/** The form filled from an item; a "both" item is for sale and for rent. */
export function detailsFormOf(item: ListedItem | undefined): DetailsForm {
  if (!item) return EMPTY_DETAILS;
  const text = (f: string) => fieldText(item, f);
  const type = text('equip_list_type');
  return {
    category: text('category'),
    Make: text('make'),
    Model: text('model'),
    Year: text('year') === '' ? NO_YEAR : text('year'),
    vin: text('vin_no'),
    description: text('description'),
    Feature: text('feature'),
    Mileage: text('mileage'),
    Hours: text('hours'),
    forSale: type !== 'rent',
    forRent: type !== 'sale',
  };
}

/** A new listing is for sale or for rent; "both" comes only from the server. */
export const newListingType = (form: DetailsForm): 'rent' | 'sale' =>
  form.forSale ? 'sale' : 'rent';

/** The type an edit saves: the item's own; null for an item of no known type. */
export function itemListType(item: ListedItem | undefined): ListingType | null {
  const type = item?.equip_list_type;
  return isListingType(type) ? type : null;
}

/** The eleven details fields. */
export function detailsFields(form: DetailsForm, listType: ListingType): DetailsFields {
  return {
    vin_no: form.vin,
    equip_type: form.Make,
    year: form.Year === NO_YEAR ? '' : form.Year,
    make: form.Make,
    model: form.Model,
    feature: form.Feature,
    description: form.description,
    category: form.category,
    equip_list_type: listType,
    mileage: form.Mileage,
    hours: form.Hours,
  };
}

/** The description's limit and what is left of it. */
export const DESCRIPTION_LIMIT = 1000;
export const charactersLeft = (text: string) => Math.max(0, DESCRIPTION_LIMIT - text.length);

// ---- Drafts ---------------------------------------------------------------------------------

/** The draft of the first step: the details alone. */
export const detailsDraft = (fields: DetailsFields): ListingDraft => ({ ...fields });

/** The photos added: the addresses joined with ",", the primary first. */
export const photosDraft = (
  draft: ListingDraft | undefined,
  images: readonly string[],
  thumbnail: string,
): ListingDraft => ({ ...draft, images: images.join(','), thumbnail });

export const rentalPricesDraft = (
  draft: ListingDraft | undefined,
  fields: RentalPriceFields,
): ListingDraft => ({ ...draft, ...rentalPriceFields(fields) });

export const salePriceDraft = (
  draft: ListingDraft | undefined,
  fields: SalePriceFields,
): ListingDraft => ({ ...draft, ...salePriceFields(fields) });

export const transportDraft = (
  draft: ListingDraft | undefined,
  fields: TransportFields,
): ListingDraft => ({ ...draft, ...transportFields(fields) });

/** Where the photos step leads: the sale price for a sale draft, the rental prices otherwise. */
export const priceStepOf = (draft: ListingDraft | undefined): 'SalePrice' | 'ListRentalPrice' =>
  draft?.equip_list_type === 'sale' ? 'SalePrice' : 'ListRentalPrice';

/** A sale listing carries no rental prices nor transport; a rent listing no sale fields. */
function roadOnly(draft: ListingDraft): ListingDraft {
  const out: ListingDraft = { ...draft };
  const foreign =
    draft.equip_list_type === 'sale'
      ? [...RENTAL_PRICE_FIELDS, ...TRANSPORT_FIELDS]
      : SALE_PRICE_FIELDS;
  for (const field of foreign) delete out[field];
  return out;
}

/** A new listing: the draft, the fixed fields and the place; a later key replaces an earlier. */
export function createEquipBody(
  draft: ListingDraft,
  userId: string,
  location: LocationFields,
): CreateEquipBody {
  return {
    ...roadOnly(draft),
    start_time: '11:00',
    end_time: '11:00',
    user_id: userId,
    block_dates: '0',
    ...locationFields(location),
  };
}

// ---- Edits ----------------------------------------------------------------------------------

// Each aspect's fields, copied one by one so that nothing else of a wider record travels.

const detailsOnly = (f: DetailsFields): DetailsFields => ({
  vin_no: f.vin_no,
  equip_type: f.equip_type,
  year: f.year,
  make: f.make,
  model: f.model,
  feature: f.feature,
  description: f.description,
  category: f.category,
  equip_list_type: f.equip_list_type,
  mileage: f.mileage,
  hours: f.hours,
});

const photoFields = (f: PhotoFields): PhotoFields => ({ images: f.images, thumbnail: f.thumbnail });

const rentalPriceFields = (f: RentalPriceFields): RentalPriceFields => ({
  price_per_hour: f.price_per_hour,
  price_day: f.price_day,
  price_month: f.price_month,
  price_per_week: f.price_per_week,
  included_hrs_day: f.included_hrs_day,
  additional_hour_charge: f.additional_hour_charge,
});

const salePriceFields = (f: SalePriceFields): SalePriceFields => ({
  equip_sale_price: f.equip_sale_price,
  obo: f.obo,
  rpo_available: f.rpo_available,
});

const transportFields = (f: TransportFields): TransportFields => ({
  renter_pickup_return: f.renter_pickup_return,
  owner_pickup_return: f.owner_pickup_return,
  third_party_pickup_return: f.third_party_pickup_return,
  max_miles: f.max_miles,
  height_unit_type: f.height_unit_type,
  width_unit_type: f.width_unit_type,
  length_unit_type: f.length_unit_type,
  additional_miles_fee: f.additional_miles_fee,
  free_delivery_miles: f.free_delivery_miles,
  minimum_delivery_charges: f.minimum_delivery_charges,
  operator: f.operator,
  weekends: f.weekends,
  sunday: f.sunday,
  height: f.height,
  width: f.width,
  length: f.length,
  weight: f.weight,
});

const locationFields = (f: LocationFields): LocationFields => ({
  lat: f.lat,
  lng: f.lng,
  city: f.city,
  state: f.state,
  country: f.country,
  address: f.address,
  postal_code: f.postal_code,
  short_state_name: f.short_state_name,
});

const instructionFields = (f: InstructionFields): InstructionFields => ({
  instructions: f.instructions,
  welcome_message: f.welcome_message,
  guide: f.guide,
  owner_approval: f.owner_approval,
  pickup_return_instruction: f.pickup_return_instruction,
});

/** The aspect an editor saves, with its fields. */
export type EquipEdit =
  | { aspect: 'details'; fields: DetailsFields }
  | { aspect: 'photos'; fields: PhotoFields }
  | { aspect: 'rentalPrices'; fields: RentalPriceFields }
  | { aspect: 'salePrice'; fields: SalePriceFields }
  | { aspect: 'transport'; fields: TransportFields }
  | { aspect: 'location'; fields: LocationFields }
  | { aspect: 'availability'; fields: AvailabilityFields }
  | { aspect: 'instructions'; fields: InstructionFields };

/** `update-equip`: the item's id and the user's as text, then that aspect's fields alone. */
export function updateEquipBody(
  item: ListedItem,
  userId: string,
  edit: EquipEdit,
): UpdateEquipBody {
  const who = { equip_id: toText(item.id), user_id: userId };
  switch (edit.aspect) {
    case 'details':
      return { ...who, ...detailsOnly(edit.fields) };
    case 'photos':
      return { ...who, ...photoFields(edit.fields) };
    case 'rentalPrices':
      return { ...who, ...rentalPriceFields(edit.fields) };
    case 'salePrice':
      return { ...who, ...salePriceFields(edit.fields) };
    case 'transport':
      return { ...who, ...transportFields(edit.fields) };
    case 'location':
      return { ...who, ...locationFields(edit.fields) };
    case 'availability':
      return { ...who, block_dates: edit.fields.block_dates };
    case 'instructions':
      return { ...who, ...instructionFields(edit.fields) };
  }
}
