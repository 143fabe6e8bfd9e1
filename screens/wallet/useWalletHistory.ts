import { useCallback, useRef } from 'react';

import { callApi } from '../../core/api/client';
import {
  transactionHistoryV2,
  type WalletSummary,
  type WalletTransaction,
} from '../../core/api/endpoints/wallet';
import { showCounter } from '../../core/badge';
import { storedUserId } from '../../core/session';
import { showSessionExpired, type SessionNavigation } from '../../core/sessionExpiry';
import { useLatest } from '../../core/useLatest';
import { showAlert } from '../../platform/alert';
import { walletKeys } from './queryKeys';
import { PageNotLoaded, usePagedRows } from './usePagedRows';
import { historyBody, isRegularReply, type WalletFilter } from './walletHistory';

export interface HistoryExtra {
  summary: WalletSummary;
  /** The request had a keyword or chips. */
  searched: boolean;
}

/**
 * The wallet history: pages of ten from page 0, the summary of the last regular reply, and
 * the request built from the search text and filter as they stand when a page is asked.
 */
export function useWalletHistory(
  navigation: SessionNavigation,
  /** The search text and filter as they stand when a page is asked. */
  read: () => { keyword: string; filter: WalletFilter; chipsShown: boolean },
) {
  const latest = useLatest(read);
  const userId = useRef('');

  const list = usePagedRows<WalletTransaction, HistoryExtra>(walletKeys.history(), async (page) => {
    // The id is read again before each page.
    userId.current = await storedUserId();
    const body = historyBody({ userId: userId.current, page, ...latest.current() });
    const result = await callApi(transactionHistoryV2, body);
    if (result.kind !== 'ok') {
      if (result.kind === 'sessionExpired') showSessionExpired(navigation);
      else showAlert('', result.message);
      throw new PageNotLoaded(result.message);
    }
    showCounter();
    const { transections, ...summary } = result.extra;
    const regular = isRegularReply(summary.total, page);
    return {
      rows: transections,
      more: regular,
      extra: regular ? { summary: { ...summary, transections: [] }, searched: body.filter } : null,
    };
  });

  const { reload } = list;
  const reloadNow = useCallback(() => reload(), [reload]);
  return { ...list, reload: reloadNow, userId };
}
