/** The syntax of every id that a link, a push or a notification may carry. */
export const LINK_ID = /^[A-Za-z0-9_-]+$/;

/** Letters, digits, "-" and "_", one or more. */
export function isLinkId(id: string): boolean {
  return LINK_ID.test(id);
}
