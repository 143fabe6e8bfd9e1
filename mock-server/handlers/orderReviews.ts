/* The reviews of finished rentals: each party's one review, and the reviews a user received. */
import { getRentalReview, rentalReview } from '../../core/api/endpoints/orders';
import { absoluteMedia } from '../equipment';
import { sameId } from '../ids';
import {
  announceOrderChange,
  findOrder,
  fullName,
  isOwner,
  isParty,
  markOf,
  PAGE_SIZE,
  reviewRows,
  viewerOf,
  type ReviewRow,
} from '../orderDesk';
import { REVIEWS } from '../orderSeed';
import { SESSION_EXPIRED } from '../session';
import { typed } from '../typed';
import { fail, ok, type HandlerTable } from '../types';

/**
 * A review is keyed by its rental and the side that wrote it, so one rental can hold two rows: one
 * with reviewed_by 'owner' and one with 'renter'. The first handler writes these rows and the
 * second reads them back.
 */
export const orderReviews: HandlerTable = {
  [rentalReview.path]: typed(rentalReview, ({ db, body, authorization, io }) => {
    const viewer = viewerOf(db, authorization);
    if (!viewer) return SESSION_EXPIRED;
    const order = findOrder(db, body.order_id);
    if (!order) return fail('Order not found');
    if (!isParty(order, viewer.id)) return fail('Only the parties of a rental can review it.');
    // Number lets a rating sent as "4" pass. A missing rating becomes NaN and null becomes 0, and
    // the check below refuses both.
    const marks = [body.q1_rating, body.q2_rating, body.q3_rating].map(Number);
    if (!marks.every((m) => Number.isInteger(m) && m >= 1 && m <= 5))
      return fail('Please provide a rating for all question.');
    const text = String(body.review ?? '');
    if (text.length > 500) return fail('A review has at most 500 characters.');
    // The side comes from the order, not from the body. isParty has already passed, so a viewer
    // who is not the owner is the renter.
    const side = isOwner(order, viewer.id) ? 'owner' : 'renter';
    const reviews = reviewRows(db);
    const existing = reviews.find(
      (r) => sameId(r.order_id, order.order_id) && r.reviewed_by === side,
    );
    // An edit needs isEdit to be exactly true. With isEdit set but no earlier review, the code
    // goes on and creates one.
    if (existing && body.isEdit !== true) return fail('You have already reviewed this rental.');
    // An edit reuses the found row, and Object.assign overwrites just the ratings and the text.
    // The id and created_at stay, so an edited review keeps its place in the list below.
    const row: ReviewRow = existing ?? {
      id: db.nextId(REVIEWS),
      order_id: String(order.order_id),
      owner_id: String(order.owner_id),
      renter_id: String(order.renter_id),
      equip_id: String(order.equip_id),
      reviewed_by: side,
      created_at: new Date().toISOString(),
    };
    Object.assign(row, {
      q1_rating: marks[0],
      q2_rating: marks[1],
      q3_rating: marks[2],
      review: text,
    });
    if (!existing) reviews.push(row);
    announceOrderChange(io, order, 'review');
    return ok(undefined, {
      message: existing ? 'Review updated successfully.' : 'Review submitted successfully.',
    });
  }),

  [getRentalReview.path]: typed(getRentalReview, ({ db, body, authorization, origin }) => {
    if (!viewerOf(db, authorization)) return SESSION_EXPIRED;
    const by = body.reviewed_by === 'owner' ? 'owner' : 'renter';
    const page = Math.max(0, Math.floor(Number(body.page) || 0));
    // A limit of 0 or one that is not a number falls back to PAGE_SIZE, -4 becomes 1 and 500
    // becomes 50. Pages count from 0.
    const limit = Math.min(50, Math.max(1, Math.floor(Number(body.limit) || PAGE_SIZE)));
    // body.owner_id names the user who received the reviews, whichever side they were on: renters'
    // reviews match it against the row's owner, owners' reviews against its renter. The filters
    // build a new array, so the sort leaves the stored order alone.
    const rows = reviewRows(db)
      .filter((r) =>
        by === 'renter' ? sameId(r.owner_id, body.owner_id) : sameId(r.renter_id, body.owner_id),
      )
      .filter((r) => r.reviewed_by === by)
      .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
    return ok(
      rows.slice(page * limit, (page + 1) * limit).map((r) => {
        // The author is the party opposite the one matched above. If that user is not found, the
        // picture is an empty string.
        const author = db.userById(by === 'renter' ? r.renter_id : r.owner_id);
        return {
          id: r.id,
          profile_pic: author?.profile_image
            ? absoluteMedia(String(author.profile_image), origin)
            : '',
          full_name: fullName(author),
          created_at: r.created_at,
          avg_rating: markOf(r),
          review: r.review,
          q1_rating: r.q1_rating,
          q2_rating: r.q2_rating,
          q3_rating: r.q3_rating,
        };
      }),
    );
  }),
};
