/*
 * A web build has no application id. Answered here without the native module, which the
 * browser's entry would otherwise load before its first search only to read nothing.
 */
export function applicationId(): string | null {
  return null;
}
