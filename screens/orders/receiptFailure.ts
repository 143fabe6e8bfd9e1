import type { ApiResult } from '../../core/api/client';
import { showAlert } from '../../platform/alert';

export const RECEIPT_UNREADABLE = 'We could not load the details of this order. Please try again.';

/**
 * Says that an order's receipt did not load. Without a readable answer the user may ask again;
 * a refusal is the server's answer and is shown as it stands.
 */
export function sayReceiptFailed(result: ApiResult<unknown, unknown>, retry: () => void): void {
  if (result.kind === 'refused') {
    showAlert('', result.message);
    return;
  }
  showAlert('', result.kind === 'ok' ? RECEIPT_UNREADABLE : result.message, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Try again', onPress: retry },
  ]);
}
