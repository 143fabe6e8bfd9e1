import { Linking, Platform } from 'react-native';

import { buildSettings, environment } from '../core/environment';
import { describeError } from '../core/describeError';
import { buildLink, isOwnLinkField, LINK_FIELD, LINK_PATH } from './linkFormat';

/*
 * Share links. The app makes its links through this layer of our own rather than a vendor's
 * SDK. A link lives on the public web site (`environment.REDIRECTIONLINKS`) and carries
 * everything the app needs to open its target in its query, so that the web site can also
 * send a visitor without the app to the fallback page; `linkFormat.ts` gives the form.
 *
 * Whatever a link carries was written by whoever made the link: ids read from it are claims,
 * to be checked against the signed-in user before use, and never a reason to sign anybody in.
 */

/** The targets a link can open. */
export const SHARE_TYPES = [
  'equipement',
  'saleEquipment',
  'rentalYard',
  'salesYard',
  'RenterChat',
  'OwnerChat',
  'Msg',
  'CancelByOwner',
  'rentalSummary',
  'Return',
  'Pickup',
  'SecurityRefund',
  'Pickoff',
  'Dropoff',
  'MyService',
  'BuildACrew',
  'LiveChat',
  'Lending',
  'Directory',
  'Location',
  'EquipmentTracking',
  'UserVerified',
  'UserVerification',
] as const;

export type ShareType = (typeof SHARE_TYPES)[number];

/** The custom metadata of a link: a flat record of texts. */
export interface ShareLinkMetadata {
  ShareType?: ShareType | string;
  userID?: string;
  UserID?: string;
  EquipID?: string;
  EquipId?: string;
  OrderID?: string;
  orderID?: string;
  ownerID?: string;
  renterID?: string;
  fromScreen?: string;
  isPrivate?: string;
  auth_token?: string;
  [key: string]: string | undefined;
}

export interface ShortLinkRequest {
  canonicalIdentifier: string;
  feature: string;
  channel: string;
  metadata: ShareLinkMetadata;
  /** Where the web site sends a visitor who does not have the app. */
  fallbackUrl: string;
}

export interface ShortLink extends ShortLinkRequest {
  url: string;
}

export { LINK_PATH } from './linkFormat';

/** How long the link service may take before the link is built here instead. */
let linkServiceTimeoutMs = 8000;

/** Tests shorten the wait; returns the previous value. */
export function setLinkServiceTimeout(ms: number): number {
  const previous = linkServiceTimeoutMs;
  linkServiceTimeoutMs = ms;
  return previous;
}

/**
 * Makes a share link. Where the build names a link service (the local back end does), the
 * service makes it; otherwise, or when the service cannot be reached, the link is built here in
 * the same form.
 */
export async function createShortLink(request: ShortLinkRequest): Promise<string> {
  const service = linkServiceUrl();
  if (service) {
    // A service that does not answer must not hold the share for ever: past the limit the link
    // is built here.
    const controller = typeof AbortController === 'undefined' ? null : new AbortController();
    const timer = setTimeout(() => controller?.abort(), linkServiceTimeoutMs);
    try {
      const response = await fetch(service, {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify(request),
        signal: controller?.signal,
      });
      const reply = (await response.json()) as { url?: unknown };
      if (typeof reply.url === 'string' && readShortLink(reply.url)) return reply.url;
    } catch (e) {
      console.log('Link service failed; building the link here:', describeError(e));
    } finally {
      clearTimeout(timer);
    }
  }
  return buildLink(environment.REDIRECTIONLINKS, request);
}

/** The link service's address: the local back end's own, or the build setting. */
function linkServiceUrl(): string {
  if (environment.name === 'local') return `${environment.baseURL}/links/v1/url`;
  return process.env.EXPO_PUBLIC_LINK_SERVICE_URL ?? '';
}

/** One key or value of a query, read as a browser reads it: "+" is a space ("My+Sales+Yard"). */
const decodeQueryPart = (part: string) => decodeURIComponent(part.replace(/\+/g, ' '));

/** Reads a link made by `createShortLink` back; anything else gives null. */
export function readShortLink(url: string): ShortLink | null {
  const base = `${environment.REDIRECTIONLINKS}${LINK_PATH}?`;
  if (!url.startsWith(base)) return null;
  const own: Record<string, string> = {};
  const metadata: ShareLinkMetadata = {};
  for (const pair of url.slice(base.length).split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    let key: string;
    let value: string;
    try {
      key = decodeQueryPart(at < 0 ? pair : pair.slice(0, at));
      value = at < 0 ? '' : decodeQueryPart(pair.slice(at + 1));
    } catch {
      return null;
    }
    if (isOwnLinkField(key)) own[key] = value;
    else metadata[key] = value;
  }
  return {
    url,
    canonicalIdentifier: own[LINK_FIELD.canonicalIdentifier] ?? '',
    feature: own[LINK_FIELD.feature] ?? '',
    channel: own[LINK_FIELD.channel] ?? '',
    fallbackUrl: own[LINK_FIELD.fallbackUrl] ?? '',
    metadata,
  };
}

/**
 * The public web site (download page, yard pages sent to contacts). It is the same for every
 * build: the live site's address; a build without it falls back to its own web-site base.
 */
export function publicWebSite(): string {
  const site = buildSettings.liveWeb;
  if (!site) return environment.REDIRECTIONLINKS;
  return site.endsWith('/') ? site : `${site}/`;
}

// ---------------------------------------------------------------------------------------------
// Opened links.
//
// A link reaches the app as an address: the one the app was started with (on the web, the
// page's own address: a short link on the local back end serves the app under the link's
// address) or one the platform hands over while the app runs. Each opened link is reported
// once: to the subscribers when there are any, otherwise it waits for the next subscriber or
// for the next read of the latest parameters. Tests open links with `openLink`.

export type LinkListener = (params: ShareLinkMetadata | null, error?: string) => void;

const linkListeners = new Set<LinkListener>();
let unreported: ShareLinkMetadata[] = [];
let launchAddress: Promise<string | null> | null = null;

function metadataOf(address: string | ShareLinkMetadata): ShareLinkMetadata | null {
  if (typeof address !== 'string') return { ...address };
  return readShortLink(address)?.metadata ?? null;
}

function report(params: ShareLinkMetadata): void {
  if (linkListeners.size === 0) {
    unreported.push(params);
    return;
  }
  [...linkListeners].forEach((l) => l(params));
}

/** Opens a link in the running app, as when the platform hands one over. */
export function openLink(address: string | ShareLinkMetadata): void {
  const params = metadataOf(address);
  if (params) report(params);
}

/** Removes a consumed short link from the page's address so that a reload does not reopen it. */
function forgetPageLink(): void {
  const history = (
    globalThis as { history?: { replaceState?: (data: null, unused: string, url: string) => void } }
  ).history;
  const location = (globalThis as { location?: { pathname?: string } }).location;
  if (!history?.replaceState || !location?.pathname) return;
  const path = location.pathname.replace(new RegExp(`${LINK_PATH}$`), '');
  history.replaceState(null, '', path || '/');
}

async function readLaunchAddress(): Promise<string | null> {
  let address: string | null = null;
  try {
    if (Platform.OS === 'web') {
      address = (globalThis as { location?: { href?: string } }).location?.href ?? null;
    } else {
      address = await Linking.getInitialURL();
    }
  } catch {
    address = null;
  }
  const params = address ? metadataOf(address) : null;
  if (params) {
    report(params);
    if (Platform.OS === 'web') forgetPageLink();
  }
  try {
    Linking.addEventListener('url', ({ url }) => openLink(url));
  } catch {
    // a platform without link events reports the launch address only
  }
  return address;
}

/** The address the app was started with, read once per run (null when there was none). */
export function getLaunchAddress(): Promise<string | null> {
  if (!launchAddress) launchAddress = readLaunchAddress();
  return launchAddress;
}

/** Reports every opened link to `listener` until the returned function is called. */
export function subscribeToLinks(listener: LinkListener): () => void {
  linkListeners.add(listener);
  void getLaunchAddress().then(() => {
    if (!linkListeners.has(listener) || unreported.length === 0) return;
    const waiting = unreported;
    unreported = [];
    waiting.forEach((params) => listener(params));
  });
  return () => {
    linkListeners.delete(listener);
  };
}

/** The parameters of the latest opened link not yet reported, or null. */
export async function getLatestLinkParams(): Promise<ShareLinkMetadata | null> {
  await getLaunchAddress();
  const latest = unreported[unreported.length - 1] ?? null;
  unreported = [];
  return latest;
}

/** Tests: a fresh run, with an optional address the app is started with. */
export function resetDeepLinks(startAddress: string | null = null): void {
  linkListeners.clear();
  unreported = [];
  const params = startAddress ? metadataOf(startAddress) : null;
  if (params) unreported.push(params);
  launchAddress = Promise.resolve(startAddress);
}
