import { useState } from 'react';

import { toText } from '../../core/api/fields';
import type { OrderRecord } from '../../core/api/endpoints/orders';

export const EARLY_START =
  'This rental has not yet reached its start time. Are you sure you want to perform this action.';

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

/** A request that waits for "Yes". */
export type Pending =
  | { kind: 'answer'; requestId: string; status: '1' | '2' }
  | { kind: 'cancel'; orderId: string }
  | { kind: 'advance'; order: OrderRecord; title: 'Pickup' | null }
  | { kind: 'none' };

export interface Dialog {
  visible: boolean;
  message: string;
  mode: DialogMode;
  pending: Pending;
}

export const CLOSED: Dialog = { visible: false, message: '', mode: '', pending: { kind: 'none' } };

/** The desk's confirmation dialog: `ask` opens it with what "Yes" will do. */
export function useDeskDialog() {
  const [dialog, setDialog] = useState<Dialog>(CLOSED);
  const ask = (message: string, mode: DialogMode, pending: Pending = { kind: 'none' }) =>
    setDialog({ visible: true, message, mode, pending });
  const close = () => setDialog(CLOSED);
  return { dialog, setDialog, ask, close };
}

export type DeskDialog = ReturnType<typeof useDeskDialog>;

/** What an action family needs of the desk's shared parts. */
export interface ActionShared {
  dialog: DeskDialog;
  setLoading: (on: boolean) => void;
  later: (ms: number, run: () => void) => void;
}
