/*
 * The two e-mail address checks of the sign-in forms. The sign-in and sign-up forms accept
 * quoted local parts and bracketed IPv4 domains; the forgotten-password dialog only takes plain
 * word characters with single dots or hyphens and a top-level domain of two or three letters.
 */

// A local part is dot-joined runs of anything but whitespace, brackets, backslash, comma,
// semicolon, colon, at sign, double quote and dot, or one double-quoted run.
const LOCAL_PART = String.raw`(?:[^\s<>()[\]\\,;:@".]+(?:\.[^\s<>()[\]\\,;:@".]+)*|".+")`;
const IPV4_DOMAIN = String.raw`\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]`;
const NAME_DOMAIN = String.raw`(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}`;

const EMAIL = new RegExp(`^${LOCAL_PART}@(?:${IPV4_DOMAIN}|${NAME_DOMAIN})$`);

/** The address check of the login, sign-up and social details forms. */
export function validateEmail(text: string): boolean {
  return EMAIL.test(text);
}

// Word runs joined by single "." or "-". Written without an optional separator inside the
// repeated group, which would match the same language but backtrack exponentially.
const WORD_RUNS = String.raw`\w+(?:[.-]\w+)*`;
const STRICT_EMAIL = new RegExp(`^${WORD_RUNS}@${WORD_RUNS}(?:\\.\\w{2,3})+$`);

/** The stricter check of the forgotten-password dialog. */
export function isStrictEmail(text: string): boolean {
  return STRICT_EMAIL.test(text);
}
