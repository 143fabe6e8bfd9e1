/*
 * Turns a tap on an order card into server calls and then a screen change. The returned functions
 * take the tapped order; the receipt and rent-again paths fetch a fresh record first, while the
 * tracker path navigates at once. Those two paths share the loading flag from `setLoading`: it
 * goes up before the first request and must come down on every way out, including failures. The
 * extension path spans two requests under one flag, so the function that raises it there is not
 * the one that lowers it.
 */
import { CommonActions } from '@react-navigation/native';

import { navigateTo, type Navigator } from '../../core/navigation/nav';
import { callApi } from '../../core/api/client';
import { equipDetail } from '../../core/api/endpoints/booking';
import { getMyEquipDetail, type DetailRecord } from '../../core/api/endpoints/detail';
import {
  fetchOrdersDetails,
  getOrderDetail,
  type OrderRecord,
} from '../../core/api/endpoints/orders';
import { toText } from '../../core/api/fields';
import { findNextDate } from '../../core/AppUtils';
import type { EquipmentRecord } from '../../core/records';
import { showAlert } from '../../platform/alert';
import { extensionLimit, extensionStep, orderBlockedDays } from './extension';
import type { ActionShared } from './orderDialog';
import { presentEnd, viewerRole } from './orderStates';
import { sayReceiptFailed } from './receiptFailure';
import type { OrderDesk } from './useOrderDesk';

const NOT_EXTENDABLE = 'Oops, Rental is no longer available to extend.';

/**
 * Each name here is written by `asEquipmentRecord` even when the fetched record lacks it, so the
 * result has all of these keys.
 */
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
  // Works on a copy, so the fetched record stays as it was; fields outside the list pass through
  // unconverted.
  const fields: Record<string, unknown> = { ...e };
  for (const f of TEXT_FIELDS) fields[f] = toText(e[f]);
  // Set after the spread so that they win over the copied values. Only null or undefined becomes
  // an empty string; an id of 0 is kept.
  return { ...fields, id: e.id ?? '', user_id: e.user_id ?? '' };
}

/** Where an order card leads: its receipt, the machine again, its extension, its tracker. */
export function useOrderOpeners(
  navigation: Navigator,
  desk: OrderDesk,
  { dialog, setLoading }: ActionShared,
) {
  const userId = desk.userId;

  // `request` picks both the endpoint and the shape of the screen's parameters, so the two have to
  // change together.
  const openReceipt = async (order: OrderRecord, request: boolean) => {
    setLoading(true);
    const body = { order_id: toText(order.order_id), type: '', non_request: '' };
    const result = await callApi(request ? fetchOrdersDetails : getOrderDetail, body);
    setLoading(false);
    // A successful reply with an empty list leaves `record` undefined and takes the same failure
    // path as an error, with a retry for the same order and flag.
    const record = result.kind === 'ok' ? result.data[0] : undefined;
    if (!record) {
      sayReceiptFailed(result, () => void openReceipt(order, request));
      return;
    }
    // The fetched record travels as `data`, but `equip` is built from the tapped order.
    // `requestSection` is left out entirely, not set to false, for an ordinary order.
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

  // Replaces the whole navigation stack. Index 2 makes the third route the active one, so going
  // back leads to the order list and then to the find screen. Without equipment that third route
  // is the GPS screen.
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

  // Expects the loading flag to be up already and lowers it itself once its own request has
  // answered.
  const extend = async (order: OrderRecord, equipment: DetailRecord) => {
    const result = await callApi(equipDetail, { equip_id: toText(order.equip_id) });
    setLoading(false);
    if (result.kind !== 'ok') {
      showAlert('', result.message);
      return;
    }
    // Dates already booked and dates only requested both count as taken.
    const taken = [...result.data.bookedDates, ...result.data.requestDates];
    const next = findNextDate(
      taken as Parameters<typeof findNextDate>[0],
      orderBlockedDays(order.block_dates),
      toText(order.order_id),
      presentEnd(order).date,
    );
    // Two block lists are in play: the order's own went into the search for the next date, the
    // equipment's goes in here.
    const step = extensionStep(order, equipment.block_dates, extensionLimit(next), new Date());
    if (step.kind === 'unavailable') {
      dialog.ask(NOT_EXTENDABLE, 'refund');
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
    // Tested before `asOwner`, which therefore has no effect on an extension. The flag stays up
    // because `extend` still has a request to make.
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

  // The wrappers drop the promises, so callers get nothing to await; outcomes show only as
  // navigation, alerts or dialogs.
  return {
    openReceipt: (order: OrderRecord, request: boolean) => void openReceipt(order, request),
    redirectToRentAgain: (order: OrderRecord, asOwner: boolean, extension = false) =>
      void redirectToRentAgain(order, asOwner, extension),
    showTracker: (order: OrderRecord) => goToHome(order, null),
  };
}
