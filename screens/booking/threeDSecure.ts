/*
 * Reading the 3-D Secure return. The challenge page ends by navigating to the server's return
 * address with the payment intent in its query. Only that very address counts: a page that
 * merely begins like it (another path, or a host name that starts the same) must not be able to
 * hand the app an intent, so scheme, host, port and path are compared whole.
 */

interface AddressParts {
  scheme: string;
  userinfo: string;
  host: string;
  /** Written out, or the scheme's default; none for a scheme without one. */
  port: string | undefined;
  path: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

function addressParts(address: string): AddressParts | null {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/.exec(address);
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  let authority = m[2];
  const at = authority.lastIndexOf('@');
  // Without an "@" (-1) there is no userinfo and the whole authority is the host and port.
  const userinfo = authority.slice(0, Math.max(at, 0));
  authority = authority.slice(at + 1);
  const hp = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hp || !hp[1]) return null;
  const port = hp[2] ? String(Number(hp[2])) : DEFAULT_PORTS[scheme];
  return { scheme, userinfo, host: hp[1].toLowerCase(), port, path: m[3] || '/' };
}

/** True when `address` is the return address itself (its query aside). */
export function isReturnAddress(address: string, returnURL: string): boolean {
  const a = addressParts(address);
  const r = addressParts(returnURL);
  if (!a || !r) return false;
  return (
    a.scheme === r.scheme &&
    a.userinfo === r.userinfo &&
    a.host === r.host &&
    a.port === r.port &&
    a.path === r.path
  );
}

function decode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/**
 * A query value: the text between the first "?" and the next "?" (or "#", or the end), split
 * at "&"; the first piece whose name is exactly `name` gives its value up to any further "=".
 */
export function queryValue(address: string, name: string): string | null {
  const q = address.indexOf('?');
  if (q < 0) return null;
  const query = address.slice(q + 1).split(/[?#]/)[0];
  for (const piece of query.split('&')) {
    const [key, value = ''] = piece.split('=');
    if (key !== name) continue;
    return decode(value);
  }
  return null;
}

/** The payment intent an address reports, when it is the return address and carries one. */
export function reportedIntent(address: string, returnURL: string): string | null {
  if (!isReturnAddress(address, returnURL)) return null;
  const intent = queryValue(address, 'payment_intent');
  return intent ? intent : null;
}

/** Whether a challenge address is a web page (http or https) that the view may load at all. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^\s/?#]/i.test(address.trim());
}
