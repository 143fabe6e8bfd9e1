/** Query keys of the detail screens' reads, each under the equipment's id. */
export const detailKeys = {
  /** The record as the server has it now (the owner's refresh). */
  record: (equipId: string) => ['detail', equipId, 'record'] as const,
  /** The days booked on the item. */
  bookedDays: (equipId: string) => ['detail', equipId, 'booked-days'] as const,
  /** The zone of an item listed without one. */
  timeZone: (equipId: string) => ['detail', equipId, 'time-zone'] as const,
  /** The owner's orders of the item, asked for as the owner opens it. */
  ownerOrders: (equipId: string, endpoint: string) =>
    ['detail', equipId, 'owner-orders', endpoint] as const,
};
