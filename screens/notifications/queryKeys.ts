/** Query keys of the notifications list. The list is the signed-in user's (the token's). */
export const notificationKeys = {
  all: ['notifications'] as const,
  list: () => ['notifications', 'list'] as const,
};
