import type { GeocodeAnswer, GeocodeResult } from '../../core/api/endpoints/geocoding';
import { geocodeAnswer } from '../../core/api/endpoints/geocoding';
import { toNumber, toText } from '../../core/api/fields';
import type { MapAddressStart, PickedAddress, UserProfileRecord } from '../../core/records';

/*
 * The map address pickers' rules: reading a geocoding result into address parts, where each
 * picker starts, what it gives back, what "Update" sends, and which suggestion replies count.
 */

export const NONE = '0';

export interface AddressParts {
  city: string;
  state: string;
  country: string;
  postal: string;
}

/**
 * The parts of a result: the last component of each type, a county standing in for a missing
 * locality, "0" for a part not found. A result without components gives none (the caller keeps
 * what it had).
 */
export function componentsOf(result: GeocodeResult | null | undefined): AddressParts | null {
  const components = result?.address_components ?? [];
  if (components.length === 0) return null;
  const last = (type: string) => {
    let value: string | undefined;
    for (const c of components) if (c.types.includes(type)) value = c.long_name ?? '';
    return value;
  };
  const county = components.find((c) => c.types.includes('administrative_area_level_2'));
  return {
    city: last('locality') ?? county?.long_name ?? NONE,
    state: last('administrative_area_level_1') ?? NONE,
    country: last('country') ?? NONE,
    postal: last('postal_code') ?? NONE,
  };
}

/** A result's point, when it carries one. */
export function pointOf(result: GeocodeResult | null | undefined) {
  const location = result?.geometry?.location;
  const lat = toNumber(location?.lat, NaN);
  const lng = toNumber(location?.lng, NaN);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

/** A geocoding reply as the pickers read it; anything unreadable reads as no answer. */
export function readGeocodeReply(reply: unknown): GeocodeAnswer | null {
  const parsed = geocodeAnswer.safeParse(reply);
  return parsed.success ? parsed.data : null;
}

export interface PickerState extends AddressParts {
  street: string;
  lat: number;
  lng: number;
}

/** The place given back: seven texts. */
export const pickedAddress = (s: PickerState): PickedAddress => ({
  lat: String(s.lat),
  lng: String(s.lng),
  address: s.street,
  city: s.city,
  state: s.state,
  country: s.country,
  postal_code: s.postal,
});

/** `updateProfile`'s body for the user's own address, field by field. */
export const updateLocationBody = (s: PickerState, userId: string) => ({
  lat: String(s.lat),
  lng: String(s.lng),
  city: s.city,
  state: s.state,
  country: s.country,
  address: s.street,
  postal_code: s.postal,
  user_id: userId,
});

export type UpdateLocationBody = ReturnType<typeof updateLocationBody>;

export const NEW_YORK = { lat: 40.7127281, lng: -74.0060152 };
export const UTAH = { lat: 39.321980897034734, lng: -111.10149320091872 };

const coordinate = (value: unknown, fallback: number) =>
  toText(value).trim() === '' ? fallback : toNumber(value, 0);

/** `EditLocation` starts from the profile record; the postal code is not read. */
export function editLocationStart(record: Partial<UserProfileRecord> | undefined): PickerState {
  return {
    street: toText(record?.address),
    city: toText(record?.city),
    state: toText(record?.state),
    country: toText(record?.country),
    postal: NONE,
    lat: coordinate(record?.lat, NEW_YORK.lat),
    lng: coordinate(record?.lng, NEW_YORK.lng),
  };
}

/** `GetMapAddress` starts from its opener's record; `postal` is not read. */
export function mapAddressStart(data: Partial<MapAddressStart> | undefined): PickerState {
  return {
    street: toText(data?.street),
    city: toText(data?.city),
    state: toText(data?.state),
    country: toText(data?.country),
    postal: NONE,
    lat: coordinate(data?.lat, UTAH.lat),
    lng: coordinate(data?.lng, UTAH.lng),
  };
}

/** `ChooseLocation` starts from the profile: its address when it has a position. */
export function chooseLocationStart(profile: Record<string, unknown> | null): PickerState {
  if (profile && toText(profile.lat) !== '') {
    return {
      street: toText(profile.address),
      city: toText(profile.city),
      state: toText(profile.state),
      country: toText(profile.country),
      postal: toText(profile.postal_code),
      lat: toNumber(profile.lat, 0),
      lng: toNumber(profile.lng, 0),
    };
  }
  return { street: '', city: NONE, state: NONE, country: NONE, postal: '', ...NEW_YORK };
}

/** The map is drawn only at a real position. */
export const hasPosition = (s: { lat: number; lng: number }) =>
  !!s.lat && !!s.lng && Number.isFinite(s.lat) && Number.isFinite(s.lng);

/**
 * Suggestions follow the text now in the field: each keystroke still asks, but a reply that
 * comes back after a later keystroke (geocoding replies arrive in any order) is dropped, so an
 * older text's suggestions never replace those of the text the user sees.
 */
export class LatestText {
  private latest = '';
  typed(text: string): string {
    this.latest = text;
    return text;
  }
  isLatest(sentFor: string): boolean {
    return sentFor === this.latest;
  }
}
