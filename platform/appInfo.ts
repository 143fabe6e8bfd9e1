import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The build's application id; the web build has none. */
export { applicationId } from './appId';

/** The installed build's version; the web build has none of its own and takes the app's. */
export function applicationVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
