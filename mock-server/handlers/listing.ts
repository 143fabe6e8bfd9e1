/*
 * Listing equipment: the photos of a listing, uploaded one at a time, a new listing, and the
 * owner's edits of one aspect of a listed item. Owner 170 has both profile pictures and one item of each type
 * (955 rent, 956 sale, 957 both, in Provo; 957's additional-hour charge is empty); owner 171 has no
 * driver's-licence picture; the older owners have neither picture.
 */
import { createEquip, updateEquip, uploadEquipImage } from '../../core/api/endpoints/listing';
import type { Db } from '../db';
import { EQUIPMENT, equipmentRows, type EquipmentRow } from '../equipment';
import { sameId } from '../ids';
import { SESSION_EXPIRED } from '../session';
import { typed } from '../typed';
import { fail, ok, type HandlerTable } from '../types';

/** What an edit may change: the listing's own fields, never its id, owner or state. */
const EDITABLE = new Set([
  'category',
  'make',
  'equip_type',
  'model',
  'year',
  'vin_no',
  'feature',
  'description',
  'equip_list_type',
  'mileage',
  'hours',
  'images',
  'thumbnail',
  'price_per_hour',
  'price_day',
  'price_per_week',
  'price_month',
  'included_hrs_day',
  'additional_hour_charge',
  'equip_sale_price',
  'obo',
  'rpo_available',
  'renter_pickup_return',
  'owner_pickup_return',
  'third_party_pickup_return',
  'max_miles',
  'free_delivery_miles',
  'additional_miles_fee',
  'minimum_delivery_charges',
  'operator',
  'weekends',
  'sunday',
  'height',
  'width',
  'length',
  'height_unit_type',
  'width_unit_type',
  'length_unit_type',
  'weight',
  'lat',
  'lng',
  'address',
  'city',
  'state',
  'country',
  'postal_code',
  'short_state_name',
  'block_dates',
  'owner_approval',
  'instructions',
  'welcome_message',
  'guide',
  'pickup_return_instruction',
]);

const LIST_TYPES = new Set(['rent', 'sale', 'both']);
const JPEG_OR_IMAGE = /^image\//;

/** Addresses of this server are kept relative, as the seeded ones are. */
const stored = (address: string, origin: string) =>
  address.startsWith(`${origin}/`) ? address.slice(origin.length) : address;

/** Copies the listing fields a request carries onto a stored item, each in its stored form. */
function applyFields(equip: EquipmentRow, body: Record<string, unknown>, origin: string): void {
  for (const [field, value] of Object.entries(body)) {
    if (!EDITABLE.has(field)) continue;
    if (field === 'images') {
      equip.images = String(value)
        .split(',')
        .map((a) => stored(a.trim(), origin))
        .join(',');
    } else if (field === 'thumbnail') {
      equip.thumbnail = stored(String(value ?? ''), origin);
    } else if (field === 'obo' || field === 'rpo_available') {
      equip[field] = Number(value) === 1 ? 1 : 0;
    } else {
      equip[field] = value === null || value === undefined ? '' : String(value);
    }
  }
}

function dropSeededBlocks(db: Db, equipId: unknown): void {
  const blocks = db.table('booking_blocks');
  db.tables.booking_blocks = blocks.filter((b) => !sameId(b.equip_id, equipId));
}

/** What a new listing holds before its own fields: the server's part. */
const newItem = (id: number, ownerId: unknown): EquipmentRow => ({
  id,
  user_id: String(ownerId),
  status: '1',
  like_status: '0',
  order_id: '0',
  block_dates: '0',
  device_assign_status: '0',
  active_orders: 0,
  orders_requests: 0,
  obo: 0,
  rpo_available: 0,
  created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
});

export const handlers: HandlerTable = {
  // A picture of a listing or a service entry, with its small copy when one is sent. Sent
  // without a session token, as the app's uploads are: the server only stores the files.
  [uploadEquipImage.path]: typed(uploadEquipImage, ({ files, origin }) => {
    const image = files.find((f) => f.field === 'image');
    if (!image || !JPEG_OR_IMAGE.test(image.mimetype) || image.size === 0) {
      return fail('Please choose a photo to upload.');
    }
    const thumb = files.find((f) => f.field === 'thumbnail');
    if (thumb && !JPEG_OR_IMAGE.test(thumb.mimetype)) return fail('The thumbnail is no picture.');
    return ok(
      { image: origin + image.url, ...(thumb ? { thumb: origin + thumb.url } : {}) },
      { message: 'Image uploaded successfully' },
    );
  }),

  [updateEquip.path]: typed(updateEquip, ({ db, body, authorization, origin }) => {
    const user = db.userByToken(authorization);
    if (!user || !sameId(user.id, body.user_id)) return SESSION_EXPIRED;
    const equip = equipmentRows(db).find((e) => sameId(e.id, body.equip_id));
    if (!equip) return fail('Equipment not found');
    if (!sameId(equip.user_id, user.id)) return fail('This equipment is not listed by you.');
    if ('equip_list_type' in body && !LIST_TYPES.has(String(body.equip_list_type))) {
      return fail('Please choose whether the equipment is for rent or for sale.');
    }
    if ('images' in body && String(body.images ?? '').trim() === '') {
      return fail('Please add images to continue!');
    }
    applyFields(equip, body, origin);
    // The days the owner saves replace every blocked day the calendar showed.
    if ('block_dates' in body) dropSeededBlocks(db, equip.id);
    return ok(null, { message: 'Equipment updated successfully.' });
  }),

  // A listing of the token's user: it is found by search and shown in the owner's yards.
  [createEquip.path]: typed(createEquip, ({ db, body, authorization, origin }) => {
    const user = db.userByToken(authorization);
    if (!user || !sameId(user.id, body.user_id)) return SESSION_EXPIRED;
    const type = String(body.equip_list_type ?? '');
    if (type !== 'rent' && type !== 'sale') {
      return fail('Please choose whether the equipment is for rent or for sale.');
    }
    if (String(body.category ?? '').trim() === '')
      return fail('Please select Category to continue!');
    if (String(body.images ?? '').trim() === '') return fail('Please add images to continue!');
    const item = newItem(db.nextId(EQUIPMENT), user.id);
    applyFields(item, body, origin);
    equipmentRows(db).push(item);
    return ok(null, { message: 'Equipment listed successfully.' });
  }),
};
