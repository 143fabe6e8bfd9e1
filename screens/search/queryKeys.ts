/** Query keys of the search area's reads. */
export const searchKeys = {
  all: ['search'] as const,
  /** The pages of one mounted equipment grid; each new query of the grid is a new turn. */
  grid: (grid: string) => ['search', 'grid', grid] as const,
  gridTurn: (grid: string, turn: number, keyword: string, category: string) =>
    ['search', 'grid', grid, turn, keyword, category] as const,
};
