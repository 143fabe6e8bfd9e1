/** The query keys of the order screens' reads. */
export const orderKeys = {
  all: ['orders'] as const,
  profile: (userId: string) => ['orders', 'profile', userId] as const,
  list: (body: object) => ['orders', 'list', body] as const,
  page: (body: object) => ['orders', 'page', body] as const,
  requestSummary: (requestId: string) => ['orders', 'requestSummary', requestId] as const,
  reviews: (ownerId: string, reviewedBy: string) =>
    ['orders', 'reviews', ownerId, reviewedBy] as const,
};
