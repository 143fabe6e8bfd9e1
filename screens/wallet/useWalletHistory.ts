import { useCallback, useRef } from 'react';

import { callApi } from '../../core/api/client';
import {
  transactionHistoryV2,
  type WalletSummary,
  type WalletTransaction,
} from '../../core/api/endpoints/wallet';
import { PageNotLoaded } from '../../core/api/hooks';
import { showCounter } from '../../core/badge';
import { storedUserId } from '../../core/session';
import { useLatest } from '../../core/useLatest';
import { showAlert } from '../../platform/alert';
import { walletKeys } from './queryKeys';
import { usePagedRows } from './usePagedRows';
import { historyBody, isRegularReply, type WalletFilter } from './walletHistory';

export interface HistoryExtra {
  summary: WalletSummary;
  /** The request had a keyword or chips. */
  searched: boolean;
}

/** What a history list asks for: its first page and the pages that continue it. */
interface HistoryAsk {
  keyword: string;
  filter: WalletFilter;
  chipsShown: boolean;
}

/**
 * The wallet history: pages of ten from page 0, the summary of the last regular reply. Each
 * reload asks with the search text and filter as they stand then; its further pages continue
 * that search, so a list never mixes rows of two searches.
 */
export function useWalletHistory(
  /** The search text and filter as they stand now. */
  read: () => HistoryAsk,
) {
  const latest = useLatest(read);
  const userId = useRef('');

  const list = usePagedRows<WalletTransaction, HistoryExtra, HistoryAsk>(
    walletKeys.history(),
    async (page, ask) => {
      // The id is read again before each page.
      userId.current = await storedUserId();
      const body = historyBody({ userId: userId.current, page, ...ask });
      const result = await callApi(transactionHistoryV2, body);
      if (result.kind !== 'ok') {
        // An expired session is the client's to tell.
        if (result.kind !== 'sessionExpired') showAlert('', result.message);
        throw new PageNotLoaded(result);
      }
      showCounter();
      const { transections, ...summary } = result.extra;
      const regular = isRegularReply(summary.total, page);
      return {
        rows: transections,
        more: regular,
        extra: regular
          ? { summary: { ...summary, transections: [] }, searched: body.filter }
          : null,
      };
    },
  );

  const { reload } = list;
  const reloadNow = useCallback(() => reload(latest.current()), [reload, latest]);
  return { ...list, reload: reloadNow, userId };
}
