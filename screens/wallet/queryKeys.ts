/** Query keys of the wallet area. */
export const walletKeys = {
  history: () => ['wallet', 'history'] as const,
  accounts: () => ['wallet', 'withdrawal-accounts'] as const,
  crew: () => ['wallet', 'crew-listing'] as const,
  crewList: (endpoint: string, id: string) => ['wallet', 'crew-list', endpoint, id] as const,
  checkoutWallet: () => ['wallet', 'checkout-balance'] as const,
};
