/** Query keys of the booking area. */
export const bookingKeys = {
  all: ['booking'] as const,
  /** What occupies one equipment's calendar. */
  equipDetail: (equipId: string) => ['booking', 'equip-detail', equipId] as const,
};
