/** The query keys of the information screens' reads. */
export const infoKeys = {
  all: ['info'] as const,
};
