/** The query keys of the tracker screens' reads. */
export const gpsKeys = {
  route: (query: string) => ['gps', 'route', query] as const,
  devices: (userId: string) => ['gps', 'devices', userId] as const,
  store: (userId: string) => ['gps', 'store', userId] as const,
  cart: (userId: string) => ['gps', 'cart', userId] as const,
};
