/**
 * The family a text style names in the browser: the app's own face, then the system's sans-serif
 * for text drawn before the face has arrived or when it cannot (the browser's default is a serif).
 */
export function fontStack(family: string): string {
  return `${family}, System`;
}
