import {
  LIKES,
  absoluteMedia,
  equipmentRows,
  presentEquipment,
  type EquipmentRow,
} from '../equipment';
import { ok, type HandlerTable } from '../types';
import { listEquipment } from '../../core/api/endpoints/yard';
import { typed } from '../typed';

/** Items per page of `list-equip-v3`. */
export const YARD_PAGE_SIZE = 10;

const matchesKeyword = (item: EquipmentRow, keyword: string) => {
  if (!keyword) return true;
  const needle = keyword.toLowerCase();
  return [item.make, item.model, item.category, item.city].some((field) =>
    String(field ?? '')
      .toLowerCase()
      .includes(needle),
  );
};

/** A rental yard holds what is for rent, a sales yard what is for sale; "both" is in each. */
const inYard = (item: EquipmentRow, listType: string) =>
  !listType || item.equip_list_type === listType || item.equip_list_type === 'both';

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

export const handlers: HandlerTable = {
  /*
   * One owner's yard (`share_user_id` names the owner, `equip_list_type` the yard), or, from
   * the older search grid (no `share_user_id`), every listed item. Pages of ten; the viewer's
   * likes (`user_id` of the grid) are marked.
   */
  [listEquipment.path]: typed(listEquipment, ({ db, body, origin }) => {
    const ownerId = body.share_user_id;
    const yard = given(ownerId);
    const viewerId = yard ? undefined : body.user_id;
    const keyword = String(body.search ?? '').trim();
    const category = String(body.category ?? '');
    const listType = String(body.equip_list_type ?? '');
    const items = equipmentRows(db)
      .filter((item) => String(item.status ?? '1') === '1')
      .filter((item) => !yard || String(item.user_id) === String(ownerId))
      .filter((item) => !yard || inYard(item, listType))
      .filter((item) => !category || item.category === category)
      .filter((item) => matchesKeyword(item, keyword));
    const page = Math.max(0, Math.floor(Number(body.page) || 0));
    const data = items
      .slice(page * YARD_PAGE_SIZE, (page + 1) * YARD_PAGE_SIZE)
      .map((item) => presentEquipment(db, item, origin, viewerId));
    const owner = yard ? db.userById(ownerId) : undefined;
    const picture = String(owner?.profile_image ?? '');
    return ok(data, {
      total: items.length,
      ...(owner
        ? {
            UserInfo: {
              first_name: owner.first_name ?? '',
              profile_pic: picture ? absoluteMedia(picture, origin) : '',
            },
          }
        : {}),
      LikedEquipArr: given(viewerId)
        ? db
            .table(LIKES)
            .filter((l) => String(l.user_id) === String(viewerId))
            .map((l) => String(l.equip_id))
        : [],
    });
  }),
};
