import { z } from 'zod/mini';

import { endpoint } from '../endpoint';
import { numberField, optionalRecord, record, rows, textField } from '../fields';
import { equipmentRecord } from './records';

/** One owner's yard (`share_user_id`), or every listed item for the older search grid. */
export interface YardBody {
  user_id?: string | number;
  share_user_id?: string | number;
  cat_id?: '';
  search: string;
  category: string;
  page: number;
  equip_list_type?: 'sale' | 'rent';
  is_private?: boolean;
}

/**
 * Ten items a page. `total` keeps the server's raw value: a reply without a usable one ends
 * the paging. `UserInfo` names the yard's owner.
 */
export const listEquipment = endpoint<YardBody>()('list-equip-v3', {
  data: rows(equipmentRecord),
  extra: record({
    total: numberField(),
    UserInfo: optionalRecord(record({ first_name: textField(), profile_pic: textField() })),
    LikedEquipArr: z.unknown(),
  }),
});
