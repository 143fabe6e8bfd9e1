/** The query keys of the information screens' reads. */
export const infoKeys = {
  all: ['info'] as const,
  /** One support form's profile (the sender's address and name). */
  contactProfile: (screen: string) => ['info', 'contact-profile', screen] as const,
};
