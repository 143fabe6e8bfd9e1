/*
 * Holds the state and actions behind a booking calendar, for a plain booking or for extending an
 * existing order. The item's detail is fetched as the screen opens and turned into booked, pending
 * and blocked days; these, with the selection and today's date, form the context the day cells are
 * drawn from. Taps and time choices pass through the selection helpers and come back as a new
 * selection, which redraws the cells. Going on checks sign-in and profile, then quotes the period
 * and opens checkout. Until the detail is in, day taps and going on do nothing.
 */
import dayjs from 'dayjs';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { navigateTo, useAppNavigation } from '../../core/navigation/nav';
import { equipDetail } from '../../core/api/endpoints/booking';
import { toText } from '../../core/api/fields';
import { useApiRead } from '../../core/api/hooks';
import { getDateTimeByTimeZone } from '../../core/AppUtils';
import type { UserProfileRecord } from '../../core/records';
import { storedUserIdEntry } from '../../core/session';
import { showAlert } from '../../platform/alert';
import { useProfileGate } from '../../flows/useProfileGate';
import { useShortToast } from '../../components/ShortToast';
import { getConsecutiveBookingDates, weekendDays } from './calendarDays';
import type { CalendarContext } from './dayCells';
import {
  drawDays,
  pageableDays,
  zoneAbbreviation,
  type DrawnDay as DrawnDayKey,
} from './calendarView';
import { bookingKeys } from './queryKeys';
import { quotePeriod, selectedDates as quotedDates } from './quote';
import {
  EMPTY_SELECTION,
  fixedPickup,
  minimumPositionStart,
  pickerInputs,
  pickupClose,
  pickupNext,
  resetExtension,
  resetSelection,
  returnClose,
  returnNext,
  tapDay,
  type SelectionState,
} from './selection';
import { convertTime12to24, tConv24 } from './slotGrid';
import {
  gateRecord,
  MSG_NO_PICKUP_DAY,
  MSG_OWN_ITEM,
  nextPageError,
  occupationOf,
  type CalendarSetup,
  type Occupation,
} from './calendarSetup';
import { useOpeningProfile } from '../../core/profile';
import { useLatest } from '../../core/useLatest';

const EXTENSION_DELAY_MS = 300;

/** State and actions of a booking calendar screen; the view only draws them. */
export function useBookingCalendar(setup: CalendarSetup) {
  const navigation = useAppNavigation();
  const { equipment, extension, cap, screen } = setup;
  const zone = toText(equipment.timezone);
  const equipId = toText(equipment.id);
  const pickupLabel = extension ? tConv24(extension.orderStartTime) : '';
  const hasExtension = !!extension;

  // An extension starts with its first day alone; its pickup is fixed by the delayed step below.
  // Otherwise the opener's period fills both the editable fields and `drawn`, the copy handed to
  // the day cells, so a period chosen earlier shows from the first render.
  const [sel, setSel] = useState<SelectionState>(() => {
    if (extension) return { ...EMPTY_SELECTION, startDate: extension.orderEndDate };
    const { startDate, startTime, endDate, endTime } = setup.initial;
    return {
      ...EMPTY_SELECTION,
      startDate,
      startTime: tConv24(startTime),
      endDate,
      endTime: tConv24(endTime),
      drawn: {
        start_date: startDate,
        start_time: tConv24(startTime),
        end_date: endDate,
        end_time: tConv24(endTime),
      },
    };
  });
  const [userdata, setUserdata] = useState<UserProfileRecord | undefined>(setup.userdata);
  const [currentDate, setCurrentDate] = useState(() =>
    extension ? '' : getDateTimeByTimeZone(zone),
  );
  // Anchors the range of days that can be paged. An empty string yields no days at all, which is
  // the state an extension stays in until the delayed step supplies the order's end date.
  const [currentDay, setCurrentDay] = useState(() =>
    extension ? '' : setup.initial.startDate || dayjs().format('YYYY-MM-DD'),
  );
  const [shortTimeZone, setShortTimeZone] = useState(() => zoneAbbreviation(zone));
  const [dialog, setDialog] = useState('');
  const toast = useShortToast('middle');
  // The array is only ever pushed to, never replaced: the opening effect's cleanup holds the
  // reference it took at mount, so a timer added later by a reset is cleared on unmount too.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = (fn: () => void, ms: number) => timers.current.push(setTimeout(fn, ms));
  const gate = useProfileGate('calendarNext', { navigation, onRecord: setUserdata });
  const weekends = useMemo(
    () => weekendDays(equipment.weekends, equipment.sunday, new Date().getFullYear()),
    [equipment.weekends, equipment.sunday],
  );

  // The viewer's profile as the screen opens; a failed fetch keeps the opener's and shows nothing.
  useOpeningProfile((result) => {
    if (result.kind === 'ok') setUserdata(gateRecord(result.data));
  });

  // Once per screen: the opener's parameters as the screen opens.
  const opening = useLatest({ extension, zone, pickupLabel });
  useEffect(() => {
    const pending = timers.current;
    const { extension: opened, zone: openedZone, pickupLabel: label } = opening.current;
    if (opened) {
      pending.push(
        setTimeout(() => {
          setCurrentDate(getDateTimeByTimeZone(openedZone));
          setSel(fixedPickup(opened.orderEndDate, label));
          setCurrentDay(opened.orderEndDate);
        }, EXTENSION_DELAY_MS),
      );
    }
    return () => pending.forEach(clearTimeout);
  }, [opening]);

  const query = useApiRead(
    bookingKeys.equipDetail(equipId),
    equipDetail,
    { equip_id: equipId },
    {
      when: 'mount',
      onAnswer: (answer) => {
        if (answer.kind !== 'ok') showAlert('', answer.message);
      },
    },
  );
  // A held reply does not count while `query.loading` is true, and having no reply counts as
  // loading. So 'failed' needs an actual reply that is not ok.
  const reply = query.data;
  // Until the booked days are in, no day is offered: an unknown day is not a free one.
  const availability: 'loading' | 'failed' | 'ready' = query.loading
    ? 'loading'
    : reply?.kind === 'ok'
      ? 'ready'
      : reply
        ? 'failed'
        : 'loading';
  // Kept in a ref because a day cell may still hold an `onDay` from an earlier render, where a
  // captured boolean would have kept its old value.
  const daysKnown = useLatest(availability === 'ready');

  // Without a good reply the lists are empty, which looks the same as an item with no bookings.
  // The `daysKnown` checks in `onDay` and `next` are what keep such days from being taken as free.
  const occupation = useMemo<Occupation>(
    () =>
      reply?.kind === 'ok'
        ? occupationOf(reply.data, { screen, extension, cap })
        : { booked: [], pending: [], blocked: new Set<string>() },
    [reply, screen, extension, cap],
  );

  const handover = useMemo(
    () => getConsecutiveBookingDates([...occupation.booked, ...occupation.pending]),
    [occupation],
  );
  // `blockSelect` decides which cap field gives the day: `nextOrderid` when it is truthy,
  // otherwise `blockDateStatus`. With no cap the text is empty, and the context passes undefined
  // instead.
  const capDay = cap ? toText(cap.blockSelect ? cap.nextOrderid : cap.blockDateStatus) : '';

  const orderStartDate = extension?.orderStartDate;
  const orderEndDate = extension?.orderEndDate;
  // The floor depends on the mode. For an order from the 4th to the 8th it is the 4th on the
  // 'extension' screen and the 8th on another screen that was given an extension; without an
  // extension it is today in the item's zone.
  const ctx = useMemo<CalendarContext>(
    () => ({
      kind: screen,
      booked: occupation.booked,
      pending: occupation.pending,
      blocked: occupation.blocked,
      today: currentDate,
      floor:
        screen === 'extension'
          ? (orderStartDate ?? '')
          : hasExtension
            ? (orderEndDate ?? '')
            : currentDate,
      extensionMode: hasExtension,
      drawn: sel.drawn,
      startDate: sel.startDate,
      endDate: sel.endDate,
      showDividerStart: sel.showDividerStart,
      showDividerEnd: sel.showDividerEnd,
      capDay: capDay || undefined,
      orderStartDate,
      handover,
    }),
    [
      screen,
      occupation,
      currentDate,
      orderStartDate,
      orderEndDate,
      hasExtension,
      sel.drawn,
      sel.startDate,
      sel.endDate,
      sel.showDividerStart,
      sel.showDividerEnd,
      capDay,
      handover,
    ],
  );
  const days = useMemo(() => (currentDay ? pageableDays(currentDay) : []), [currentDay]);
  const drawn = useMemo(() => drawDays(days, ctx), [days, ctx]);

  // The month list redraws a day only when its marking changes.
  const marked = useMemo(() => {
    const out: Record<string, { marked: boolean; dots?: undefined; key: DrawnDayKey }> = {};
    for (const [day, d] of Object.entries(drawn)) out[day] = { marked: true, key: d };
    return out;
  }, [drawn]);

  // Day cells keep the press handler they were drawn with; it reads the latest state.
  const latest = useRef({ sel, occupation, weekends, userdata });
  // Has no dependency list, so it runs after every commit. Being a layout effect, it updates the
  // ref before the browser or device paints, and a tap on the new screen meets the state that
  // screen shows.
  useLayoutEffect(() => {
    latest.current = { sel, occupation, weekends, userdata };
  });
  const showToast = toast.show;
  const onDay = (day: string) => {
    if (!daysKnown.current) return;
    const now = latest.current;
    const result = tapDay(
      day,
      now.sel,
      { ...now.occupation, weekends: now.weekends },
      {
        extension: hasExtension,
        userId: now.userdata?.user_id,
      },
    );
    // The accepted state replaces the whole selection, so it must be computed from
    // `latest.current`; building on an older `sel` would drop changes made since the cell was
    // drawn.
    if (result.kind === 'toast') showToast(result.message);
    else if (result.kind === 'accepted') setSel(result.state);
  };

  const earliestToday = minimumPositionStart(sel.startDate, zone);
  const pickup = {
    ...pickerInputs(true, sel, currentDate, earliestToday),
    orderType: extension ? 'extended' : undefined,
  };
  const dropoff = {
    ...pickerInputs(false, sel, currentDate, earliestToday),
    orderType: extension ? 'extended' : undefined,
  };

  const picker = {
    // The open picker is read inside the updater, so the label goes to the picker current at that
    // moment. Any value other than 'start' writes the return time.
    onSelectTime: (label: string) =>
      setSel((s) => (s.picker === 'start' ? { ...s, startTime: label } : { ...s, endTime: label })),
    onSelectNext: (flag: boolean) => setSel((s) => ({ ...s, isAvailable: flag })),
    pickupNext: () => setSel(pickupNext),
    pickupClose: () => setSel(pickupClose),
    returnNext: () => setSel((s) => returnNext(s, screen)),
    returnClose: () => setSel(returnClose),
  };

  const reset = () => {
    if (extension) {
      setSel((s) => resetExtension(s, extension.orderEndDate, pickupLabel));
      // Sets the first day again after the delay through an updater, so whatever else changed in
      // the meantime is kept.
      later(() => setSel((s) => ({ ...s, startDate: extension.orderEndDate })), EXTENSION_DELAY_MS);
      return;
    }
    setSel(resetSelection());
    setShortTimeZone(zoneAbbreviation(zone));
  };

  /** Checks the period, quotes it and opens checkout. */
  const nextPage = (s: SelectionState) => {
    // Everything below relies on this check having passed, as the quote is computed from the days
    // and times of `s` without another look.
    const error = nextPageError(s);
    if (error) {
      showAlert('', error);
      return;
    }
    const startTime = convertTime12to24(s.startTime);
    const endTime = convertTime12to24(s.endTime);
    const quote = quotePeriod(equipment, s.startDate, startTime, s.endDate, endTime);
    navigateTo(navigation, 'ReviewCheckoutItem', {
      data: equipment,
      selectedDates: quotedDates(s, equipment.timezone, shortTimeZone),
      priceDetail: quote.priceDetail,
      price2: quote.price2,
      order_type: extension ? 'extended' : undefined,
      orderID: extension ? extension.orderID : undefined,
    });
  };

  const next = async () => {
    if (!daysKnown.current) return;
    const userId = await storedUserIdEntry();
    if (!userId) {
      navigateTo(navigation, 'Login');
      return;
    }
    if (screen === 'booking') {
      // Both ids are compared as numbers, so a stored "42" matches 42 whatever form each arrives
      // in. This check and the pickup check apply to the 'booking' screen alone; other screens go
      // straight to the profile gate.
      if (Number(userId) === Number(toText(equipment.user_id))) {
        setDialog(MSG_OWN_ITEM);
        return;
      }
      if (!sel.startDate) {
        setDialog(MSG_NO_PICKUP_DAY);
        return;
      }
    }
    // The period is fixed as it stood when the button was pressed, so a change made while the gate
    // is still at work does not alter what is quoted.
    const snapshot = sel;
    gate.guard(userdata, () => nextPage(snapshot));
  };

  return {
    sel,
    drawn,
    marked,
    currentDay,
    currentDate,
    shortTimeZone,
    loading: query.loading || query.pending,
    daysReady: availability === 'ready',
    daysFailed: availability === 'failed',
    reloadDays: () => void query.load(),
    onDay,
    pickup,
    dropoff,
    picker,
    reset,
    next,
    canGoOn: availability === 'ready' && !!sel.startDate && !!sel.endDate,
    dialog,
    closeDialog: () => setDialog(''),
    toast: toast.element,
    wizard: gate.wizard,
  };
}

export type BookingCalendar = ReturnType<typeof useBookingCalendar>;
