import { useCallback, useEffect } from 'react';

import type { ResultOf } from '../../core/api/client';
import type { CrewTransaction, crewTransactions } from '../../core/api/endpoints/wallet';
import { PageNotLoaded } from '../../core/api/hooks';
import { pageMayFollow } from './crewList';
import { walletKeys } from './queryKeys';
import { usePagedRows } from './usePagedRows';

type CrewPageResult = ResultOf<typeof crewTransactions>;
export type CrewPageExtra = Extract<CrewPageResult, { kind: 'ok' }>['extra'];

/**
 * The pages of a crew transaction list from page 0 at mount. A failed page shows nothing and
 * keeps the rows (an expired session is the client's to tell).
 */
export function useCrewPages(
  name: string,
  id: string,
  ask: (page: number) => Promise<CrewPageResult>,
) {
  const list = usePagedRows<CrewTransaction, CrewPageExtra>(
    walletKeys.crewList(name, id),
    async (page) => {
      const result = await ask(page);
      if (result.kind !== 'ok') throw new PageNotLoaded(result);
      const more = pageMayFollow(page, result.extra.total);
      return { rows: result.data, more, extra: more ? result.extra : null };
    },
  );
  const { reload: start } = list;
  const reload = useCallback(() => start(true), [start]);
  useEffect(() => {
    void reload();
  }, [reload]);
  return { ...list, reload };
}
