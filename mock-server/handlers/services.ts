/*
 * Serves a directory of services: public listing and search, publishing and editing by the owner,
 * and the coupons, cards and subscriptions of the paid path. Handlers that act on one existing
 * entry get it from ownEntry, which checks the token, the entry and its owner, and they write
 * straight to the row it returns. Entries leave for the directory through present, which builds a
 * copy with absolute picture addresses, so the stored rows keep the addresses they had. Deleting
 * only sets a flag, and both the owner check and the numbering of new entries depend on the row
 * staying in its table.
 */
import {
  addService,
  allStates,
  deleteService,
  fetchService,
  fetchServiceDetails,
  getCardDetail,
  listCategories,
  listStates,
  myService,
  saveCardDetail,
  saveSubscriptionDetail,
  searchService,
  shareContactsEmail,
  updateService,
  updateServiceDetail,
  updateServicePhoto,
  updateStateCounty,
  serviceCategory,
  serviceEntry,
  storedCard,
  validateCoupon,
} from '../../core/api/endpoints/services';
import type { z } from 'zod';

import type { Db, UserRow } from '../db';
import { absoluteMedia } from '../equipment';
import { SESSION_EXPIRED, sessionUser } from '../session';
import { fail, ok, type HandlerTable, type Refusal } from '../types';
import { typed } from '../typed';

/**
 * Keys under which db.table finds each set of rows; code that seeds or reads these tables has to
 * use the same names.
 */
export const SERVICES = 'services';
export const SERVICE_CATEGORIES = 'service_categories';
export const SERVICE_STATES = 'service_states';
export const SERVICE_COUPONS = 'service_coupons';
export const SERVICE_CARDS = 'service_cards';
export const SERVICE_SUBSCRIPTIONS = 'service_subscriptions';
/** The invitations the share step sent, as the mail queue would hold them. */
export const SERVICE_INVITES = 'service_invites';

type Row = Record<string, any>;

/** An entry as kept: the record the directory lists, and the paid path's area and plan. */
export type ServiceRow = z.input<typeof serviceEntry> & {
  /**
   * Optional on the type; addService fills them with '' or 0 when an entry is published without a
   * plan.
   */
  service_county?: string;
  price_id?: string;
  trial_day?: number;
};
type CategoryRow = z.input<typeof serviceCategory> & { id: number };

/**
 * The type argument only informs the compiler; the rows are not checked against the schema when
 * read.
 */
const serviceRows = (db: Db) => db.table<ServiceRow>(SERVICES);
const categoryRows = (db: Db) => db.table<CategoryRow>(SERVICE_CATEGORIES);
const cardRows = (db: Db) => db.table<z.input<typeof storedCard>>(SERVICE_CARDS);

/**
 * Used for comparing ids as well as for storing fields: 7 and "7" become equal, null and undefined
 * become '', and 0 stays "0" instead of vanishing.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Concerns deletion, not service_live_status. Only 0 or "0" passes, so a row without the flag is
 * treated as deleted.
 */
const isLive = (row: ServiceRow) => text(row.is_deleted) === '0';

/** A row as the app receives it: picture addresses made absolute. */
function present(row: ServiceRow, origin: string) {
  // Anything but an array, such as a missing field, is shown as no photos.
  const photos: unknown[] = Array.isArray(row.service_photos) ? row.service_photos : [];
  return {
    ...row,
    profile_pic: row.profile_pic ? absoluteMedia(text(row.profile_pic), origin) : '',
    service_photos: photos.map((p) => absoluteMedia(text(p), origin)),
    service_thumbnail: row.service_thumbnail
      ? absoluteMedia(text(row.service_thumbnail), origin)
      : '',
  };
}

/** The signed-in user behind the token, whoever the body names. */
function tokenUser(db: Db, authorization: string): UserRow | undefined {
  // No user id is compared here, unlike the sessionUser calls, which also take the id from the
  // body.
  return db.userByToken(authorization);
}

/** The entry the token's user owns, or the refusal for anyone else. */
function ownEntry(
  db: Db,
  authorization: string,
  serviceId: unknown,
): { entry: ServiceRow; user: UserRow } | { refusal: Refusal } {
  // The order decides which refusal is seen: first the session, then whether the entry exists,
  // then who owns it.
  const user = tokenUser(db, authorization);
  if (!user) return { refusal: SESSION_EXPIRED };
  const entry = serviceRows(db).find((r) => text(r.service_id) === text(serviceId));
  // A deleted entry gets the same answer as one that never existed, so it can no longer be edited.
  if (!entry || !isLive(entry)) return { refusal: fail('Service not found.') };
  // The owner is matched with the token's user; a user_id in the body has no say.
  if (text(entry.user_id) !== text(user.id)) {
    return { refusal: fail('You can only change your own services.') };
  }
  // This is the stored row itself, so what a handler assigns to it is kept.
  return { entry, user };
}

/**
 * Splits a comma-joined list and drops blank parts: "a.jpg, ,b.jpg" gives two names, and empty or
 * missing input gives an empty list.
 */
const photosOf = (joined: unknown) =>
  text(joined)
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean);

/**
 * Ignores case. An empty needle is found in every field, which is why the search tests for a
 * keyword before calling this.
 */
const contains = (field: unknown, needle: string) =>
  text(field).toLowerCase().includes(needle.toLowerCase());

/**
 * One above the highest id: 3 and 7 give 8, and an empty table gives 1. An id that is not a number
 * counts as 0, since NaN would spoil the maximum. Deleted rows still count, so their ids are not
 * handed out again.
 */
const nextServiceId = (db: Db) =>
  serviceRows(db).reduce((max, r) => Math.max(max, Number(r.service_id) || 0), 0) + 1;

/**
 * The only fields an edit may write. The entry's id, owner, deletion flag, plan and price are left
 * out, so sending them to the edit handler changes nothing.
 */
const EDITABLE = [
  'company_name',
  'service_category',
  'key_description_search',
  'address',
  'city',
  'state',
  'short_state_name',
  'country',
  'latitude',
  'longitude',
  'phone_voice',
  'phone_text',
  'email',
  'website',
  'service_description',
  'location_status',
] as const;

/**
 * The name must match exactly, and the first place found in that state supplies the short form; an
 * unknown state gives ''.
 */
const shortStateOf = (db: Db, state: string) =>
  db.table('places').find((p) => p.state === state)?.short_state_name ?? '';

/** Provider objects the relay made for a user, by kind. */
export function subscriptionsOf(db: Db): Row[] {
  // Rows are told apart by `kind`; saveSubscriptionDetail looks only at those of kind
  // "subscription".
  return db.table(SERVICE_SUBSCRIPTIONS);
}

export const handlers: HandlerTable = {
  // The public directory: anyone may read it. Deleted rows come too, flagged; the app drops them.
  [fetchService.path]: typed(fetchService, ({ db, origin }) =>
    ok(serviceRows(db).map((r) => present(r, origin))),
  ),

  [searchService.path]: typed(searchService, ({ db, body, origin }) => {
    // An empty criterion is skipped and the others must all hold. The keyword needs to appear in
    // just one of its three fields, while city and state must match whole, apart from case.
    const category = text(body.category_name);
    const keyword = text(body.key_description_search).trim();
    const city = text(body.city);
    const state = text(body.state);
    // As in the full listing, deleted rows are not dropped here; they go out with their flag.
    const found = serviceRows(db)
      .filter((r) => !category || r.service_category === category)
      .filter(
        (r) =>
          !keyword ||
          contains(r.key_description_search, keyword) ||
          contains(r.company_name, keyword) ||
          contains(r.service_description, keyword),
      )
      .filter((r) => !city || text(r.city).toLowerCase() === city.toLowerCase())
      .filter((r) => !state || text(r.state).toLowerCase() === state.toLowerCase());
    return ok(found.map((r) => present(r, origin)));
  }),

  [listCategories.path]: typed(listCategories, ({ db }) =>
    ok(categoryRows(db).map((c) => ({ id: c.id, title: c.title }))),
  ),

  [myService.path]: typed(myService, ({ db, body, authorization, origin }) => {
    // The result holds either `user` or `expired`; the `in` test tells them apart and lets the
    // compiler know that the user is there afterwards.
    const session = sessionUser(db, authorization, body.user_id);
    if ('expired' in session) return session.expired;
    // Filters by the session's user rather than by the id in the body. The owner's deleted entries
    // are included, flagged.
    return ok(
      serviceRows(db)
        .filter((r) => text(r.user_id) === text(session.user.id))
        .map((r) => present(r, origin)),
    );
  }),

  [deleteService.path]: typed(deleteService, ({ db, body, authorization }) => {
    const own = ownEntry(db, authorization, body.service_id);
    if ('refusal' in own) return own.refusal;
    // After this ownEntry no longer finds the entry, so a second delete answers "Service not
    // found."
    own.entry.is_deleted = 1;
    return ok(undefined, { message: 'Service deleted successfully' });
  }),

  [updateServiceDetail.path]: typed(updateServiceDetail, ({ db, body, authorization }) => {
    const own = ownEntry(db, authorization, body.service_id);
    if ('refusal' in own) return own.refusal;
    // The name is required even when other fields are being changed, so an edit has to send it
    // each time. Trimming is for this test only.
    if (!text(body.company_name).trim()) return fail('Company name is required.');
    // The fields are kept as they came, as the directory lists them.
    const changes: Record<string, unknown> = {};
    // Only keys present in the body are taken, so a field that was not sent keeps its old value,
    // while one sent empty is cleared.
    for (const key of EDITABLE) {
      if (key in body) changes[key] = body[key];
    }
    Object.assign(own.entry, changes);
    return ok(undefined, { message: 'Service updated successfully' });
  }),

  [updateServicePhoto.path]: typed(updateServicePhoto, ({ db, body, authorization }) => {
    const own = ownEntry(db, authorization, body.service_id);
    if ('refusal' in own) return own.refusal;
    // The list sent replaces the old one as a whole; to add one photo the app must send the others
    // again.
    const photos = photosOf(body.image);
    own.entry.service_photos = photos;
    // Without photos a thumbnail would have nothing to stand for. With photos left, it stays as it
    // was.
    if (photos.length === 0) own.entry.service_thumbnail = '';
    return ok(undefined, { message: 'Photos updated successfully' });
  }),

  [shareContactsEmail.path]: typed(shareContactsEmail, ({ db, body, authorization }) => {
    const user = tokenUser(db, authorization);
    if (!user) return SESSION_EXPIRED;
    // Doubled or trailing commas leave empty parts, which are dropped, so "," counts as no address
    // at all.
    const emails = text(body.emails)
      .split(',')
      .filter((e) => e !== '');
    if (emails.length === 0) return fail('Please provide email addresses.');
    // The invitation is only recorded in the table; this handler sends no mail.
    db.table(SERVICE_INVITES).push({
      user_id: text(user.id),
      emails,
      message: text(body.message),
      link: text(body.link),
    });
    return ok(undefined, { message: 'Invitation sent successfully' });
  }),

  // A new entry is live at once, whichever way it was published.
  [addService.path]: typed(addService, ({ db, body, authorization }) => {
    const session = sessionUser(db, authorization, body.user_id);
    if ('expired' in session) return session.expired;
    const user = session.user;
    if (!text(body.company_name).trim()) return fail('Company name is required.');
    // Taken just before the row is built and pushed, with nothing awaited in between, so two
    // requests cannot get the same number.
    const serviceId = nextServiceId(db);
    const state = text(body.state);
    // The presence of the key decides, not its value: a body with an empty price_id still counts
    // as paid.
    const paid = 'price_id' in body;
    // The name and picture are copied from the user's row. On the unpaid path the area and plan
    // fields are blanked whatever the body holds, and a price or trial length that is not a number
    // becomes 0.
    const row: ServiceRow = {
      service_id: serviceId,
      user_id: Number(user.id),
      first_name: user.first_name ?? '',
      profile_pic: user.profile_image ?? '',
      company_name: text(body.company_name),
      service_category: text(body.service_category),
      key_description_search: text(body.key_description_search),
      service_description: text(body.service_description),
      address: text(body.address),
      city: text(body.city),
      state,
      short_state_name: shortStateOf(db, state),
      country: text(body.country),
      latitude: body.latitude ?? '',
      longitude: body.longitude ?? '',
      location_status: Number(body.location_status) === 1 ? 1 : 0,
      phone_voice: text(body.phone_voice),
      phone_text: text(body.phone_text),
      email: text(body.email),
      website: text(body.website),
      service_photos: photosOf(body.service_photos),
      service_thumbnail: text(body.service_thumbnail),
      service_state: paid ? text(body.service_state) : '',
      service_county: paid ? text(body.service_county) : '',
      product_id: paid ? text(body.product_id) : '',
      price_id: paid ? text(body.price_id) : '',
      price: paid ? Number(body.price) || 0 : 0,
      trial_day: paid ? Number(body.trial_day) || 0 : 0,
      is_deleted: 0,
      service_live_status: 1,
    };
    serviceRows(db).push(row);
    // The new id goes back to the app because the handlers for later steps look the entry up by
    // service_id.
    return ok({ service_id: serviceId }, { message: 'Service added sucessfully' });
  }),

  [updateService.path]: typed(updateService, ({ db, body, authorization }) => {
    const own = ownEntry(db, authorization, body.service_id);
    if ('refusal' in own) return own.refusal;
    // addService already stores 1, so for an entry that is live this changes nothing.
    own.entry.service_live_status = 1;
    return ok(undefined, { message: 'Service Live sucessfully.' });
  }),

  // The paid area subscription.

  [allStates.path]: typed(allStates, ({ db }) =>
    ok(db.table(SERVICE_STATES).map((s) => ({ state_full_name: s.state_full_name }))),
  ),

  [listStates.path]: typed(listStates, ({ db, body, authorization }) => {
    // A valid token is enough here; the body need not name a user.
    if (!tokenUser(db, authorization)) return SESSION_EXPIRED;
    const state = db.table(SERVICE_STATES).find((s) => s.state_full_name === body.state_name);
    if (!state) return fail('No counties found for this state.');
    // A known state without a county list gives an empty list and its price, while an unknown
    // state is refused above.
    const counties: string[] = state.counties ?? [];
    return ok(
      counties.map((county_name) => ({ county_name })),
      { price: { service_price: state.service_price } },
    );
  }),

  [getCardDetail.path]: typed(getCardDetail, ({ db, body, authorization }) => {
    const session = sessionUser(db, authorization, body.user_id);
    if ('expired' in session) return session.expired;
    const id = text(session.user.id);
    // The cards are picked by the session's user, compared as text.
    return ok(cardRows(db).filter((c) => text(c.user_id) === id));
  }),

  [validateCoupon.path]: typed(validateCoupon, ({ db, body, authorization }) => {
    const session = sessionUser(db, authorization, body.user_id);
    if ('expired' in session) return session.expired;
    // The code must match exactly, including case. The lookup changes nothing in the coupon table.
    const coupon = db
      .table(SERVICE_COUPONS)
      .find((c) => text(c.coupon_code) === text(body.coupon_code));
    if (!coupon) return fail('Invalid coupon code.');
    return ok({ days: text(coupon.days) }, { message: 'Coupon applied successfully' });
  }),

  [saveSubscriptionDetail.path]: typed(saveSubscriptionDetail, ({ db, body, authorization }) => {
    // Two separate checks: the session ties the body's user id to the token, then ownEntry ties
    // the service to that user.
    const session = sessionUser(db, authorization, body.user_id);
    if ('expired' in session) return session.expired;
    const own = ownEntry(db, authorization, body.service_id);
    if ('refusal' in own) return own.refusal;
    const subscription = subscriptionsOf(db).find(
      (s) => s.kind === 'subscription' && s.id === text(body.subscription_id),
    );
    // Strict comparison with text, so the subscription has to hold its user_id as a string. A
    // subscription of another user gets the same answer as an unknown one.
    if (!subscription || subscription.user_id !== text(session.user.id)) {
      return fail('Unknown subscription.');
    }
    // Written only after every check has passed. The entry's price, trial length and area are left
    // as they were.
    Object.assign(own.entry, {
      subscription_id: text(body.subscription_id),
      product_id: text(body.product_id),
      price_id: text(body.price_id),
      service_live_status: 1,
    });
    return ok(undefined, { message: 'Subscription saved successfully' });
  }),

  [saveCardDetail.path]: typed(saveCardDetail, ({ db, body, authorization }) => {
    const session = sessionUser(db, authorization, body.user_id);
    if ('expired' in session) return session.expired;
    const userId = text(session.user.id);
    const cards = cardRows(db);
    // A token already in the table adds no second row, and the request still reports success.
    if (!cards.some((c) => c.card_token === text(body.cardToken))) {
      cards.push({
        user_id: userId,
        card_token: text(body.cardToken),
        customer_id: text(body.customerID),
        last4: text(body.last4),
        brand: text(body.brand),
      });
    }
    return ok(undefined, { message: 'Card saved successfully' });
  }),

  [fetchServiceDetails.path]: typed(fetchServiceDetails, ({ db, body, authorization }) => {
    const own = ownEntry(db, authorization, body.service_id);
    if ('refusal' in own) return own.refusal;
    // A trial of 0 days is sent as "0", and an entry without the field gives ''.
    return ok({ trial_day: text(own.entry.trial_day ?? '') });
  }),

  [updateStateCounty.path]: typed(updateStateCounty, ({ db, body, authorization }) => {
    const own = ownEntry(db, authorization, body.service_id);
    if ('refusal' in own) return own.refusal;
    // Only the area and its price change; the subscription fields stay. A price that is not a
    // number is stored as 0.
    Object.assign(own.entry, {
      service_state: text(body.service_state),
      service_county: text(body.service_county),
      price: Number(body.price) || 0,
    });
    return ok(undefined, { message: 'Service area updated successfully' });
  }),
};
