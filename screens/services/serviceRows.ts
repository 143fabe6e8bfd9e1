import type { SearchServiceBody, ServiceEntry } from '../../core/api/endpoints/services';
import { toText } from '../../core/api/fields';
import type { PhoneFamily } from '../../platform/os';

/*
 * How the directory and the owner's list show one entry: which rows show, the name, the
 * description preview, the place line, the actions offered and the addresses they open.
 */

/** Every list drops the rows the server marks deleted: only 0 (or "0") is an existing entry. */
export function visibleRows(rows: readonly ServiceEntry[]): ServiceEntry[] {
  return rows.filter((row) => toText(row.is_deleted) === '0');
}

/** A value counts as there unless it is missing, empty or "0". */
export const isPlaceValue = (v: unknown): boolean => {
  const s = toText(v);
  return s !== '' && s !== '0';
};

/** A contact field counts as there unless it is missing or empty. */
export const isFilled = (v: unknown): boolean => toText(v) !== '';

export const NAME_LIMIT = 20;
export const NAME_SHOWN = 28;

/** A name over 20 characters shows as its first 28 followed by "..". */
export function shownName(name: unknown): string {
  const s = toText(name);
  return s.length > NAME_LIMIT ? `${s.slice(0, NAME_SHOWN)}..` : s;
}

export const PREVIEW_LENGTH = 80;

export interface DescriptionView {
  text: string;
  /** The link after the text: "...(More)" expands, "...(Less)" collapses. */
  link: '...(More)' | '...(Less)' | null;
}

/** The description of a row: 80 characters and "...(More)" while collapsed, whole otherwise. */
export function descriptionView(description: unknown, expanded: boolean): DescriptionView {
  const s = toText(description);
  if (s.length <= PREVIEW_LENGTH) return { text: s, link: null };
  return expanded
    ? { text: s, link: '...(Less)' }
    : { text: s.slice(0, PREVIEW_LENGTH), link: '...(More)' };
}

/** The pin's text: the city and the short state name, each when there; "" shows no pin. */
export function placeText(entry: Pick<ServiceEntry, 'city' | 'short_state_name'>): string {
  return [entry.city, entry.short_state_name].filter(isPlaceValue).map(toText).join(', ');
}

export type ServiceAction =
  'email' | 'call' | 'text' | 'photos' | 'directions' | 'website' | 'edit' | 'delete';

export type ListKind = 'directory' | 'mine';

/**
 * Directions need a position and a place. The directory also honours the owner's wish to hide
 * the location; the owner's own list does not.
 */
export function offersDirections(entry: ServiceEntry, list: ListKind): boolean {
  if (list === 'directory' && toText(entry.location_status) !== '0') return false;
  return isFilled(entry.latitude) && placeText(entry) !== '';
}

/** The row's actions, in their order. */
export function actionRow(entry: ServiceEntry, list: ListKind, own: boolean): ServiceAction[] {
  const actions: ServiceAction[] = [];
  if (isFilled(entry.email)) actions.push('email');
  if (isFilled(entry.phone_voice)) actions.push('call');
  if (isFilled(entry.phone_text)) actions.push('text');
  if (entry.service_photos.length > 0) actions.push('photos');
  if (offersDirections(entry, list)) actions.push('directions');
  if (isFilled(entry.website)) actions.push('website');
  if (list === 'mine') actions.push('edit', 'delete');
  else if (own) actions.push('edit');
  return actions;
}

/** The viewer's own entry: the owner compared as text with the signed-in id. */
export const isOwnEntry = (entry: ServiceEntry, userId: string): boolean =>
  userId !== '' && toText(entry.user_id) === userId;

// The addresses the contact actions open.

export const mailAddress = (email: unknown) => `mailto:${toText(email)}`;
export const smsAddress = (phone: unknown) => `sms:${toText(phone)}`;

/** Calls go out with the country code 1: "tel:" on Android, "telprompt:" on iOS. */
export function callAddress(phone: unknown, family: PhoneFamily): string {
  const scheme = family === 'android' ? 'tel:' : 'telprompt:';
  return `${scheme}+1${toText(phone)}`;
}

/**
 * The web site as the browser should open it: "https://" addresses unchanged, "www…" with
 * "https://" in place of its first four characters (kept whole, however long), "http://"
 * addresses unchanged, anything else with "https://" in front.
 */
export function websiteAddress(website: unknown): string {
  const s = toText(website);
  if (s.startsWith('https://') || s.startsWith('http://')) return s;
  if (s.startsWith('www')) return `https://${s.slice(4)}`;
  return `https://${s}`;
}

// The location filter.

export interface GeocodeComponent {
  long_name?: string;
  short_name?: string;
  types: string[];
}

export interface PlaceParts {
  city: string;
  state: string;
  country: string;
  postal_code: string;
}

/** A chosen place's parts; "0" for each the place does not name. */
export function generateData(components: readonly GeocodeComponent[]): PlaceParts {
  const parts: PlaceParts = { city: '0', state: '0', country: '0', postal_code: '0' };
  for (const c of components) {
    for (const type of c.types) {
      const name = c.long_name ?? '';
      if (type === 'country') parts.country = name;
      else if (type === 'administrative_area_level_1') parts.state = name;
      else if (type === 'locality') parts.city = name;
      else if (type === 'postal_code') parts.postal_code = name;
    }
  }
  return parts;
}

export interface DirectoryFilters {
  category: string;
  /** The keyword being typed, applied or not. */
  keyword: string;
  city: string;
  state: string;
}

export const NO_FILTERS: DirectoryFilters = { category: '', keyword: '', city: '', state: '' };

/** Every search carries all filters; a city or state of "0" goes as none. */
export function searchBody(filters: DirectoryFilters): SearchServiceBody {
  const place = (v: string) => (isPlaceValue(v) ? v : '');
  return {
    category_name: filters.category,
    key_description_search: filters.keyword,
    city: place(filters.city),
    state: place(filters.state),
    page: 0,
  };
}

/** The category picker's items, sorted by title in the locale's order. */
export function categoryItems(categories: readonly { title: string }[]) {
  return [...categories]
    .sort((a, b) => a.title.localeCompare(b.title))
    .map((c) => ({ label: c.title, value: c.title }));
}
