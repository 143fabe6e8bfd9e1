import { useState } from 'react';

import { callApi, type ResultOf } from '../../core/api/client';
import { updateEquip } from '../../core/api/endpoints/listing';
import type { ListedItem } from '../../core/navigation/params';
import { storedUserId } from '../../core/session';
import { updateEquipBody, type EquipEdit } from './listingRecord';

/**
 * An editor's save: the user id read from the store at that moment, then `update-equip` with
 * the item's id and the edited aspect. `saving` holds while the request runs.
 */
export function useEquipSave(equipData: ListedItem | undefined) {
  const [saving, setSaving] = useState(false);
  const save = async (edit: EquipEdit): Promise<ResultOf<typeof updateEquip> | null> => {
    if (!equipData) return null;
    const userId = await storedUserId();
    setSaving(true);
    // The steps show a refused save's message, an expired session's too (the pick-up step ends
    // the session itself).
    const result = await callApi(updateEquip, updateEquipBody(equipData, userId, edit), {
      ownExpiry: true,
    });
    setSaving(false);
    return result;
  };
  return { saving, save };
}
