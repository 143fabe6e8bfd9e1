import type { Db } from './db';
import { isGenericMachinePicture, kindPicture, pictureKind } from './listingPictures';
import { dayFrom, ORDERS, orderMoney } from './orderSeed';

type Row = Record<string, any>;

/*
 * The rows of `seed/orders.json` and `seed/equipment.json` were written by hand and leave out
 * fields their screens read. They are completed at every reset, so that each reads as the
 * marketplace it stands for: an order priced in the fields its receipt shows, titled by its
 * machine, delivered to an address and dated where its state puts it; a listing with its sizes
 * and pictures of its kind of machine.
 */

/** Where an order of each state lies from today, in days (first and last day). */
const DAYS_BY_STATUS: Record<string, [number, number]> = {
  payment_complete: [6, 8],
  pickup: [-2, 2],
  returned: [-12, -8],
  completed: [-20, -16],
};

const DELIVERY_ADDRESS = {
  delivery_address: '1100 Congress Ave, Austin, TX 78701',
  delivery_lat: '30.2747',
  delivery_lng: '-97.7404',
};

const present = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '';

/**
 * The machine's make and model on the order, for the screens that title it by them, and an
 * address for an order to be delivered.
 */
function titled(order: Row, equipment: readonly Row[]): Row {
  const equip = equipment.find((e) => String(e.id) === String(order.equip_id));
  const delivery = String(order.delivery_required) === '1';
  return {
    ...order,
    make: present(order.make) ? order.make : String(equip?.make ?? ''),
    model: present(order.model) ? order.model : String(equip?.model ?? ''),
    ...(delivery && !present(order.delivery_address) ? DELIVERY_ADDRESS : {}),
  };
}

export function completeSeededOrder(order: Row, equipment: readonly Row[], now: Date): Row {
  const delivery = String(order.delivery_required) === '1';
  const price = Number(present(order.price) ? order.price : order.rental_price);
  const days = DAYS_BY_STATUS[String(order.order_status)];
  return {
    ...titled(order, equipment),
    // Every money field of the receipt, priced from the rental as the booking road prices it.
    ...(Number.isFinite(price) && price > 0 ? orderMoney(price, delivery) : {}),
    ...(days ? { start_date: dayFrom(now, days[0]), end_date: dayFrom(now, days[1]) } : {}),
  };
}

/** Sizes of a machine of each kind: height, length and width in feet, weight in pounds. */
const SIZES: Record<string, [number, number, number, number]> = {
  Excavators: [10, 31, 10, 48000],
  Dozers: [10, 17, 9, 42000],
  Loaders: [11, 25, 9, 30000],
  Backhoes: [12, 23, 8, 16000],
  Graders: [11, 27, 8, 33000],
  Scrapers: [12, 40, 11, 70000],
  Trailers: [6, 20, 8, 4500],
  'Haul Trucks': [13, 30, 11, 60000],
  Trucks: [9, 22, 8, 12000],
  'Skid Steers': [7, 11, 6, 7500],
  'Skid Steer - Full': [7, 11, 6, 8000],
  'Skid Steer - Mini': [4, 8, 3, 2500],
  'Aerial, Lifts & Ladders': [7, 8, 3, 3100],
  Compactors: [9, 19, 7, 23000],
  'Concrete Equipment': [5, 9, 4, 1500],
  'Water Equipment': [4, 6, 3, 900],
};
const DEFAULT_SIZE: [number, number, number, number] = [5, 8, 4, 1200];

/**
 * The listing's generic machine pictures swapped for pictures of its category, as many as it
 * had and in the same places; the thumbnail follows its picture. Uploaded pictures are kept.
 */
function pictured(listing: Row): Row {
  const images = String(listing.images ?? '')
    .split(',')
    .map((url) => url.trim())
    .filter(Boolean);
  if (!images.some(isGenericMachinePicture)) return listing;
  const kind = pictureKind(listing.category);
  const start = Number(listing.id) || 0;
  const swapped = images.map((url, i) =>
    isGenericMachinePicture(url) ? kindPicture(kind, start + i) : url,
  );
  const thumbnail = String(listing.thumbnail ?? '').trim();
  const at = images.indexOf(thumbnail);
  return {
    ...listing,
    images: swapped.join(','),
    thumbnail: at >= 0 ? swapped[at] : isGenericMachinePicture(thumbnail) ? swapped[0] : thumbnail,
  };
}

export function completeSeededListing(seeded: Row): Row {
  const listing = pictured(seeded);
  if (present(listing.height) && present(listing.length) && present(listing.width)) {
    return listing;
  }
  const [height, length, width, weight] = SIZES[String(listing.category)] ?? DEFAULT_SIZE;
  return {
    ...listing,
    height: present(listing.height) ? listing.height : String(height),
    height_unit_type: present(listing.height_unit_type) ? listing.height_unit_type : 'ft',
    length: present(listing.length) ? listing.length : String(length),
    length_unit_type: present(listing.length_unit_type) ? listing.length_unit_type : 'ft',
    width: present(listing.width) ? listing.width : String(width),
    width_unit_type: present(listing.width_unit_type) ? listing.width_unit_type : 'ft',
    weight: present(listing.weight) ? listing.weight : String(weight),
  };
}

export function completeSeeds(db: Db, now: Date): void {
  const equipment = db.table('equipment');
  equipment.forEach((row, i) => {
    equipment[i] = completeSeededListing(row);
  });
  const orders = db.table(ORDERS);
  orders.forEach((row, i) => {
    // The generated orders (6001 on) are priced and dated already.
    orders[i] =
      Number(row.id) < 6000 ? completeSeededOrder(row, equipment, now) : titled(row, equipment);
  });
}
