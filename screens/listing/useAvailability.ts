import dayjs from 'dayjs';
import { useMemo, useState } from 'react';

import type { CellFill } from '../../components/calendarCells';
import { equipDetail } from '../../core/api/endpoints/booking';
import { toText } from '../../core/api/fields';
import { useApiRead } from '../../core/api/hooks';
import { useLatest } from '../../core/useLatest';
import {
  availabilityCell,
  handoverDates,
  joinBlockDates,
  parseBlockDates,
  readIntervals,
  toggleBlocked,
  weekendDates,
} from './availability';
import type { ListedItem } from './listingRecord';
import { listingKeys } from './queryKeys';
import { useEditDone } from './useEditDone';
import { useEquipSave } from './useEquipSave';

export const AVAILABILITY_SAVED = 'Calender availability updated successfully';

/** Months that can be paged before and after the current one. */
const PAST_MONTHS = 1;
const FUTURE_MONTHS = 24;

export interface DrawnCell {
  layers: CellFill[];
  tappable: boolean;
  numberColor: string;
}

const dayText = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD');

function pageableDays(current: string): string[] {
  const first = dayjs(current).startOf('month').subtract(PAST_MONTHS, 'month');
  const end = dayjs(current)
    .startOf('month')
    .add(FUTURE_MONTHS + 1, 'month');
  const days: string[] = [];
  for (let d = first; d.isBefore(end); d = d.add(1, 'day')) days.push(dayText(d));
  return days;
}

/**
 * The availability calendar's state: the item's orders, requests and blocked days loaded once
 * at mount, the days the owner taps, and the save.
 */
export function useAvailability(item: ListedItem | undefined, onBack: (() => void) | undefined) {
  const equipId = toText(item?.id);
  // Without an item nothing loads and no calendar is drawn.
  const [currentDay] = useState(() => (item ? dayText(dayjs()) : ''));
  const [weekend] = useState(() =>
    weekendDates(item?.weekends, item?.sunday, new Date().getFullYear()),
  );
  const edit = useEditDone(onBack);
  const showMessage = useLatest(edit.showMessage);
  // Sent once at mount (nothing without an item). The save replaces the stored blocked days
  // with those drawn: it waits under the loading layer for this visit's own answer.
  const read = useApiRead(
    listingKeys.calendar(equipId),
    equipDetail,
    { equip_id: equipId },
    {
      when: item ? 'mount' : 'called',
      onAnswer: (answer) => {
        if (answer.kind !== 'ok') showMessage.current(answer.message);
      },
    },
  );
  const reply = read.data;
  const loaded = reply?.kind === 'ok' ? reply.data : null;
  /** The owner's list once a day is tapped; until then the loaded one. */
  const [edited, setEdited] = useState<string[] | null>(null);
  const { saving, save: saveEdit } = useEquipSave(item);

  const loadedDays = useMemo(() => parseBlockDates(loaded?.block_dates), [loaded]);
  const blocked = edited ?? loadedDays;

  const booked = useMemo(() => readIntervals(loaded?.bookedDates), [loaded]);
  const pending = useMemo(() => readIntervals(loaded?.requestDates), [loaded]);
  const handover = useMemo(() => handoverDates(booked, pending), [booked, pending]);
  const days = useMemo(() => (currentDay ? pageableDays(currentDay) : []), [currentDay]);
  const today = dayText(dayjs());

  const marked = useMemo(() => {
    const ctx = { booked, pending, blocked: new Set(blocked), weekend, handover, today };
    const out: Record<string, { marked: boolean; key: DrawnCell }> = {};
    for (const day of days) out[day] = { marked: true, key: availabilityCell(day, ctx) };
    return out;
  }, [booked, pending, blocked, weekend, handover, today, days]);

  const onDay = (day: string) => setEdited((list) => toggleBlocked(list ?? loadedDays, day));

  const save = async () => {
    const result = await saveEdit({
      aspect: 'availability',
      fields: { block_dates: joinBlockDates(blocked) },
    });
    if (!result) return;
    if (result.kind === 'ok') edit.showSaved(AVAILABILITY_SAVED);
    else edit.showMessage(result.message);
  };

  return {
    currentDay,
    pastMonths: PAST_MONTHS,
    futureMonths: FUTURE_MONTHS,
    marked,
    onDay,
    save,
    // A save after a failed load would replace the stored days with only those tapped here.
    canSave: !!loaded && !saving,
    loading: read.loading || saving,
    dialog: edit.dialog,
  };
}
