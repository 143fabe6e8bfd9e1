/** Query keys of the booking area. */
export const bookingKeys = {
  /** What occupies one equipment's calendar. */
  equipDetail: (equipId: string) => ['booking', 'equip-detail', equipId] as const,
  /** The viewer's saved cards, as a payment screen opens. */
  savedCards: (userId: string) => ['booking', 'saved-cards', userId] as const,
  /** The viewer's wallet balance, as the wallet payment opens. */
  walletBalance: (userId: string) => ['booking', 'wallet-balance', userId] as const,
};
