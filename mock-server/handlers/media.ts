/*
 * Photos and videos of an order: read in pages of 10, newest first, by party and type;
 * uploaded by either party; downloaded as one zip.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { z } from 'zod';

import {
  fetchOrderMedia,
  orderMediaDownload,
  orderMediaUpload,
  type orderMediaItem,
} from '../../core/api/endpoints/rentals';
import type { Db } from '../db';
import { absoluteMedia, equipmentRows } from '../equipment';
import { orderRows, type OrderRow } from '../orderDesk';
import { SESSION_EXPIRED } from '../session';
import { sameId } from '../ids';
import { typed } from '../typed';
import { fail, ok, type HandlerTable } from '../types';
import { makeZip, type ZipEntry } from '../zip';

/** A photo or video as kept: the item the app reads, its order and who uploaded it. */
type MediaRow = z.input<typeof orderMediaItem> & {
  id: number;
  /**
   * Holds the order's `order_id`, or its `id` when it has none. The list and the zip filter on
   * that same value, so a row stored under another key would not show up in either.
   */
  order_id: string;
  user_id: string;
};

export const ORDER_MEDIA = 'order_media';
export const MEDIA_PAGE = 10;

const PUBLIC_DIR = path.join(__dirname, '..', 'public');

/**
 * Order 5001 (owner 101, renter 102) has 12 items from both parties, photos and videos, over
 * the last days; order 5002 (owner 102, renter 101) has 5 photos; the picked-up order 6013 has 3.
 */
export function seedMedia(now: Date): MediaRow[] {
  const rows: MediaRow[] = [];
  let id = 1;
  const add = (order: string, userId: string, type: 'photo' | 'video', hoursAgo: number) => {
    // `id` is still this row's own number here, because `id++` runs in the push below: row 1 gets
    // machine-2, row 9 machine-10 and row 10 machine-1.
    const picture = `/media/equipment/machine-${(id % 10) + 1}.png`;
    rows.push({
      id: id++,
      order_id: order,
      user_id: userId,
      file_type: type,
      thumbnail: picture,
      file: type === 'photo' ? picture : '',
      createdAt: new Date(now.getTime() - hoursAgo * 3_600_000).toISOString(),
    });
  };
  // Ages run from 48 hours down to 15 in steps of three. Rows with i = 2, 5, 8 and 11 are videos,
  // and the uploader alternates, starting with 102. Twelve rows exceed MEDIA_PAGE, so this order
  // has a second page holding two items.
  for (let i = 0; i < 12; i += 1) {
    add('5001', i % 2 ? '101' : '102', i % 3 === 2 ? 'video' : 'photo', 48 - i * 3);
  }
  for (let i = 0; i < 5; i += 1) add('5002', i % 2 ? '102' : '101', 'photo', 30 - i);
  for (let i = 0; i < 3; i += 1) add('6013', i % 2 ? '102' : '101', 'photo', 20 - i);
  return rows;
}

/** The media table, seeded on first use after every reset of the database. */
export function mediaTable(db: Db): MediaRow[] {
  // The flag is kept in `db.extra`, apart from the rows. Handlers reach the table through this
  // function, uploads included, so the seeded rows are in place before a new one is pushed.
  if (!db.extra.mediaSeeded) {
    db.extra.mediaSeeded = true;
    db.table<MediaRow>(ORDER_MEDIA).push(...seedMedia(new Date()));
  }
  return db.table<MediaRow>(ORDER_MEDIA);
}

/**
 * Accepts either key of an order, so callers compare media rows with `order.order_id ?? order.id`
 * afterwards, not with the id the request carried.
 */
const orderOf = (db: Db, orderId: unknown) =>
  orderRows(db).find((o) => sameId(o.order_id, orderId) || sameId(o.id, orderId));

/**
 * The renter may be stored as `user_id` or as `renter_id`, so both count.
 */
const isParty = (order: OrderRow, userId: unknown) =>
  sameId(order.owner_id, userId) ||
  sameId(order.user_id, userId) ||
  sameId(order.renter_id, userId);

/**
 * Turns a kept row into what the app reads. An empty address stays empty: a seeded video has no
 * `file` and an uploaded one no `thumbnail`. The timezone is the equipment's, else the order's,
 * else "".
 */
function present(db: Db, row: MediaRow, origin: string) {
  const order = orderOf(db, row.order_id);
  const equip = equipmentRows(db).find((e) => sameId(e.id, order?.equip_id));
  return {
    ...row,
    thumbnail: row.thumbnail ? absoluteMedia(String(row.thumbnail), origin) : '',
    file: row.file ? absoluteMedia(String(row.file), origin) : '',
    timezone: String(equip?.timezone ?? order?.timezone ?? ''),
  };
}

/** The bytes of a stored file: a seeded picture or an upload. */
function fileBytes(address: string, uploadsDir: string | undefined): Buffer | null {
  // `/media/equipment/machine-2.png` splits into the root `media` and the rest
  // `equipment/machine-2.png`, which is then looked up under PUBLIC_DIR. `/uploads/…` goes to
  // `uploadsDir` in the same way.
  const [root, ...rest] = address.replace(/^\//, '').split('/');
  const base = root === 'media' ? PUBLIC_DIR : root === 'uploads' ? uploadsDir : undefined;
  // An unknown root, an unset `uploadsDir`, a `..` or an empty part gives null, and the zip then
  // leaves the item out.
  if (!base || rest.some((part) => part === '..' || part === '')) return null;
  const file = path.join(base, ...rest);
  return fs.existsSync(file) ? fs.readFileSync(file) : null;
}

export const handlers: HandlerTable = {
  [fetchOrderMedia.path]: typed(fetchOrderMedia, ({ db, body, authorization, origin }) => {
    const user = db.userByToken(authorization);
    if (!user) return SESSION_EXPIRED;
    const order = orderOf(db, body.order_id);
    if (!order) return fail('Order not found');
    if (!isParty(order, user.id)) return fail('This order does not belong to you.');
    // Pages count from 1 here, unlike the yard lists, which start at 0. A missing, zero, negative
    // or unreadable page becomes 1.
    const page = Math.max(1, Math.floor(Number(body.page) || 1));
    const type = body.media_type === 'photo' || body.media_type === 'video' ? body.media_type : '';
    // `filter` returns a new array, so the sort leaves the table's own order alone. The times are
    // ISO strings in UTC, so comparing them as text sorts them by time. Unless `user_type` is
    // "both", the items are those uploaded by `body.user_id`.
    const items = mediaTable(db)
      .filter((m) => sameId(m.order_id, order.order_id ?? order.id))
      .filter((m) => body.user_type === 'both' || sameId(m.user_id, body.user_id))
      .filter((m) => !type || m.file_type === type)
      .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
    return ok(
      items.slice((page - 1) * MEDIA_PAGE, page * MEDIA_PAGE).map((m) => present(db, m, origin)),
    );
  }),

  // Sent without a session token, as the app's uploads are: the uploader must be a party.
  [orderMediaUpload.path]: typed(orderMediaUpload, ({ db, body, files }) => {
    const order = orderOf(db, body.order_id);
    if (!order) return fail('Order not found');
    if (!isParty(order, body.user_id)) return fail('Only the owner or the renter can upload.');
    const file = files.find((f) => f.field === 'file');
    if (!file) return fail('No file was sent.');
    // Uploads say "image" where stored rows and the list's filter say "photo"; the push below
    // translates it.
    const video = body.media_type === 'video';
    if (!video && body.media_type !== 'image') return fail('Unknown media type.');
    const table = mediaTable(db);
    table.push({
      id: db.nextId(ORDER_MEDIA),
      order_id: String(order.order_id ?? order.id),
      user_id: String(body.user_id),
      file_type: video ? 'video' : 'photo',
      thumbnail: video ? '' : file.url,
      file: file.url,
      createdAt: new Date().toISOString(),
    });
    return { type: 'RXSUCCESS', message: 'Media uploaded successfully' };
  }),

  [orderMediaDownload.path]: typed(
    orderMediaDownload,
    ({ db, body, authorization, origin, uploadsDir }) => {
      const user = db.userByToken(authorization);
      if (!user) return SESSION_EXPIRED;
      const order = orderOf(db, body.order_id);
      if (!order) return fail('Order not found');
      if (!isParty(order, user.id)) return fail('This order does not belong to you.');
      const items = mediaTable(db).filter((m) => sameId(m.order_id, order.order_id ?? order.id));
      const entries: ZipEntry[] = [];
      // The number in a name is the item's place in the order's list, so names stay distinct and a
      // skipped item leaves a gap: photo-1, then video-3. A seeded video has no `file`, so its
      // thumbnail is packed under a video name.
      items.forEach((m, i) => {
        const bytes = fileBytes(String(m.file || m.thumbnail), uploadsDir);
        if (!bytes) return;
        const ext = path.extname(String(m.file || m.thumbnail)) || '.bin';
        entries.push({ name: `${m.file_type}-${i + 1}${ext}`, bytes });
      });
      if (entries.length === 0) return fail('No media found for this order.');
      if (!uploadsDir) return fail('Downloads are not available.');
      const name = `${crypto.randomUUID()}.zip`;
      // `recursive` also keeps this from throwing when the folder already exists.
      fs.mkdirSync(path.join(uploadsDir, 'zips'), { recursive: true });
      fs.writeFileSync(path.join(uploadsDir, 'zips', name), makeZip(entries));
      return ok({ path: `${origin}/uploads/zips/${name}` });
    },
  ),
};
