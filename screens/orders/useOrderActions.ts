/*
 * Joins the order hooks into one object for the screen and routes the answers of the dialog they
 * share. Each hook receives the same dialog, loading switch and delay helper. Their answer, onYes
 * and onNo are held back from the returned object, so the dialog's buttons reach them only through
 * onDialogYes and onDialogNo.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { OrderRecord } from '../../core/api/endpoints/orders';
import { toText } from '../../core/api/fields';
import type { Position } from '../../core/directions';
import type { Navigator } from '../../core/navigation/nav';
import { useDeskDialog, type ActionShared } from './orderDialog';
import type { BookedInterval } from './orderWidgets';
import { useDepositSettlement } from './useDepositSettlement';
import { useOrderAnswers } from './useOrderAnswers';
import type { OrderDesk } from './useOrderDesk';
import { useOrderOpeners } from './useOrderOpeners';

/**
 * The actions of the order cards, one hook per family: answers and hand-overs
 * (`useOrderAnswers`), the deposit (`useDepositSettlement`), receipts, rent again and extension
 * (`useOrderOpeners`); here the shared dialog, the loading layer, and the dates and directions
 * panels.
 */
export function useOrderActions(navigation: Navigator, desk: OrderDesk) {
  const dialog = useDeskDialog();
  const [isLoading, setLoading] = useState(false);
  const [booked, setBooked] = useState<{
    visible: boolean;
    interval?: BookedInterval;
    initialDate?: string;
    pending: boolean;
  }>({ visible: false, pending: false });
  const [destination, setDestination] = useState<Position | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Delayed steps go through here so that unmounting cancels those still waiting. Handles of
  // timers that have run stay in the list, where clearing them does nothing.
  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  }, []);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const shared: ActionShared = { dialog, setLoading, later };
  const { answer, ...answers } = useOrderAnswers(desk, shared);
  const { onYes, onNo, ...deposit } = useDepositSettlement(navigation, desk, shared);
  const openers = useOrderOpeners(navigation, desk, shared);

  const onDialogYes = () => {
    const { mode, pending } = dialog.dialog;
    dialog.close();
    // A question that carries a pending action is answered by that action; the others are told
    // apart by mode. Approving an order carries kind 'answer' and goes to answer, while
    // 'fullRefund' goes to onYes.
    if (pending.kind !== 'none') answer(pending);
    else onYes(mode);
  };

  // A pending action is simply dropped on No; only the deposit questions react to it.
  const onDialogNo = () => {
    const mode = dialog.dialog.mode;
    dialog.close();
    onNo(mode);
  };

  return {
    dialog: dialog.dialog,
    onDialogYes,
    onDialogNo,
    isLoading,
    ...deposit,
    booked,
    closeBooked: () => setBooked((b) => ({ ...b, visible: false })),
    destination,
    closeDirections: () => setDestination(null),
    ...answers,
    ...openers,
    showDates: (order: OrderRecord) => {
      // The panel is filled while hidden and shown 200 ms later. Closing it changes only visible,
      // so its dates stay in place until the next order is shown.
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
