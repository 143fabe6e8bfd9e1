/*
 * The form of a share link, shared by the app and the local back end's link service:
 *
 *   <web-site base>link?$canonical_identifier=<id>&~feature=<feature>&~channel=<channel>
 *     &$fallback_url=<address>&<metadata key>=<value>&…
 *
 * Every value is URI-encoded. The link's own fields start with "$" or "~"; metadata keys never
 * do, so the two cannot clash. Metadata values are texts. No platform code here: the local
 * back end builds links with it too.
 */

export const LINK_PATH = 'link';

export const LINK_FIELD = {
  canonicalIdentifier: '$canonical_identifier',
  feature: '~feature',
  channel: '~channel',
  fallbackUrl: '$fallback_url',
} as const;

export interface LinkParts {
  canonicalIdentifier: string;
  feature: string;
  channel: string;
  metadata: Record<string, string | undefined>;
  /** Where the web site sends a visitor who does not have the app. */
  fallbackUrl: string;
}

export const isOwnLinkField = (key: string) => key.startsWith('$') || key.startsWith('~');

function encodePair(key: string, value: string): string {
  return `${encodeURIComponent(key)}=${encodeURIComponent(value)}`;
}

/** The link for `parts` on the web-site base `site` (which ends with "/"). */
export function buildLink(site: string, parts: LinkParts): string {
  const pairs = [
    encodePair(LINK_FIELD.canonicalIdentifier, parts.canonicalIdentifier),
    encodePair(LINK_FIELD.feature, parts.feature),
    encodePair(LINK_FIELD.channel, parts.channel),
    encodePair(LINK_FIELD.fallbackUrl, parts.fallbackUrl),
  ];
  for (const [key, value] of Object.entries(parts.metadata)) {
    if (value === undefined || isOwnLinkField(key)) continue;
    pairs.push(encodePair(key, String(value)));
  }
  return `${site}${LINK_PATH}?${pairs.join('&')}`;
}
