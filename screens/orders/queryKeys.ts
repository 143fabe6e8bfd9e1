/** Query keys of the orders area. */
export const rentalKeys = {
  chatPage: (user1: string, user2: string, equipId: string, page: number) =>
    ['orders', 'chat', user1, user2, equipId, page] as const,
  chatEquipment: (equipId: string, userId: string) =>
    ['orders', 'chat', 'equipment', equipId, userId] as const,
  media: (body: object) => ['orders', 'media', body] as const,
  equipOrders: (equipId: string) => ['orders', 'equipment', equipId] as const,
};
