import type { SearchFilter } from '../../../core/search';
import { daySelected, formatSelectedDates, type MarkedDays } from '../../search';

/*
 * The find landing page's filter: its state, the changes the controls make, and the record
 * handed to the search screen.
 */

export interface FindFilter {
  CatType: string;
  zipCode: string;
  rangeInMiles: number;
  myLocation: boolean;
  startDate: string;
  endDate: string;
  selectedDates: MarkedDays;
}

export const EMPTY_FILTER: FindFilter = {
  CatType: '',
  zipCode: '',
  rangeInMiles: 0,
  myLocation: false,
  startDate: '',
  endDate: '',
  selectedDates: {},
};

export const DATES_MISSING = 'Please select both start & end date.';
export const NO_POSTAL_CODE =
  'No zip code was found for your location. Please enter your zip code instead.';
export const NO_POSITION =
  'Your location could not be found. Please allow location access or enter your zip code.';

/** The nine fields the search screen reads back, in this order and with these JSON types. */
export function searchFilterRecord(f: FindFilter): SearchFilter {
  return {
    category: f.CatType,
    lat: '',
    lng: '',
    zipcode: f.zipCode,
    startDate: f.startDate,
    endDate: f.endDate,
    range_miles: f.rangeInMiles,
    forRent: true,
    forSale: false,
  };
}

/** A tap on a day of the calendar; days before `firstDay` take none. */
export function withDay(f: FindFilter, day: string, firstDay: string, color: string): FindFilter {
  if (day < firstDay) return f;
  const next = daySelected({ startDate: f.startDate, endDate: f.endDate }, day);
  if (!next) return f;
  return {
    ...f,
    startDate: next.startDate,
    endDate: next.endDate,
    selectedDates: formatSelectedDates(next.days, color),
  };
}

export const withoutDates = (f: FindFilter): FindFilter => ({
  ...f,
  startDate: '',
  endDate: '',
  selectedDates: {},
});

/** The Filters modal's "Reset": everything but the modal itself. */
export const resetFilter = (): FindFilter => ({ ...EMPTY_FILTER });

/** The switch on: the zip and radius go until a position's postal code is found. */
export const locationOn = (f: FindFilter): FindFilter => ({
  ...f,
  myLocation: true,
  zipCode: '',
  rangeInMiles: 0,
});

export const locationOff = (f: FindFilter): FindFilter => ({
  ...f,
  myLocation: false,
  zipCode: '',
  rangeInMiles: 0,
});

/** The postal code found for the position, or none: then the zip stays empty and the radius 0. */
export function withFoundZip(f: FindFilter, zip: string | null): FindFilter {
  return zip ? { ...f, zipCode: zip, rangeInMiles: 25 } : { ...f, zipCode: '', rangeInMiles: 0 };
}
