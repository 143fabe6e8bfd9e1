/*
 * Turns raw order, extension and request records into ordered lists of labelled rows, plus the
 * state word and order number of a receipt. Each builder first reads its record's fields into
 * numbers, then pushes rows top to bottom, so push order is display order. The owner and renter
 * branches share the rental row but differ in deposit, fee and total rows. Totals are computed
 * from the fields and not by adding up the rows, so a changed row formula needs its total checked
 * too. Nothing is stored between calls.
 */
import { toNumber, toText } from '../../core/api/fields';
import type {
  OrderExtension,
  OrderRecord,
  OrderRequestData,
} from '../../core/api/endpoints/orders';

/*
 * The money tables of the order receipt and of the owner's request detail. Every amount is
 * read as a number in dollars; an absent or null one counts 0.
 */

export type MoneyRow =
  | {
      kind: 'amount';
      label: string;
      amount: number;
      note?: string;
      /**
       * The amount of a deduction is kept as a plain figure; the minus is carried here, so a
       * reader of the rows must not subtract twice.
       */
      sign?: ' -';
      accent?: boolean;
      terms?: boolean;
    }
  | { kind: 'protection' }
  | { kind: 'cancelled'; text: string }
  | { kind: 'total'; label: string; amount: number; note?: string }
  | { kind: 'depositBelow'; amount: number }
  | { kind: 'rule' };

/**
 * A stored 0 counts as present, which separates "zero was recorded" from "nothing was recorded"
 * when fallbacks are chosen.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';
const n = (v: unknown) => toNumber(v, 0);
/**
 * Only the price is rounded, not the fee taken from it: a price of 33.333 becomes 33.33 and gives
 * a card fee of 0.9999.
 */
const cents = (v: number) => Math.round(v * 100) / 100;

/** The card fee where the record has none: 3 % of the price rounded to cents. */
const cardFeeOf = (fee: unknown, price: unknown) =>
  present(fee) ? n(fee) : 0.03 * cents(n(price));

/**
 * The stored value is printed as text, without number formatting.
 */
const refundedNote = (value: unknown) => `(Refunded-$${toText(value)})`;

function cancelledText(order: OrderRecord): string {
  return toText(order.order_request_status) === '4'
    ? 'Rental request has been expired'
    : 'Order has been Cancelled';
}

/** The owner's deposit row once part of it went back to the renter. */
function ownerDepositRow(returned: unknown, left: number): MoneyRow {
  // The note tells what went back and the amount what is left: a deposit of 200 with 50 returned
  // shows 150.
  return { kind: 'amount', label: 'Security Deposit:', note: refundedNote(returned), amount: left };
}

/** The owner's two deductions: the admin fee and the card fee. */
function ownerFeeRows(adminFee: number, cardFee: number): MoneyRow[] {
  return [
    { kind: 'amount', label: '7% Admin Fee:', sign: ' -', amount: adminFee },
    { kind: 'amount', label: '3% Credit Card Fee:', sign: ' -', amount: cardFee },
  ];
}

/** The renter's deposit and protection rows, alike for an order and its extensions. */
function renterRows(
  deposit: number,
  returned: unknown,
  fee: number,
  refunded: boolean,
  refundNote: unknown,
  left: number,
): MoneyRow[] {
  // A recorded return of 0 still gets its note, with the deposit unreduced.
  const hasR = present(returned);
  return [
    {
      kind: 'amount',
      label: 'Security Deposit:',
      note: hasR ? refundedNote(returned) : undefined,
      amount: hasR ? deposit - n(returned) : deposit,
    },
    {
      kind: 'amount',
      label: 'Dozerly Protection:',
      accent: true,
      terms: true,
      note: refunded ? refundedNote(refundNote) : undefined,
      amount: refunded ? left : fee,
    },
  ];
}

/** The money rows of an order, for its owner or its renter. */
export function orderMoneyRows(order: OrderRecord, owner: boolean): MoneyRow[] {
  const P = n(order.price);
  const D = n(order.security_deposit);
  const hasR = present(order.returnd_deposit);
  const R = n(order.returnd_deposit);
  const F = n(order.equipment_protection_fees);
  const hasC = present(order.admin_commission);
  const C = n(order.admin_commission);
  const CC = cardFeeOf(order.credit_card_fee, order.price);
  // The delivery charge counts twice and the minimum fee once: 40 and 25 give 105.
  const T = 2 * n(order.delivery_charges) + n(order.minimum_delivery_fees);
  const AT = n(order.admin_transport_commission);
  const protectionRefunded = toText(order.protection_fees_refunded) === '1';
  // Without a recorded refund amount the whole fee counts as refunded, so F - X leaves 0.
  // Extensions fall back to 0 instead.
  const X = present(order.refunded_protection_fee) ? n(order.refunded_protection_fee) : F;
  const TP = n(order.total_price);
  const delivered = toText(order.delivery_address) !== '';
  const cancelled = order.order_status === 'order_canceled';

  const rows: MoneyRow[] = [{ kind: 'amount', label: 'Rental:', amount: P }];
  if (owner) {
    if (hasR) rows.push(ownerDepositRow(order.returnd_deposit, D - R));
    const transportFee =
      present(order.minimum_delivery_fees) && n(order.minimum_delivery_fees) !== 0 && delivered
        ? AT
        : 0;
    // The commission C already contains the card fee, so it is split over two rows: C of 10 on a
    // price of 100 shows 7 and 3 when no card fee is recorded and no transport fee applies.
    rows.push(...ownerFeeRows(C - CC + transportFee, CC));
  } else {
    const note = present(order.refunded_protection_fee) ? order.refunded_protection_fee : F;
    rows.push(...renterRows(D, order.returnd_deposit, F, protectionRefunded, note, F - X));
  }
  rows.push({ kind: 'protection' });
  if (present(order.delivery_charges) && delivered) {
    rows.push({ kind: 'amount', label: 'Transport Charges:', amount: T });
  }
  if (cancelled) rows.push({ kind: 'cancelled', text: cancelledText(order) });
  const refundedMark = cancelled ? '(Refunded)' : undefined;
  if (owner) {
    // Commission and transport commission come off only when a commission is recorded. With P 100,
    // T 105, C 10 and AT 5, a delivered order gives 190.
    const earned = hasC ? P + T - (delivered ? C + AT : C) : P + T;
    rows.push({
      kind: 'total',
      label: order.order_status === 'completed' ? 'You Earned' : 'You’ll earn',
      note: refundedMark,
      amount: earned,
    });
    // The deposit is not part of the earnings, so it gets its own row under the total until a
    // return is recorded.
    if (!hasR) rows.push({ kind: 'depositBelow', amount: D });
  } else {
    const U = T / 10;
    let spent: number;
    // With a commission recorded, a tenth of the transport and the commission are added: TP 300, F
    // 20, T 100 and C 10 give 340, and without a commission 320.
    if (!protectionRefunded) spent = hasC ? TP + F + U + C : TP + F;
    else spent = hasC ? TP - (cancelled ? D : 0) + U + C + (F - X) : TP;
    rows.push({ kind: 'total', label: 'Total Spent', note: refundedMark, amount: spent });
    rows.push({ kind: 'rule' });
  }
  return rows;
}

/** The money rows of one extension of the order. */
export function extensionMoneyRows(
  ext: OrderExtension,
  order: OrderRecord,
  owner: boolean,
): MoneyRow[] {
  const P = n(ext.price);
  const D = n(ext.security_deposit);
  const hasR = present(ext.returnd_deposit);
  const R = n(ext.returnd_deposit);
  const F = n(ext.equipment_protection_fees);
  const C = n(ext.admin_commission);
  // Unlike cardFeeOf, this takes 3 % of the price without rounding it to cents first, so swapping
  // one for the other can change the result.
  const CCe = present(ext.credit_card_fee) ? n(ext.credit_card_fee) : 0.03 * n(ext.price);
  const XE = present(ext.refunded_protection_fee) ? n(ext.refunded_protection_fee) : 0;
  const protectionRefunded = toText(ext.protection_fees_refunded) === '1';
  const cancelled = ext.order_status === 'order_canceled';

  const rows: MoneyRow[] = [{ kind: 'amount', label: 'Rental:', amount: P }];
  if (owner) {
    if (hasR) rows.push(ownerDepositRow(ext.returnd_deposit, D - R));
    rows.push(...ownerFeeRows(C - CCe, CCe));
  } else {
    // Flagged refunded without an amount: nothing counts as refunded, and the note says so.
    const note = present(ext.refunded_protection_fee) ? ext.refunded_protection_fee : 0;
    rows.push(...renterRows(D, ext.returnd_deposit, F, protectionRefunded, note, F - XE));
  }
  rows.push({ kind: 'protection' });
  // The wording comes from the parent order's request status, while the extension's own status
  // decides whether the row appears.
  if (cancelled) rows.push({ kind: 'cancelled', text: cancelledText(order) });
  if (owner) {
    rows.push({ kind: 'total', label: 'You’ll earn', amount: P - C });
    if (!hasR) rows.push({ kind: 'depositBelow', amount: D });
  } else {
    // Built from the extension's own fields: price 100, deposit 200 with 50 returned, and fee 20
    // with 5 refunded give 100 + 150 + 15 = 265.
    rows.push({ kind: 'total', label: 'Total Spent', amount: P + (hasR ? D - R : D) + (F - XE) });
  }
  return rows;
}

/** The receipt's state word. */
export function receiptStatus(order: OrderRecord): string {
  // Tested before the order status, so a cancelled order whose request expired reads EXPIRED.
  if (toText(order.order_request_status) === '4') return 'EXPIRED';
  switch (order.order_status) {
    case 'completed':
      return 'COMPLETE';
    case 'order_canceled':
      return 'Cancelled';
    case 'payment_complete':
    case 'security_settled':
      return 'pending';
    default:
      return 'Active';
  }
}

/** The order number of a receipt's item line. */
export function receiptOrderNumber(
  order: OrderRecord,
  equip: { parent_order_id?: unknown },
): string {
  // A parent number wins over the order's own; "0" means no parent. With parent "0" and order_id
  // 812 the result is 812, and id is the last resort.
  const parent = toText(equip.parent_order_id);
  if (parent && parent !== '0') return parent;
  if (present(order.order_id)) return toText(order.order_id);
  return toText(order.id);
}

export type SummaryRow =
  | { kind: 'amount'; label: string; amount: number; sign?: ' -' }
  | { kind: 'protection' }
  | { kind: 'shortRule' }
  | { kind: 'earnings'; amount: number }
  | { kind: 'rule' };

/** The owner's earnings from a request, with the deposit shown apart. */
export function requestMoneyRows(request: OrderRequestData | undefined): SummaryRow[] {
  // With no request yet, every amount reads 0 and the transport row is left out.
  const r = request ?? {};
  const P = n(r.price);
  const C = n(r.admin_commission);
  const CC = cardFeeOf(r.credit_card_fee, r.price);
  // Delivery and pickup are separate fields here, so neither is doubled as in the order's table.
  const TR = n(r.delivery_charges) + n(r.pickup_chages) + n(r.minimum_delivery_fees);
  const AT = n(r.admin_transport_commission);
  // The transport counts whenever the request names a delivery address, even an empty one.
  const transport = r.delivery_address !== undefined && r.delivery_address !== null;
  const rows: SummaryRow[] = [
    { kind: 'amount', label: 'Rental', amount: P },
    { kind: 'amount', label: '7% Rental Admin Fee', sign: ' -', amount: C - CC },
    { kind: 'amount', label: '3% Credit Card Fee', sign: ' -', amount: CC },
    { kind: 'protection' },
  ];
  if (transport) rows.push({ kind: 'amount', label: 'Transport', amount: TR });
  rows.push({ kind: 'amount', label: 'Transport Admin Fee', sign: ' -', amount: AT });
  rows.push({ kind: 'shortRule' });
  // P 100, C 10, TR 60 and AT 6 give 144 with a delivery address and 90 without one.
  rows.push({ kind: 'earnings', amount: P - C + (transport ? TR - AT : 0) });
  rows.push({ kind: 'rule' });
  rows.push({ kind: 'amount', label: 'Security Deposit', amount: n(r.security_deposit) });
  return rows;
}
