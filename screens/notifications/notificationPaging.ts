/** Rows the server sends per page of `get-notifications`. */
export const NOTIFICATION_PAGE_SIZE = 15;

/**
 * Whether a successful page is taken into the list. The first page always is (it may be
 * empty); a later page only while it lies within the server's total, so asking past the end
 * adds nothing and ends the paging.
 */
export function isNotificationPageTaken(page: number, total: unknown): boolean {
  if (page === 0) return true;
  const count = Number(total);
  return Number.isFinite(count) && NOTIFICATION_PAGE_SIZE * page < count;
}
