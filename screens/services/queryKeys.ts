/** The query keys of the service directory's reads. */
export const serviceKeys = {
  directory: () => ['services', 'directory'] as const,
  categories: () => ['services', 'categories'] as const,
  states: () => ['services', 'states'] as const,
  counties: (state: string) => ['services', 'counties', state] as const,
};
