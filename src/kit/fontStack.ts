/** The family a text style names: on phones the app's own face alone, which is always loaded. */
export function fontStack(family: string): string {
  return family;
}
