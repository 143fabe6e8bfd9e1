/** Query keys of the notifications list. The list is the signed-in user's (the token's). */
export const notificationKeys = {
  list: () => ['notifications', 'list'] as const,
};
