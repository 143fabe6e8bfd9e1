/*
 * Supplies the handlers behind the filter modal and the date calendar; each turns a press into
 * dispatched actions, and some go on to a lookup or a search. Switching on the user's location
 * runs a chain: position, then postal code, then `zipFound`. The modal and the calendar trade
 * places by closing one, waiting 500 ms and opening the other. Handlers that need filter values
 * read them through `current()` when they run, not from values captured at render.
 */
import type { Timers } from '../../components/useTimers';
import type * as ReverseGeocoding from '../../core/api/reverseGeocoding';
import { appDisplayName } from '../../core/environment';
import { showAlert } from '../../platform/alert';
import { openAppSettings } from '../../platform/appSettings';
import { getCurrentPosition } from '../../platform/location';
import type { FindAction, FindState } from './findState';
import { updateData, type FilterChip } from './searchFilter';

/* eslint-disable-next-line @typescript-eslint/no-require-imports -- read when the filters first ask for a postal code, not with the first screen */
const reverseGeocoding = (): typeof ReverseGeocoding => require('../../core/api/reverseGeocoding');

interface FindFiltersDeps {
  dispatch: (action: FindAction) => void;
  current: () => FindState;
  timers: Timers;
  searchEquipApiAsync: (chips: FilterChip[]) => Promise<void>;
}

/** The find screen's filter modal and date calendar: position, postal code, reset, results. */
export function useFindFilters({
  dispatch,
  current,
  timers,
  searchEquipApiAsync,
}: FindFiltersDeps) {
  const fetchZipCode = async (latitude: number, longitude: number) => {
    const { getZipCodeFromCoordinates } = reverseGeocoding();
    const zip = await timers.shown(getZipCodeFromCoordinates(latitude, longitude));
    dispatch({ type: 'zipFound', zip });
  };

  const enablePermission = () => {
    showAlert(
      `${appDisplayName()} Would Like to Access your location`,
      'Dozerly requires access your location.',
      [
        {
          text: 'OK',
          onPress: () => {
            dispatch({ type: 'filtersShown', open: false });
            void openAppSettings();
          },
        },
        { text: "Don't Allow", style: 'cancel' },
      ],
      { cancelable: true },
    );
  };

  const getLocation = async () => {
    const fix = await timers.shown(getCurrentPosition());
    // Only a successful fix goes on to the postal code. A denial is recorded in the state and
    // offers the app settings; any other failure is just logged and dispatches nothing.
    if (fix.ok) {
      await fetchZipCode(fix.latitude, fix.longitude);
    } else if (fix.reason === 'denied') {
      dispatch({ type: 'locationDenied' });
      enablePermission();
    } else {
      console.log('Position lookup failed:', fix.message ?? fix.reason);
    }
  };

  const onToggleMyLocation = (on: boolean) => {
    dispatch({ type: 'myLocation', on });
    // Switching off only records the choice; no lookup starts.
    if (on) void getLocation();
  };

  const resetFilter = () => {
    dispatch({ type: 'filtersReset' });
    void searchEquipApiAsync([]);
  };

  const seeResults = () => {
    // The chips are built before `resultsAsked` is dispatched, so they describe the filters as
    // they stood at the press.
    const chips = updateData([], current());
    dispatch({ type: 'resultsAsked' });
    void searchEquipApiAsync(chips);
  };

  const openCalendar = () => {
    dispatch({ type: 'filtersShown', open: false });
    timers.later(() => dispatch({ type: 'calendarShown', open: true }), 500);
  };

  const reloadScreen2 = () => dispatch({ type: 'datesCleared' });

  const closeCalendar = () => {
    dispatch({ type: 'calendarShown', open: false });
    // Leaving the calendar this way discards the dates, in the same callback that reopens the
    // modal; `submitDates` reopens it and keeps them.
    timers.later(() => {
      dispatch({ type: 'filtersShown', open: true });
      reloadScreen2();
    }, 500);
  };

  const submitDates = () => {
    const c = current();
    // Both ends of the range are required. With a start date alone the calendar stays open and
    // `datesMissing` is on for 2000 ms.
    if (c.startDate && c.endDate) {
      dispatch({ type: 'calendarShown', open: false });
      timers.later(() => dispatch({ type: 'filtersShown', open: true }), 500);
      return;
    }
    dispatch({ type: 'datesMissing', on: true });
    timers.later(() => dispatch({ type: 'datesMissing', on: false }), 2000);
  };

  return {
    onToggleMyLocation,
    resetFilter,
    seeResults,
    openCalendar,
    reloadScreen2,
    closeCalendar,
    submitDates,
  };
}
