/** The query keys of the service directory's reads. */
export const serviceKeys = {
  directory: () => ['services', 'directory'] as const,
  profile: (userId: string) => ['services', 'profile', userId] as const,
  categories: () => ['services', 'categories'] as const,
  /** One description form's opening reads (the profile, then the categories). */
  descriptionOpening: (screen: string) => ['services', 'description', screen] as const,
  states: () => ['services', 'states'] as const,
  counties: (state: string) => ['services', 'counties', state] as const,
};
