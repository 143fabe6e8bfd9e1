/** Keys of the listing screens' reads. */
export const listingKeys = {
  /** An item's orders, requests and blocked days, as its availability calendar loads them. */
  calendar: (equipId: string) => ['listing', 'equip-detail', equipId] as const,
};
