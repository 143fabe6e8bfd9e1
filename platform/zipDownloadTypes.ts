/** How a zip download ended: offered to the user, refused by the file server, or broken. */
export type ZipOutcome =
  { kind: 'shared' } | { kind: 'badStatus'; status: number } | { kind: 'error'; message: string };
