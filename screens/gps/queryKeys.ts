/** The query keys of the tracker screens' reads. */
export const gpsKeys = {
  all: ['gps'] as const,
  fleet: (userId: string) => ['gps', 'fleet', userId] as const,
  page: (userId: string, type: string, page: number) =>
    ['gps', 'page', userId, type, page] as const,
  route: (query: string) => ['gps', 'route', query] as const,
  devices: (userId: string) => ['gps', 'devices', userId] as const,
  store: (userId: string) => ['gps', 'store', userId] as const,
  cart: (userId: string) => ['gps', 'cart', userId] as const,
};
