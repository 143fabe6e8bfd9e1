import type { LikeBody } from './api/endpoints/search';
import type { EquipmentRecord } from './records';

export type LikeStatus = '1' | '0';

export const isLiked = (r: Pick<EquipmentRecord, 'like_status'>) => String(r.like_status) === '1';

/**
 * The status a like request sends. A card flips its result before it asks ("list" mode), so it
 * sends what it now shows; a list row sends the opposite of what it shows.
 */
export function likeStatusToSend(result: EquipmentRecord, mode?: string): LikeStatus {
  if (mode === 'list') return isLiked(result) ? '1' : '0';
  return isLiked(result) ? '0' : '1';
}

export function likeBody(
  storedUserId: string | null | undefined,
  result: EquipmentRecord,
  status: LikeStatus,
): LikeBody {
  return {
    user_id: storedUserId ?? null,
    equip_id: String(result.id),
    status,
    liked_equip_list_type: result.equip_list_type === 'sale' ? 'sale' : 'rent',
  };
}

/** The list with the result of that id carrying the new status; other rows are kept as they are. */
export function withLikeStatus<T extends EquipmentRecord>(
  list: readonly T[],
  id: EquipmentRecord['id'],
  status: LikeStatus,
): T[] {
  return list.map((r) => (String(r.id) === String(id) ? { ...r, like_status: status } : r));
}
