import type { YardListName } from '../../core/api/endpoints/office';

/** Query keys of the owner's office. Every list is the signed-in user's (the token's). */
export const officeKeys = {
  dashboard: (userId: string) => ['office', 'dashboard', userId] as const,
  /** One screen's list: `screen` keeps two screens showing the same endpoint apart. */
  yard: (screen: string, endpoint: YardListName) => ['office', 'yard', screen, endpoint] as const,
  tools: (where: string) => ['office', 'tools', where] as const,
};
