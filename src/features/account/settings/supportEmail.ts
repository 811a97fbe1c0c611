/**
 * The problem report's e-mail check. The expression is the backend team's own and is kept as
 * written, so the app refuses exactly what the support desk cannot answer: it must match at the
 * start of the text, and whatever follows the match is allowed. (Its character class holds the
 * range "+-/", which is why "a,b@c.de" passes.)
 */
const SUPPORT_EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** Whether the text, as typed (not trimmed), starts with an e-mail address. */
export function isSupportEmail(text: string): boolean {
  return SUPPORT_EMAIL.test(text);
}
