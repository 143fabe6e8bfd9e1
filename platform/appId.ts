import * as Application from 'expo-application';

/** The build's application id. */
export function applicationId(): string | null {
  return Application.applicationId ?? null;
}
