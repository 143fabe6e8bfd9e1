/**
 * The app-icon badge number. Phones set it through the push-messaging layer; here the number
 * is kept so that the rest of the app (and tests) can read what was set.
 */
let badgeNumber = 0;

export const appBadge = {
  supported: true,
  async set(count: number): Promise<void> {
    badgeNumber = count;
  },
  async get(): Promise<number> {
    return badgeNumber;
  },
};
