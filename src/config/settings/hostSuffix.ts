/** Builds the address of a sibling deployment from the production one. */

/**
 * Inserts `suffix` after the first label of the host name: "https://api.zelo.example" with
 * "-staging" gives "https://api-staging.zelo.example". Scheme, the rest of the host and any port
 * or path stay as they are.
 */
export function withHostSuffix(url: string, suffix: string): string {
  const m = /^([a-z][a-z0-9+.-]*:\/\/)([^./:?#]+)(.*)$/i.exec(url);
  if (!m) throw new Error(`not an absolute address: ${url}`);
  return `${m[1]}${m[2]}${suffix}${m[3]}`;
}
