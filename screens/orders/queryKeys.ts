/** The query keys of the order screens' reads. */
export const orderKeys = {
  /** The order desk's sections and their later pages. */
  desk: () => ['orders', 'desk'] as const,
  requestSummary: (requestId: string, userId: string) =>
    ['orders', 'requestSummary', requestId, userId] as const,
  reviews: (ownerId: string, reviewedBy: string) =>
    ['orders', 'reviews', ownerId, reviewedBy] as const,
};

/** The query keys of the rental chat, photos and videos, and history of one item. */
export const rentalKeys = {
  chatPage: (user1: string, user2: string, equipId: string, page: number) =>
    ['orders', 'chat', user1, user2, equipId, page] as const,
  chatEquipment: (equipId: string, userId: string) =>
    ['orders', 'chat', 'equipment', equipId, userId] as const,
  /** The photos and videos of one order (each start from its first page a turn below). */
  media: (orderId: string) => ['orders', 'media', orderId] as const,
  equipOrders: (equipId: string) => ['orders', 'equipment', equipId] as const,
};
