import type { ResultOf } from '../../core/api/client';
import { listEquipment, type YardBody } from '../../core/api/endpoints/yard';
import type { EquipmentRecord } from '../../core/records';

/** Items the server sends per page of `list-equip-v3`. */
export const YARD_PAGE_SIZE = 10;

export const ALL_CATEGORIES = 'All';

const categoryField = (category: string) => (category === ALL_CATEGORIES ? '' : category);

/**
 * Whether a reply's page is taken into the grid. The pages are counted from the reply's
 * `total`; a yard smaller than one page is still taken on the first request. A reply without
 * a usable `total` (a failure) takes nothing, which ends the paging.
 */
export function isYardPageTaken(page: number, total: unknown): boolean {
  if (total === undefined || total === null || total === '') return false;
  const count = Number(total);
  if (!Number.isFinite(count)) return false;
  return page <= Math.ceil(count / YARD_PAGE_SIZE) - 1 || (count < YARD_PAGE_SIZE && page === 0);
}

export interface YardQuery {
  ownerId: string | number;
  search: string;
  category: string;
  page: number;
  salesYard: boolean;
  isPrivate: boolean;
}

export type YardReply = ResultOf<typeof listEquipment>;
export type YardExtra = Extract<YardReply, { kind: 'ok' }>['extra'];

/**
 * What a grid reads of a page's reply: its rows, its `total` and the fields beside them. The
 * grid does not look at `type`, so a refusal that carries rows is read like a success; a reply
 * without an envelope gives nothing.
 */
export function yardPage(
  result: YardReply,
): { rows: EquipmentRecord[]; total: unknown; extra: YardExtra } | null {
  if (result.kind === 'ok')
    return { rows: result.data, total: result.extra.total, extra: result.extra };
  if (result.kind !== 'refused') return null;
  const rows = listEquipment.data.safeParse(result.reply.data);
  const extra = listEquipment.extra?.safeParse(result.reply);
  if (!extra?.success) return null;
  return { rows: rows.success ? rows.data : [], total: extra.data.total, extra: extra.data };
}

/** The owner's yard, one page. */
export function yardRequestBody(q: YardQuery): YardBody {
  return {
    user_id: q.ownerId,
    share_user_id: q.ownerId,
    search: q.search,
    category: categoryField(q.category),
    page: q.page,
    equip_list_type: q.salesYard ? 'sale' : 'rent',
    is_private: q.isPrivate,
  };
}

export interface GridQuery {
  userId: string | undefined;
  search: string;
  category: string;
  page: number;
}

/** The older search grid, one page; a guest sends no `user_id` at all. */
export function gridRequestBody(q: GridQuery): YardBody {
  return {
    ...(q.userId ? { user_id: q.userId } : {}),
    cat_id: '',
    search: q.search,
    category: categoryField(q.category),
    page: q.page,
  };
}
