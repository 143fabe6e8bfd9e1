import dayjs from 'dayjs';

import type { FetchOrderMediaBody, MediaKind } from '../../core/api/endpoints/rentals';
import { toText, toWholeNumber } from '../../core/api/fields';
import type { OrderRecord } from '../../core/records';

/*
 * The rules of the rental photos and videos that need no screen: who the viewer is, which
 * party and type a load asks for, the filter sheet's ticks, the start-time question, the
 * upload's progress, the recorder's clock and the zip's name.
 */

/** The order context a caller hands the screen: an order, with `from` naming the viewer's side. */
export type MediaOrderContext = OrderRecord;

export const isViewerOwner = (from: unknown): boolean => from === true || from === 'owner';

/** An id the server expects as a number; 0 when the text is not a whole number. */
export const idNumber = (v: unknown): number => toWholeNumber(v) ?? 0;

export interface PartyTicks {
  owner: boolean;
  renter: boolean;
}

export const BOTH_PARTIES: PartyTicks = { owner: true, renter: true };

/** A tap on a party row: ticks it, or unticks it while the other stays ticked. */
export function toggleParty(ticks: PartyTicks, party: keyof PartyTicks): PartyTicks {
  if (!ticks[party]) return { ...ticks, [party]: true };
  const other = party === 'owner' ? 'renter' : 'owner';
  return ticks[other] ? { ...ticks, [party]: false } : ticks;
}

/** The filter's party: the owner whenever the owner's box is ticked. */
export const filterPartyId = (ticks: PartyTicks, data: MediaOrderContext): number =>
  idNumber(ticks.owner ? data.owner_id : data.renter_id);

/** The opening load asks for the viewer's own side. */
export const openingPartyId = (data: MediaOrderContext): number =>
  idNumber(isViewerOwner(data.from) ? data.owner_id : data.renter_id);

export const userTypeFor = (ticks: PartyTicks): 'both' | null =>
  ticks.owner && ticks.renter ? 'both' : null;

export function mediaBody(
  data: MediaOrderContext,
  userId: number,
  mediaType: MediaKind,
  userType: 'both' | null,
  page: number,
): FetchOrderMediaBody {
  return {
    order_id: idNumber(data.order_id),
    user_id: userId,
    media_type: mediaType,
    user_type: userType,
    page,
  };
}

/** "Reset" has nothing to undo while "All" is chosen and the viewer's own box is ticked. */
export function resetChangesNothing(
  ticks: PartyTicks,
  mediaType: MediaKind,
  viewerIsOwner: boolean,
): boolean {
  return mediaType === 'all' && (viewerIsOwner ? ticks.owner : ticks.renter);
}

/** The next page is asked for only once at least six items show and more may exist. */
export const wantsNextMediaPage = (loaded: number, loading: boolean, hasMore: boolean) =>
  loaded >= 6 && !loading && hasMore;

/**
 * The rental's start as the phone's local time. Opened from a link the screen has no `item`,
 * so the whole order record under `data` gives it; null when neither has a readable start.
 */
export function rentalStart(
  item: Record<string, unknown> | undefined,
  data: MediaOrderContext,
): Date | null {
  const source = item ?? data;
  const date = toText(source.start_date).trim();
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return null;
  const time = toText(source.start_time).trim() || '00:00:00';
  const start = dayjs(`${date} ${time}`);
  return start.isValid() ? start.toDate() : null;
}

export const isBeforeStart = (start: Date | null, now: Date = new Date()): boolean =>
  start !== null && start.getTime() > now.getTime();

/** The ring's percentage while the body goes out: never 100 before the server has answered. */
export function uploadPercent(sent: number, total: number, last: number): number {
  if (!(total > 0)) return last;
  const percent = Math.round((100 * sent) / total);
  return percent < 100 ? Math.max(percent, 0) : last;
}

/** The recorder's clock: minutes and seconds, two digits each at least ("100:00"). */
export function recorderClock(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

/** The progress ring's circle and the dash offset that leaves `progress` % of it drawn. */
export function ringGeometry(size: number, strokeWidth: number, progress: number) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return { radius, circumference, dashOffset: circumference * (1 - progress / 100) };
}

/** A recording's file name: the last segment of its address, with ".mp4" when it has none. */
export function recordingName(uri: string): string {
  const segment = uri.split(/[?#]/)[0].split('/').filter(Boolean).pop() ?? 'video';
  return /\.[A-Za-z0-9]+$/.test(segment) ? segment : `${segment}.mp4`;
}

/** The zip is named after the order id read as a number, so no text reaches the path. */
export const zipFileName = (orderId: unknown): string => `ORDERID-${idNumber(orderId)}.zip`;
