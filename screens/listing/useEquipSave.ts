import { useCallback } from 'react';

import { callApi, type ResultOf } from '../../core/api/client';
import { updateEquip } from '../../core/api/endpoints/listing';
import { useAction } from '../../core/api/hooks';
import type { ListedItem } from '../../core/navigation/params';
import { storedUserId } from '../../core/session';
import { updateEquipBody, type EquipEdit } from './listingRecord';

export interface EquipSaveOptions {
  /**
   * The step shows an expired session's message as a refused save (the default); false leaves
   * the expired session to the client, which ends it.
   */
  ownExpiry?: boolean;
}

/**
 * An editor's save: the user id read from the store at that moment, then `update-equip` with
 * the item's id and the edited aspect. `saving` holds while the request runs; a save asked for
 * while one is on its way sends nothing and comes to null.
 */
export function useEquipSave(
  equipData: ListedItem | undefined,
  { ownExpiry = true }: EquipSaveOptions = {},
) {
  const action = useAction({
    send: async ({ item, edit }: { item: ListedItem; edit: EquipEdit }) => {
      const userId = await storedUserId();
      return callApi(
        updateEquip,
        updateEquipBody(item, userId, edit),
        ownExpiry ? { ownExpiry } : {},
      );
    },
  });
  const { run } = action;
  const save = useCallback(
    async (edit: EquipEdit): Promise<ResultOf<typeof updateEquip> | null> =>
      equipData ? run({ item: equipData, edit }) : null,
    [equipData, run],
  );
  return { saving: action.pending, save };
}
