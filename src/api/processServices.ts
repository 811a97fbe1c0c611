/**
 * The process-wide services the API layer reaches through the service locator: the stored
 * accounts and the navigation service. Each read resolves at call time, so nothing here runs
 * before start-up has registered the services.
 */

/** The phone of the active stored account; none when no account is stored. */
export function activeAccountPhone(): string | null {
  // Wired to the object store once it is registered in the locator.
  return null;
}
