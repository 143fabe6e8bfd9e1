import { z } from 'zod';

import type { MultipartBody } from '../client';
import { endpoint } from '../endpoint';
import { countField, idField, optionalRecord, record, rows, textField } from '../fields';
import { orderRecord } from './orders';

/*
 * What the two parties of a rental share: the chat about an item, and the photos and videos of
 * an order.
 */

/** One message of a thread, newest first in each page. */
export const chatMessage = record({
  id: idField(),
  sender_id: idField(),
  recever_id: idField(),
  message: textField(),
  message_type: textField(),
  created_at: textField(),
  order_id: idField(),
  order_request_id: idField(),
  order_request_status: idField(),
  renter_order_id: idField(),
  expire_at: textField(),
  rfn: textField(),
  parent_order_id: idField(),
  name: textField(),
});
export type ChatMessage = z.output<typeof chatMessage>;

export const getChatMessage = endpoint<{
  user_id: string;
  equip_id: string;
  equipment_user: string;
  /** "1" for a first page, the numbers 2, 3, … for further pages. */
  page: string | number;
}>()('get-chat-message', {
  data: rows(chatMessage),
  extra: z.looseObject({
    total: countField(),
    timezone_obj: optionalRecord(
      record({
        user_timezone: textField(),
        equipment_user_timezone: textField(),
      }),
    ),
    equip_obj: optionalRecord(record({ equip_name: textField() })),
  }),
});

export const addChat = endpoint<{
  sender_id: string;
  sender_type: 'equipment';
  recever_id: string;
  message: string;
  equip_id: string;
}>()('add-chat', { data: z.unknown() });

export const updateThread = endpoint<{
  sender_id: string;
  recever_id: string;
  equip_id: string;
  user_id: string;
}>()('update-thread', { data: z.unknown() });

/** The order made from a rental request: the list's first row. */
export const getOrderRequestDetail = endpoint<{ request_id: string }>()(
  'get-order-request-detail',
  { data: rows(orderRecord) },
);

/** One photo or video of an order. */
export const orderMediaItem = record({
  thumbnail: textField(),
  file: textField(),
  file_type: textField(),
  createdAt: textField(),
  timezone: textField(),
});
export type OrderMediaItem = z.output<typeof orderMediaItem>;

export type MediaKind = 'all' | 'photo' | 'video';

export interface FetchOrderMediaBody {
  order_id: number;
  user_id: number;
  media_type: MediaKind;
  /** "both" asks for both parties' uploads; null for the uploads of `user_id` alone. */
  user_type: 'both' | null;
  page: number;
}

export const fetchOrderMedia = endpoint<FetchOrderMediaBody>()('fetch-order-media', {
  data: rows(orderMediaItem),
});

/** Fields `media_type` ("image" or "video"), `user_id`, `order_id`; one file, `file`. */
export const orderMediaUpload = endpoint<MultipartBody>()('order-media-upload', {
  data: z.unknown(),
  transport: 'multipart',
});

export const orderMediaDownload = endpoint<{ order_id: number }>()('order-media-download', {
  data: record({ path: textField() }),
  // The zip holds the rental's photos: the server answers only a party of the order.
  transport: 'getAuth',
});

/** A receipt opened from the chat asks by the order id alone. */
export const chatOrderDetail = endpoint<{ order_id: string }>()('get-order-detail', {
  data: rows(orderRecord),
});
