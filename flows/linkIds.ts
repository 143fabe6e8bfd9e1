/* The ids a link or a push carries, read so that no outside text reaches a request. */

import type { ShareLinkMetadata } from '../platform/deepLinks';
import type { LinkGates } from './linkAction';

/**
 * A whole-number id read from a link or a push. Anything else (empty, signed, decimal, text
 * with trailing junk) is refused, so that no outside text reaches a request or a comparison.
 */
export function linkId(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  }
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!/^\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

/** Ids are compared by numeric value: "042", 42 and "42" name the same user. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = linkId(a);
  const y = linkId(b);
  return x !== undefined && y !== undefined && x === y;
}

export function isGuest(id: LinkGates['USER_ID']): boolean {
  return id === null || id === undefined || id === '';
}

export function isEmpty(value: unknown): boolean {
  return value === '' || value === null || value === undefined;
}

/** The link's parameters as the debug log may show them: never the session token. */
export function loggableLink(link: ShareLinkMetadata | null | undefined): Record<string, unknown> {
  if (!link) return {};
  const { auth_token: token, ...rest } = link;
  return token === undefined ? rest : { ...rest, auth_token: '[hidden]' };
}
