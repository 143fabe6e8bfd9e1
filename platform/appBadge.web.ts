/** Installed web apps can show a badge through the Badging API where the browser has it. */
let badgeNumber = 0;

type BadgingNavigator = Navigator & {
  setAppBadge?: (n?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

export const appBadge = {
  supported: true,
  async set(count: number): Promise<void> {
    badgeNumber = count;
    const nav = (globalThis as { navigator?: BadgingNavigator }).navigator;
    try {
      if (count > 0) await nav?.setAppBadge?.(count);
      else await nav?.clearAppBadge?.();
    } catch {
      // Not an installed app: the browser refuses, and there is no icon to badge.
    }
  },
  async get(): Promise<number> {
    return badgeNumber;
  },
};
