import { useEffect } from 'react';

import type { ResultOf } from '../../core/api/client';
import type { CrewTransaction, crewTransactions } from '../../core/api/endpoints/wallet';
import { showSessionExpired, type SessionNavigation } from '../../core/sessionExpiry';
import { pageMayFollow } from './crewList';
import { walletKeys } from './queryKeys';
import { PageNotLoaded, usePagedRows } from './usePagedRows';

type CrewPageResult = ResultOf<typeof crewTransactions>;
export type CrewPageExtra = Extract<CrewPageResult, { kind: 'ok' }>['extra'];

/**
 * The pages of a crew transaction list from page 0 at mount. A failed page shows nothing and
 * keeps the rows; "Session Expired" ends the session.
 */
export function useCrewPages(
  navigation: SessionNavigation,
  name: string,
  id: string,
  ask: (page: number) => Promise<CrewPageResult>,
) {
  const list = usePagedRows<CrewTransaction, CrewPageExtra>(
    walletKeys.crewList(name, id),
    async (page) => {
      const result = await ask(page);
      if (result.kind !== 'ok') {
        if (result.kind === 'sessionExpired') showSessionExpired(navigation);
        throw new PageNotLoaded(result.message);
      }
      const more = pageMayFollow(page, result.extra.total);
      return { rows: result.data, more, extra: more ? result.extra : null };
    },
  );
  const { reload } = list;
  useEffect(() => {
    void reload();
  }, [reload]);
  return list;
}
