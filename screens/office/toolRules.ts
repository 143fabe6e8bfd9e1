/** The franchisees' tool links: their icons, and which addresses may be opened. */

export type ToolIcon = 'video' | 'document' | 'link';

/** The icon of a link's kind, compared without regard to case. */
export function toolIcon(anchorType: unknown): ToolIcon {
  const kind = typeof anchorType === 'string' ? anchorType.toLowerCase() : '';
  return kind === 'media' ? 'video' : kind === 'document' ? 'document' : 'link';
}

/** Rows the server sends per page of the tool links. */
export const TOOLS_PAGE_ROWS = 10;

/**
 * Only web addresses are handed to the phone: a link from the server must not start a call,
 * a text or another app's own scheme.
 */
export function isWebAddress(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  return /^https?:\/\/[^\s/?#]+/i.test(link.trim());
}
