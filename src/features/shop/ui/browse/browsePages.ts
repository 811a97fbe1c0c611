/** The shop tab and the search pages: exported to the module of the pages off the first screen. */
// PENDING: each name below is replaced by an export of its page as it lands.
export function CommerceHome(): null {
  return null;
}
export function SearchPage(): null {
  return null;
}
