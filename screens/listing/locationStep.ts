import type { GeocodeResult } from '../../core/api/endpoints/geocoding';
import type { LocationFields } from '../../core/api/endpoints/listing';
import { toNumber, toText } from '../../core/api/fields';
import { NEW_YORK, type PickerState } from '../booking';

/*
 * The location step's rules: the address parts a geocoding result gives, the eight location
 * fields a save sends, where the map starts, what the button does, and the step's heading.
 */

export interface LocationParts {
  city: string;
  state: string;
  country: string;
  postal: string;
  /** The state's short name; "0" when the result names no state. */
  shortState: string;
}

export const NO_STATE = '0';

export const emptyParts = (): LocationParts => ({
  city: '',
  state: '',
  country: '',
  postal: '',
  shortState: NO_STATE,
});

/**
 * The parts of a result, its components read in order: a locality names the city whatever
 * comes before or after it; a county names it only while nothing else has. The reply's parse
 * gives every result its list of components and every component its list of types.
 */
export function addressParts(result: Pick<GeocodeResult, 'address_components'>): LocationParts {
  const parts = emptyParts();
  for (const component of result.address_components) {
    const long = toText(component.long_name);
    for (const type of component.types) {
      switch (type) {
        case 'country':
          parts.country = long;
          break;
        case 'administrative_area_level_1':
          parts.state = long;
          parts.shortState = toText(component.short_name);
          break;
        case 'administrative_area_level_2':
          if (parts.city === '') parts.city = long;
          break;
        case 'locality':
          parts.city = long;
          break;
        case 'postal_code':
          parts.postal = long;
          break;
      }
    }
  }
  return parts;
}

/** The location fields of `create-equip` and `update-equip`, all texts, in this order. */
export function locationFields(
  place: { lat: number; lng: number; street: string },
  parts: LocationParts,
): LocationFields {
  return {
    lat: String(place.lat),
    lng: String(place.lng),
    city: parts.city,
    state: parts.state,
    country: parts.country,
    address: place.street,
    postal_code: parts.postal,
    short_state_name: parts.shortState,
  };
}

/** The picker's state with a place; the address parts live beside it (`LocationParts`). */
const place = (street: string, lat: number, lng: number): PickerState => ({
  street,
  lat,
  lng,
  city: '',
  state: '',
  country: '',
  postal: '',
});

/** A listed item starts at its own street (its city without one) and position; "000000" reads 0. */
export function itemStart(item: Record<string, unknown>): PickerState {
  const street = toText(item.street);
  return place(
    street !== '' ? street : toText(item.city),
    toNumber(item.lat, 0),
    toNumber(item.lng, 0),
  );
}

/** Before the profile answers there is no position: the map waits. */
export const noStart = (): PickerState => place('', 0, 0);

/** A new listing starts at the owner's address, or in New York when the profile has no position. */
export function profileStart(profile: Record<string, unknown>): PickerState {
  // An empty, blank or non-numeric position reads NaN.
  const lat = toNumber(profile.lat, NaN);
  const lng = toNumber(profile.lng, NaN);
  const at = Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : NEW_YORK;
  return place(toText(profile.address), at.lat, at.lng);
}

export type LocationPress =
  /** No answer for the pin yet: the press does nothing. */
  | 'none'
  | 'askLocation'
  /** A suggestion was taken: send what the screen holds. */
  | 'send'
  /** Take the pin's answer as if picked, then send three seconds later. */
  | 'takeHeldThenSend';

export function locationPress(s: {
  hasHeld: boolean;
  street: string;
  newSelect: boolean;
}): LocationPress {
  if (!s.hasHeld) return 'none';
  if (s.street === '') return 'askLocation';
  return s.newSelect ? 'send' : 'takeHeldThenSend';
}

export const HELD_SEND_WAIT_MS = 3000;

/** The wizard's last step, every bar lit: the sale road has one step fewer. */
export function stepHeading(draft: { equip_list_type?: unknown } | undefined) {
  return toText(draft?.equip_list_type) === 'sale'
    ? { number: 4, bars: 4 }
    : { number: 5, bars: 5 };
}

/** The yard the owner home opens after the listing is made. */
export const listedYard = (draft: { equip_list_type?: unknown }): 'rent' | 'sale' =>
  toText(draft.equip_list_type) === 'rent' ? 'rent' : 'sale';
