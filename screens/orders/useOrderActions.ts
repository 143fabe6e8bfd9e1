import { CommonActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { navigateTo, type Navigator } from '../../core/navigation/nav';
import { callApi } from '../../core/api/client';
import { callAction } from '../../core/api/actions';
import { equipDetail } from '../../core/api/endpoints/booking';
import { getMyEquipDetail, type DetailRecord } from '../../core/api/endpoints/detail';
import {
  cancelOrder,
  changeOrderStatus,
  fetchOrdersDetails,
  getOrderDetail,
  refundSecurity,
  updateOrderRequest,
  type OrderRecord,
} from '../../core/api/endpoints/orders';
import { toText } from '../../core/api/fields';
import { findNextDate } from '../../core/AppUtils';
import type { Position } from '../../core/directions';
import type { EquipmentRecord } from '../../core/records';
import { showAlert } from '../../platform/alert';
import { extensionLimit, extensionStep, orderBlockedDays } from './extension';
import type { BookedInterval } from './orderWidgets';
import { sayReceiptFailed } from './receiptFailure';
import { presentEnd, updateOrderStatusByOrderId, viewerRole } from './orderStates';
import { refundDecision, takeRefundAmount } from './refund';
import type { OrderDesk } from './useOrderDesk';

export const PARTIAL_REFUND_WARNING =
  'Keeping part of all of the security deposit will delay the deposit of your funds for 48 hours to allow your renter time to dispute this. Are you sure you want to keep part of the deposit?';
export const EARLY_START =
  'This rental has not yet reached its start time. Are you sure you want to perform this action.';
const NOT_EXTENDABLE = 'Oops, Rental is no longer available to extend.';

/** The question before a hand-over or return; a rental not yet started warns instead. */
export function advanceText(order: OrderRecord, title: 'Pickup' | null, now: number): string {
  const start = new Date(`${toText(order.start_date)}T${toText(order.start_time) || '00:00:00'}`);
  if (start.getTime() > now) return EARLY_START;
  if (title !== 'Pickup') return 'Item Returned?';
  return toText(order.delivery_required) === '1' ? 'Item Delivered?' : 'Item Picked up?';
}

/** The state of the desk's one confirmation dialog: what "Yes" (or "OK") will do. */
export type DialogMode =
  'request' | 'cancel' | '' | 'fullRefund' | 'refundLow' | 'review' | 'refund';

type Pending =
  | { kind: 'answer'; requestId: string; status: '1' | '2' }
  | { kind: 'cancel'; orderId: string }
  | { kind: 'advance'; order: OrderRecord; title: 'Pickup' | null }
  | { kind: 'none' };

interface Dialog {
  visible: boolean;
  message: string;
  mode: DialogMode;
  pending: Pending;
}

const TEXT_FIELDS = [
  'make',
  'model',
  'thumbnail',
  'city',
  'state',
  'short_state_name',
  'images',
  'operator',
  'equip_list_type',
] as const;

/** The record the detail screens take: an id and an owner always, texts where they read texts. */
function asEquipmentRecord(e: DetailRecord): EquipmentRecord {
  const fields: Record<string, unknown> = { ...e };
  for (const f of TEXT_FIELDS) fields[f] = toText(e[f]);
  return { ...fields, id: e.id ?? '', user_id: e.user_id ?? '' };
}

const CLOSED: Dialog = { visible: false, message: '', mode: '', pending: { kind: 'none' } };

export interface Settlement {
  order: OrderRecord | null;
  deposit: unknown;
  amount: string;
  reason: string;
  error: string;
  formVisible: boolean;
}

/** The actions of the order cards: answers, cancellations, hand-over, deposit, receipts, extension. */
export function useOrderActions(navigation: Navigator, desk: OrderDesk) {
  const [dialog, setDialog] = useState<Dialog>(CLOSED);
  const [isLoading, setLoading] = useState(false);
  const [settlement, setSettlement] = useState<Settlement>({
    order: null,
    deposit: 0,
    amount: '',
    reason: '',
    error: '',
    formVisible: false,
  });
  const [booked, setBooked] = useState<{
    visible: boolean;
    interval?: BookedInterval;
    initialDate?: string;
    pending: boolean;
  }>({ visible: false, pending: false });
  const [destination, setDestination] = useState<Position | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  }, []);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const userId = desk.userId;
  const ask = (message: string, mode: DialogMode, pending: Pending = { kind: 'none' }) =>
    setDialog({ visible: true, message, mode, pending });
  const close = () => setDialog(CLOSED);

  const updateRequest = async (requestId: string, status: '1' | '2') => {
    setLoading(true);
    const result = await callAction(updateOrderRequest, { order_request_id: requestId, status });
    setLoading(false);
    if (result.kind === 'ok') void desk.refreshAfterAction();
    else showAlert('Error', result.message);
  };

  const cancelRequestByRenter = async (orderId: string) => {
    setLoading(true);
    const result = await callAction(cancelOrder, {
      user_id: userId,
      order_id: orderId,
      reason: 'Cancel request',
    });
    setLoading(false);
    if (result.kind === 'ok') void desk.refreshAfterAction();
    else showAlert('', result.message);
  };

  const skipPickup = async (order: OrderRecord, title: 'Pickup' | null) => {
    setLoading(true);
    const result = await callAction(changeOrderStatus, {
      user_id: userId,
      order_id: toText(order.order_id),
      owner_id: userId,
      renter_id: toText(order.renter_id),
      title,
    });
    setLoading(false);
    if (result.kind !== 'ok') showAlert('', result.message);
    else if (title === 'Pickup')
      desk.setSections((s) => updateOrderStatusByOrderId(s, order.order_id));
    else desk.reloadFromFirstPage();
  };

  const refundApi = async (order: OrderRecord, amount: string, reason: string) => {
    setLoading(true);
    setDialog({ ...CLOSED, mode: 'review' });
    const result = await callAction(refundSecurity, {
      owner_id: userId,
      order_id: toText(order.order_id),
      description: reason,
      amount,
    });
    setLoading(false);
    if (result.kind === 'ok') {
      setSettlement((s) => ({ ...s, amount: '', reason: '' }));
      ask('Success, would you like to review this renter?', 'review');
      void desk.refreshAfterAction();
    } else {
      setDialog(CLOSED);
      showAlert('', result.message);
    }
  };

  const onDialogYes = () => {
    const { mode, pending } = dialog;
    close();
    if (pending.kind === 'answer') void updateRequest(pending.requestId, pending.status);
    else if (pending.kind === 'cancel') void cancelRequestByRenter(pending.orderId);
    else if (pending.kind === 'advance') void skipPickup(pending.order, pending.title);
    else if (mode === 'fullRefund' && settlement.order) {
      const amount = toText(settlement.order.security_deposit);
      setSettlement((s) => ({ ...s, amount }));
      void refundApi(settlement.order, amount, '');
    } else if (mode === 'refundLow' && settlement.order) {
      void refundApi(settlement.order, settlement.amount, settlement.reason);
    } else if (mode === 'review' && settlement.order) {
      const item = settlement.order;
      later(400, () =>
        navigateTo(navigation, 'RatingPage', { review_data: { item, for: false, byowner: true } }),
      );
    }
  };

  const onDialogNo = () => {
    const mode = dialog.mode;
    close();
    if (mode === 'fullRefund' || mode === 'refundLow') {
      setSettlement((s) => ({ ...s, formVisible: true, error: '' }));
    }
  };

  const refundForm = {
    onAmountChange: (text: string) =>
      setSettlement((s) => ({ ...s, amount: takeRefundAmount(s.amount, text) })),
    onReasonChange: (text: string) => setSettlement((s) => ({ ...s, reason: text })),
    onCancelPress: () =>
      setSettlement((s) => ({ ...s, formVisible: false, amount: '', reason: '', error: '' })),
    onRefundPress: () => {
      const decision = refundDecision(settlement.amount, settlement.reason, settlement.deposit);
      if (decision.kind === 'needReason') {
        setSettlement((s) => ({ ...s, error: decision.error }));
        later(2000, () => setSettlement((s) => ({ ...s, error: '' })));
      } else if (decision.kind === 'confirmPartial') {
        setSettlement((s) => ({ ...s, formVisible: false }));
        later(200, () => ask(PARTIAL_REFUND_WARNING, 'refundLow'));
      } else if (decision.kind === 'full' && settlement.order) {
        setSettlement((s) => ({ ...s, formVisible: false, reason: '' }));
        void refundApi(settlement.order, decision.amount, '');
      }
    },
  };

  const openReceipt = async (order: OrderRecord, request: boolean) => {
    setLoading(true);
    const body = { order_id: toText(order.order_id), type: '', non_request: '' };
    const result = await callApi(request ? fetchOrdersDetails : getOrderDetail, body);
    setLoading(false);
    const record = result.kind === 'ok' ? result.data[0] : undefined;
    if (!record) {
      sayReceiptFailed(result, () => void openReceipt(order, request));
      return;
    }
    navigateTo(navigation, 'OrderDetail', {
      data: record,
      equip: {
        id: toText(order.equip_id),
        user_id: toText(order.owner_id),
        make: toText(order.make),
        model: toText(order.model),
        thumbnail: toText(order.thumbnail),
        timezone: toText(order.timezone),
        parent_order_id: request ? order.parent_order_id : 0,
        equip_address: order.equip_address,
        equip_lat: order.equip_lat,
        equip_lng: order.equip_lng,
      },
      fromOwnerScreen: request ? false : viewerRole(userId, order.owner_id) === 'owner',
      ...(request ? { requestSection: true } : {}),
      checked: false,
    });
  };

  const goToHome = (order: OrderRecord, equipment: DetailRecord | null) => {
    navigation.dispatch(
      CommonActions.reset({
        index: 2,
        routes: [
          { name: 'FindScreen' },
          { name: 'OrderListingPage' },
          equipment
            ? {
                name: 'EquipeDetail',
                params: {
                  data: equipment,
                  MYRented: false,
                  isMy: true,
                  fromScreen: 'My Rental Yard',
                },
              }
            : { name: 'ViewGPSDetail', params: { data: order.equip_id, type: 'single' } },
        ],
      }),
    );
  };

  const extend = async (order: OrderRecord, equipment: DetailRecord) => {
    const result = await callApi(equipDetail, { equip_id: toText(order.equip_id) });
    setLoading(false);
    if (result.kind !== 'ok') {
      showAlert('', result.message);
      return;
    }
    const taken = [...result.data.bookedDates, ...result.data.requestDates];
    const next = findNextDate(
      taken as Parameters<typeof findNextDate>[0],
      orderBlockedDays(order.block_dates),
      toText(order.order_id),
      presentEnd(order).date,
    );
    const step = extensionStep(order, equipment.block_dates, extensionLimit(next), new Date());
    if (step.kind === 'unavailable') {
      ask(NOT_EXTENDABLE, 'refund');
      return;
    }
    navigateTo(navigation, 'CalendarExtendScreen', {
      data: asEquipmentRecord(equipment),
      selectedDates: { startDate: '', startTime: '', endDate: '', endTime: '' },
      ...step.params,
    });
  };

  const redirectToRentAgain = async (order: OrderRecord, asOwner: boolean, extension: boolean) => {
    setLoading(true);
    const result = await callApi(getMyEquipDetail, {
      equip_id: toText(order.equip_id),
      user_id: toText(order.owner_id),
    });
    if (result.kind !== 'ok') {
      setLoading(false);
      showAlert('', result.message);
      return;
    }
    const equipment = result.data.equip;
    if (extension) {
      await extend(order, equipment);
      return;
    }
    setLoading(false);
    if (asOwner) goToHome(order, equipment);
    else
      navigateTo(navigation, 'EquipeDetail3', {
        data: asEquipmentRecord(equipment),
        MYRented: false,
        isMy: false,
      });
  };

  return {
    dialog,
    onDialogYes,
    onDialogNo,
    isLoading,
    settlement,
    refundForm,
    booked,
    closeBooked: () => setBooked((b) => ({ ...b, visible: false })),
    destination,
    closeDirections: () => setDestination(null),
    approve: (order: OrderRecord) =>
      ask('Are you sure you want to APPROVE?', 'request', {
        kind: 'answer',
        requestId: toText(order.request_id),
        status: '1',
      }),
    reject: (order: OrderRecord) =>
      ask('Are you sure you want to REJECT?', 'request', {
        kind: 'answer',
        requestId: toText(order.request_id),
        status: '2',
      }),
    cancelRequest: (order: OrderRecord) =>
      ask('Are you sure you want to CANCEL?', 'cancel', {
        kind: 'cancel',
        orderId: toText(order.order_id),
      }),
    advance: (order: OrderRecord, title: 'Pickup' | null) => {
      const message = advanceText(order, title, Date.now());
      ask(message, '', { kind: 'advance', order, title });
    },
    completeRental: (order: OrderRecord) => {
      setSettlement({
        order,
        deposit: order.security_deposit,
        amount: '',
        reason: '',
        error: '',
        formVisible: false,
      });
      ask('Would you like to refund the entire deposit?', 'fullRefund');
    },
    pendingDispute: (asOwner: boolean) =>
      ask(`${asOwner ? 'Renters' : 'You'} have 48 hours to dispute partial refunds.`, 'refund'),
    openReceipt: (order: OrderRecord, request: boolean) => void openReceipt(order, request),
    redirectToRentAgain: (order: OrderRecord, asOwner: boolean, extension = false) =>
      void redirectToRentAgain(order, asOwner, extension),
    showTracker: (order: OrderRecord) => goToHome(order, null),
    showDates: (order: OrderRecord) => {
      setBooked({
        visible: false,
        pending: toText(order.request_status) === '0',
        initialDate: toText(order.start_date),
        interval: {
          start_date: order.start_date,
          start_time: order.start_time,
          end_date: order.end_date,
          end_time: order.end_time,
        },
      });
      later(200, () => setBooked((b) => ({ ...b, visible: true })));
    },
    directions: (lat: unknown, lng: unknown) => setDestination({ lat, lng }),
  };
}

export type OrderActions = ReturnType<typeof useOrderActions>;
