/*
 * Rental and extension requests: the renter pays (wallet first, the rest by card) and the
 * request lands on the order desk awaiting the owner's answer.
 */
import {
  addExtendRentalRequest,
  addOrderRequest,
  addRentalRequest,
  extendOrder,
} from '../../core/api/endpoints/payments';
import type { UserRow } from '../db';
import { equipmentRows } from '../equipment';
import { charge, cardPart, walletOf } from '../money';
import { orderRows } from '../orderDesk';
import { ORDERS } from '../orderSeed';
import { isEnvelope, signedIn } from '../session';
import { typed } from '../typed';
import { fail, ok, type HandlerContext, type HandlerTable } from '../types';
import { num, text } from '../values';
import { DATES_TAKEN, periodTaken } from './booking';

/**
 * The fields are untyped, so the code below passes body values through text and num before it
 * stores them or calculates with them.
 */
type Row = Record<string, any>;

/** A rental or extension request lands on the order desk as a request awaiting the owner. */
function createRequest(ctx: HandlerContext, body: Row, user: UserRow, kind: 'order' | 'extend') {
  const equipment = equipmentRows(ctx.db).find((e) => text(e.id) === text(body.equip_id));
  if (!equipment) return fail('This equipment is no longer available.');
  if (text(equipment.user_id) === text(user.id)) {
    return fail('You’re not allowed to rent equipment you’ve listed!');
  }
  const total = num(body.total_price);
  if (!Number.isFinite(total) || total <= 0) return fail('The amount to pay is not valid.');
  const card = cardPart(body);
  // A body without card fields gives an empty card part, and then the wallet bears the whole
  // total.
  const cardShare = Object.keys(card).length ? num(card.balance) : 0;
  const wallet = walletOf(ctx.db, text(user.id));
  // The wallet pays what the card does not: a total of 120 with 45.5 on the card leaves 74.5.
  // Rounding to whole cents removes floating-point residue. A card share that is not a finite
  // number counts as 0 here, and the charge below is skipped for it.
  const walletShare =
    Math.round((total - (Number.isFinite(cardShare) ? cardShare : 0)) * 100) / 100;
  // The margin is far below one cent, so it absorbs floating-point error without letting a real
  // shortfall through.
  if (walletShare > num(wallet.balance) + 0.001) {
    return fail('Your wallet balance is too low for this request.');
  }
  // The order of steps matters: the wallet is checked before the card is charged, and reduced only
  // once the charge has not been refused. A renter whose wallet is too low is therefore turned
  // away before charge is called.
  if (cardShare > 0) {
    const refusal = charge(ctx, text(user.id), card, body.payment_intent_id);
    if (refusal) return refusal;
  }
  // The balance is kept as text with two decimals: 100 less 74.5 is stored as "25.50".
  wallet.balance = (num(wallet.balance) - walletShare).toFixed(2);

  // The request lands on the order desk in the desk's own row shape, waiting for the owner.
  const orders = orderRows(ctx.db);
  const id = ctx.db.nextId(ORDERS);
  // One moment serves the expiry and both timestamps, so the request expires exactly 24 hours
  // after its created_at.
  const now = new Date();
  // Without delivery the address and coordinates are stored empty and the delivery amounts as
  // '0.00', whatever the body carries for them.
  const delivered = text(body.delivery_required) === '1';
  // This is three percent of the card share, rounded to the cent: 45.5 gives 136.5, which rounds
  // to 137 and so to 1.37. The wallet share adds no fee. The result is only recorded in the row,
  // after the charge has been made.
  const cardFee = Math.round(cardShare * 3) / 100;
  // An extension is a row of its own that points to its order through parent_order_id, while a
  // plain request has '0' there. The times get ':00' appended, so "09:30" becomes "09:30:00" and
  // the body must send them without seconds. The commission is a tenth of the amount: 200 gives
  // "20.00".
  orders.push({
    id,
    order_id: String(id),
    parent_order_id: kind === 'extend' ? text(body.parent_order_id) : '0',
    request_id: String(id + 2000),
    request_type: kind === 'extend' ? 'extend_order' : 'main_order',
    request_status: '0',
    order_request_status: '0',
    request_expire_at: new Date(now.getTime() + 24 * 3_600_000).toISOString(),
    order_status: 'payment_pending',
    order_extend: [],
    equip_id: text(equipment.id),
    owner_id: text(equipment.user_id),
    renter_id: text(user.id),
    user_id: text(user.id),
    start_date: text(body.start_date),
    start_time: `${text(body.start_time)}:00`,
    end_date: text(body.end_date),
    end_time: `${text(body.end_time)}:00`,
    timezone: text(equipment.timezone),
    delivery_required: delivered ? '1' : '0',
    delivery_address: delivered
      ? [body.address, body.city, body.state, body.postal_code].map(text).filter(Boolean).join(', ')
      : '',
    delivery_lat: delivered ? text(body.delivery_lat) : '',
    delivery_lng: delivered ? text(body.delivery_lng) : '',
    instruction: text(body.instruction),
    price: text(body.amount),
    security_deposit: text(body.security_deposit),
    equipment_protection_fees: text(body.equipment_protection_fees),
    admin_commission: (num(body.amount) * 0.1).toFixed(2),
    credit_card_fee: cardFee.toFixed(2),
    delivery_charges: delivered ? text(body.delivery_charges) : '0.00',
    pickup_chages: delivered ? text(body.pickup_chages) : '0.00',
    minimum_delivery_fees: delivered ? text(body.minimum_delivery_fees) : '0.00',
    total_price: text(body.total_price),
    renter_total_price: text(body.total_price),
    protection_fees_refunded: '0',
    order_dates: [],
    make: text(equipment.make),
    model: text(equipment.model),
    updatedAt: now.toISOString(),
    created_at: now.toISOString(),
  });
  // requestedOrderId is the numeric id, while the row's order_id holds the same number as text.
  // Equipment without a value for its daily hours is reported with '8'.
  return ok(
    {
      requestedOrderId: id,
      hours_include_per_day: text(equipment.hours_include_per_day || '8'),
    },
    { message: 'Your rental request has been sent to the owner.' },
  );
}

/**
 * Builds the handler for one kind of request. The session is checked first, then the dates, and
 * only then does createRequest run, so a taken period is refused before any money moves.
 */
function requestHandler(kind: 'order' | 'extend') {
  return (ctx: HandlerContext) => {
    const user = signedIn(ctx, ctx.body.user_id);
    if (isEnvelope(user)) return user;
    // Days taken since the calendar was loaded (or never loaded) are not rented twice.
    if (periodTaken(ctx.db, text(ctx.body.equip_id), ctx.body, kind)) {
      return fail(DATES_TAKEN);
    }
    return createRequest(ctx, ctx.body, user, kind);
  };
}

/**
 * Each kind is served under two paths that behave alike. The kind decides the request type and
 * parent id that are stored, and it is also passed to the check for taken dates.
 */
export const rentalRequests: HandlerTable = {
  [addOrderRequest.path]: typed(addOrderRequest, requestHandler('order')),
  [addRentalRequest.path]: typed(addRentalRequest, requestHandler('order')),
  [extendOrder.path]: typed(extendOrder, requestHandler('extend')),
  [addExtendRentalRequest.path]: typed(addExtendRentalRequest, requestHandler('extend')),
};
