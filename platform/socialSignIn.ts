import { Platform } from 'react-native';
import { z } from 'zod';

import { environment } from '../core/environment';
import { createStore } from '../core/observable';

/*
 * Sign-in with Google, Facebook and Apple. No provider kit is part of this build, so the
 * providers are a local layer of our own: each sign-in asks the user to pick one of a few local
 * accounts in an in-app chooser (`SocialAccountPicker`, drawn by the login screen), and the
 * local back end knows the same accounts. The providers' kits go behind these interfaces.
 */

export type SocialProvider = 'google' | 'facebook' | 'apple';

/** A provider failure; `code` says which, as the providers' kits report it. */
export class SocialSignInError extends Error {
  constructor(
    readonly code: 'cancelled' | 'in_progress' | 'play_services' | 'failed',
    message: string,
  ) {
    super(message);
    this.name = 'SocialSignInError';
  }
}

/** An account of the local chooser. */
export interface LocalSocialAccount {
  provider: SocialProvider;
  /** The provider's user id. */
  id: string;
  /** Google: the ID token; Facebook: the access token; Apple: the identity token. */
  token: string;
  name: string;
  familyName?: string;
  email?: string;
  /** What the chooser says about the account. */
  note: string;
}

export const LOCAL_SOCIAL_ACCOUNTS: readonly LocalSocialAccount[] = [
  {
    provider: 'google',
    id: 'google-153',
    token: 'local-google-token-153',
    name: 'Morgan Blake',
    email: 'morgan.blake@example.com',
    note: 'Existing account',
  },
  {
    provider: 'google',
    id: 'google-160',
    token: 'local-google-token-160',
    name: 'Taylor Reed',
    email: 'taylor.reed@example.com',
    note: 'New to Dozerly',
  },
  {
    provider: 'google',
    id: 'google-154',
    token: 'local-google-token-154',
    name: 'Sam Carter',
    email: 'sam.carter@example.com',
    note: 'Closed account',
  },
  {
    provider: 'facebook',
    id: 'fb-155',
    token: 'local-fb-token-155',
    name: 'Avery Quinn',
    email: 'avery.quinn@example.com',
    note: 'Existing account',
  },
  {
    provider: 'facebook',
    id: 'fb-161',
    token: 'local-fb-token-161',
    name: 'Robin Vale',
    note: 'New to Dozerly, no e-mail shared',
  },
  {
    provider: 'apple',
    id: 'apple-162',
    token: 'local-apple-token-162',
    name: 'Jamie',
    familyName: 'Ellis',
    email: 'jamie.ellis@privaterelay.example.com',
    note: 'New to Dozerly',
  },
];

/** The chooser's open request, if any. */
export interface PickRequest {
  provider: SocialProvider;
  accounts: readonly LocalSocialAccount[];
  choose(account: LocalSocialAccount | null): void;
}

export const socialPickerStore = createStore<PickRequest | null>(null);

function pickAccount(provider: SocialProvider): Promise<LocalSocialAccount | null> {
  if (socialPickerStore.get()) {
    return Promise.reject(new SocialSignInError('in_progress', 'A sign-in is already in progress'));
  }
  return new Promise((resolve) => {
    socialPickerStore.set({
      provider,
      accounts: LOCAL_SOCIAL_ACCOUNTS.filter((a) => a.provider === provider),
      choose(account) {
        socialPickerStore.set(null);
        resolve(account);
      },
    });
  });
}

// Google ----------------------------------------------------------------------------------------

export interface GoogleUser {
  id: string;
  name: string;
  email: string;
  idToken: string;
}

let googleUser: GoogleUser | null = null;
let googleClientId = '';

export const googleSignIn = {
  /** One OAuth client id for Android and iOS, a build setting. */
  configure(clientId: string): void {
    googleClientId = clientId;
  },
  isConfigured(): boolean {
    return googleClientId !== '';
  },
  async hasPreviousSignIn(): Promise<boolean> {
    return googleUser !== null;
  },
  async signOut(): Promise<void> {
    googleUser = null;
  },
  async revokeAccess(): Promise<void> {
    googleUser = null;
  },
  /** The interactive sign-in. Rejects with a `SocialSignInError`. */
  async signIn(): Promise<GoogleUser> {
    const account = await pickAccount('google');
    if (!account) throw new SocialSignInError('cancelled', 'Sign in was cancelled');
    googleUser = {
      id: account.id,
      name: account.name,
      email: account.email ?? '',
      idToken: account.token,
    };
    return googleUser;
  },
};

// Facebook --------------------------------------------------------------------------------------

export interface FacebookLoginResult {
  isCancelled: boolean;
}

let facebookToken: string | null = null;

export const facebookLogin = {
  logOut(): void {
    facebookToken = null;
  },
  async logInWithPermissions(_permissions: readonly string[]): Promise<FacebookLoginResult> {
    const account = await pickAccount('facebook');
    if (!account) return { isCancelled: true };
    facebookToken = account.token;
    return { isCancelled: false };
  },
  async currentAccessToken(): Promise<string | null> {
    return facebookToken;
  },
};

/** What the Graph API's "me" node answers with the fields the sign-in asks for. */
export interface FacebookProfile {
  id: string;
  name?: string;
  email?: string;
}

const maybe = <S extends z.ZodType>(schema: S) => schema.optional().catch(undefined);

/** The "me" node's answer as it may come: an error, or the fields asked for. */
const facebookReply = z.looseObject({
  id: maybe(z.union([z.string(), z.number()])),
  name: maybe(z.string()),
  email: maybe(z.string()),
  error: maybe(z.looseObject({ message: maybe(z.string()) })),
});

/** The Graph API base address, a build setting; the local environment answers it itself. */
export const facebookGraphUrl: string =
  environment.name === 'local'
    ? `${environment.baseURL}/graph`
    : (process.env.EXPO_PUBLIC_FACEBOOK_GRAPH_URL ?? '').replace(/\/+$/, '');

/** Name and e-mail of the signed-in Facebook user. Rejects with the request's failure. */
export async function fetchFacebookProfile(accessToken: string): Promise<FacebookProfile> {
  const query = `fields=${encodeURIComponent('email,name,friends')}&access_token=${encodeURIComponent(accessToken)}`;
  const response = await fetch(`${facebookGraphUrl}/v17.0/me?${query}`);
  const read = facebookReply.safeParse(await response.json());
  if (!read.success) throw new Error('The Facebook reply could not be read');
  const reply = read.data;
  if (reply.error) throw new Error(reply.error.message ?? 'The Facebook request failed');
  if (!reply.id) throw new Error('The Facebook reply carried no user id');
  return { id: String(reply.id), name: reply.name, email: reply.email };
}

// Apple -----------------------------------------------------------------------------------------

export interface AppleCredential {
  user: string;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
  identityToken: string;
}

/** Sign in with Apple is offered on iOS only. */
export const appleSignIn = {
  isAvailable(): boolean {
    return Platform.OS === 'ios';
  },
  /**
   * Asks for the e-mail and full-name scopes. As with Apple itself, the e-mail and name are
   * only handed over the first time a user signs in to the app.
   */
  async signIn(): Promise<AppleCredential> {
    const account = await pickAccount('apple');
    if (!account) throw new SocialSignInError('cancelled', 'Sign in was cancelled');
    const first = !appleSeen.has(account.id);
    appleSeen.add(account.id);
    return {
      user: account.id,
      email: first ? (account.email ?? null) : null,
      givenName: first ? account.name : null,
      familyName: first ? (account.familyName ?? null) : null,
      identityToken: account.token,
    };
  },
};

const appleSeen = new Set<string>();
