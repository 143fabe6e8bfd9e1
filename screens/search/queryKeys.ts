/** Query keys of the search area's reads. */
export const searchKeys = {
  /** The pages of one mounted equipment grid (each start from its first page a turn below). */
  grid: (grid: string) => ['search', 'grid', grid] as const,
};
